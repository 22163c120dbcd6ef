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

/** Writes made on the device cannot reach the server, which is out of reach. */
export class OfflineError extends FirestoreError {
  constructor(options?: { cause?: unknown }) {
    super(
      'unavailable',
      'The device is offline: its latest writes have not reached the server',
      options,
    );
    this.name = 'OfflineError';
  }
}
