import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

export { bytesToHex, hexToBytes };

/** SHA-256 of the text's UTF-8 bytes, as 64 lower-case hexadecimal digits. */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/** PBKDF2 with HMAC-SHA-256 in plain JavaScript, without blocking the screen for long. */
export function pbkdf2Sha256InScript(
  password: string,
  salt: Uint8Array,
  iterations: number,
  keyBytes: number,
): Promise<Uint8Array> {
  return pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: keyBytes });
}

/** The same through the platform's Web Crypto, several times faster. */
export async function pbkdf2Sha256WithSubtle(
  subtle: SubtleCrypto,
  password: string,
  salt: Uint8Array,
  iterations: number,
  keyBytes: number,
): Promise<Uint8Array> {
  const key = await subtle.importKey('raw', utf8ToBytes(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    // A copy, as Web Crypto takes no view of shared memory.
    { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
    key,
    keyBytes * 8,
  );
  return new Uint8Array(bits);
}

/**
 * PBKDF2 with HMAC-SHA-256. Browsers give Web Crypto only to secure pages, and phones' engines
 * have none, so either may run the script.
 */
export function pbkdf2Sha256(
  password: string,
  salt: Uint8Array,
  iterations: number,
  keyBytes: number,
): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  return subtle
    ? pbkdf2Sha256WithSubtle(subtle, password, salt, iterations, keyBytes)
    : pbkdf2Sha256InScript(password, salt, iterations, keyBytes);
}
