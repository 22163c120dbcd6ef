import { observer } from 'mobx-react-lite';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { scaledFont, scaledWidth } from '@/core/scaler';
import { journalPalette, useJournalColours } from '@/core/theme/journalPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useDecorations } from '@/core/ui/AppDecorations';
import { AppText } from '@/core/ui/AppText';
import { useTimedColor } from '@/core/ui/timedMotion';
import type { MoodStatsByMood } from '@/data/records/JournalStats';
import { moodEmoji, moodWord } from '@/data/records/moodVocabulary';
import { selectionClick } from '@/platform/audio-haptics/lightHaptics';

import { playHaptic } from '../playHaptic';
import { useJournalController } from '../useJournalControllers';

import { MoodProgressCircles } from './MoodProgressCircles';
import { dayCountLabel, moodComparison, type MoodComparison } from './moodProgressRules';

const MOODS = [1, 2, 3, 4, 5];
const TILE_MS = 200;

function ComparisonTile({
  kind,
  count,
  mood,
}: {
  kind: 'completing' | 'missing';
  count: number;
  mood: number;
}) {
  const theme = useAppTheme();
  const journal = useJournalColours();
  const decorations = useDecorations();
  const color = { color: journal.statsText };
  return (
    <View
      testID={`journal-${kind}-tile`}
      style={[
        decorations.card,
        styles.tile,
        {
          borderColor:
            kind === 'completing' ? journalPalette.completedPill : journalPalette.missedPill,
        },
      ]}
    >
      <AppText style={[styles.text, color]}>
        {kind}
        {' more habits '}
        <Text style={styles.bold}>{`(${count})`}</Text>
        {' while feeling '}
      </AppText>
      <View style={[styles.rule, { backgroundColor: theme.colors.divider }]} />
      <View style={styles.tileMood}>
        <Text style={styles.tileEmoji}>{moodEmoji(mood)}</Text>
        <AppText style={[styles.text, styles.bold, color]}>{moodWord(mood).toUpperCase()}</AppText>
      </View>
    </View>
  );
}

function Comparison({ comparison }: { comparison: MoodComparison }) {
  const theme = useAppTheme();
  const journal = useJournalColours();
  const color = { color: journal.statsText };
  return (
    <View>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <AppText style={[styles.text, color]}>Overall it seems like you are:</AppText>
      <View style={styles.row}>
        <ComparisonTile
          kind="completing"
          count={comparison.completed}
          mood={comparison.completingMood}
        />
        <AppText style={[styles.text, styles.bold, styles.vs, color]}>VS</AppText>
        <ComparisonTile kind="missing" count={comparison.missed} mood={comparison.missingMood} />
      </View>
    </View>
  );
}

/** One mood's count of days; the selected one's border stands out, and fades to it. */
const MoodTile = observer(function MoodTile({
  mood,
  count,
  selected,
  onPress,
}: {
  mood: number;
  count: number;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const journal = useJournalColours();
  const color = { color: journal.statsText };
  const borderColor = useTimedColor(
    selected ? journal.moodTileBorderSelected : journal.moodTileBorder,
    TILE_MS,
  );
  return (
    <Pressable
      testID={`journal-mood-tile-${mood}`}
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
    >
      <Animated.View style={[styles.moodTile, { borderColor }]}>
        <Text style={styles.tileEmoji}>{moodEmoji(mood)}</Text>
        <View style={[styles.tileRule, { backgroundColor: theme.colors.divider }]} />
        <AppText style={[styles.text, styles.bold, styles.tileCount, color]}>{count}</AppText>
        <AppText style={[styles.text, styles.tileDays, color]}>{dayCountLabel(count)}</AppText>
      </Animated.View>
    </Pressable>
  );
});

/** Habit progress summed per mood since the first entry. */
export const MoodProgressView = observer(function MoodProgressView({
  moodStats,
}: {
  moodStats: MoodStatsByMood;
}) {
  const controller = useJournalController();
  const journal = useJournalColours();
  const selected = controller.selectedMood;
  const color = { color: journal.statsText };
  const progress = moodStats[selected - 1].progressStats;
  const comparison = moodComparison(moodStats);
  return (
    <View>
      <AppText style={[styles.text, color]}>Since you started journaling your mood was</AppText>
      <View style={[styles.row, styles.tiles]}>
        {MOODS.map((mood) => (
          <MoodTile
            key={mood}
            mood={mood}
            count={moodStats[mood - 1].count}
            selected={mood === selected}
            onPress={() => {
              controller.setSelectedMood(mood);
              playHaptic(selectionClick);
            }}
          />
        ))}
      </View>
      <AppText style={[styles.text, color, styles.selectedLine]}>
        {'and when you were feeling '}
        <Text style={styles.underlined}>{moodWord(selected)}</Text>
        {' your progress was'}
      </AppText>
      <MoodProgressCircles
        completedCount={progress.completedHabits}
        missedCount={progress.missedHabits}
        partialCount={progress.partialHabits}
      />
      <View style={styles.afterCircles} />
      {comparison ? <Comparison comparison={comparison} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 15 },
  bold: { fontWeight: '700' },
  underlined: { fontWeight: '700', textDecorationLine: 'underline' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tiles: { marginTop: scaledWidth(15) },
  moodTile: {
    width: scaledWidth(65),
    paddingHorizontal: scaledWidth(6),
    paddingVertical: scaledWidth(10),
    borderWidth: 1.5,
    borderRadius: 13,
    alignItems: 'center',
  },
  tileEmoji: { fontSize: scaledFont(20) },
  tileRule: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: 4 },
  tileCount: { fontSize: scaledFont(16) },
  tileDays: { fontSize: scaledFont(14) },
  selectedLine: { marginVertical: scaledWidth(20) },
  afterCircles: { height: scaledWidth(10) },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: scaledWidth(10), marginLeft: 5 },
  vs: { fontSize: scaledFont(15) },
  tile: {
    width: scaledWidth(155),
    height: scaledWidth(125),
    padding: 10,
    borderWidth: 1.5,
    marginTop: scaledWidth(15),
  },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: scaledWidth(7) },
  tileMood: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scaledWidth(7.5),
  },
});
