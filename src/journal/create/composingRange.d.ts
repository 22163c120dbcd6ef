import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { TextSelection } from './moodNotes';

/** The part of the field's text the keyboard is still composing, or null when there is none. */
export function useComposingRange(input: RefObject<TextInput | null>): TextSelection | null;
