/**
 * Keeps a clipped view that we move ourselves (a carousel) at its own origin: a browser scrolls
 * it to show a control that takes the focus, which would put other content in view than the
 * view's state says. `node` is the view's host instance; returns the stop. Nothing on the phones.
 */
export function keepUnscrolled(node: unknown): () => void;
