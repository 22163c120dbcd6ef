import { observer } from 'mobx-react-lite';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { scaledFont } from '@/core/scaler';
import { FONT_FAMILY } from '@/core/theme/appThemes';
import { useAppTheme } from '@/core/theme/useAppTheme';

import { TEXT_INPUT_CORRECTION } from './textInputCorrection';

const DEFAULT_HEIGHT = 40;
const MAX_LINES_WITH_HEIGHT = 5;

export type KeyboardKind = 'text' | 'multiline' | 'email';
export type KeyboardAction = 'next' | 'done';

export interface AppTextFieldProps {
  hint: string;
  prefixIcon?: ReactNode;
  /** The text, for a field whose owner keeps it; leave it out to let the field keep its own. */
  value?: string;
  keyboard?: KeyboardKind;
  keyboardAction?: KeyboardAction;
  /** The focus handle: owners move the focus with `focus()` on it. */
  inputRef?: Ref<TextInput>;
  obscure?: boolean;
  onChange?: (text: string) => void;
  /** The keyboard action was pressed. */
  onSubmit?: () => void;
  /** A given height makes the field wrap up to five lines. */
  height?: number;
  autofocus?: boolean;
  testID?: string;
}

/** The app's rounded text input. */
export const AppTextField = observer(function AppTextField({
  hint,
  prefixIcon,
  value,
  keyboard = 'text',
  keyboardAction = 'done',
  inputRef,
  obscure = false,
  onChange,
  onSubmit,
  height,
  autofocus = false,
  testID,
}: AppTextFieldProps) {
  const theme = useAppTheme();
  const wraps = height !== undefined;
  return (
    <View
      style={[
        styles.box,
        {
          height: height ?? DEFAULT_HEIGHT,
          backgroundColor: theme.colors.fieldBackground,
          boxShadow: `0px 3px 6px 0px ${theme.colors.fieldShadow}`,
        },
      ]}
    >
      {prefixIcon ? <View style={styles.prefix}>{prefixIcon}</View> : null}
      <TextInput
        ref={inputRef}
        testID={testID}
        value={value}
        placeholder={hint}
        placeholderTextColor={theme.colors.placeholderText}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        submitBehavior={keyboardAction === 'next' ? 'submit' : 'blurAndSubmit'}
        returnKeyType={keyboardAction}
        keyboardType={keyboard === 'email' ? 'email-address' : 'default'}
        secureTextEntry={obscure}
        autoCapitalize="none"
        {...TEXT_INPUT_CORRECTION}
        autoFocus={autofocus}
        multiline={wraps}
        numberOfLines={wraps ? MAX_LINES_WITH_HEIGHT : undefined}
        textAlignVertical={wraps ? 'top' : 'center'}
        style={[styles.input, wraps ? styles.padded : styles.singleLine, { color: theme.text }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    width: 260,
    paddingHorizontal: 10,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
  },
  prefix: { width: 40, alignItems: 'center' },
  input: {
    flex: 1,
    // A browser's input is as wide as its size attribute unless allowed to shrink, which made
    // it run out of the rounded box.
    minWidth: 0,
    width: '100%',
    alignSelf: 'stretch',
    fontFamily: FONT_FAMILY,
    fontSize: scaledFont(15),
    outlineWidth: 0,
  },
  singleLine: { paddingVertical: 0 },
  padded: { padding: 10 },
});
