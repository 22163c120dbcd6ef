import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { scaledFont, scaledWidth } from '@/core/scaler';
import { FONT_FAMILY, themeFor } from '@/core/theme/appThemes';
import { keyboardPress } from '@/core/ui/keyboardPress';

const LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];
const NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const CHANGE_MS = 150;
// Enter presses any pressable already; Space, as on a checkbox, is ours to add.
const TOGGLE_KEYS = [' '];

function colours(dark: boolean) {
  const { colors } = themeFor(dark);
  return {
    fill: [colors.weekdayFill, colors.weekdayFillSelected],
    letter: [colors.weekdayLetter, colors.weekdayLetterSelected],
    shadow: colors.weekdayShadow,
  };
}

/** One weekday, 1 Monday .. 7 Sunday, that a tap adds or removes. */
export function WeekdayCircle({
  weekday,
  selected,
  dark,
  onPress,
}: {
  weekday: number;
  selected: boolean;
  dark: boolean;
  onPress: () => void;
}) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Colours cannot run on the native driver.
    const change = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: CHANGE_MS,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [progress, selected]);

  const { fill, letter, shadow } = colours(dark);
  const size = scaledWidth(38);
  return (
    <Pressable
      testID={`weekday-${weekday}`}
      accessibilityRole="checkbox"
      accessibilityLabel={NAMES[weekday - 1]}
      aria-checked={selected}
      onPress={onPress}
      {...keyboardPress(onPress, TOGGLE_KEYS)}
    >
      <Animated.View
        style={[
          styles.circle,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: fill }),
          },
          selected ? { boxShadow: shadow } : undefined,
        ]}
      >
        <Animated.Text
          style={[
            styles.letter,
            { color: progress.interpolate({ inputRange: [0, 1], outputRange: letter }) },
          ]}
        >
          {LETTERS[weekday - 1]}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  letter: { fontFamily: FONT_FAMILY, fontWeight: '700', fontSize: scaledFont(20) },
});
