import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { closeCurrentRoute } from '@/core/notices/closeCurrentRoute';
import { scaledFont } from '@/core/scaler';
import { progressionPalette as palette } from '@/core/theme/progressionPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { MaterialIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { PageShell } from '@/core/ui/PageShell';

import { habitTipKeys } from './habitTips';
import { openTipPage } from './openTipPage';
import { takePendingTip } from './pendingTip';
import { TipTile } from './TipTile';

/** "/tips": every tip, open or locked, in the table's order. */
export const TipsPage = observer(function TipsPage() {
  const theme = useAppTheme();

  useEffect(() => {
    // Opened from the level-up dialog: the new tip goes on top of this page.
    const pending = takePendingTip();
    if (pending) openTipPage(pending);
  }, []);

  return (
    <PageShell testID="TipsPage" edges={['top']}>
      <Pressable
        testID="tips-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={closeCurrentRoute}
        style={styles.back}
      >
        <MaterialIcon name="arrow-back" size={28} color={theme.text} />
      </Pressable>
      <AppText bold accessibilityRole="header" style={[styles.heading, { color: theme.text }]}>
        Habit Building Tips
      </AppText>
      <View style={styles.divider} />
      {habitTipKeys.map((key) => (
        <TipTile key={key} tipKey={key} onTap={() => openTipPage(key)} />
      ))}
    </PageShell>
  );
});

const styles = StyleSheet.create({
  back: { padding: 12, alignSelf: 'flex-start' },
  heading: { fontSize: scaledFont(28), paddingHorizontal: 16, marginBottom: 12 },
  divider: { height: 1, backgroundColor: palette.blueGrey, marginHorizontal: 16, marginBottom: 8 },
});
