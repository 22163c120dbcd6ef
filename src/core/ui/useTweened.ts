import { useEffect, useRef, useState } from 'react';

import { motionMs } from './motion';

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
