import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { showNoticeToast } from '@/core/notices/showNoticeToast';
import { alpha, palette } from '@/core/theme/palette';
import { MaterialIcon } from '@/core/ui/AppIcon';

import { SessionRingPainter } from './SessionRingPainter';

/** A touch released sooner than this is taken for a tap and answered with a hint. */
const QUICK_TAP_MS = 100;
export const HOLD_HINT = 'Hold the button to complete';

export interface HoldCompleteButtonProps {
  sessions: number;
  size: number;
  sessionsDoneToday: number;
  onHoldStart: () => void;
  onHoldEnd: () => void;
  /** While false the button keeps its touches but does nothing with them. */
  enabled?: boolean;
}

/** The round button on a card that completes a session when held. */
export function HoldCompleteButton({
  sessions,
  size,
  sessionsDoneToday,
  onHoldStart,
  onHoldEnd,
  enabled = true,
}: HoldCompleteButtonProps) {
  const quickTap = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancelTimer, []);

  const touchDown = () => {
    if (!enabled) return;
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      quickTap.current = false;
    }, QUICK_TAP_MS);
    onHoldStart();
  };

  const touchUp = () => {
    if (!enabled) return;
    if (quickTap.current) showNoticeToast(HOLD_HINT);
    onHoldEnd();
    cancelTimer();
    quickTap.current = true;
  };

  const touchCancelled = () => {
    if (enabled) onHoldEnd();
  };

  return (
    <View
      testID="hold-complete-button"
      accessibilityRole="button"
      aria-disabled={!enabled}
      style={[styles.square, { width: size, height: size }]}
      onStartShouldSetResponder={() => true}
      onResponderGrant={touchDown}
      onResponderRelease={touchUp}
      onResponderTerminate={touchCancelled}
    >
      <SessionRingPainter size={size} sessions={sessions} sessionsDoneToday={sessionsDoneToday} />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
        <MaterialIcon name="check" size={size / 2} color={alpha(palette.white, 0.92)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
