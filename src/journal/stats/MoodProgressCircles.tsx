import { Animated, StyleSheet, View } from 'react-native';

import { scaledWidth } from '@/core/scaler';
import { journalPalette } from '@/core/theme/journalPalette';
import { AppDecorations } from '@/core/ui/AppDecorations';
import { AppText } from '@/core/ui/AppText';
import { useTimedColor, useTimedValue } from '@/core/ui/timedMotion';

import { countBoxWidth } from './moodProgressRules';

const LABEL_SIZE = 14;
const PILL_MS = 200;

function Pill({
  count,
  label,
  color,
  width,
}: {
  count: number;
  label: string;
  color: string;
  width: number;
}) {
  const backgroundColor = useTimedColor(count === 0 ? journalPalette.emptyPill : color, PILL_MS);
  const boxWidth = useTimedValue(scaledWidth(width), PILL_MS);
  return (
    <Animated.View
      testID="journal-progress-pill"
      style={[AppDecorations.lightChip, styles.pill, { backgroundColor }]}
    >
      <Animated.View style={[styles.countBox, { width: boxWidth }]}>
        <AppText style={[styles.text, styles.count]}>{count}</AppText>
      </Animated.View>
      <View style={styles.rule} />
      <AppText style={styles.text}>{label}</AppText>
    </Animated.View>
  );
}

/** Completed, partial and missed habits of one mood, their counts lined up. */
export function MoodProgressCircles({
  completedCount,
  missedCount,
  partialCount,
}: {
  completedCount: number;
  missedCount: number;
  partialCount: number;
}) {
  const width = countBoxWidth([completedCount, missedCount, partialCount]);
  return (
    <View style={styles.column}>
      <Pill
        count={completedCount}
        label="completed habits"
        color={journalPalette.completedPill}
        width={width}
      />
      <Pill
        count={partialCount}
        label="partially completed habits"
        color={journalPalette.partialPill}
        width={width}
      />
      <Pill
        count={missedCount}
        label="missed habits"
        color={journalPalette.missedPill}
        width={width}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: scaledWidth(10) },
  pill: {
    height: 37,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaledWidth(12),
  },
  countBox: { alignItems: 'center' },
  rule: {
    width: 1,
    alignSelf: 'stretch',
    marginVertical: 8,
    marginHorizontal: 8,
    backgroundColor: journalPalette.white,
  },
  text: { color: journalPalette.white, fontSize: LABEL_SIZE },
  count: { fontWeight: '700', fontSize: LABEL_SIZE + 1 },
});
