import { getRandomValues } from 'expo-crypto';

export function fillRandomValues(bytes: Uint8Array<ArrayBuffer>): void {
  // Node, under the tests, has WebCrypto; on phones expo-crypto reaches the platform's generator.
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    getRandomValues(bytes);
  }
}

({ fillRandomValues }) satisfies typeof import('./randomValues');
