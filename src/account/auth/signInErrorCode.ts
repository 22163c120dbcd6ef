import { AuthError } from '@/platform/auth';

import {
  ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL,
  ERROR_USER_NOT_FOUND,
  UNKNOWN_SIGN_IN_ERROR,
} from './SignInError';

const FROM_AUTH: Readonly<Record<string, string>> = {
  'auth/user-not-found': ERROR_USER_NOT_FOUND,
  'auth/account-exists-with-different-credential': ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL,
};

/** The code the controllers compare: ours for the account failures they tell apart, else the error's own. */
export function signInErrorCode(error: unknown): string {
  if (error instanceof AuthError) return FROM_AUTH[error.code] ?? error.code;
  if (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    typeof error.code === 'string'
  ) {
    return error.code;
  }
  return UNKNOWN_SIGN_IN_ERROR;
}
