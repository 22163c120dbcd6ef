// The app keeps two entries of the browser's history: a base and, in front of it, the top that
// shows the current address. The browser's back lands on the base, where the app's own back
// rule decides: when it closed something (a snackbar, a dialog, a page) the top is put back;
// when there was nothing left to close the browser goes on back, out of the app. So the history
// never holds an address of an earlier app state that the back button could return to.
const MARK = 'vorixEntry';
type Entry = 'base' | 'top';

let current = `${location.pathname}${location.search}`;

function entryHere(): Entry | undefined {
  const state: unknown = history.state;
  return typeof state === 'object' && state !== null
    ? ((state as Record<string, unknown>)[MARK] as Entry | undefined)
    : undefined;
}

function pushTop(): void {
  history.pushState({ [MARK]: 'top' }, '', current);
}

export function openedAddress(): string | null {
  return `${location.pathname}${location.search}`;
}

export function showAddress(address: string): void {
  current = address;
  if (entryHere() === 'top') history.replaceState({ [MARK]: 'top' }, '', address);
  else if (entryHere() === 'base') pushTop();
}

export function listenToBrowserBack(onBack: () => boolean): () => void {
  // A reload keeps the entries of the page before it: only a fresh page lays them anew.
  if (entryHere() !== 'top') {
    history.replaceState({ [MARK]: 'base' }, '', current);
    pushTop();
  }
  const onPopState = () => {
    if (entryHere() !== 'base') return;
    if (!onBack()) history.back();
    // A page the back left may already have shown its address, and with it the top.
    else if (entryHere() === 'base') pushTop();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

({ openedAddress, showAddress, listenToBrowserBack }) satisfies typeof import('./browserHistory');
