import { loadDigests } from './loadDigests';
import { secureRandomBytes } from './secureRandom';

/** OWASP's figure for PBKDF2-HMAC-SHA-256; hashes made with fewer are replaced at sign-in. */
export const PASSWORD_ITERATIONS = 600_000;
const SALT_BYTES = 16;
const KEY_BYTES = 32;

/** Everything needed to check a password later; never the password itself. */
export type PasswordHash = {
  algorithm: 'pbkdf2-sha256';
  iterations: number;
  salt: string;
  hash: string;
};

export async function hashPassword(password: string): Promise<PasswordHash> {
  const { bytesToHex, pbkdf2Sha256 } = await loadDigests();
  const salt = secureRandomBytes(SALT_BYTES);
  const key = await pbkdf2Sha256(password, salt, PASSWORD_ITERATIONS, KEY_BYTES);
  return {
    algorithm: 'pbkdf2-sha256',
    iterations: PASSWORD_ITERATIONS,
    salt: bytesToHex(salt),
    hash: bytesToHex(key),
  };
}

/** Whether a hash was made with fewer iterations than new ones get. */
export function isOutdated(stored: PasswordHash): boolean {
  return stored.iterations < PASSWORD_ITERATIONS;
}

/** Uses the parameters stored with the hash, so older hashes keep working if they change. */
export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const { hexToBytes, pbkdf2Sha256 } = await loadDigests();
  const expected = hexToBytes(stored.hash);
  const key = await pbkdf2Sha256(
    password,
    hexToBytes(stored.salt),
    stored.iterations,
    expected.length,
  );
  return constantTimeEqual(key, expected);
}

function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a[i] ^ b[i];
  return difference === 0;
}
