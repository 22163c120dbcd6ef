import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Animated, SectionList, StyleSheet, Text, View, type SectionListData } from 'react-native';

import { useAppFrame } from '@/core/device/appFrame';
import { logError } from '@/core/logging/logger';
import { useRouteController } from '@/core/navigation/useRouteController';
import { showAppBottomSheet } from '@/core/notices/showAppBottomSheet';
import { showErrorToast } from '@/core/notices/showErrorToast';
import { SOMETHING_WENT_WRONG } from '@/core/notices/somethingWentWrong';
import { scaledFont, scaledHeight, scaledWidth } from '@/core/scaler';
import { fontFamilyFor } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { LoadingBox } from '@/core/ui/LoadingBox';
import type { Habit } from '@/data/records/Habit';
import { HabitCard } from '@/habits/card/HabitCard';

import { EmptyHabitsView } from './EmptyHabitsView';
import { habitsControllerToken } from './habitsControllerToken';
import { habitSections, type HabitSection } from './habitSections';
import { HEADER_MAX_HEIGHT, HEADER_MIN_HEIGHT } from './headerCollapse';
import { HomeHeaderDelegate } from './HomeHeaderDelegate';
import { loadHabitSortSheet } from './loadHabitSortSheet';

type ListSection = SectionListData<Habit, HabitSection>;

const AnimatedSectionList = Animated.createAnimatedComponent(SectionList<Habit, HabitSection>);

const SectionHeader = observer(function SectionHeader({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <View style={{ backgroundColor: theme.background, paddingHorizontal: scaledWidth(18) }}>
      <Text style={[styles.sectionTitle, { color: theme.text, fontSize: scaledFont(20) }]}>
        {title}
      </Text>
      <View style={styles.titleGap} />
      <View
        style={{
          height: scaledHeight(1),
          backgroundColor: theme.colors.sectionRule,
        }}
      />
    </View>
  );
});

function keyOf(habit: Habit, index: number): string {
  return habit.ref?.id ?? `habit-${index}`;
}

/**
 * The habits tab: the greeting header over today's habits and the others. The list starts below
 * the collapsed header, which overlaps it by the height it can still give up, so the section
 * titles stick right under the header once it is collapsed.
 */
export const HabitListView = observer(function HabitListView() {
  const controller = useRouteController(habitsControllerToken);
  const [scrollY] = useState(() => new Animated.Value(0));
  const theme = useAppTheme();
  const window = useAppFrame();
  const minHeight = scaledHeight(HEADER_MIN_HEIGHT);
  const overlap = scaledHeight(HEADER_MAX_HEIGHT) - minHeight;

  const openSortSheet = useCallback(() => {
    loadHabitSortSheet().then(
      ({ HabitSortSheet }) =>
        showAppBottomSheet(<HabitSortSheet controller={controller} />, {
          maxHeight: scaledHeight(250),
        }),
      (error: unknown) => {
        logError(error, "The sort sheet's code failed to load");
        showErrorToast(SOMETHING_WENT_WRONG);
      },
    );
  }, [controller]);

  const sections = controller.loading
    ? []
    : habitSections(controller.todayHabits, controller.otherHabits);
  const placeholder = controller.loading ? (
    <View testID="habits-loading" style={[styles.centre, { height: window.height * 0.65 }]}>
      <LoadingBox />
    </View>
  ) : (
    <EmptyHabitsView />
  );

  return (
    <View testID="HabitListView" style={[styles.page, { backgroundColor: theme.background }]}>
      <AnimatedSectionList
        testID="habit-list"
        style={{ marginTop: minHeight }}
        sections={sections}
        keyExtractor={keyOf}
        stickySectionHeadersEnabled
        ListHeaderComponent={<View style={{ height: overlap }} />}
        ListEmptyComponent={placeholder}
        renderSectionHeader={({ section }: { section: ListSection }) => (
          <SectionHeader title={section.title} />
        )}
        renderItem={({ item, index }) => (
          <View style={index === 0 ? { marginTop: scaledHeight(5) } : undefined}>
            <HabitCard habit={item} today={controller.today} />
          </View>
        )}
        renderSectionFooter={({ section }: { section: ListSection }) => (
          <View style={{ height: scaledHeight(section.bottomPadding) }} />
        )}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
      />
      <HomeHeaderDelegate scrollY={scrollY} onMenu={openSortSheet} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  sectionTitle: { fontFamily: fontFamilyFor(400) },
  titleGap: { height: 3 },
});
