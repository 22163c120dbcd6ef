import { Keyboard } from 'react-native';

/** Reports the on-screen keyboard showing (true) and hiding (false); returns the unsubscribe. */
export function watchKeyboardVisibility(listener: (visible: boolean) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
