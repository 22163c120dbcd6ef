import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { scaledFont, scaledWidth } from '@/core/scaler';
import { FONT_FAMILY, type ThemeColors } from '@/core/theme/appThemes';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { keyboardPress } from '@/core/ui/keyboardPress';

const LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];
const NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const CHANGE_MS = 150;
// Enter presses any pressable already; Space, as on a checkbox, is ours to add.
const TOGGLE_KEYS = [' '];

function colours(colors: ThemeColors) {
  return {
    fill: [colors.weekdayFill, colors.weekdayFillSelected],
    letter: [colors.weekdayLetter, colors.weekdayLetterSelected],
    shadow: colors.weekdayShadow,
  };
}

/** One weekday, 1 Monday .. 7 Sunday, that a tap adds or removes. */
export const WeekdayCircle = observer(function WeekdayCircle({
  weekday,
  selected,
  onPress,
}: {
  weekday: number;
  selected: boolean;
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

  const { fill, letter, shadow } = colours(useAppTheme().colors);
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
});

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  letter: { fontFamily: FONT_FAMILY, fontWeight: '700', fontSize: scaledFont(20) },
});
