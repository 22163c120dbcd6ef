import { readFile } from 'node:fs/promises';

/**
 * Counts one Jest run from its `--json` output file. A suite that fails to load has no failed
 * test, so it counts as one failure; a run that wrote no results counts as one failure too.
 */
export async function readJestResults(file) {
  let results;
  try {
    results = JSON.parse(await readFile(file, 'utf8'));
  } catch {
    return { passed: 0, failed: 1, skipped: 0, suites: 0, written: false };
  }
  return {
    passed: results.numPassedTests,
    failed: results.numFailedTests + results.numRuntimeErrorTestSuites,
    skipped: results.numPendingTests + results.numTodoTests,
    suites: results.numTotalTestSuites,
    written: true,
  };
}

export function formatCounts({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`;
}
