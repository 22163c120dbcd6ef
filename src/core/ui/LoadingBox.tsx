import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { alpha, palette } from '@/core/theme/palette';

import { NATIVE_DRIVER } from './animationDriver';
import { SpinnerArc } from './SpinnerArc';

const CYCLE_MS = 1200;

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
          <SpinnerArc />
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
