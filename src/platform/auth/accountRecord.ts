import type { CredentialProviderId } from './AuthBackend';
import type { PasswordHash } from './passwordHash';

export type AccountProvider =
  | { providerId: 'password' }
  | { providerId: CredentialProviderId; subject: string };

export type AccountRecord = {
  uid: string;
  /** Lower-cased: the account's key. */
  email: string;
  displayName: string | null;
  provider: AccountProvider;
  password: PasswordHash | null;
  createdAt: number;
};

export type SessionRecord = {
  uid: string;
  signedInAt: number;
};

const credentialProviders: readonly string[] = ['google.com', 'facebook.com', 'apple.com'];

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isProvider(value: unknown): value is AccountProvider {
  if (!isFields(value)) return false;
  if (value.providerId === 'password') return true;
  return (
    typeof value.providerId === 'string' &&
    credentialProviders.includes(value.providerId) &&
    typeof value.subject === 'string'
  );
}

function isPasswordHash(value: unknown): value is PasswordHash {
  return (
    isFields(value) &&
    value.algorithm === 'pbkdf2-sha256' &&
    Number.isInteger(value.iterations) &&
    typeof value.salt === 'string' &&
    typeof value.hash === 'string'
  );
}

/** Stored records are read back defensively: a damaged one counts as absent. */
export function parseAccountRecord(value: unknown): AccountRecord | null {
  if (
    !isFields(value) ||
    typeof value.uid !== 'string' ||
    typeof value.email !== 'string' ||
    !(value.displayName === null || typeof value.displayName === 'string') ||
    !isProvider(value.provider) ||
    !(value.password === null || isPasswordHash(value.password)) ||
    typeof value.createdAt !== 'number'
  ) {
    return null;
  }
  return {
    uid: value.uid,
    email: value.email,
    displayName: value.displayName,
    provider: value.provider,
    password: value.password,
    createdAt: value.createdAt,
  };
}

export function parseSessionRecord(value: unknown): SessionRecord | null {
  if (!isFields(value) || typeof value.uid !== 'string' || typeof value.signedInAt !== 'number') {
    return null;
  }
  return { uid: value.uid, signedInAt: value.signedInAt };
}
