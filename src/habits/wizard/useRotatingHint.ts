import { useEffect, useState } from 'react';

interface Rotation {
  hint: string;
  order: readonly string[];
}

/** The first example becomes the hint and moves to the end, so the examples cycle in order. */
function rotate({ order }: Rotation): Rotation {
  const [first, ...rest] = order;
  return { hint: first, order: [...rest, first] };
}

/** The current example: the first at once, then the next one every `periodMs`. */
export function useRotatingHint(examples: readonly string[], periodMs: number): string {
  const [rotation, setRotation] = useState(() => rotate({ hint: '', order: examples }));
  useEffect(() => {
    const timer = setInterval(() => setRotation(rotate), periodMs);
    return () => clearInterval(timer);
  }, [periodMs]);
  return rotation.hint;
}
