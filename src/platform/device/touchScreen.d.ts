/** Whether the device's primary input is a touch screen (a phone or a tablet, not a mouse). */
export function isTouchScreen(): boolean;
