import { maybeCompleteAuthSession } from 'expo-web-browser';

// A provider's sign-in comes back to this page in its popup: hand the result to the app that
// opened it, which closes the popup before anything is drawn in it.
export function completeAuthRedirect(): void {
  maybeCompleteAuthSession();
}

({ completeAuthRedirect }) satisfies typeof import('./completeAuthRedirect');
