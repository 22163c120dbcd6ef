import { getRandomValues } from 'expo-crypto';

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 62 below 256: bytes above it are dropped so every character is as likely.
const UNBIASED_LIMIT = 248;

export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  // The web and Node have WebCrypto; on phones expo-crypto reaches the platform's generator.
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    getRandomValues(bytes);
  }
  return bytes;
}

export function secureRandomAlphanumeric(length: number): string {
  let text = '';
  while (text.length < length) {
    for (const byte of secureRandomBytes(length)) {
      if (byte < UNBIASED_LIMIT && text.length < length) text += ALPHANUMERIC[byte % 62];
    }
  }
  return text;
}
