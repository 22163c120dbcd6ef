import { type RefObject, useEffect, useState } from 'react';
import type { TextInput } from 'react-native';

import type { TextSelection } from './moodNotes';

// The browser reports composition only through its own events on the text area.
export function useComposingRange(input: RefObject<TextInput | null>): TextSelection | null {
  const [range, setRange] = useState<TextSelection | null>(null);
  useEffect(() => {
    const node = input.current as unknown as HTMLTextAreaElement | null;
    if (!node) return;
    let start = 0;
    const begin = () => {
      start = Math.min(node.selectionStart, node.selectionEnd);
    };
    const update = (event: CompositionEvent) =>
      setRange(event.data ? { start, end: start + event.data.length } : null);
    const end = () => setRange(null);
    node.addEventListener('compositionstart', begin);
    node.addEventListener('compositionupdate', update);
    node.addEventListener('compositionend', end);
    node.addEventListener('blur', end);
    return () => {
      node.removeEventListener('compositionstart', begin);
      node.removeEventListener('compositionupdate', update);
      node.removeEventListener('compositionend', end);
      node.removeEventListener('blur', end);
    };
  }, [input]);
  return range;
}

({ useComposingRange }) satisfies typeof import('./composingRange');
