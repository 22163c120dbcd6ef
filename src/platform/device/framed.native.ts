export function isFramed(): boolean {
  return false;
}

({ isFramed }) satisfies typeof import('./framed');
