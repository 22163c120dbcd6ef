// `npm run jest`: Jest in a chosen time zone (Jest's own configuration defaults it to Berlin).
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

import { runCommand } from './run-command.mjs';

const jestBin = createRequire(import.meta.url).resolve('jest/bin/jest');

export const DEFAULT_TZ = 'Europe/Berlin';

/** Runs Jest with the given arguments in the time zone `tz`. */
export function runJest(args, { tz = DEFAULT_TZ, env = process.env, interactive = false } = {}) {
  return runCommand(process.execPath, [jestBin, ...args], {
    env: { ...env, VORIX_TEST_TZ: tz },
    interactive,
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { code } = await runJest(process.argv.slice(2), {
    tz: process.env.VORIX_TEST_TZ || DEFAULT_TZ,
    interactive: true,
  });
  process.exitCode = code;
}
