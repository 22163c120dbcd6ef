import type { KeyboardAvoidingViewProps } from 'react-native';

// iOS draws the keyboard over the window, so a dialog with a text field moves up by itself.
export const KEYBOARD_AVOIDANCE: KeyboardAvoidingViewProps['behavior'] = 'padding';

({ KEYBOARD_AVOIDANCE }) satisfies typeof import('./keyboardAvoidance');
