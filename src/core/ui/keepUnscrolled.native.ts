export function keepUnscrolled(): () => void {
  return () => undefined;
}

({ keepUnscrolled }) satisfies typeof import('./keepUnscrolled');
