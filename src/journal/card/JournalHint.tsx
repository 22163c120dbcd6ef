import { StyleSheet } from 'react-native';

import { journalPalette, useJournalColours } from '@/core/theme/journalPalette';
import { AppText } from '@/core/ui/AppText';
import { LazySpotlightHint } from '@/core/ui/LazySpotlightHint';
import type { WindowRect } from '@/core/ui/measureInWindow';

export const HINT_TEXT = 'Tap here to open the journal';
const RADIUS = 13;
const ANIMATION_MS = 2000;

/**
 * Points out the journal card once: a tap on the card opens the journal and ends the hint, a tap
 * anywhere else only ends it.
 */
export function JournalHint({
  target,
  onTapTarget,
  onDismiss,
}: {
  /** Where the card is in the window. */
  target: WindowRect;
  onTapTarget: () => void;
  onDismiss: () => void;
}) {
  const colours = useJournalColours();
  return (
    <LazySpotlightHint
      testID="journal-hint"
      target={target}
      radius={RADIUS}
      shade={journalPalette.hintDim}
      bubbleColor={colours.hintBubble}
      animationMs={ANIMATION_MS}
      targetLabel="Open the journal"
      onTapTarget={onTapTarget}
      onDismiss={onDismiss}
    >
      <AppText style={[styles.text, { color: colours.hintText }]}>{HINT_TEXT}</AppText>
    </LazySpotlightHint>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
