import { secureRandomBytes } from '@/platform/auth/secureRandom';

const NONCE_LENGTH = 32;
// 64 characters, so a byte's low six bits pick each one with equal chance.
const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-_';

/** A one-time secret for Sign in with Apple: 32 URL-safe characters from a secure generator. */
export function generateNonce(): string {
  return Array.from(secureRandomBytes(NONCE_LENGTH), (byte) => ALPHABET[byte & 63]).join('');
}
