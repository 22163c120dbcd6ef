import { useEffect, useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { showNoticeToast } from '@/core/notices/showNoticeToast';
import { alpha, palette } from '@/core/theme/palette';
import { MaterialIcon } from '@/core/ui/AppIcon';
import { useKeyboardHold } from '@/core/ui/keyboardPress';

import { SessionRingPainter } from './SessionRingPainter';

/** A touch released sooner than this is taken for a tap and answered with a hint. */
const QUICK_TAP_MS = 100;
/** How far past its edge a press may wander before it no longer holds the button. */
const LEAVE_SLOP = 0.5;
export const HOLD_HINT = 'Hold the button to complete';

export interface HoldCompleteButtonProps {
  sessions: number;
  size: number;
  sessionsDoneToday: number;
  onHoldStart: () => void;
  onHoldEnd: () => void;
  /** While false the button keeps its touches but does nothing with them. */
  enabled?: boolean;
  /** Told when a touch on the button starts and when it is over, however it ends. */
  onTouchChange?: (touching: boolean) => void;
}

interface Touch {
  /** The button's top-left corner on the page, from where the touch came down. */
  originX: number;
  originY: number;
  /** Whether the touch started a hold: one that came while disabled does nothing to its end. */
  holding: boolean;
}

/** The round button on a card that completes a session when held. */
export function HoldCompleteButton({
  sessions,
  size,
  sessionsDoneToday,
  onHoldStart,
  onHoldEnd,
  enabled = true,
  onTouchChange,
}: HoldCompleteButtonProps) {
  const quickTap = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const touch = useRef<Touch | null>(null);

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancelTimer, []);

  /** Every touch ends here, so the next one starts afresh whatever this one met. */
  const finishTouch = () => {
    cancelTimer();
    quickTap.current = true;
    touch.current = null;
    onTouchChange?.(false);
  };

  const press = (origin: { originX: number; originY: number }) => {
    touch.current = { ...origin, holding: enabled };
    onTouchChange?.(true);
    cancelTimer();
    quickTap.current = true;
    if (!enabled) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      quickTap.current = false;
    }, QUICK_TAP_MS);
    onHoldStart();
  };

  const touchDown = (event: GestureResponderEvent) => {
    const { pageX, pageY, locationX, locationY } = event.nativeEvent;
    press({ originX: pageX - locationX, originY: pageY - locationY });
  };

  // A press dragged off the button lets go of it, as a touch the system takes away does.
  const touchMove = (event: GestureResponderEvent) => {
    const current = touch.current;
    if (!current) return;
    const x = event.nativeEvent.pageX - current.originX;
    const y = event.nativeEvent.pageY - current.originY;
    const slop = size * LEAVE_SLOP;
    if (x >= -slop && y >= -slop && x <= size + slop && y <= size + slop) return;
    if (current.holding) onHoldEnd();
    finishTouch();
  };

  const release = () => {
    if (!touch.current) return;
    if (touch.current.holding) {
      if (quickTap.current) showNoticeToast(HOLD_HINT);
      onHoldEnd();
    }
    finishTouch();
  };

  const touchUp = (event: GestureResponderEvent) => {
    // The release of a hold is no tap on whatever lies below it once the button has gone.
    event.preventDefault();
    release();
  };

  // A held Space or Enter holds as a finger does; a key that comes down during a touch does not.
  const keys = useKeyboardHold(() => {
    if (!touch.current) press({ originX: 0, originY: 0 });
  }, release);

  const touchCancelled = () => {
    if (touch.current?.holding) onHoldEnd();
    finishTouch();
  };

  return (
    <View
      testID="hold-complete-button"
      accessibilityRole="button"
      accessibilityLabel={`Hold to complete a session, ${sessionsDoneToday} of ${sessions} done`}
      aria-disabled={!enabled}
      style={[styles.square, { width: size, height: size }]}
      {...keys}
      onStartShouldSetResponder={() => true}
      onResponderGrant={touchDown}
      onResponderMove={touchMove}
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
