// The phones keep the app's motion; only the browser's reduced-motion setting is followed.
export function prefersReducedMotion(): boolean {
  return false;
}

({ prefersReducedMotion }) satisfies typeof import('./reducedMotion');
