import type { Figure } from './BenchSuite';
import { summarize } from './stats';

/** Milliseconds in the unit that reads best at their size. */
export function formatMs(ms: number): string {
  if (ms < 1) return `${(ms * 1000).toPrecision(3)} µs`;
  return ms < 100 ? `${ms.toFixed(2)} ms` : `${ms.toFixed(0)} ms`;
}

export function formatCount(count: number): string {
  return count.toLocaleString('en-US');
}

export interface Comparison {
  /** What was measured, without the sizes. */
  what: string;
  /** What the sizes count, e.g. "docs". */
  of: string;
  sizes: readonly [small: number, large: number];
  samples: readonly [small: readonly number[], large: readonly number[]];
  /** The most the large median may be, as a multiple of the small one. */
  goalRatio: number;
  /** More numbers for the JSON. */
  extra?: Record<string, unknown>;
}

/** How a median grows from a small to a large store, against a goal for the ratio. */
export function ratioFigure({ what, of, sizes, samples, goalRatio, extra }: Comparison): Figure {
  const [small, large] = samples.map(summarize);
  const ratio = large.median / small.median;
  return {
    label: `${what}, ${formatCount(sizes[0])} → ${formatCount(sizes[1])} ${of}`,
    measured:
      `median ${formatMs(small.median)} → ${formatMs(large.median)}, ` +
      `p95 ${formatMs(small.p95)} → ${formatMs(large.p95)}: ×${ratio.toFixed(2)}`,
    goal: `≤ ×${goalRatio}`,
    met: ratio <= goalRatio,
    data: {
      unit: 'ms',
      sizes: { small: sizes[0], large: sizes[1] },
      small,
      large,
      ratio,
      goalRatio,
      ...extra,
    },
  };
}

/** Repeated runs of one measurement that has no goal. */
export function referenceFigure(label: string, runs: readonly number[]): Figure {
  const { median } = summarize(runs);
  const range = `${formatMs(Math.min(...runs))} to ${formatMs(Math.max(...runs))}`;
  return {
    label,
    measured: `${formatMs(median)} (median of ${runs.length}, ${range})`,
    goal: 'none set',
    met: null,
    data: { unit: 'ms', median, runs },
  };
}
