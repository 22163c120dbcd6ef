// A phone has no address bar and no browser history: the system back is the only back.
export function openedAddress(): string | null {
  return null;
}

export function showAddress(): void {}

export function listenToBrowserBack(): () => void {
  return () => undefined;
}

({ openedAddress, showAddress, listenToBrowserBack }) satisfies typeof import('./browserHistory');
