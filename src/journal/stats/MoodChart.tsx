import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import { scaledWidth } from '@/core/scaler';
import { FONT_FAMILY } from '@/core/theme/appThemes';
import { journalPalette, useJournalColours } from '@/core/theme/journalPalette';
import { alpha, palette } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useTweened } from '@/core/ui/useTweened';
import type { JournalDaySummary } from '@/data/records/JournalDaySummary';
import { moodEmoji } from '@/data/records/moodVocabulary';

import { pieSlices, ringSectionPath } from './chartPaths';
import { moodCounts, moodSections, sectionOpacity, type MoodSection } from './moodCounts';
import { moodVerdict } from './moodVerdict';
import { recentEntries } from './recentEntries';
import { VerdictText } from './VerdictText';

const BADGE = scaledWidth(32.5);

interface PieShape {
  radius: number;
  hole: number;
  /** Where the badges sit, as a share of the radius from the centre. */
  badgeOffset: number;
  aspectRatio: number;
}

const manyMoods: PieShape = {
  radius: scaledWidth(90),
  hole: scaledWidth(10),
  badgeOffset: 0.98,
  aspectRatio: 1.3,
};
const oneMood: PieShape = { radius: 75, hole: 20, badgeOffset: -0.27, aspectRatio: 1.6 };

const MOODS = [1, 2, 3, 4, 5];
const CHANGE_MS = 150;

function MoodPie({ sections: target, width }: { sections: MoodSection[]; width: number }) {
  const colours = useJournalColours();
  // Each mood's share moves from what it was; a mood new to the pie grows from nothing.
  const shares = useTweened(
    MOODS.map((mood) => target.find((section) => section.mood === mood)?.value ?? 0),
    CHANGE_MS,
  );
  const sections = target.map((section) => ({ ...section, value: shares[section.mood - 1] }));
  const shape = sections.length === 1 ? oneMood : manyMoods;
  const height = width / shape.aspectRatio;
  const cx = width / 2;
  const cy = height / 2;
  const slices = pieSlices(sections, (section) => section.value, 1 / shape.radius);
  const middle = (shape.hole + shape.radius) / 2;
  return (
    <View style={{ width, height }} testID="journal-mood-pie">
      <Svg width={width} height={height}>
        <G x={cx} y={cy}>
          {slices.map((slice) => {
            const mid = (slice.start + slice.end) / 2;
            const tx = Math.sin(mid) * middle;
            const ty = -Math.cos(mid) * middle;
            return (
              <G key={slice.data.mood}>
                <Path
                  d={ringSectionPath(0, 0, shape.hole, shape.radius, slice.start, slice.end)}
                  fill={alpha(colours.moodPieSection, sectionOpacity(slice.data.rank))}
                />
                <SvgText
                  x={sections.length === 1 ? 0 : tx}
                  y={(sections.length === 1 ? shape.radius * 0.55 : ty) + 5}
                  fill={journalPalette.white}
                  fontFamily={FONT_FAMILY}
                  fontWeight="700"
                  fontSize={14}
                  textAnchor="middle"
                >
                  {slice.data.title}
                </SvgText>
              </G>
            );
          })}
        </G>
      </Svg>
      {slices.map((slice) => {
        const mid = (slice.start + slice.end) / 2;
        const distance = shape.radius * shape.badgeOffset;
        const x = cx + Math.sin(mid) * distance;
        const y = cy - Math.cos(mid) * distance;
        return (
          <View
            key={slice.data.mood}
            pointerEvents="none"
            style={[styles.badge, { left: x - BADGE / 2, top: y - BADGE / 2 }]}
          >
            <Text style={styles.badgeEmoji}>{moodEmoji(slice.data.mood)}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** The moods of the recent entries as a pie, with what they say. */
export const MoodChart = observer(function MoodChart({
  lastEntries,
}: {
  lastEntries: ReadonlyMap<number, JournalDaySummary>;
}) {
  const theme = useAppTheme();
  const journal = useJournalColours();
  const [width, setWidth] = useState(0);
  const entries = recentEntries(lastEntries);
  const counts = moodCounts(entries);
  const color = { color: journal.statsText };
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Text style={[styles.text, color]}>
        For the last <Text style={styles.count}>{`${entries.length} entries`}</Text> your mood
        distribution looks like
      </Text>
      {width > 0 ? <MoodPie sections={moodSections(counts, entries.length)} width={width} /> : null}
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <VerdictText parts={moodVerdict(counts)} style={{ ...styles.text, ...color }} />
    </View>
  );
});

const styles = StyleSheet.create({
  text: { fontFamily: FONT_FAMILY, fontSize: 15 },
  count: { fontWeight: '700', textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  badge: {
    position: 'absolute',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE,
    backgroundColor: journalPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 0px ${scaledWidth(3)}px ${scaledWidth(1.5)}px ${alpha(palette.black, 0.38)}`,
  },
  badgeEmoji: { fontSize: BADGE * 0.6 },
});
