import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '@/core/ui/animationDriver';
import { patternImage } from '@/habits/patterns/patternImages';

const FADE_MS = 300;

/** The pattern behind the wizard, darkened so its white text reads on every pattern. */
export function HabitFormBackground({
  pattern,
  opacity,
  shade,
}: {
  /** None while the edited habit is still being read. */
  pattern: number | null;
  opacity: number;
  /** Laid over the pattern. */
  shade: string;
}) {
  const [shown] = useState(() => new Animated.Value(opacity));

  useEffect(() => {
    const fade = Animated.timing(shown, {
      toValue: opacity,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, shown]);

  return (
    <Animated.View
      testID="habit-form-background"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { opacity: shown }]}
    >
      {pattern !== null ? (
        <Image source={patternImage(pattern)} resizeMode="cover" style={styles.fill} />
      ) : null}
      <View style={[styles.fill, { backgroundColor: shade }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
