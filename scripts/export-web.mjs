// `npm run export:web [-- <expo export options>]`: the web export in dist/, with the page's
// Content-Security-Policy. Only the export gets the policy: the development server evaluates its
// lazy chunks and its refreshes, which `script-src 'self'` refuses.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { repoRoot } from './repo-root.mjs';
import { runCommand } from './run-command.mjs';

// Scripts only from this origin; styles may be inline (React Native Web writes its own style
// sheets). The sign-in providers and Firebase are the only other places the app talks to. A
// policy in the page cannot refuse framing: the host sends frame-ancestors (README).
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' data: blob:",
  "connect-src 'self' https://*.googleapis.com https://graph.facebook.com",
  "worker-src 'self' blob:",
  "frame-src 'none'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

const CHARSET = '<meta charset="utf-8" />';

function withContentSecurityPolicy(html) {
  if (!html.includes(CHARSET))
    throw new Error(`index.html has no ${CHARSET} to put the policy after`);
  const policy = `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`;
  return html.replace(CHARSET, `${CHARSET}\n    ${policy}`);
}

const expo = path.join(repoRoot, 'node_modules', '.bin', 'expo');
const args = ['export', '--platform', 'web', '--output-dir', 'dist', ...process.argv.slice(2)];
const exported = await runCommand(expo, args, { env: { ...process.env, EXPO_OFFLINE: '1' } });
if (exported.code === 0) {
  const page = path.join(repoRoot, 'dist', 'index.html');
  await writeFile(page, withContentSecurityPolicy(await readFile(page, 'utf8')));
}
process.exitCode = exported.code;
