import { useEffect, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { prefersReducedMotion } from './reducedMotion';

/** How long a change animates: no time at all when the user asked for less motion. */
export function motionMs(duration: number): number {
  return prefersReducedMotion() ? 0 : duration;
}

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
