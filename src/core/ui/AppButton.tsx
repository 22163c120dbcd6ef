import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { scaledFont, scaledHeight } from '@/core/scaler';
import type { AppTheme } from '@/core/theme/appThemes';
import { palette } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppText } from '@/core/ui/AppText';

const DEFAULT_LABEL_SIZE = 14;

export interface AppButtonProps {
  label: string;
  secondLine?: string;
  onPress: () => void;
  filled: boolean;
  backgroundColor?: string;
  labelSize?: number;
  /** Changes only the colours: a tap runs `onPress` either way. */
  enabled: boolean;
  testID?: string;
}

function background(theme: AppTheme, props: AppButtonProps): string {
  if (!props.enabled) return theme.colors.buttonDisabled;
  if (props.backgroundColor) return props.backgroundColor;
  if (!props.filled) return palette.white;
  return theme.colors.buttonFilled;
}

function labelColor(theme: AppTheme, props: AppButtonProps): string {
  if (!props.enabled) return theme.colors.buttonDisabledLabel;
  return props.filled ? palette.white : palette.black;
}

function secondLineColor(theme: AppTheme, props: AppButtonProps): string {
  if (!props.enabled) return labelColor(theme, props);
  return props.filled ? palette.grey300 : palette.black;
}

/** The app's rounded text button. */
export const AppButton = observer(function AppButton(props: AppButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID={props.testID}
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: background(theme, props) }]}
    >
      <AppText
        bold
        style={[
          styles.label,
          { color: labelColor(theme, props), fontSize: props.labelSize ?? DEFAULT_LABEL_SIZE },
        ]}
      >
        {props.label}
      </AppText>
      {props.secondLine !== undefined ? (
        <AppText style={[styles.secondLine, { color: secondLineColor(theme, props) }]}>
          {props.secondLine}
        </AppText>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 30,
  },
  label: { textAlign: 'center' },
  secondLine: { fontSize: scaledFont(13), marginTop: scaledHeight(1), textAlign: 'center' },
});
