let query: MediaQueryList | null | undefined;

// Read on every change, so a setting changed while the app is open counts from the next change.
export function prefersReducedMotion(): boolean {
  if (query === undefined) {
    query =
      typeof window.matchMedia === 'function'
        ? window.matchMedia('(prefers-reduced-motion: reduce)')
        : null;
  }
  return query?.matches ?? false;
}

({ prefersReducedMotion }) satisfies typeof import('./reducedMotion');
