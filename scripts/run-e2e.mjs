// `npm run e2e`: the journeys in Chromium against the web export in dist/.
// `--export` exports first; other arguments go to Jest (a file pattern, say).
import { existsSync } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { findChromium } from './find-chromium.mjs';
import { formatCounts, readJestResults } from './jest-results.mjs';
import { repoRoot } from './repo-root.mjs';
import { runCommand } from './run-command.mjs';
import { runJest } from './run-jest.mjs';

const distIndex = path.join(repoRoot, 'dist', 'index.html');
const artifacts = path.join(repoRoot, 'e2e-artifacts');
const resultsFile = path.join(artifacts, 'results.json');
const notRun = { passed: 0, failed: 1, skipped: 0 };

// With source maps, so the start-up guard can tell which modules the start-up scripts hold.
export function exportWeb() {
  return runCommand('npm', ['run', 'export:web', '--', '--source-maps']);
}

/** Runs the journeys, exporting the app first when asked to or when dist/ has no export. */
export async function runE2e({ forceExport = false, args = [] } = {}) {
  let chromium;
  try {
    chromium = findChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    return { code: 1, counts: notRun };
  }
  if (forceExport || !existsSync(distIndex)) {
    const exported = await exportWeb();
    if (exported.code !== 0) {
      console.error('The web export failed, so no journey ran.');
      return { code: exported.code, counts: notRun };
    }
  }
  await mkdir(artifacts, { recursive: true });
  await rm(resultsFile, { force: true });
  const { code } = await runJest(
    [
      '--config',
      'jest.e2e.config.js',
      '--runInBand',
      '--json',
      `--outputFile=${resultsFile}`,
      ...args,
    ],
    { env: { ...process.env, CHROMIUM_PATH: chromium } },
  );
  const counts = await readJestResults(resultsFile);
  return { code: code === 0 && counts.failed > 0 ? 1 : code, counts };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const { code, counts } = await runE2e({
    forceExport: args.includes('--export'),
    args: args.filter((arg) => arg !== '--export'),
  });
  console.log(`\nJourneys: ${formatCounts(counts)}`);
  process.exitCode = code;
}
