import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { scaledHeight, scaledWidth } from '@/core/scaler';
import { fontFamilyFor } from '@/core/theme/fonts';
import { habitDetailsPalette } from '@/core/theme/habitDetailsPalette';
import { useDecorations } from '@/core/ui/AppDecorations';
import { MaterialIcon } from '@/core/ui/AppIcon';

import type { HabitDetailsController } from './HabitDetailsController';
import { PastDayEditor } from './pastDays/PastDayEditor';
import { PastDaysStrip } from './pastDays/PastDaysStrip';

const PADDING_MS = 250;
const FADE_MS = 200;

function useTimed(target: number, duration: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const run = Animated.timing(value, { toValue: target, duration, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [value, target, duration]);
  return value;
}

/** The strip of past days, or the selected day's editor with the energy it may spend. */
export const PastDaysPanel = observer(function PastDaysPanel({
  controller,
}: {
  controller: HabitDetailsController;
}) {
  const selected = controller.selectedDay >= 0;
  const tileWidth = scaledWidth(41.4);
  const padding = useTimed(selected ? 5 : 0, PADDING_MS);
  const stripOpacity = useTimed(selected ? 0 : 1, FADE_MS);
  const editorOpacity = useTimed(selected ? 1 : 0, FADE_MS);
  const energy = Math.floor(controller.habit?.pastDaysChangeLimit ?? 0);
  const { card, overlayCard } = useDecorations();

  return (
    <View style={styles.panel}>
      {selected ? (
        <View style={styles.energy} testID="energy-row">
          <Text style={[styles.energyLabel, { color: habitDetailsPalette.ink }]}>ENERGY</Text>
          <MaterialIcon name="flash-on" size={18} color={habitDetailsPalette.energy} />
          <Text style={styles.energyValue} testID="energy-value">
            {energy}
          </Text>
        </View>
      ) : null}
      <Animated.View
        style={[card, styles.card, { height: scaledHeight(100), paddingTop: padding }]}
      >
        <Animated.View
          pointerEvents={selected ? 'none' : 'auto'}
          style={[StyleSheet.absoluteFill, styles.layer, { opacity: stripOpacity }]}
        >
          <PastDaysStrip controller={controller} tileWidth={tileWidth} />
        </Animated.View>
        <Animated.View
          pointerEvents={selected ? 'auto' : 'none'}
          style={[StyleSheet.absoluteFill, overlayCard, { opacity: editorOpacity }]}
        >
          {selected ? <PastDayEditor controller={controller} tileWidth={tileWidth} /> : null}
        </Animated.View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { marginHorizontal: 16, marginVertical: 8 },
  energy: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    marginBottom: 6,
  },
  energyLabel: { fontFamily: fontFamilyFor(400), fontSize: 14 },
  energyValue: { fontFamily: fontFamilyFor(700), fontSize: 16, color: habitDetailsPalette.ink },
  card: { overflow: 'hidden' },
  layer: { justifyContent: 'center' },
});
