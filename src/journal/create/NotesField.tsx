import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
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
import { shade } from '@/core/theme/journalPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppDecorations } from '@/core/ui/AppDecorations';

const FONT_SIZE = scaledFont(18);
const LINE_HEIGHT = Math.round(FONT_SIZE * 1.35);
const MIN_HEIGHT = LINE_HEIGHT * 3;

export interface NotesFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  maxLength: number;
  counter: string;
  /** Drawn over the field in its place, for text that carries its own styling. */
  drawnText?: ReactNode;
  selection?: { start: number; end: number };
  onSelectionChange?: (selection: { start: number; end: number }) => void;
  onFocusChange?: (focused: boolean) => void;
  testID: string;
}

/** A card holding a growing text field with its counter under it. */
export const NotesField = observer(function NotesField(props: NotesFieldProps) {
  const theme = useAppTheme();
  const [height, setHeight] = useState(MIN_HEIGHT);
  const [focused, setFocused] = useState(false);
  const faint = shade(theme.dark, 0.54);
  const maxHeight = focused ? scaledHeight(320) : appFrame().height;
  const fieldHeight = Math.max(MIN_HEIGHT, height);
  const focus = (value: boolean) => {
    setFocused(value);
    props.onFocusChange?.(value);
  };
  return (
    <View
      style={[
        theme.dark ? AppDecorations.darkCard : AppDecorations.lightCard,
        styles.card,
        { maxHeight },
      ]}
    >
      <View style={[styles.field, { borderBottomColor: faint, height: fieldHeight }]}>
        {props.drawnText && props.value.length > 0 ? (
          <Text pointerEvents="none" style={[styles.text, styles.drawn, { color: theme.text }]}>
            {props.drawnText}
          </Text>
        ) : null}
        <TextInput
          testID={props.testID}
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
          onFocus={() => focus(true)}
          onBlur={() => focus(false)}
          onContentSizeChange={(event) => setHeight(event.nativeEvent.contentSize.height)}
          scrollEnabled={fieldHeight >= maxHeight}
          style={[
            styles.text,
            styles.input,
            props.drawnText ? styles.underDrawn : { color: theme.text },
            props.drawnText ? ({ caretColor: theme.text } as TextStyle) : null,
          ]}
        />
      </View>
      <Text style={[styles.counter, { color: faint }]} testID={`${props.testID}-counter`}>
        {props.counter}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { padding: 12 },
  field: { borderBottomWidth: 1, paddingBottom: 4 },
  text: { fontFamily: FONT_FAMILY, fontSize: FONT_SIZE, lineHeight: LINE_HEIGHT },
  input: { flex: 1, padding: 0, textAlignVertical: 'top', outlineWidth: 0 },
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
