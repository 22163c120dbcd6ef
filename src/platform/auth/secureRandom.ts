import { fillRandomValues } from './randomValues';

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 62 below 256: bytes above it are dropped so every character is as likely.
const UNBIASED_LIMIT = 248;

export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  fillRandomValues(bytes);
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
