// `npm run jest:emulator`: the Firestore emulator started with firebase/firestore.rules, the
// *.emulator.test.ts files run against it, the emulator stopped again, whatever the outcome.
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { findEmulator, startEmulator } from './firestore-emulator.mjs';
import { runJest } from './run-jest.mjs';

export const EMULATOR_CONFIG = 'jest.emulator.config.js';

/**
 * Resolves `{ installed: false }` without an emulator, else Jest's exit code and seconds (the
 * emulator's start included). The emulator's output goes to `logFile`.
 */
export async function runEmulatorTests(jestArgs, { logFile, interactive = false }) {
  if (!findEmulator()) return { installed: false };
  const started = performance.now();
  let emulator;
  try {
    emulator = await startEmulator({ logFile });
  } catch (error) {
    console.error(error.message);
    return { installed: true, code: 1, seconds: (performance.now() - started) / 1000 };
  }
  try {
    console.log(`Firestore emulator at ${emulator.host} (pid ${emulator.pid}), log in ${logFile}`);
    const { code } = await runJest(['--config', EMULATOR_CONFIG, ...jestArgs], {
      env: { ...process.env, FIRESTORE_EMULATOR_HOST: emulator.host },
      interactive,
    });
    return { installed: true, code, seconds: (performance.now() - started) / 1000 };
  } finally {
    await emulator.stop();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const logFile = path.join(os.tmpdir(), 'vorix-firestore-emulator.log');
  const result = await runEmulatorTests(process.argv.slice(2), { logFile, interactive: true });
  if (!result.installed) {
    console.log('skipped: no Firestore emulator');
  } else {
    process.exitCode = result.code;
  }
}
