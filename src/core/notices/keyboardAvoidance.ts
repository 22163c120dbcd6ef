import type { KeyboardAvoidingViewProps } from 'react-native';

// Android resizes the window around the keyboard and the web has none to avoid.
export const KEYBOARD_AVOIDANCE: KeyboardAvoidingViewProps['behavior'] = undefined;
