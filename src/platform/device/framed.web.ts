// Comparing the windows is allowed across origins; reading the top one's contents is not needed.
export function isFramed(): boolean {
  return typeof window !== 'undefined' && window.top !== window.self;
}

({ isFramed }) satisfies typeof import('./framed');
