import { useEffect, useRef, useState } from 'react';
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

/**
 * Numbers that move from what they showed to each new `target` over `duration`, redrawn frame by
 * frame, for drawings whose shapes are computed from them. A target of another length shows at
 * once: there is nothing to move from.
 */
export function useTweened(target: readonly number[], duration: number): readonly number[] {
  const [shown, setShown] = useState(target);
  const latest = useRef(target);
  const key = target.join(',');
  useEffect(() => {
    const from = latest.current;
    const to = key === '' ? [] : key.split(',').map(Number);
    const ms = motionMs(duration);
    const show = (values: readonly number[]) => {
      latest.current = values;
      setShown(values);
    };
    if (ms === 0 || from.length !== to.length) {
      show(to);
      return;
    }
    let start: number | null = null;
    let frame = requestAnimationFrame(function step(time) {
      start ??= time;
      const t = Math.min(1, (time - start) / ms);
      show(to.map((value, index) => from[index] + (value - from[index]) * t));
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [key, duration]);
  return shown.length === target.length ? shown : target;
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
