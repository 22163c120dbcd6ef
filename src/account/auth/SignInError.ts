export const CANCELLED_BY_USER = 'CANCELLED_BY_USER';
export const ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL =
  'ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL';
export const ERROR_USER_NOT_FOUND = 'ERROR_USER_NOT_FOUND';
/** Signed in, but the user record could not be made, so the account was signed out again. */
export const ERROR_USER_RECORD_FAILED = 'ERROR_USER_RECORD_FAILED';
export const UNKNOWN_SIGN_IN_ERROR = 'unknown';

/** A failure the sign-in flows raise themselves; the controllers read only its code. */
export class SignInError extends Error {
  constructor(
    readonly code: string,
    options?: { cause?: unknown },
  ) {
    super(code, options);
    this.name = 'SignInError';
  }
}
