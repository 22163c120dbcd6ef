import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ImageBackground,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { pushRoute } from '@/core/navigation/navigationRef';
import { closeCurrentRoute } from '@/core/notices/closeCurrentRoute';
import { usePageBack } from '@/core/notices/pageBack';
import { scaledFont } from '@/core/scaler';
import { fontFamilyFor } from '@/core/theme/fonts';
import { habitDetailsPalette, useHabitDetailsColours } from '@/core/theme/habitDetailsPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useDecorations } from '@/core/ui/AppDecorations';
import { BusyOverlay } from '@/core/ui/BusyOverlay';
import { LoadingBox } from '@/core/ui/LoadingBox';
import { PageShell, useSafePadding } from '@/core/ui/PageShell';
import { ProgressBar } from '@/core/ui/ProgressBar';
import { RetryPage } from '@/core/ui/RetryPage';
import { canCompleteNow } from '@/data/records/canCompleteNow';
import type { Habit } from '@/data/records/Habit';
import { weekdayText } from '@/habits/card/weekdayText';
import { patternImage } from '@/habits/patterns/patternImages';

import { showsSessionSplits } from './charts/chartInputs';
import { HabitProgressionTimeline } from './charts/HabitProgressionTimeline';
import { HabitStatusChart } from './charts/HabitStatusChart';
import { SessionSplitsChart } from './charts/SessionSplitsChart';
import { HabitCompletionSection } from './HabitCompletionSection';
import { useHabitDetailsController } from './HabitDetailsBinding';
import type { HabitDetailsController } from './HabitDetailsController';
import { HabitDetailsHeader } from './HabitDetailsHeader';
import { HabitDetailsMenu, HabitDetailsMenuPopup } from './HabitDetailsMenu';
import { PastDaysPanel } from './PastDaysPanel';
import { showDeleteHabitDialog } from './showDeleteHabitDialog';
import { StreakCards } from './StreakCards';

const SCROLLED_AFTER = 23;

const SessionProgressCard = observer(function SessionProgressCard({
  controller,
  habit,
}: {
  controller: HabitDetailsController;
  habit: Habit;
}) {
  const theme = useAppTheme();
  const { card } = useDecorations();
  const done = controller.logs[0]?.sessionsCompleted ?? 0;
  return (
    <View testID="session-progress" style={[card, styles.progress]}>
      <Text style={[styles.progressText, { color: theme.text }]}>
        {`${done}/${habit.sessions} sessions completed`}
      </Text>
      <ProgressBar
        fraction={done / habit.sessions}
        height={10}
        fillColor={habitDetailsPalette.completed}
      />
    </View>
  );
});

const HabitSummary = observer(function HabitSummary({ habit }: { habit: Habit }) {
  const split = habit.sessions > 1 ? `split into ${habit.sessions} sessions ` : '';
  return (
    <View style={styles.summary}>
      <Text testID="details-title" style={[styles.title, { fontSize: scaledFont(34) }]}>
        {habit.title}
      </Text>
      <Text testID="details-goal" style={[styles.goal, { fontSize: scaledFont(20) }]}>
        {habit.goal}
      </Text>
      <Text style={[styles.schedule, { fontSize: scaledFont(15) }]}>
        {`${split}every ${weekdayText(habit.repetition)}`}
      </Text>
    </View>
  );
});

function Missing() {
  const theme = useAppTheme();
  return (
    <RetryPage
      testID="details-missing"
      title="This habit is no longer here."
      detail="It may have been deleted."
      actionLabel="Back"
      onRetry={closeCurrentRoute}
      theme={theme}
    />
  );
}

/** "/habit-details": one habit with its past days, energy, streaks and charts. */
export const HabitDetailsPage = observer(function HabitDetailsPage() {
  const controller = useHabitDetailsController();
  const theme = useAppTheme();
  const colours = useHabitDetailsColours();
  const { card } = useDecorations();
  const underHomeIndicator = useSafePadding(['bottom'], { bottom: 24 });
  const [scrolled, setScrolled] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // Escape or the browser's back closes an open menu and leaves the page where it is.
  usePageBack(() => {
    if (!menuOpen) return false;
    setMenuOpen(false);
    return true;
  });
  const habit = controller.habit;
  const pattern = habit?.pattern ?? controller.initialPattern;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrolled(event.nativeEvent.contentOffset.y > SCROLLED_AFTER);

  const choose = (choice: HabitDetailsMenu) => {
    setMenuOpen(false);
    const habitId = controller.habitRef?.id;
    if (choice === HabitDetailsMenu.edit && habitId) pushRoute('/habit-edit', { habitId });
    if (choice === HabitDetailsMenu.delete) {
      showDeleteHabitDialog(() => void controller.deleteHabit());
    }
  };

  let body;
  if (controller.missing) body = <Missing />;
  else if (controller.firstPageFailed) {
    body = (
      <RetryPage
        testID="details-load-error"
        title="The days of this habit could not be loaded."
        detail="Check your connection and try again."
        onRetry={() => controller.loadMoreLogs()}
        theme={theme}
      />
    );
  } else if (habit && controller.logs.length > 0) {
    body = (
      <ScrollView
        testID="habit-details-scroll"
        stickyHeaderIndices={[0]}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={underHomeIndicator}
      >
        <HabitDetailsHeader scrolled={scrolled} onMenu={() => setMenuOpen(true)} />
        <HabitSummary habit={habit} />
        <HabitCompletionSection controller={controller} habit={habit} />
        {canCompleteNow(habit) && habit.sessions > 1 ? (
          <SessionProgressCard controller={controller} habit={habit} />
        ) : null}
        <PastDaysPanel controller={controller} />
        <StreakCards habit={habit} />
        <View style={[card, styles.chartCard]}>
          <HabitStatusChart habit={habit} />
        </View>
        <HabitProgressionTimeline habit={habit} />
        {showsSessionSplits(habit) ? <SessionSplitsChart habit={habit} /> : null}
      </ScrollView>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <LoadingBox />
      </View>
    );
  }

  return (
    <View testID="HabitDetailsPage" style={styles.page}>
      <ImageBackground
        source={patternImage(pattern)}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colours.pictureShade }]} />
      <PageShell edges={['top']}>{body}</PageShell>
      {menuOpen ? (
        <HabitDetailsMenuPopup onChoose={choose} onDismiss={() => setMenuOpen(false)} />
      ) : null}
      {controller.deleting ? <BusyOverlay takesTouches testID="details-deleting" /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  summary: { paddingHorizontal: 20, paddingTop: 8, gap: 4 },
  title: { fontFamily: fontFamilyFor(700), color: habitDetailsPalette.ink },
  goal: { fontFamily: fontFamilyFor(400), color: habitDetailsPalette.goalInk },
  schedule: { fontFamily: fontFamilyFor(400), color: habitDetailsPalette.faintInk },
  progress: { marginHorizontal: 16, marginVertical: 8, padding: 12, gap: 8 },
  progressText: { fontFamily: fontFamilyFor(400), fontSize: 15 },
  chartCard: { marginHorizontal: 16, marginVertical: 8 },
});
