import type { TextInputProps } from 'react-native';

// The browser turns spellCheck off along with autoCorrect unless told otherwise; its own
// autocomplete suggestions are on by default.
export const TEXT_INPUT_CORRECTION: Pick<TextInputProps, 'autoCorrect' | 'spellCheck'> = {
  autoCorrect: false,
  spellCheck: true,
};

({ TEXT_INPUT_CORRECTION }) satisfies typeof import('./textInputCorrection');
