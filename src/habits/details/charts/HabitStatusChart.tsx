import { arc, pie } from 'd3-shape';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import { scaledFont } from '@/core/scaler';
import { FONT_FAMILY } from '@/core/theme/appThemes';
import { fontFamilyFor } from '@/core/theme/fonts';
import {
  habitDetailsPalette,
  useHabitDetailsColours,
  type HabitDetailsColours,
} from '@/core/theme/habitDetailsPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useTweened } from '@/core/ui/useTweened';
import type { Habit } from '@/data/records/Habit';

import { ringSections, totalDays, type RingStatus } from './chartInputs';
import { ChartLegendItem } from './ChartLegendItem';

const HOLE = 50;
const RING = 40;
const SPACE = 4;
const SIZE = 2 * (HOLE + RING);
const CHANGE_MS = 150;

function sectionColor(status: RingStatus, colours: HabitDetailsColours): string {
  if (status === 'completed') return habitDetailsPalette.completedRing;
  if (status === 'partial') return habitDetailsPalette.partial;
  if (status === 'missed') return habitDetailsPalette.missed;
  return colours.emptyRing;
}

/** The habit's completed, partial and missed days as a ring around their total. */
export const HabitStatusChart = observer(function HabitStatusChart({ habit }: { habit: Habit }) {
  const theme = useAppTheme();
  const colours = useHabitDetailsColours();
  // The sections move from the shares they showed to the new ones.
  const [completed, partial, missed] = useTweened(
    [habit.totalCompletedDays, habit.totalPartialDays, habit.totalMissedDays],
    CHANGE_MS,
  );
  const sections = ringSections({
    totalCompletedDays: completed,
    totalPartialDays: partial,
    totalMissedDays: missed,
  });
  const slices = pie<(typeof sections)[number]>()
    .value((section) => section.value)
    .sort(null)
    // The ring starts at three o'clock, as the sections are read clockwise from there.
    .startAngle(Math.PI / 2)
    .endAngle(Math.PI / 2 + 2 * Math.PI)
    .padAngle(sections.length > 1 ? SPACE / (HOLE + RING / 2) : 0)(sections);
  const path = arc<(typeof slices)[number]>()
    .innerRadius(HOLE)
    .outerRadius(HOLE + RING);
  return (
    <View testID="habit-status-chart" style={styles.body}>
      <View style={styles.legend}>
        <ChartLegendItem
          color={habitDetailsPalette.completed}
          label="Completed"
          textColor={theme.text}
        />
        <ChartLegendItem
          color={habitDetailsPalette.partial}
          label="Partial"
          textColor={theme.text}
        />
        <ChartLegendItem color={habitDetailsPalette.missed} label="Missed" textColor={theme.text} />
      </View>
      <View style={{ width: SIZE, height: SIZE }}>
        <Svg width={SIZE} height={SIZE}>
          <G x={SIZE / 2} y={SIZE / 2}>
            {slices.map((slice) => {
              const [x, y] = path.centroid(slice);
              return (
                <G key={slice.data.status}>
                  <Path d={path(slice) ?? ''} fill={sectionColor(slice.data.status, colours)} />
                  {slice.data.title ? (
                    <SvgText
                      x={x}
                      y={y}
                      fill={habitDetailsPalette.ink}
                      fontSize={scaledFont(13)}
                      fontWeight="bold"
                      fontFamily={FONT_FAMILY}
                      textAnchor="middle"
                      alignmentBaseline="central"
                    >
                      {slice.data.title}
                    </SvgText>
                  ) : null}
                </G>
              );
            })}
          </G>
        </Svg>
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Text style={[styles.caption, { color: theme.text }]}>Total Days</Text>
          <Text
            testID="ring-total"
            style={[styles.total, { color: theme.text, fontSize: scaledFont(23) }]}
          >
            {totalDays(habit)}
          </Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 16, gap: 16 },
  legend: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  caption: { fontFamily: fontFamilyFor(400), fontSize: 14 },
  total: { fontFamily: fontFamilyFor(700) },
});
