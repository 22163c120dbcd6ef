/** Whether the app is shown inside another page's frame. */
export function isFramed(): boolean;
