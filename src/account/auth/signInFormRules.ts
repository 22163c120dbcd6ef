import { isFilledAndValid, showsError, type FormField } from './FormField';

export interface SignInFields {
  readonly email: FormField;
  readonly password: FormField;
}

/** The sign-in form's one error line: the e-mail's error wins over the password's. */
export function signInErrorText({ email, password }: SignInFields): string {
  if (showsError(email)) return 'Invalid email';
  if (showsError(password)) return 'Password too short';
  return '';
}

export function canSignIn({ email, password }: SignInFields): boolean {
  return isFilledAndValid(email) && isFilledAndValid(password);
}
