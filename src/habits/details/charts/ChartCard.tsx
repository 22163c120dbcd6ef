import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaledFont } from '@/core/scaler';
import { fontFamilyFor } from '@/core/theme/fonts';
import { useHabitDetailsColours } from '@/core/theme/habitDetailsPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useDecorations } from '@/core/ui/AppDecorations';

const CARD_HEIGHT = 260;

/** A titled chart card of the theme, 260 high, with a divider under its title. */
export const ChartCard = observer(function ChartCard({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const { card } = useDecorations();
  const { chartRule } = useHabitDetailsColours();
  return (
    <View testID={testID} style={[card, styles.card]}>
      <Text style={[styles.title, { color: theme.text, fontSize: scaledFont(20) }]}>{title}</Text>
      <View
        style={[
          styles.divider,
          {
            backgroundColor: chartRule,
          },
        ]}
      />
      <View style={styles.body}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, marginHorizontal: 16, marginVertical: 8, paddingVertical: 10 },
  title: { fontFamily: fontFamilyFor(700), textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8, marginHorizontal: 16 },
  body: { flex: 1 },
});
