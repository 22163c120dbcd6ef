import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { closeCurrentRoute } from '@/core/notices/closeCurrentRoute';
import { scaledFont } from '@/core/scaler';
import { useProgressionColours } from '@/core/theme/progressionPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { MaterialIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';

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
  const colours = useProgressionColours();
  return (
    <>
      <View style={styles.header}>
        <AppText style={[styles.title, bold && styles.bold, { color: theme.text }]}>
          {title}
        </AppText>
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
      <View style={[styles.divider, { backgroundColor: colours.sheetRule }]} />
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
  title: { fontSize: scaledFont(22.7) },
  bold: { fontWeight: '700' },
  buttons: { flexDirection: 'row' },
  button: sheetButtonStyle,
  divider: { height: 1 },
});
