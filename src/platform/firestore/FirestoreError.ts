export type FirestoreErrorCode =
  | 'not-found'
  | 'invalid-argument'
  | 'permission-denied'
  | 'failed-precondition'
  | 'aborted'
  | 'already-exists'
  | 'unavailable';

/** Every failure of the store layer, whichever backend raised it. */
export class FirestoreError extends Error {
  constructor(
    readonly code: FirestoreErrorCode,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'FirestoreError';
  }
}
