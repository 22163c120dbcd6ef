export function keepUnscrolled(node: unknown): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  const unscroll = () => {
    node.scrollLeft = 0;
    node.scrollTop = 0;
  };
  node.addEventListener('scroll', unscroll);
  return () => node.removeEventListener('scroll', unscroll);
}

({ keepUnscrolled }) satisfies typeof import('./keepUnscrolled');
