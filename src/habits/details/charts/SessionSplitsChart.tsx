import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { scaledFont } from '@/core/scaler';
import { FONT_FAMILY } from '@/core/theme/appThemes';
import { fontFamilyFor } from '@/core/theme/fonts';
import { useHabitDetailsColours } from '@/core/theme/habitDetailsPalette';
import { useTweened } from '@/core/ui/useTweened';
import type { Habit } from '@/data/records/Habit';

import { ChartCard } from './ChartCard';
import {
  bottomLineInset,
  sessionSplitBars,
  splitBarShapes,
  splitBarWidth,
  splitBaseY,
  splitChartHeight,
  splitGroupWidth,
  splitLabelLines,
  splitMarkLineHeight,
  splitScaleMarks,
} from './chartInputs';

const RIGHT_PADDING = 20;
const SCALE_WIDTH = 14;
const CHANGE_MS = 150;

/** The habit's sessions per day from each change on, as bars; the newest are scrolled into view. */
export const SessionSplitsChart = observer(function SessionSplitsChart({
  habit,
}: {
  habit: Habit;
}) {
  const scroll = useRef<ScrollView>(null);
  const viewport = useRef(0);
  const [inset, setInset] = useState(20);
  const bars = splitBarShapes(sessionSplitBars(habit));
  const heights = useTweened(
    bars.map((shape) => shape.height),
    CHANGE_MS,
  );
  const width = bars.length * splitGroupWidth;
  const { chartAxis: axis, chartBar: bar } = useHabitDetailsColours();
  const fontSize = scaledFont(12);
  const lines = splitLabelLines(fontSize);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    setInset(bottomLineInset(contentSize.width - layoutMeasurement.width, contentOffset.x));
  };

  return (
    <ChartCard title="Session Splits" testID="session-splits-chart">
      <View style={styles.row}>
        <View style={styles.scale}>
          {splitScaleMarks.map(({ label, y }) => (
            <Text
              key={label}
              style={[styles.scaleLabel, { color: axis, top: y - splitMarkLineHeight / 2 }]}
            >
              {label}
            </Text>
          ))}
        </View>
        <View style={[styles.verticalAxis, { backgroundColor: axis, height: lines.axis + 1 }]} />
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={(event) => {
            viewport.current = event.nativeEvent.layout.width;
          }}
          onContentSizeChange={(contentWidth) => {
            if (contentWidth > viewport.current) scroll.current?.scrollToEnd({ animated: false });
          }}
        >
          <View style={{ width: width + RIGHT_PADDING, height: splitChartHeight }}>
            <Svg width={width} height={splitChartHeight}>
              {bars.map((shape, index) => (
                <Rect
                  key={shape.dayKey}
                  testID={`session-split-${shape.dayKey}`}
                  x={shape.x - splitBarWidth / 2}
                  y={splitBaseY - heights[index]}
                  width={splitBarWidth}
                  height={heights[index]}
                  fill={bar}
                />
              ))}
              {bars.map((shape) => (
                <SvgText
                  key={`label-${shape.dayKey}`}
                  x={shape.x}
                  y={lines.day}
                  fill={axis}
                  fontSize={fontSize}
                  fontFamily={FONT_FAMILY}
                  textAnchor="middle"
                >
                  {shape.day}
                </SvgText>
              ))}
              {bars.map((shape) => (
                <SvgText
                  key={`month-${shape.dayKey}`}
                  x={shape.x}
                  y={lines.month}
                  fill={axis}
                  fontSize={fontSize}
                  fontFamily={FONT_FAMILY}
                  textAnchor="middle"
                >
                  {shape.month}
                </SvgText>
              ))}
            </Svg>
            <View
              style={[styles.bottomAxis, { backgroundColor: axis, top: lines.axis, right: inset }]}
            />
          </View>
        </ScrollView>
      </View>
    </ChartCard>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', paddingHorizontal: 12 },
  scale: { width: SCALE_WIDTH, height: splitChartHeight, marginRight: 6 },
  scaleLabel: {
    position: 'absolute',
    right: 0,
    fontFamily: fontFamilyFor(400),
    fontSize: 12,
    lineHeight: splitMarkLineHeight,
  },
  verticalAxis: { width: 1 },
  bottomAxis: { position: 'absolute', left: 0, height: 1 },
});
