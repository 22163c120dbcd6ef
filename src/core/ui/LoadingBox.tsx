import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { alpha, palette } from '@/core/theme/palette';

import { NATIVE_DRIVER } from './animationDriver';

const SPINNER_SIZE = 55;
const CYCLE_MS = 1200;
const STROKE = 5;
const RADIUS = (SPINNER_SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The waiting overlay: a dark rounded box with a white spinner, centred where it is placed. */
export function LoadingBox() {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.centre} pointerEvents="none">
      <View style={styles.box} accessibilityRole="progressbar" testID="loading-box">
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Svg width={SPINNER_SIZE} height={SPINNER_SIZE}>
            <Circle
              cx={SPINNER_SIZE / 2}
              cy={SPINNER_SIZE / 2}
              r={RADIUS}
              stroke={palette.white}
              strokeWidth={STROKE}
              strokeLinecap="round"
              strokeDasharray={`${CIRCUMFERENCE * 0.7} ${CIRCUMFERENCE}`}
              fill="none"
            />
          </Svg>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 120,
    height: 120,
    borderRadius: 20,
    backgroundColor: alpha(palette.black, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
