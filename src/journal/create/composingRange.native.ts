import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { TextSelection } from './moodNotes';

// React Native does not report the keyboard's composing range to the app.
export function useComposingRange(_input: RefObject<TextInput | null>): TextSelection | null {
  return null;
}

({ useComposingRange }) satisfies typeof import('./composingRange');
