import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppFrame } from '@/core/device/appFrame';
import { pushRoute } from '@/core/navigation/navigationRef';
import { scaledFont, scaledHeight, scaledWidth } from '@/core/scaler';
import { fontFamilyFor } from '@/core/theme/fonts';
import { alpha, palette } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { todayStartMillis } from '@/data/dayKeys';
import { canCompleteNow } from '@/data/records/canCompleteNow';
import type { Habit } from '@/data/records/Habit';
import { landscapePatternImage } from '@/habits/patterns/patternImages';

import { completeSession } from './completeSession';
import { HoldCompleteButton } from './HoldCompleteButton';
import { HoldCompletion } from './HoldCompletion';
import { HoldFillPainter } from './HoldFillPainter';
import { shownSessions } from './shownSessions';
import { weekdayText } from './weekdayText';

// 0xFFF44336, let through a little: a darkening blend of it would leave our dark first pattern
// almost unchanged, and the card must read as red.
const NO_GOAL_RED = alpha(palette.red, 0.8);

function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

function open(habit: Habit): void {
  const habitId = habit.ref?.id;
  if (!habitId) return;
  if (habit.goal === null) {
    pushRoute('/habit-edit', { habitId });
  } else {
    pushRoute('/habit-details', { habitId, pattern: habit.pattern ?? undefined });
  }
}

export interface HabitCardProps {
  habit: Habit;
  /** The day key of today, so that the card follows the day when it changes. */
  today?: number;
}

/** One habit of the home list, with the hold-to-complete button while a session is due. */
export const HabitCard = observer(function HabitCard({
  habit,
  today = todayStartMillis(),
}: HabitCardProps) {
  const theme = useAppTheme();
  const window = useAppFrame();
  const [hold] = useState(() => new HoldCompletion(habit, completeSession));
  useEffect(() => hold.setHabit(habit), [hold, habit]);
  useEffect(() => hold.attach(), [hold]);
  const progress = hold.progress;

  const hasGoal = habit.goal !== null;
  const due = hasGoal && canCompleteNow(habit);
  const sessions = shownSessions(habit, today, due && hold.sessionPendingIn(habit));
  const showButton = due && !sessions.dayDone;
  // A finger still on the button after the day's last session keeps it until it lifts, so the
  // release ends the hold instead of landing on the card as a tap.
  const [touching, setTouching] = useState(false);
  const textWidth = scaledWidth(showButton ? 269 : 331);
  const horizontalMargin = lerp(scaledWidth(18), scaledWidth(22), progress);
  const verticalMargin = lerp(scaledHeight(7), scaledHeight(9), progress);
  const cardHeight = scaledHeight(95);
  const cardWidth = window.width - 2 * horizontalMargin;
  const tint = hasGoal ? theme.colors.cardTint : NO_GOAL_RED;

  return (
    <View testID={`habit-card-${habit.ref?.id ?? 'new'}`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => open(habit)}
        style={[
          styles.card,
          {
            height: cardHeight,
            marginHorizontal: horizontalMargin,
            marginVertical: verticalMargin,
            borderRadius: scaledWidth(20),
          },
        ]}
      >
        <View style={[styles.clip, { borderRadius: scaledWidth(20) }]}>
          <ImageBackground
            source={landscapePatternImage(hasGoal ? habit.pattern : 1)}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
          <View style={[StyleSheet.absoluteFill, { backgroundColor: tint }]} />
          <HoldFillPainter width={cardWidth} height={cardHeight} fill={progress} />
          <View style={[styles.column, { paddingHorizontal: scaledWidth(12.5) }]}>
            {hasGoal ? (
              <>
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.title, { fontSize: scaledFont(21), maxWidth: textWidth }]}
                >
                  {habit.title}
                </Text>
                {/* Cut whole glyphs with an ellipsis before the button, never under it. */}
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.goal, { fontSize: scaledFont(17.5), maxWidth: textWidth }]}
                >
                  {habit.goal}
                </Text>
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.weekdays, { fontSize: scaledFont(17.5), maxWidth: textWidth }]}
                >
                  {`every ${weekdayText(habit.repetition)}`}
                </Text>
              </>
            ) : (
              <>
                <Text style={[styles.title, { fontSize: scaledFont(20) }]}>
                  Habit Update Required
                </Text>
                <Text style={[styles.notice, { fontSize: scaledFont(15) }]}>
                  Tap to edit this habit before you can use it
                </Text>
              </>
            )}
          </View>
        </View>
      </Pressable>
      {showButton || touching ? (
        <View style={[styles.button, { top: scaledHeight(27.5) }]}>
          <HoldCompleteButton
            size={scaledWidth(50)}
            sessions={habit.sessions}
            sessionsDoneToday={sessions.done}
            onHoldStart={() => hold.holdStart()}
            onHoldEnd={() => hold.holdEnd()}
            enabled={showButton && hold.enabled}
            onTouchChange={setTouching}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { boxShadow: `0px 6px 10px ${alpha(palette.black, 0.267)}` },
  clip: { flex: 1, overflow: 'hidden' },
  column: { flex: 1, justifyContent: 'center' },
  title: { color: palette.white, fontFamily: fontFamilyFor(700) },
  goal: { color: alpha(palette.white, 0.7), fontFamily: fontFamilyFor(700) },
  weekdays: { color: alpha(palette.white, 0.7), fontFamily: fontFamilyFor(400) },
  notice: { color: palette.white, fontFamily: fontFamilyFor(400) },
  button: { position: 'absolute', right: 32.5 },
});
