import type { KeyboardPressProps } from './keyboardPress';

interface KeyEvent {
  key: string;
  repeat?: boolean;
  nativeEvent?: { repeat?: boolean };
  preventDefault(): void;
  stopPropagation(): void;
}

const HOLD_KEYS = [' ', 'Enter'];

function repeated(event: KeyEvent): boolean {
  return event.repeat === true || event.nativeEvent?.repeat === true;
}

export function keyboardPress(onPress: () => void, keys: readonly string[]): KeyboardPressProps {
  return {
    focusable: true,
    onKeyDown: (event: KeyEvent) => {
      if (!keys.includes(event.key)) return;
      // Space would scroll the page as well.
      event.preventDefault();
      event.stopPropagation();
      if (!repeated(event)) onPress();
    },
  };
}

export function useKeyboardHold(onStart: () => void, onEnd: () => void): KeyboardPressProps {
  return {
    focusable: true,
    onKeyDown: (event: KeyEvent) => {
      if (!HOLD_KEYS.includes(event.key)) return;
      event.preventDefault();
      event.stopPropagation();
      if (repeated(event)) return;
      // Listened for on the page: the button may have lost the focus by then (a completed
      // session disables it), and a disabled button hears no keys.
      const onKeyUp = (up: KeyboardEvent) => {
        if (up.key !== event.key) return;
        document.removeEventListener('keyup', onKeyUp);
        onEnd();
      };
      document.addEventListener('keyup', onKeyUp);
      onStart();
    },
    // The focus taken away mid-hold ends it too.
    onBlur: onEnd,
  };
}

({ keyboardPress, useKeyboardHold }) satisfies typeof import('./keyboardPress');
