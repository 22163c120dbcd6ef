// `npm run export:web [-- <expo export options>]`: the web export in dist/, its page rewritten as
// it ships (scripts/exported-page.mjs). Only the export gets the Content-Security-Policy: the
// development server evaluates its lazy chunks and its refreshes, which `script-src 'self'` refuses.
import path from 'node:path';

import { finishWebExport } from './exported-page.mjs';
import { repoRoot } from './repo-root.mjs';
import { runCommand } from './run-command.mjs';

const expo = path.join(repoRoot, 'node_modules', '.bin', 'expo');
const args = ['export', '--platform', 'web', '--output-dir', 'dist', ...process.argv.slice(2)];
const exported = await runCommand(expo, args, { env: { ...process.env, EXPO_OFFLINE: '1' } });
process.exitCode = exported.code;
if (exported.code === 0) {
  try {
    await finishWebExport(path.join(repoRoot, 'dist'));
  } catch (error) {
    console.error(`The web export's page could not be finished: ${error.message}`);
    process.exitCode = 1;
  }
}
