import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type ScrollView, StyleSheet, View } from 'react-native';

import { scaledFont } from '@/core/scaler';
import { AppText } from '@/core/ui/AppText';

import { WheelMotion } from './WheelMotion';
import { twoDigits, valueOfRow, WHEEL_ITEM_EXTENT, wheelCopies } from './wheelPositions';

const WIDTH = 60;
const MAX_TILT_DEG = 60;
// How far the outer rows of a fully off-axis drum move to the side.
const AXIS_SHIFT = 8;

export interface TimeWheelProps {
  /** Values 0..count-1. */
  count: number;
  selected: number;
  looping: boolean;
  /** How far the drum's axis sits to the side, as a fraction of its width. */
  offAxisFraction: number;
  height: number;
  color: string;
  bandColor: string;
  /** The wheel has come to rest on another value. */
  onSettle: (value: number) => void;
  testID?: string;
}

/** One drum of values that reports a value only once it has come to rest on it. */
export function TimeWheel({
  count,
  selected,
  looping,
  offAxisFraction,
  height,
  color,
  bandColor,
  onSettle,
  testID,
}: TimeWheelProps) {
  const scroll = useRef<ScrollView>(null);
  const [motion] = useState(() => new WheelMotion(count, looping, selected));

  useEffect(() => {
    motion.sync(selected, onSettle, (y, animated) => scroll.current?.scrollTo({ y, animated }));
  });
  useEffect(() => () => motion.dispose(), [motion]);

  // Each row tilts and fades with its distance from the middle, like a turning drum.
  const rowStyles = useMemo(() => {
    const reach = height / 2 + WHEEL_ITEM_EXTENT;
    const sideShift = offAxisFraction * AXIS_SHIFT;
    return Array.from({ length: count * wheelCopies(looping) }, (_, row) => {
      const centre = row * WHEEL_ITEM_EXTENT;
      const inputRange = [centre - reach, centre, centre + reach];
      const along = (outputRange: number[] | string[]) =>
        motion.scrollY.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
      const tilt = { rotateX: along([`${MAX_TILT_DEG}deg`, '0deg', `-${MAX_TILT_DEG}deg`]) };
      return {
        opacity: along([0.3, 1, 0.3]),
        transform:
          sideShift === 0
            ? [{ perspective: 400 }, tilt]
            : [{ perspective: 400 }, { translateX: along([sideShift, 0, sideShift]) }, tilt],
      };
    });
  }, [count, looping, height, offAxisFraction, motion]);

  const edgePadding = (height - WHEEL_ITEM_EXTENT) / 2;
  return (
    <View style={{ width: WIDTH, height }}>
      <View
        pointerEvents="none"
        style={[styles.band, { top: edgePadding, backgroundColor: bandColor }]}
      />
      <Animated.ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_EXTENT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: motion.startOffset }}
        contentContainerStyle={{ paddingVertical: edgePadding }}
        onContentSizeChange={() => motion.restore()}
        onScroll={motion.onScroll}
        onTouchStart={() => motion.touch(true)}
        onTouchEnd={() => motion.touch(false)}
        onTouchCancel={() => motion.touch(false)}
      >
        {rowStyles.map((rowStyle, row) => {
          const value = valueOfRow(row, count);
          return (
            <Animated.View key={row} style={[styles.item, rowStyle]}>
              <AppText
                style={[styles.label, { color, fontWeight: value === selected ? '700' : '400' }]}
              >
                {twoDigits(value)}
              </AppText>
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WHEEL_ITEM_EXTENT,
    borderRadius: 8,
  },
  item: { height: WHEEL_ITEM_EXTENT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: scaledFont(25) },
});
