import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeCurrentRoute } from '@/core/notices/closeCurrentRoute';
import { scaledFont } from '@/core/scaler';
import { FONT_FAMILY } from '@/core/theme/appThemes';
import { progressionPalette as palette } from '@/core/theme/progressionPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { MaterialIcon } from '@/core/ui/AppIcon';

/** A profile sheet's title, its extra buttons and a close button, over a divider. */
export const SheetHeader = observer(function SheetHeader({
  title,
  bold = false,
  children,
}: {
  title: string;
  bold?: boolean;
  children?: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <>
      <View style={styles.header}>
        <Text style={[styles.title, bold && styles.bold, { color: theme.text }]}>{title}</Text>
        <View style={styles.buttons}>
          {children}
          <Pressable
            testID="sheet-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={closeCurrentRoute}
            style={styles.button}
          >
            <MaterialIcon name="close" size={26} color={theme.text} />
          </Pressable>
        </View>
      </View>
      <View
        style={[
          styles.divider,
          { backgroundColor: theme.dark ? palette.white30 : palette.grey400 },
        ]}
      />
    </>
  );
});

export const sheetButtonStyle = { padding: 8 } as const;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 6,
  },
  title: { fontFamily: FONT_FAMILY, fontSize: scaledFont(22.7) },
  bold: { fontWeight: '700' },
  buttons: { flexDirection: 'row' },
  button: sheetButtonStyle,
  divider: { height: 1 },
});
