import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { locator } from '@/core/locator/locator';
import { navigationRef, replaceStack } from '@/core/navigation/navigationRef';
import { closeCurrentRoute } from '@/core/notices/closeCurrentRoute';
import { scaledFont, scaledHeight, scaledWidth } from '@/core/scaler';
import { journalPalette, useJournalColours } from '@/core/theme/journalPalette';
import { AppText } from '@/core/ui/AppText';
import { BackButton } from '@/core/ui/BackButton';
import { PageShell } from '@/core/ui/PageShell';
import { SegmentedToggle } from '@/core/ui/SegmentedToggle';
import { userControllerToken } from '@/data/user/userControllerToken';

import { JournalEntriesTab } from './entries/JournalEntriesTab';
import { JournalBackground } from './JournalBackground';
import { JournalStatsTab } from './stats/JournalStatsTab';
import { useJournalController } from './useJournalControllers';

const TAB_LABELS = ['ENTRIES', 'STATS'].map((label) => (
  <Text key={label} style={{ fontWeight: '700', fontSize: scaledFont(14) }}>
    {label}
  </Text>
));

/** Opened from a reminder, the journal may be the only page: back then goes home. */
function leaveJournal(): void {
  if (navigationRef.isReady() && !navigationRef.canGoBack()) {
    replaceStack('/home');
    return;
  }
  closeCurrentRoute();
}

const EntryCount = observer(function EntryCount() {
  const colours = useJournalColours();
  const count = locator.find(userControllerToken).user?.stats.totalJournalEntries ?? 0;
  return (
    <View style={[styles.countBox, { backgroundColor: colours.countBox }]}>
      <AppText bold style={styles.count} testID="journal-entry-count">
        {count}
      </AppText>
      <AppText style={styles.faint}>total entries</AppText>
    </View>
  );
});

const TabStack = observer(function TabStack() {
  const controller = useJournalController();
  // Both tabs stay built, so each keeps its state while the other shows.
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, controller.tabIndex !== 0 && styles.hidden]}>
        <JournalEntriesTab />
      </View>
      <View style={[styles.fill, controller.tabIndex !== 1 && styles.hidden]}>
        <JournalStatsTab />
      </View>
    </View>
  );
});

export const JournalPage = observer(function JournalPage() {
  const controller = useJournalController();
  const colours = useJournalColours();
  return (
    <View style={styles.fill} testID="journal-page">
      <JournalBackground tint={journalPalette.pageTint} />
      <PageShell edges={['top', 'left', 'right']}>
        <View style={styles.backRow}>
          <BackButton
            testID="journal-back"
            color={journalPalette.white}
            backgroundColor={colours.roundButton}
            onPress={leaveJournal}
          />
        </View>
        <View style={styles.header}>
          <View>
            <AppText bold style={styles.title}>
              Journal
            </AppText>
            <AppText style={styles.faint}>reflect on your progress</AppText>
          </View>
          <EntryCount />
        </View>
        <View style={[styles.panel, { backgroundColor: colours.panel }]}>
          <View style={styles.toggle}>
            <SegmentedToggle
              labels={TAB_LABELS}
              onChange={(index) => controller.setTabIndex(index)}
            />
          </View>
          <TabStack />
        </View>
      </PageShell>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  backRow: { flexDirection: 'row', paddingHorizontal: scaledWidth(16), paddingTop: 8 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scaledWidth(20),
    paddingTop: scaledHeight(10),
  },
  title: { fontSize: scaledFont(30), color: journalPalette.white },
  faint: { color: journalPalette.faintInk },
  countBox: { borderRadius: 15, padding: 10, alignItems: 'center' },
  count: { fontSize: scaledFont(26), color: journalPalette.white },
  panel: {
    flex: 1,
    marginTop: scaledHeight(25),
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  toggle: { paddingTop: scaledHeight(20), paddingBottom: scaledHeight(5) },
});
