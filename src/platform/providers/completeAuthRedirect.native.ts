// On a phone the system browser hands the result back itself.
export async function completeAuthRedirect(): Promise<void> {}

({ completeAuthRedirect }) satisfies typeof import('./completeAuthRedirect');
