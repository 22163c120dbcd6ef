// `npm run bench [-- <suite id>...]`: runs every suite in bench/ (or the ones named), prints each
// one's figures against their goals and writes them to bench-artifacts/<suite>.json. A missed goal
// is reported, not failed: benchmarks measure, tests assert. Only a suite that could not run makes
// the exit code non-zero.
import { register } from 'node:module';
import path from 'node:path';

import { startBrowserEnvironment } from './bench/browserEnvironment.mjs';
import { formatTable, writeResults } from './bench/report.mjs';
import { repoRoot } from './repo-root.mjs';

register('./bench/tsLoader.mjs', import.meta.url);
const { suites } = await import('../bench/suites.ts');

const named = process.argv.slice(2);
const unknown = named.filter((id) => !suites.some((suite) => suite.id === id));
if (unknown.length > 0) {
  console.error(
    `No benchmark suite ${unknown.join(', ')}; the suites are ${suites.map((s) => s.id).join(', ')}`,
  );
  process.exit(1);
}
const chosen = named.length === 0 ? suites : suites.filter((suite) => named.includes(suite.id));

let browser = null;
const environment = { browser: () => (browser ??= startBrowserEnvironment()) };
let failed = false;
try {
  for (const suite of chosen) {
    console.log(`\n${suite.title} (${suite.id})\n`);
    const started = performance.now();
    try {
      const figures = await suite.run(environment);
      const seconds = Math.round((performance.now() - started) / 100) / 10;
      console.log(formatTable(figures));
      const file = await writeResults(suite, figures, seconds);
      console.log(`\n${seconds} s; written to ${path.relative(repoRoot, file)}`);
    } catch (error) {
      failed = true;
      console.error(`The ${suite.id} benchmarks could not run:`);
      console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
    }
  }
} finally {
  await browser?.then(
    (started) => started.close(),
    () => undefined,
  );
}
process.exitCode = failed ? 1 : 0;
