const FOCUSABLE =
  'a[href],button:not([disabled]),input:not([disabled]),textarea:not([disabled]),select,[tabindex]:not([tabindex="-1"])';

export function setInert(node: unknown, inert: boolean): void {
  if (node instanceof HTMLElement) node.inert = inert;
}

/** What Tab can reach inside `node`, in order; none that is hidden. */
function focusables(node: HTMLElement): HTMLElement[] {
  return [...node.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getClientRects().length > 0,
  );
}

/** Tab past the last control goes round to the first, and Shift+Tab the other way. */
function keepTabInside(node: HTMLElement): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Tab') return;
    const inside = focusables(node);
    const first = inside[0];
    const last = inside[inside.length - 1];
    const active = document.activeElement;
    if (!first || !last) {
      event.preventDefault();
    } else if (event.shiftKey && (active === first || active === node)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };
}

export function takeFocus(node: unknown): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  const before = document.activeElement;
  if (!node.contains(before)) {
    // Reachable by script only: Tab goes on to what the overlay holds.
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    node.focus({ preventScroll: true });
  }
  const onKeyDown = keepTabInside(node);
  node.addEventListener('keydown', onKeyDown);
  // Given back once the page under it has stopped being inert, which the same change brings.
  return () => {
    node.removeEventListener('keydown', onKeyDown);
    setTimeout(() => {
      if (before instanceof HTMLElement && before.isConnected)
        before.focus({ preventScroll: true });
    }, 0);
  };
}

({ setInert, takeFocus }) satisfies typeof import('./modalFocus');
