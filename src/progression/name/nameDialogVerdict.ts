import { InputValidators } from '@/account/auth/InputValidators';
import { userTextVerdict } from '@/core/text/userText';

export const NAME_MAX_TRIMMED_LENGTH = 30;

export type NameDialogVerdict = 'save' | 'tooLong' | 'invalid';

/** What "SAVE" does with the typed text, judged trimmed; a name of blanks shows nothing. */
export function nameDialogVerdict(typed: string): NameDialogVerdict {
  const verdict = userTextVerdict(typed, NAME_MAX_TRIMMED_LENGTH);
  if (verdict === 'tooLong') return 'tooLong';
  if (verdict === 'ok' && InputValidators.isValidName(typed)) return 'save';
  return 'invalid';
}
