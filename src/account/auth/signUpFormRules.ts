import { trimUserText } from '@/core/text/userText';

import { isFilledAndValid, showsError, type FormField } from './FormField';
import { InputValidators } from './InputValidators';

const MAX_NAME_LENGTH = 30;

export interface SignUpFields {
  readonly name: FormField;
  readonly email: FormField;
  readonly password: FormField;
}

/** The name pattern, on a name that shows more than blanks. */
export function isValidSignUpName(text: string): boolean {
  return InputValidators.isValidName(text) && trimUserText(text) !== '';
}

function nameTooLong(name: FormField): boolean {
  return name.text.trim().length > MAX_NAME_LENGTH;
}

/** The sign-up form's one error line: the first of these that applies. */
export function signUpErrorText({ name, email, password }: SignUpFields): string {
  if (nameTooLong(name)) return 'Name is too long';
  if (showsError(name)) return 'Invalid name';
  if (showsError(email)) return 'Invalid email';
  if (showsError(password)) return 'Password is too short';
  return '';
}

export function canSignUp({ name, email, password }: SignUpFields): boolean {
  return (
    isFilledAndValid(name) &&
    !nameTooLong(name) &&
    isFilledAndValid(email) &&
    isFilledAndValid(password)
  );
}
