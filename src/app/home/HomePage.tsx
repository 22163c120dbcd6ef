import { NavigationRouteContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { prefetchHabitDetails, prefetchHabitForm } from '@/app/navigation/lazyRoutes';
import { afterNextFrame } from '@/core/device/afterNextFrame';
import { useRouteController } from '@/core/navigation/useRouteController';
import { prefetchOverlayViews } from '@/core/notices/loadOverlayViews';
import { CrossFadeSwitch } from '@/core/ui/CrossFadeSwitch';
import { prefetchJournalService } from '@/data/journal/findJournalService';
import { preloadCompletionEffects } from '@/habits/card/playCompletionEffects';
import { HabitListView } from '@/habits/list/HabitListView';
import { habitsControllerToken } from '@/habits/list/habitsControllerToken';
import { prefetchHabitSortSheet } from '@/habits/list/loadHabitSortSheet';
import { LazyProfileJournalCard } from '@/journal/card/LazyProfileJournalCard';
import { onAppResumed } from '@/platform/device/appForeground';
import { LazyProfileView, prefetchProgressionViews } from '@/progression/profile/LazyProfileView';

import { HomeBottomBar } from './HomeBottomBar';
import {
  homeStartupSteps,
  runResumeTasks,
  runStartupTasks,
  type HomeStartupSteps,
} from './homeStartupTasks';
import { HomeTabController } from './HomeTabController';

const TAB_FADE_MS = 200;

/** "/home": the habit list and the profile under a notched bar, and the session's recurring work. */
export const HomePage = observer(function HomePage({
  steps = homeStartupSteps,
}: {
  steps?: HomeStartupSteps;
}) {
  const [controller] = useState(
    () =>
      new HomeTabController(
        <HabitListView />,
        <LazyProfileView journalCard={<LazyProfileJournalCard />} />,
      ),
  );
  const habits = useRouteController(habitsControllerToken);
  const insets = useSafeAreaInsets();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const started = useRef(false);
  // Its prompts belong to it, even when a page opened by its address covers it from the start.
  const routeKey = useContext(NavigationRouteContext)?.key;

  useEffect(() => {
    // Once per opening of the page, even when an effect is run twice.
    if (!started.current) {
      started.current = true;
      // After the frame that shows the habits, which nothing of this may hold up.
      void habits.whenFirstListSettled().then(() =>
        afterNextFrame(() => {
          // Fetched now, so that the centre button opens the wizard and a card its habit's details
          // without a wait, the first completed session sounds at once and the first notice shows
          // at once.
          void prefetchHabitForm();
          void prefetchHabitDetails();
          prefetchOverlayViews();
          prefetchJournalService();
          prefetchProgressionViews();
          prefetchHabitSortSheet();
          preloadCompletionEffects();
          void runStartupTasks(steps, routeKey);
        }),
      );
    }
    return onAppResumed(() => {
      runResumeTasks(steps, routeKey);
      rebuild();
    });
  }, [steps, routeKey, habits]);

  return (
    <View
      testID="HomePage"
      style={[
        styles.body,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={styles.tabs}>
        <CrossFadeSwitch
          childKey={controller.showsHabits ? 'habits' : 'profile'}
          duration={TAB_FADE_MS}
        >
          {controller.current}
        </CrossFadeSwitch>
      </View>
      <HomeBottomBar controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  tabs: { flex: 1 },
});
