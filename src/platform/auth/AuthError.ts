/** The codes our own backends raise; a Firebase backend passes any other code of its own on. */
export type AuthErrorCode =
  | 'auth/user-not-found'
  | 'auth/wrong-password'
  | 'auth/invalid-credential'
  | 'auth/email-already-in-use'
  | 'auth/invalid-email'
  | 'auth/weak-password'
  | 'auth/account-exists-with-different-credential'
  | 'auth/requires-recent-login'
  | 'auth/network-request-failed'
  | 'auth/no-current-user';

const messages: Record<AuthErrorCode, string> = {
  'auth/user-not-found': 'There is no account with this e-mail address',
  'auth/wrong-password': 'The password is wrong',
  'auth/invalid-credential': 'The sign-in credential is not valid',
  'auth/email-already-in-use': 'This e-mail address belongs to another account',
  'auth/invalid-email': 'The e-mail address is malformed',
  'auth/weak-password': 'The password must have at least 6 characters',
  'auth/account-exists-with-different-credential':
    'An account with this e-mail address exists with another sign-in method',
  'auth/requires-recent-login': 'This operation needs a recent sign-in',
  'auth/network-request-failed': 'The network request failed',
  'auth/no-current-user': 'Nobody is signed in',
};

export class AuthError extends Error {
  readonly code: string;

  constructor(code: AuthErrorCode);
  constructor(code: string, message: string, options?: { cause?: unknown });
  constructor(code: string, message?: string, options?: { cause?: unknown }) {
    super(message ?? messages[code as AuthErrorCode], options);
    this.name = 'AuthError';
    this.code = code;
  }
}
