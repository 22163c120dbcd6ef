import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { closeCurrentRoute } from '@/core/notices/closeCurrentRoute';
import { habitDetailsPalette, useHabitDetailsColours } from '@/core/theme/habitDetailsPalette';
import { MaterialIcon, type MaterialIconName } from '@/core/ui/AppIcon';

export const HEADER_HEIGHT = 50;
const BUTTON = 40;
const GAP = 8;
const SIDE = 16;
const MOVE_MS = 150;

function RoundButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const colours = useHabitDetailsColours();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[styles.round, { backgroundColor: colours.roundButton }]}
    >
      <MaterialIcon name={icon} size={22} color={habitDetailsPalette.ink} />
    </Pressable>
  );
}

/**
 * The pinned header: back and the menu. Once the page is scrolled, back moves over to sit next
 * to the menu, out of the title's way.
 */
export const HabitDetailsHeader = observer(function HabitDetailsHeader({
  scrolled,
  onMenu,
}: {
  scrolled: boolean;
  onMenu: () => void;
}) {
  const [width, setWidth] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));
  const free = Math.max(0, width - 2 * SIDE - 2 * BUTTON - GAP);
  useEffect(() => {
    const move = Animated.timing(shift, {
      toValue: scrolled ? free : 0,
      duration: MOVE_MS,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [scrolled, free, shift]);

  return (
    <View style={styles.bar} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Animated.View style={{ transform: [{ translateX: shift }] }}>
        <RoundButton
          icon="arrow-back"
          label="Back"
          onPress={closeCurrentRoute}
          testID="details-back"
        />
      </Animated.View>
      <RoundButton icon="more-vert" label="Menu" onPress={onMenu} testID="details-menu" />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE,
  },
  round: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
