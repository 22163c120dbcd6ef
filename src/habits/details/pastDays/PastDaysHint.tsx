import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { fontFamilyFor } from '@/core/theme/fonts';
import { habitDetailsPalette } from '@/core/theme/habitDetailsPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { NATIVE_DRIVER } from '@/core/ui/animationDriver';

const FADE_MS = 900;

/**
 * The one-time hint over the strip. It lets every tap through, so a tap on the day before the
 * newest one both finishes it and opens that day.
 */
export const PastDaysHint = observer(function PastDaysHint() {
  const theme = useAppTheme();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  const bubble = theme.dark ? habitDetailsPalette.hintBubbleDark : habitDetailsPalette.white;
  const text = theme.dark ? habitDetailsPalette.white : habitDetailsPalette.black;
  return (
    <Animated.View
      pointerEvents="none"
      testID="past-days-hint"
      style={[StyleSheet.absoluteFill, styles.shade, { opacity }]}
    >
      <View style={[styles.bubble, { backgroundColor: bubble }]}>
        <Text style={[styles.title, { color: text }]}>Modify past days</Text>
        <Text style={[styles.description, { color: text }]}>
          Change the status of past days by tapping on them.
        </Text>
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  shade: {
    backgroundColor: habitDetailsPalette.hintShade,
    borderRadius: 18,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    padding: 6,
  },
  bubble: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, maxWidth: 220 },
  title: { fontFamily: fontFamilyFor(700), fontSize: 14 },
  description: { fontFamily: fontFamilyFor(400), fontSize: 12 },
});
