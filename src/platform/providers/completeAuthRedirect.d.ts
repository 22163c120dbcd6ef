/** Finishes a provider sign-in whose redirect opened this page; does nothing otherwise. */
export function completeAuthRedirect(): Promise<void>;
