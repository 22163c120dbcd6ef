// Serves our TypeScript to a page as ES modules on 127.0.0.1, with import specifiers rewritten
// to the URLs of the files they resolve to (web files first), and a blank page to run them in.
import { readFile, realpath } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';

import { repoRoot } from '../repo-root.mjs';

import { importsOf, resolveSource, transpile } from './modules.mjs';

/** Only these folders are served; anything else is a 404. */
const SERVED = ['src', 'bench'];

const BLANK_PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><title>bench</title></head></html>';

// Cross-origin isolation gives the page's performance.now() its finer resolution.
const HEADERS = {
  'Cache-Control': 'no-store',
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

function urlPathOf(file) {
  return '/' + path.relative(repoRoot, file).split(path.sep).join('/');
}

/** The file a request names, when it is a TypeScript file that really lies in a served folder. */
async function servedFile(servedRoots, urlPath) {
  if (!urlPath.endsWith('.ts') || urlPath.endsWith('.d.ts') || urlPath.includes('\0')) return null;
  const candidate = path.join(repoRoot, path.normalize(urlPath));
  try {
    const real = await realpath(candidate);
    return servedRoots.some((root) => real.startsWith(root + path.sep)) ? candidate : null;
  } catch {
    return null;
  }
}

async function moduleSource(file) {
  const code = transpile(await readFile(file, 'utf8'), file);
  let rewritten = '';
  let from = 0;
  for (const { specifier, pos, end } of importsOf(code)) {
    const target = resolveSource(specifier, file, 'web');
    if (target === null) {
      throw new Error(`${urlPathOf(file)} imports "${specifier}", which a page cannot load`);
    }
    rewritten += code.slice(from, pos) + urlPathOf(target);
    from = end;
  }
  return rewritten + code.slice(from);
}

function reply(res, status, type, body) {
  res.writeHead(status, { ...HEADERS, 'Content-Type': `${type}; charset=utf-8` });
  res.end(body);
}

async function handle({ servedRoots, sources }, req, res) {
  let urlPath;
  try {
    urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
  } catch {
    reply(res, 400, 'text/plain', 'Bad request path');
    return;
  }
  if (req.method !== 'GET') {
    reply(res, 405, 'text/plain', 'Method not allowed');
    return;
  }
  if (urlPath === '/') {
    reply(res, 200, 'text/html', BLANK_PAGE);
    return;
  }
  const file = await servedFile(servedRoots, urlPath);
  if (file === null) {
    reply(res, 404, 'text/plain', 'Not found');
    return;
  }
  if (!sources.has(file)) sources.set(file, moduleSource(file));
  reply(res, 200, 'text/javascript', await sources.get(file));
}

/** Starts the server on a free port; `url` is its origin, without a trailing slash. */
export async function startModuleServer() {
  const servedRoots = await Promise.all(
    SERVED.map((folder) => realpath(path.join(repoRoot, folder))),
  );
  const sources = new Map();
  const server = createServer((req, res) => {
    handle({ servedRoots, sources }, req, res).catch((error) => {
      if (res.headersSent) res.destroy();
      else reply(res, 500, 'text/plain', error instanceof Error ? error.message : String(error));
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    /** Path of a file of ours as the page imports it. */
    moduleUrl: (file) => urlPathOf(path.resolve(repoRoot, file)),
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
