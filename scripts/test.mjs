// `npm test`: every check, in order, each with its own summary, then one closing line of totals.
// A failed stage does not stop the later ones, except that the journeys need the web export.
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { formatCounts, readJestResults } from './jest-results.mjs';
import { repoRoot } from './repo-root.mjs';
import { runCommand } from './run-command.mjs';
import { exportWeb, runE2e } from './run-e2e.mjs';
import { EMULATOR_CONFIG, runEmulatorTests } from './run-emulator-tests.mjs';
import { DEFAULT_TZ, runJest } from './run-jest.mjs';
import { checkStartup } from './startup-guard.mjs';

// Day keys are checked a second time in a zone whose daylight-saving days differ from Berlin's.
const ZONES_TZ = 'America/Santiago';
const ZONES_TEST = /\.zones\.test\.tsx?$/;
// Moves between zones are checked once more from New York and from each side of the date line.
const MOVES_TZS = ['America/New_York', 'Pacific/Kiritimati', 'Etc/GMT+12'];
const MOVES_TEST = /zoneMoves\.zones\.test\.tsx?$/;
const NOT_SOURCE = new Set([
  '.expo',
  '.git',
  'bench-artifacts',
  'coverage',
  'dist',
  'e2e',
  'e2e-artifacts',
  'node_modules',
]);
// The phone bundles are built too (Metro to Hermes bytecode), so a phone-only import or module
// that cannot bundle fails here rather than in a phone build.
const PHONE_PLATFORMS = ['android', 'ios'];
const STAGE_COUNT = 9 + MOVES_TZS.length + PHONE_PLATFORMS.length;

const stages = [];
const totals = { passed: 0, failed: 0, skipped: 0 };

function bin(name) {
  return path.join(repoRoot, 'node_modules', '.bin', name);
}

function begin(name, command) {
  console.log(`\n==> [${stages.length + 1}/${STAGE_COUNT}] ${name}: ${command}\n`);
}

function record(name, status, summary, seconds = 0) {
  stages.push({ name, status, summary, seconds });
  const time = seconds > 0 ? ` (${seconds.toFixed(1)} s)` : '';
  console.log(`\n<== ${name}: ${status}, ${summary}${time}`);
}

function addCounts(counts) {
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  totals.skipped += counts.skipped;
}

function lastLine(output, pattern) {
  const lines = output.split('\n').map((line) => line.trim());
  return lines.filter((line) => pattern.test(line)).at(-1) ?? null;
}

function typecheckSummary({ code, output }) {
  const errors = (output.match(/error TS\d+/g) ?? []).length;
  if (code === 0) return 'no errors';
  return errors > 0 ? `${errors} error${errors === 1 ? '' : 's'}` : `exit ${code}`;
}

function lintSummary({ code, output }) {
  return lastLine(output, /\d+ problems? \(/) ?? (code === 0 ? 'no problems' : `exit ${code}`);
}

function formatSummary({ code, output }) {
  const line = lastLine(output, /\S/)?.replace(/^\[warn\]\s*/, '');
  return line ?? (code === 0 ? 'all files formatted' : `exit ${code}`);
}

async function toolStage(name, command, args, summarize) {
  begin(name, [command, ...args].join(' '));
  const result = await runCommand(bin(command), args, { capture: true });
  record(name, result.code === 0 ? 'passed' : 'FAILED', summarize(result), result.seconds);
}

async function jestStage(name, tz, args, resultsFile) {
  begin(name, `VORIX_TEST_TZ=${tz} jest ${args.join(' ')}`.trim());
  const { code, seconds } = await runJest([...args, '--json', `--outputFile=${resultsFile}`], {
    tz,
  });
  const counts = await readJestResults(resultsFile);
  addCounts(counts);
  const ok = code === 0 && counts.failed === 0;
  const files = counts.written
    ? ` in ${counts.suites} file${counts.suites === 1 ? '' : 's'}`
    : ', no results written';
  record(name, ok ? 'passed' : 'FAILED', `${formatCounts(counts)}${files}`, seconds);
}

/** The rules and the Firebase backend against the Firestore emulator, where one is installed. */
async function emulatorStage(resultsFile, logFile) {
  const name = 'firestore emulator';
  begin(name, `gcloud emulators firestore start, jest --config ${EMULATOR_CONFIG}`);
  const result = await runEmulatorTests(['--json', `--outputFile=${resultsFile}`], { logFile });
  if (!result.installed) {
    console.log('skipped: no Firestore emulator');
    record(name, 'skipped', 'no Firestore emulator (README: Test)');
    return;
  }
  const counts = await readJestResults(resultsFile);
  addCounts(counts);
  const ok = result.code === 0 && counts.failed === 0;
  record(name, ok ? 'passed' : 'FAILED', formatCounts(counts), result.seconds);
}

async function findFiles(dir, pattern) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    if (entry.isDirectory() && !NOT_SOURCE.has(entry.name)) {
      found.push(...(await findFiles(path.join(dir, entry.name), pattern)));
    } else if (entry.isFile() && pattern.test(entry.name)) {
      found.push(path.join(dir, entry.name));
    }
  }
  return found;
}

async function phoneExportStage(platform, outputDir) {
  const name = `${platform} export`;
  const args = ['export', '--platform', platform, '--output-dir', outputDir];
  begin(name, `expo ${args.join(' ')}`);
  const result = await runCommand(bin('expo'), args, {
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  const bytecode = result.code === 0 ? await findFiles(outputDir, /\.hbc$/) : [];
  const ok = bytecode.length > 0;
  record(
    name,
    ok ? 'passed' : 'FAILED',
    ok ? 'Hermes bytecode' : `exit ${result.code}`,
    result.seconds,
  );
}

async function main() {
  const started = performance.now();
  const scratch = await mkdtemp(path.join(os.tmpdir(), 'vorix-test-'));
  try {
    await toolStage('typecheck', 'tsc', ['--noEmit'], typecheckSummary);
    await toolStage('lint', 'eslint', ['.', '--max-warnings=0'], lintSummary);
    await toolStage('format', 'prettier', ['--check', '.'], formatSummary);

    await jestStage(`jest ${DEFAULT_TZ}`, DEFAULT_TZ, [], path.join(scratch, 'jest.json'));
    const zoneTests = await findFiles(repoRoot, ZONES_TEST);
    if (zoneTests.length > 0) {
      const args = ['--testPathPattern', ZONES_TEST.source];
      await jestStage(`jest ${ZONES_TZ}`, ZONES_TZ, args, path.join(scratch, 'zones.json'));
    } else {
      begin(`jest ${ZONES_TZ}`, 'zone tests');
      record(`jest ${ZONES_TZ}`, 'skipped', 'no *.zones.test files');
    }
    for (const [index, tz] of MOVES_TZS.entries()) {
      const args = ['--testPathPattern', MOVES_TEST.source];
      await jestStage(`jest ${tz}`, tz, args, path.join(scratch, `moves-${index}.json`));
    }

    await emulatorStage(path.join(scratch, 'emulator.json'), path.join(scratch, 'emulator.log'));

    begin('web export', 'npm run export:web');
    const exported = await exportWeb();
    record('web export', exported.code === 0 ? 'passed' : 'FAILED', 'dist/', exported.seconds);

    begin('start-up bundle', 'dist/index.html against scripts/startup-budget.json');
    if (exported.code === 0) {
      const startup = await checkStartup(repoRoot);
      console.log(startup.lines.join('\n'));
      record('start-up bundle', startup.ok ? 'passed' : 'FAILED', startup.summary);
    } else {
      record('start-up bundle', 'skipped', 'it needs the web export');
    }

    begin('journeys', 'Chromium, jest --config jest.e2e.config.js');
    if (exported.code === 0) {
      const e2eStarted = performance.now();
      const { code, counts } = await runE2e();
      addCounts(counts);
      const seconds = (performance.now() - e2eStarted) / 1000;
      record('journeys', code === 0 ? 'passed' : 'FAILED', formatCounts(counts), seconds);
    } else {
      record('journeys', 'skipped', 'they need the web export');
    }

    for (const platform of PHONE_PLATFORMS) {
      await phoneExportStage(platform, path.join(scratch, platform));
    }
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }

  const width = Math.max(...stages.map((stage) => stage.name.length));
  console.log(`\n==> summary (${((performance.now() - started) / 1000).toFixed(1)} s)`);
  for (const { name, status, summary, seconds } of stages) {
    const time = seconds > 0 ? `  ${seconds.toFixed(1)} s` : '';
    console.log(`  ${status.padEnd(7)}  ${name.padEnd(width)}  ${summary}${time}`);
  }
  console.log(`\n${formatCounts(totals)}`);
  return stages.some((stage) => stage.status === 'FAILED') ? 1 : 0;
}

process.exitCode = await main();
