import { FirebaseError } from 'firebase/app';
import type { FirestoreErrorCode as SdkErrorCode } from 'firebase/firestore';

import { FirestoreError, type FirestoreErrorCode } from '@/platform/firestore/FirestoreError';

/** Codes our layer lacks take the one callers already handle the same way. */
const CODES: Readonly<Record<SdkErrorCode, FirestoreErrorCode>> = {
  'not-found': 'not-found',
  'invalid-argument': 'invalid-argument',
  'permission-denied': 'permission-denied',
  'failed-precondition': 'failed-precondition',
  aborted: 'aborted',
  'already-exists': 'already-exists',
  unavailable: 'unavailable',
  cancelled: 'aborted',
  unauthenticated: 'permission-denied',
  'out-of-range': 'invalid-argument',
  unimplemented: 'failed-precondition',
  'deadline-exceeded': 'unavailable',
  'resource-exhausted': 'unavailable',
  internal: 'unavailable',
  unknown: 'unavailable',
  'data-loss': 'unavailable',
};

function isSdkErrorCode(code: string): code is SdkErrorCode {
  return Object.prototype.hasOwnProperty.call(CODES, code);
}

export function firestoreErrorCodeOf(code: SdkErrorCode): FirestoreErrorCode {
  return CODES[code];
}

/**
 * A Firestore failure of the SDK as our FirestoreError; anything else (our own errors, those an
 * update function threw) passes through untouched. The SDK's error classes reset their prototype
 * to FirebaseError, so the code tells them apart, not the class.
 */
export function fromSdkError(error: unknown): unknown {
  if (!(error instanceof FirebaseError) || !isSdkErrorCode(error.code)) return error;
  const code = firestoreErrorCodeOf(error.code);
  const message = code === error.code ? error.message : `${error.message} (${error.code})`;
  return new FirestoreError(code, message, { cause: error });
}
