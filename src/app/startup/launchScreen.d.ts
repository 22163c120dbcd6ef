/** Keeps the launch screen up until the app's first frame (a no-op where the page draws it). */
export function keepLaunchScreen(): void;

/** Takes the launch screen away; the app's first frame is drawn. */
export function hideLaunchScreen(): void;
