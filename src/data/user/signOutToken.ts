import { token } from '@/core/locator/Token';

/** Signs the account out everywhere it is signed in; the account feature registers it. */
export const signOutToken = token<() => Promise<void>>('SignOut');
