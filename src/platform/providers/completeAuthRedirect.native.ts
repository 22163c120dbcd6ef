// On a phone the system browser hands the result back itself.
export function completeAuthRedirect(): void {}

({ completeAuthRedirect }) satisfies typeof import('./completeAuthRedirect');
