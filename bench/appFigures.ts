import type { Figure } from './BenchSuite';
import type { Contributor } from './bundleContributors';
import { formatMs } from './figures';
import type { HoldSample } from './holdToComplete';
import type { LoadedScript } from './loadedScripts';
import { summarize } from './stats';

function formatBytes(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

function formatSignedMs(ms: number): string {
  return ms < 0 ? `−${formatMs(-ms)}` : formatMs(ms);
}

function goalOf(ratio: number, goalRatio: number) {
  return { goal: `≤ ×${goalRatio}`, met: ratio <= goalRatio };
}

export interface StartComparison {
  label: string;
  /** Milliseconds to the app's marker, and to the blank app's text, one per run of each. */
  app: readonly number[];
  blank: readonly number[];
  goalRatio: number;
  extra: Record<string, unknown>;
}

/** How the app's median start compares with the blank app's. */
export function startFigure({ label, app, blank, goalRatio, extra }: StartComparison): Figure {
  const [ours, yardstick] = [summarize(app), summarize(blank)];
  const ratio = ours.median / yardstick.median;
  return {
    label,
    measured:
      `median ${formatMs(ours.median)} vs ${formatMs(yardstick.median)}, ` +
      `p95 ${formatMs(ours.p95)} vs ${formatMs(yardstick.p95)}: ×${ratio.toFixed(2)}`,
    ...goalOf(ratio, goalRatio),
    data: {
      unit: 'ms',
      app: ours,
      blank: yardstick,
      ratio,
      goalRatio,
      runs: { app, blank },
      ...extra,
    },
  };
}

function totalGzip(scripts: readonly LoadedScript[]): number {
  return scripts.reduce((sum, { gzipBytes }) => sum + gzipBytes, 0);
}

function filesOf(scripts: readonly LoadedScript[]) {
  return scripts.map(({ urlPath, bytes, gzipBytes }) => ({ urlPath, bytes, gzipBytes }));
}

/** The gzip size of the scripts each app loads at start-up, each file on its own. */
export function bundleFigure(
  app: readonly LoadedScript[],
  blank: readonly LoadedScript[],
  goalRatio: number,
): Figure {
  const [ours, yardstick] = [totalGzip(app), totalGzip(blank)];
  const ratio = ours / yardstick;
  return {
    label:
      "web bundle fetched before the first frame that shows the page, gzip -9, vs the blank app's",
    measured: `${formatBytes(ours)} vs ${formatBytes(yardstick)}: ×${ratio.toFixed(2)}`,
    ...goalOf(ratio, goalRatio),
    data: {
      unit: 'bytes',
      app: ours,
      blank: yardstick,
      ratio,
      goalRatio,
      files: { app: filesOf(app), blank: filesOf(blank) },
    },
  };
}

/** One of the bundle's largest parts, beside what the blank app carries of it. */
export function contributorFigure(part: Contributor, inBlank: Contributor | undefined): Figure {
  const blank = inBlank ? formatBytes(inBlank.gzipBytes) : 'none';
  return {
    label: `  bundle part: ${part.name}`,
    measured:
      `${formatBytes(part.gzipBytes)} gzipped alone, ${formatBytes(part.bytes)} minified ` +
      `(blank app: ${blank})`,
    goal: 'none set',
    met: null,
    data: { unit: 'bytes', ...part, blankGzipBytes: inBlank?.gzipBytes ?? 0 },
  };
}

/** One frame at 60 Hz: the ring's change is drawn in the frame that ends the hold. */
const HOLD_GOAL_MS = 1000 / 60;

/**
 * From the start of the frame in which a hold ran out to the card's change; the storage write
 * is timed beside it, from the same frame.
 */
export function holdFigure(samples: readonly HoldSample[]): Figure {
  const toChange = summarize(samples.map(({ holdEnd, changed }) => changed - holdEnd));
  const writes = samples.flatMap(({ holdEnd, writeStart, writeEnd }) =>
    writeStart === null || writeEnd === null
      ? []
      : [{ start: writeStart - holdEnd, end: writeEnd - holdEnd }],
  );
  const writeStart = writes.length > 0 ? summarize(writes.map(({ start }) => start)) : null;
  const writeEnd = writes.length > 0 ? summarize(writes.map(({ end }) => end)) : null;
  const write =
    writeStart && writeEnd
      ? `write from ${formatSignedMs(writeStart.median)} to ${formatSignedMs(writeEnd.median)}`
      : 'no write seen';
  return {
    label: `hold end → ring updated or button hidden (${samples.length} holds)`,
    measured: `median ${formatSignedMs(toChange.median)}, p95 ${formatSignedMs(toChange.p95)} (${write})`,
    goal: `≤ ${formatMs(HOLD_GOAL_MS)}`,
    met: toChange.median <= HOLD_GOAL_MS,
    data: {
      unit: 'ms',
      toChange,
      writeStart,
      writeEnd,
      writesSeen: writes.length,
      // How long after the press the hold ran out.
      pressToHoldEnd: samples.map(({ pressed, holdEnd }) => holdEnd - pressed),
      samples,
    },
  };
}
