// What the web export's index.html gets after `expo export`: the Content-Security-Policy, and
// the chunk the lazy chunks share taken out of the start. `npm run export:web` and the benchmarks
// both finish their exports here, so what is measured is what ships.
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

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
/** The name the app looks the shared chunk up by (src/platform/chunks/loadSharedChunkFirst.web.ts). */
export const SHARED_CHUNK_META = 'shared-chunk';
const SCRIPT_TAG = /<script\b[^>]*><\/script>/g;
const SHARED_CHUNK_TAG = /^<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>$/;
const METRO_SCRIPT = /<script\b[^>]*\bsrc="[^"]*\/_expo\/static\/js\/[^"]+\.js"/;

function unexpected(what) {
  return new Error(
    `index.html ${what}; Expo's export page is not what scripts/exported-page.mjs expects`,
  );
}

/**
 * Expo's page loads the chunk shared by the lazy chunks at start, though the start never needs
 * it. It leaves the start scripts and is named in a meta instead (no inline script: the policy
 * refuses them), for the app to load before its first lazy chunk.
 */
function withSharedChunkDeferred(html) {
  const shared = [...html.matchAll(SCRIPT_TAG)]
    .map(([tag]) => tag)
    .filter((tag) => tag.includes('/__common-'));
  if (shared.length > 1) throw unexpected(`loads ${shared.length} shared chunks`);
  if (shared.length === 0) {
    if (html.includes('__common')) throw unexpected('names a shared chunk but not in a script');
    return html;
  }
  const [tag] = shared;
  const src = SHARED_CHUNK_TAG.exec(tag)?.[1];
  if (src === undefined) throw unexpected(`loads its shared chunk as ${tag}`);
  const rest = html.replace(tag, '');
  if (rest.includes('__common')) throw unexpected('names its shared chunk outside its script');
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${src}" />`;
  return rest.replace(CHARSET, `${CHARSET}\n    ${meta}`);
}

function withContentSecurityPolicy(html) {
  const policy = `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`;
  return html.replace(CHARSET, `${CHARSET}\n    ${policy}`);
}

/** Expo's exported index.html as it ships; throws when it does not have Expo's known shape. */
export function rewriteExportedPage(html) {
  if (!html.includes(CHARSET)) throw unexpected(`has no ${CHARSET} to put the policy after`);
  if (
    html.includes('http-equiv="Content-Security-Policy"') ||
    html.includes(`name="${SHARED_CHUNK_META}"`)
  )
    throw unexpected('was rewritten already');
  if (!METRO_SCRIPT.test(html)) throw unexpected('loads no script of the export');
  return withContentSecurityPolicy(withSharedChunkDeferred(html));
}

/**
 * Rewrites the index.html of the web export in `outputDir`. When it cannot, the page is removed,
 * so that nothing serves or measures an export that does not ship.
 */
export async function finishWebExport(outputDir) {
  const page = path.join(outputDir, 'index.html');
  try {
    await writeFile(page, rewriteExportedPage(await readFile(page, 'utf8')));
  } catch (error) {
    await rm(page, { force: true });
    throw error;
  }
}
