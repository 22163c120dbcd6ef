// The benchmarks' output: one table per suite on the console, one JSON file per suite on disk.
import { mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { repoRoot } from '../repo-root.mjs';

const artifacts = path.join(repoRoot, 'bench-artifacts');
const HEADINGS = ['figure', 'measured', 'goal', 'result'];

function verdict(met) {
  if (met === null) return '-';
  return met ? 'met' : 'missed';
}

export function formatTable(figures) {
  const rows = [
    HEADINGS,
    ...figures.map(({ label, measured, goal, met }) => [label, measured, goal, verdict(met)]),
  ];
  const widths = HEADINGS.map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) =>
    row
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [
    line(rows[0]),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...rows.slice(1).map(line),
  ].join('\n');
}

/** Writes bench-artifacts/<suite id>.json and returns its path. */
export async function writeResults(suite, figures, seconds) {
  await mkdir(artifacts, { recursive: true });
  const file = path.join(artifacts, `${suite.id}.json`);
  const cpus = os.cpus();
  const results = {
    suite: suite.id,
    title: suite.title,
    measuredAt: new Date().toISOString(),
    seconds,
    machine: {
      node: process.version,
      platform: process.platform,
      cpus: cpus.length,
      cpu: cpus[0]?.model ?? null,
    },
    figures,
  };
  await writeFile(file, `${JSON.stringify(results, null, 2)}\n`);
  return file;
}
