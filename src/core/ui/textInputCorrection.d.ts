import type { TextInputProps } from 'react-native';

/** Autocorrection off while the keyboard's suggestions stay on, as each platform spells it. */
export const TEXT_INPUT_CORRECTION: Pick<TextInputProps, 'autoCorrect' | 'spellCheck'>;
