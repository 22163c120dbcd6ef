import { StyleSheet } from 'react-native';

import { journalPalette } from '@/core/theme/journalPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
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
  const { dark } = useAppTheme();
  return (
    <LazySpotlightHint
      testID="journal-hint"
      target={target}
      radius={RADIUS}
      shade={journalPalette.hintDim}
      bubbleColor={dark ? journalPalette.hintTooltipDark : journalPalette.white}
      animationMs={ANIMATION_MS}
      targetLabel="Open the journal"
      onTapTarget={onTapTarget}
      onDismiss={onDismiss}
    >
      <AppText
        style={[styles.text, { color: dark ? journalPalette.white : journalPalette.black87 }]}
      >
        {HINT_TEXT}
      </AppText>
    </LazySpotlightHint>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
