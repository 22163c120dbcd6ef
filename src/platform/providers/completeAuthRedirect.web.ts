import { loadSystemBrowser } from '../browser/loadSystemBrowser';

// A provider's sign-in comes back to this page in its popup, its result in the address: hand it
// to the app that opened it, which closes the popup. Any other start has nothing to hand over,
// so it does not load the browser sign-in code.
export async function completeAuthRedirect(): Promise<void> {
  if (window.location.search === '' && window.location.hash === '') return;
  const { maybeCompleteAuthSession } = await loadSystemBrowser();
  maybeCompleteAuthSession();
}

({ completeAuthRedirect }) satisfies typeof import('./completeAuthRedirect');
