import { StyleSheet, Text } from 'react-native';

import { fontFamilyFor } from '@/core/theme/fonts';
import { habitDetailsPalette, useHabitDetailsColours } from '@/core/theme/habitDetailsPalette';
import { LazySpotlightHint } from '@/core/ui/LazySpotlightHint';
import type { WindowRect } from '@/core/ui/measureInWindow';

const ANIMATION_MS = 900;
const RADIUS = 6;

/**
 * The one-time hint on the day before the newest one. A tap on that day ends it and opens the
 * day; a tap anywhere else only ends it.
 */
export function PastDaysHint({
  target,
  onTapTarget,
  onDismiss,
}: {
  /** Where the day's tile is in the window. */
  target: WindowRect;
  onTapTarget: () => void;
  onDismiss: () => void;
}) {
  const colours = useHabitDetailsColours();
  const text = { color: colours.hintText };
  return (
    <LazySpotlightHint
      testID="past-days-hint"
      target={target}
      radius={RADIUS}
      shade={habitDetailsPalette.hintShade}
      bubbleColor={colours.hintBubble}
      animationMs={ANIMATION_MS}
      targetLabel="Open this day"
      onTapTarget={onTapTarget}
      onDismiss={onDismiss}
    >
      <Text style={[styles.title, text]}>Modify past days</Text>
      <Text style={[styles.description, text]}>
        Change the status of past days by tapping on them.
      </Text>
    </LazySpotlightHint>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fontFamilyFor(700), fontSize: 14 },
  description: { fontFamily: fontFamilyFor(400), fontSize: 12 },
});
