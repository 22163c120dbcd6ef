/**
 * The keyboard's focus around a dialog or sheet. On the web the page and the overlays under the
 * top one are made inert (no focus, no keys, no presses), the top one takes the focus and gives
 * it back when it closes. The phones' screen readers follow `accessibilityViewIsModal` instead,
 * so there these do nothing. `node` is a view's host instance.
 */
export function setInert(node: unknown, inert: boolean): void;

/** Moves the focus into `node` unless it is there already; returns the give-back. */
export function takeFocus(node: unknown): () => void;
