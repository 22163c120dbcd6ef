import type { TextInputProps } from 'react-native';

// On Android autoCorrect={false} also hides the suggestion strip; leaving it unset asks for
// neither autocorrection nor the removal of suggestions.
export const TEXT_INPUT_CORRECTION: Pick<TextInputProps, 'autoCorrect'> = {};

({ TEXT_INPUT_CORRECTION }) satisfies typeof import('./textInputCorrection');
