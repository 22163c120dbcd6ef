// Every browser has WebCrypto, so the web page carries no package for it.
export function fillRandomValues(bytes: Uint8Array<ArrayBuffer>): void {
  globalThis.crypto.getRandomValues(bytes);
}

({ fillRandomValues }) satisfies typeof import('./randomValues');
