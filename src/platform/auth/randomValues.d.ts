/** Fills `bytes` from the platform's secure generator. */
export function fillRandomValues(bytes: Uint8Array<ArrayBuffer>): void;
