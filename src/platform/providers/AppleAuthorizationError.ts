export const APPLE_REQUEST_CANCELED = 'ERR_REQUEST_CANCELED';

/** A refusal by Sign in with Apple itself, as opposed to a failure of our own steps. */
export class AppleAuthorizationError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'AppleAuthorizationError';
  }
}
