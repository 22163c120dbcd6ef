import { InputValidators } from '@/account/auth/InputValidators';

export const NAME_MAX_TRIMMED_LENGTH = 30;

export type NameDialogVerdict = 'save' | 'tooLong' | 'invalid';

/** What "SAVE" does with the typed text: only the length check looks past leading blanks. */
export function nameDialogVerdict(typed: string): NameDialogVerdict {
  if (typed.trim().length > NAME_MAX_TRIMMED_LENGTH) return 'tooLong';
  if (typed !== '' && InputValidators.isValidName(typed)) return 'save';
  return 'invalid';
}
