import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { scaledFont } from '@/core/scaler';
import { fontFamilyFor } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppText } from '@/core/ui/AppText';
import { switchThumbColors } from '@/core/ui/switchThumbColors';

export function SettingsSectionTitle({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <Text accessibilityRole="header" style={[styles.sectionTitle, { color: theme.text }]}>
      {title}
    </Text>
  );
}

export function SettingsDivider() {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.divider,
        {
          backgroundColor: theme.colors.divider,
        },
      ]}
    />
  );
}

interface SettingsRowProps {
  label: string;
  onPress?: () => void;
  /** What stands at the row's right end. */
  trailing?: ReactNode;
  color?: string;
  testID?: string;
  /** Drawn above the rows after it, for a list that opens over them. */
  raised?: boolean;
}

export function SettingsRow({ label, onPress, trailing, color, testID, raised }: SettingsRowProps) {
  const theme = useAppTheme();
  const text = <AppText style={[styles.rowText, { color: color ?? theme.text }]}>{label}</AppText>;
  const content = (
    <>
      {text}
      {trailing}
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.row, raised && styles.raised]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, raised && styles.raised]}
    >
      {content}
    </Pressable>
  );
}

export function SettingsSwitchRow({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <SettingsRow
      label={label}
      trailing={
        <Switch
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onValueChange={onChange}
          trackColor={{ true: palette.green, false: theme.colors.switchTrackOff }}
          {...switchThumbColors(theme.colors.switchThumbOn, theme.colors.switchThumbOff, value)}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  sectionTitle: {
    fontFamily: fontFamilyFor(700),
    fontSize: scaledFont(28),
    marginTop: 24,
    marginBottom: 8,
  },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: { fontSize: scaledFont(16), flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  raised: { zIndex: 1 },
});
