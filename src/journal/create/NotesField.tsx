import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';

import { appFrame } from '@/core/device/appFrame';
import { scaledFont, scaledHeight } from '@/core/scaler';
import { FONT_FAMILY } from '@/core/theme/appThemes';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useDecorations } from '@/core/ui/AppDecorations';
import { TEXT_INPUT_CORRECTION } from '@/core/ui/textInputCorrection';
import { useTimedValue } from '@/core/ui/timedMotion';

import { useComposingRange } from './composingRange';
import type { TextSelection } from './moodNotes';
import { useKeyboardShown } from './useKeyboardShown';

const FONT_SIZE = scaledFont(18);
const LINE_HEIGHT = Math.round(FONT_SIZE * 1.35);
const MIN_HEIGHT = LINE_HEIGHT * 3;
const CAP_MS = 100;

export interface NotesFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  maxLength: number;
  counter: string;
  /**
   * Drawn over the field in its place, for text that carries its own styling; given the range
   * the keyboard is still composing.
   */
  drawText?: (composing: TextSelection | null) => ReactNode;
  selection?: TextSelection;
  onSelectionChange?: (selection: TextSelection) => void;
  onFocusChange?: (focused: boolean) => void;
  testID: string;
}

/** A card holding a growing text field with its counter under it. */
export const NotesField = observer(function NotesField(props: NotesFieldProps) {
  const theme = useAppTheme();
  const decorations = useDecorations();
  const input = useRef<TextInput>(null);
  const [height, setHeight] = useState(MIN_HEIGHT);
  const composing = useComposingRange(input);
  const faint = theme.colors.secondaryText;
  // The keyboard takes the lower part of the screen; without it the box may use all of it.
  const cap = useKeyboardShown() ? scaledHeight(320) : appFrame().height;
  const maxHeight = useTimedValue(cap, CAP_MS);
  const fieldHeight = Math.max(MIN_HEIGHT, height);
  const drawn = props.drawText;
  return (
    <Animated.View
      testID={`${props.testID}-box`}
      style={[decorations.card, styles.card, { maxHeight }]}
    >
      <View style={[styles.field, { borderBottomColor: faint, height: fieldHeight }]}>
        {drawn && props.value.length > 0 ? (
          <Text pointerEvents="none" style={[styles.text, styles.drawn, { color: theme.text }]}>
            {drawn(composing)}
          </Text>
        ) : null}
        <TextInput
          ref={input}
          testID={props.testID}
          {...TEXT_INPUT_CORRECTION}
          multiline
          value={props.value}
          onChangeText={props.onChange}
          placeholder={props.hint}
          placeholderTextColor={faint}
          maxLength={props.maxLength}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          selection={props.selection}
          onSelectionChange={(event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) =>
            props.onSelectionChange?.(event.nativeEvent.selection)
          }
          onFocus={() => props.onFocusChange?.(true)}
          onBlur={() => props.onFocusChange?.(false)}
          onContentSizeChange={(event) => setHeight(event.nativeEvent.contentSize.height)}
          scrollEnabled={fieldHeight >= cap}
          style={[
            styles.text,
            styles.input,
            drawn ? styles.underDrawn : { color: theme.text },
            drawn ? ({ caretColor: theme.text } as TextStyle) : null,
          ]}
        />
      </View>
      <Text style={[styles.counter, { color: faint }]} testID={`${props.testID}-counter`}>
        {props.counter}
      </Text>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  card: { padding: 12 },
  field: { borderBottomWidth: 1, paddingBottom: 4 },
  text: { fontFamily: FONT_FAMILY, fontSize: FONT_SIZE, lineHeight: LINE_HEIGHT },
  // The browser's own focus ring ignores a zero width unless it is given a plain style.
  input: { flex: 1, padding: 0, textAlignVertical: 'top', outlineStyle: 'solid', outlineWidth: 0 },
  // The field keeps the caret and the selection; the drawn copy over it shows the styling.
  underDrawn: { color: 'transparent' },
  drawn: { position: 'absolute', left: 0, right: 0, top: 0 },
  counter: {
    alignSelf: 'flex-end',
    fontFamily: FONT_FAMILY,
    fontSize: scaledFont(15),
    marginTop: 4,
  },
});
