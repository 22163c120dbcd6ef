import { useEffect, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { motionMs } from './motion';

export interface TimedValueOptions {
  easing?: EasingFunction;
  /** On the platform's animation module; only for opacity and transforms. */
  native?: boolean;
}

/** A value that starts at `target` and follows each later target over `duration`. */
export function useTimedValue(
  target: number,
  duration: number,
  { easing, native = false }: TimedValueOptions = {},
): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: target,
      duration: motionMs(duration),
      easing,
      useNativeDriver: native,
    });
    run.start();
    return () => run.stop();
  }, [value, target, duration, easing, native]);
  return value;
}

/** A colour that fades from the one it showed to each new `color` over `duration`. */
export function useTimedColor(
  color: string,
  duration: number,
): Animated.AnimatedInterpolation<string> {
  const [fade, setFade] = useState(() => ({
    from: color,
    to: color,
    progress: new Animated.Value(1),
  }));
  // A new colour starts a fade from the one shown last, drawn so from the first frame.
  if (fade.to !== color) setFade({ from: fade.to, to: color, progress: new Animated.Value(0) });
  useEffect(() => {
    if (fade.from === fade.to) return;
    const run = Animated.timing(fade.progress, {
      toValue: 1,
      duration: motionMs(duration),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [fade, duration]);
  return fade.progress.interpolate({ inputRange: [0, 1], outputRange: [fade.from, fade.to] });
}
