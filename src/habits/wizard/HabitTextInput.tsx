import { useCallback, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { scaledFont } from '@/core/scaler';
import { cutToGraphemes } from '@/core/text/graphemes';
import { FONT_FAMILY } from '@/core/theme/appThemes';
import { alpha, palette } from '@/core/theme/palette';
import { TEXT_INPUT_CORRECTION } from '@/core/ui/textInputCorrection';

import type { FocusNode } from './FocusNode';
import { useRotatingHint } from './useRotatingHint';

const HINT_PERIOD_MS = 1200;

export interface HabitTextInputProps {
  initialText: string;
  /** In characters as a user sees them. */
  maxLength: number;
  /** Shown one after the other as the hint. */
  examples: readonly string[];
  focusNode: FocusNode;
  /** Every change of the text, as typed. */
  onChangeText: (text: string) => void;
  testID: string;
}

/** One line of underlined white text, read as part of step 1's sentence. */
export function HabitTextInput({
  initialText,
  maxLength,
  examples,
  focusNode,
  onChangeText,
  testID,
}: HabitTextInputProps) {
  const [text, setText] = useState(initialText);
  const hint = useRotatingHint(examples, HINT_PERIOD_MS);
  // Stable, so a re-render does not detach the input and drop its focus.
  const attach = useCallback((input: TextInput | null) => focusNode.attach(input), [focusNode]);
  return (
    <TextInput
      testID={testID}
      ref={attach}
      value={text}
      onChangeText={(next) => {
        // Counted and cut as a user sees characters, so an emoji sequence stays whole; the
        // input's own maxLength would count UTF-16 units.
        const cut = cutToGraphemes(next, maxLength);
        setText(cut);
        onChangeText(cut);
      }}
      onFocus={() => focusNode.setFocused(true)}
      onBlur={() => focusNode.setFocused(false)}
      placeholder={hint}
      placeholderTextColor={alpha(palette.white, 0.54)}
      keyboardType="default"
      autoCapitalize="none"
      autoFocus={false}
      {...TEXT_INPUT_CORRECTION}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    fontFamily: FONT_FAMILY,
    fontWeight: '700',
    fontSize: scaledFont(23),
    color: palette.white,
    textDecorationLine: 'underline',
    padding: 0,
    borderWidth: 0,
    // No box of its own: the browser's focus rectangle would be the only one.
    outlineWidth: 0,
  },
});
