import type { Figure } from './BenchSuite';
import type { Contributor } from './bundleContributors';
import { formatMs } from './figures';
import { HOLD_MS, type HoldSample } from './holdToComplete';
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

/** From a hold's end to the card's change, less the storage write's own time where it was seen. */
export function holdFigure(samples: readonly HoldSample[]): Figure {
  const runs = samples.map(({ pressed, writeStart, writeEnd, changed }) => {
    const holdEnd = writeStart ?? pressed + HOLD_MS;
    const write = writeStart !== null && writeEnd !== null ? writeEnd - writeStart : 0;
    return { toChange: changed - holdEnd, write, beyondWrite: changed - holdEnd - write };
  });
  const [beyond, toChange, write] = (['beyondWrite', 'toChange', 'write'] as const).map((key) =>
    summarize(runs.map((run) => run[key])),
  );
  return {
    label: `hold end → ring updated or button hidden, beyond the write (${samples.length} holds)`,
    measured:
      `median ${formatSignedMs(beyond.median)}, p95 ${formatSignedMs(beyond.p95)} ` +
      `(hold end → change ${formatSignedMs(toChange.median)}, write ${formatMs(write.median)})`,
    goal: 'none set',
    met: null,
    data: {
      unit: 'ms',
      beyondWrite: beyond,
      toChange,
      write,
      writesSeen: samples.filter(({ writeStart }) => writeStart !== null).length,
      // How long after the press the hold ran out and the write began.
      pressToWrite: samples.flatMap(({ pressed, writeStart }) =>
        writeStart === null ? [] : [writeStart - pressed],
      ),
      samples,
    },
  };
}
