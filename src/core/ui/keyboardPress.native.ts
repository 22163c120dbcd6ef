import type { KeyboardPressProps } from './keyboardPress';

const NONE: KeyboardPressProps = {};

export function keyboardPress(): KeyboardPressProps {
  return NONE;
}

export function useKeyboardHold(): KeyboardPressProps {
  return NONE;
}

({ keyboardPress, useKeyboardHold }) satisfies typeof import('./keyboardPress');
