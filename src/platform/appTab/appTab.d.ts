/**
 * The app runs in one browser tab at a time: each tab keeps the store and the session in its own
 * memory, so two running tabs would write over each other. On a phone there is one app, always
 * running here.
 */

/** Whether this tab runs the app; false while another tab of this browser runs it. */
export function claimAppTab(): Promise<boolean>;

/** Asks the tab running the app to let it go; resolves once this tab runs it. */
export function takeOverAppTab(): Promise<void>;

/**
 * `stepAside` runs when another tab takes the app over: it stores what is pending, then this tab
 * lets the app go and starts again as a tab that waits.
 */
export function whenAppTabTakenOver(stepAside: () => Promise<void>): void;
