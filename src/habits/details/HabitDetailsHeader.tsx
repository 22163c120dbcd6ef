import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { habitDetailsPalette, useHabitDetailsColours } from '@/core/theme/habitDetailsPalette';
import { BackButton } from '@/core/ui/BackButton';
import { RoundIconButton } from '@/core/ui/RoundIconButton';

export const HEADER_HEIGHT = 50;
const BUTTON = 40;
const GLYPH = 22;
const GAP = 8;
const SIDE = 16;
const MOVE_MS = 150;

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
  const colours = useHabitDetailsColours();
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
        <BackButton
          backgroundColor={colours.roundButton}
          color={habitDetailsPalette.ink}
          glyphSize={GLYPH}
          testID="details-back"
        />
      </Animated.View>
      <RoundIconButton
        icon="more-vert"
        accessibilityLabel="Menu"
        onPress={onMenu}
        backgroundColor={colours.roundButton}
        color={habitDetailsPalette.ink}
        glyphSize={GLYPH}
        testID="details-menu"
      />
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
});
