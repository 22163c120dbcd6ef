import type { TextInputProps } from 'react-native';

// iOS ties its suggestion bar to autocorrection, which is what we switch off.
export const TEXT_INPUT_CORRECTION: Pick<TextInputProps, 'autoCorrect'> = { autoCorrect: false };

({ TEXT_INPUT_CORRECTION }) satisfies typeof import('./textInputCorrection');
