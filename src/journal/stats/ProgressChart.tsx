import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, {
  Defs,
  Line,
  LinearGradient,
  Path,
  Stop,
  Text as SvgText,
  TSpan,
} from 'react-native-svg';

import { scaledFont, scaledWidth } from '@/core/scaler';
import { FONT_FAMILY } from '@/core/theme/appThemes';
import { useJournalColours } from '@/core/theme/journalPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppText } from '@/core/ui/AppText';
import { useTweened } from '@/core/ui/useTweened';
import type { JournalDaySummary } from '@/data/records/JournalDaySummary';
import { calendarDayKeyOf } from '@/data/storedDayKeys';

import { dayLabels } from '../entries/entryTexts';

import { monotoneAreaPath, monotoneLinePath } from './chartPaths';
import { chartPoint, chartY, Y_LABELS, type ChartArea } from './progressChartGeometry';
import { dayRates, habitlessNote, progressVerdict, type DayRate } from './progressVerdict';
import { recentEntries } from './recentEntries';

const HEIGHT = scaledWidth(210);
const LEFT_RESERVED = 35;
const BOTTOM_RESERVED = 33;
const RIGHT_PADDING = scaledWidth(15);
const LABEL_SIZE = scaledFont(12);
const CHANGE_MS = 150;

function RateLine({ rates, width }: { rates: DayRate[]; width: number }) {
  const theme = useAppTheme();
  const journal = useJournalColours();
  const [touched, setTouched] = useState<number | null>(null);
  const area: ChartArea = {
    left: LEFT_RESERVED,
    top: 8,
    width: width - LEFT_RESERVED - RIGHT_PADDING,
    height: HEIGHT - BOTTOM_RESERVED - 8,
  };
  const shown = useTweened(
    rates.map((day) => day.rate),
    CHANGE_MS,
  );
  const points = shown.map((rate, index) => chartPoint(area, index, shown.length, rate));
  const bottom = area.top + area.height;
  const path = monotoneLinePath(points);
  const fill = monotoneAreaPath(points, bottom);
  const labelColor = theme.colors.secondaryText;
  const border = journal.chartBorder;
  const tint = journal.chartLine;
  return (
    <View style={{ height: HEIGHT }} testID="journal-rate-chart">
      <Svg width={width} height={HEIGHT}>
        <Defs>
          <LinearGradient id="rateFill" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={tint} stopOpacity={0.35} />
            <Stop offset="0.5" stopColor={tint} stopOpacity={0.35} />
            <Stop offset="1" stopColor={tint} stopOpacity={0.1} />
          </LinearGradient>
        </Defs>
        <Path d={fill} fill="url(#rateFill)" />
        <Path d={path} stroke={labelColor} strokeWidth={2} fill="none" />
        <Line x1={area.left} y1={area.top} x2={area.left} y2={bottom} stroke={border} />
        <Line x1={area.left} y1={bottom} x2={area.left + area.width} y2={bottom} stroke={border} />
        {Y_LABELS.map((value) => (
          <SvgText
            key={value}
            x={LEFT_RESERVED - 5}
            y={chartY(area, value) + LABEL_SIZE / 3}
            fill={labelColor}
            fontSize={LABEL_SIZE}
            fontFamily={FONT_FAMILY}
            fontWeight="700"
            textAnchor="end"
          >
            {`${value}%`}
          </SvgText>
        ))}
        {rates.map((day, index) => {
          const labels = dayLabels(calendarDayKeyOf(day.dayKey));
          const { x } = points[index];
          return (
            <SvgText
              key={day.dayKey}
              x={x}
              y={bottom + 5 + LABEL_SIZE}
              fill={labelColor}
              fontSize={LABEL_SIZE}
              fontFamily={FONT_FAMILY}
              fontWeight="700"
              textAnchor="middle"
            >
              <TSpan x={x}>{String(labels.dayOfMonth)}</TSpan>
              <TSpan x={x} dy={LABEL_SIZE + 1}>
                {labels.month}
              </TSpan>
            </SvgText>
          );
        })}
      </Svg>
      {points.map((point, index) => (
        <Pressable
          key={rates[index].dayKey}
          accessibilityLabel={`${Math.round(rates[index].rate)}%`}
          onPressIn={() => setTouched(index)}
          onPressOut={() => setTouched(null)}
          style={[styles.touch, { left: point.x - 15, top: point.y - 15 }]}
        />
      ))}
      {touched !== null ? (
        <View
          pointerEvents="none"
          style={[
            styles.tooltip,
            {
              left: points[touched].x - 25,
              top: Math.max(0, points[touched].y - 36),
              backgroundColor: journal.chartTooltip,
            },
          ]}
        >
          <AppText bold style={[styles.tooltipText, { color: journal.chartTooltipText }]}>
            {`${Math.round(rates[touched].rate)}%`}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/** The completion rate of the recent days with habits, with what it says. */
export const ProgressChart = observer(function ProgressChart({
  lastEntries,
}: {
  lastEntries: ReadonlyMap<number, JournalDaySummary>;
}) {
  const theme = useAppTheme();
  const journal = useJournalColours();
  const [width, setWidth] = useState(0);
  const entries = recentEntries(lastEntries);
  const rates = dayRates(entries);
  const habitless = entries.length - rates.length;
  const color = { color: journal.statsText };
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {rates.length > 0 ? (
        <>
          <AppText style={[styles.text, color]}>
            For the last <Text style={styles.count}>{`${entries.length} entries`}</Text> your habit
            completion rate looks like
          </AppText>
          <View style={styles.chartGap} />
          {width > 0 ? <RateLine rates={rates} width={width} /> : null}
          <View style={styles.noteGap} />
          {habitless > 0 ? (
            <AppText style={[styles.text, styles.note, { color: journal.chartNote }]}>
              {habitlessNote(habitless)}
            </AppText>
          ) : null}
          <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        </>
      ) : null}
      <AppText style={[styles.text, color]} testID="journal-progress-verdict">
        {progressVerdict(rates, entries.length)}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 15 },
  count: { fontWeight: '700', textDecorationLine: 'underline' },
  chartGap: { height: scaledWidth(25) },
  noteGap: { height: scaledWidth(10) },
  note: { marginBottom: scaledWidth(5) },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  touch: { position: 'absolute', width: 30, height: 30 },
  tooltip: { position: 'absolute', width: 50, borderRadius: 8, paddingVertical: 4 },
  tooltipText: { textAlign: 'center' },
});
