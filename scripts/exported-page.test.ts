import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { finishWebExport, rewriteExportedPage } from './exported-page.mjs';
import { startupScripts } from './startup-guard.mjs';

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-0a1b.js';
const SHARED = '/_expo/static/js/web/__common-2c3d.js';
const ENTRY = '/_expo/static/js/web/index-4e5f.js';

const script = (src: string) => `<script src="${src}" defer></script>`;
const scripts = (...srcs: string[]) => srcs.map(script).join('');

/** Expo's single-page output, shortened: the start scripts close the body. */
function page(startScripts: string): string {
  return [
    '<!doctype html><html><head>',
    '<meta charset="utf-8" />',
    '<script src="/warm-storage.js" async></script>',
    '</head><body><div id="root"></div>',
    startScripts,
    '</body></html>',
  ].join('\n');
}

function metaContent(html: string, name: string): string | undefined {
  return new RegExp(`<meta name="${name}" content="([^"]*)" />`).exec(html)?.[1];
}

describe("the export's page rewrite", () => {
  it.each([
    ['with a shared chunk', [RUNTIME, SHARED, ENTRY], [RUNTIME, ENTRY], SHARED],
    ['without one', [ENTRY], [ENTRY], undefined],
  ])('%s: the start loads only what it needs', (_, exported, started, shared) => {
    const html = rewriteExportedPage(page(scripts(...exported)));

    expect(startupScripts(html)).toEqual(['/warm-storage.js', ...started]);
    expect(metaContent(html, 'shared-chunk')).toBe(shared);
    expect(html).toMatch(
      /<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self';/,
    );
  });

  it.each([
    ['no charset', page(script(ENTRY)).replace('<meta charset="utf-8" />', ''), 'has no <meta'],
    ['no script of the export', page(''), 'loads no script'],
    [
      'two shared chunks',
      page(scripts(RUNTIME, SHARED, SHARED.replace('2c3d', '6a7b'))),
      'loads 2',
    ],
    [
      'a shared chunk loaded another way',
      page(`${script(RUNTIME)}<script defer src="${SHARED}"></script>${script(ENTRY)}`),
      'loads its shared chunk as',
    ],
    [
      'a shared chunk named outside a script',
      page(`<link rel="preload" href="${SHARED}" />${script(ENTRY)}`),
      'names a shared chunk but not in a script',
    ],
    [
      'its rewrite done already',
      rewriteExportedPage(page(scripts(RUNTIME, SHARED, ENTRY))),
      'was rewritten already',
    ],
  ])('refuses a page with %s', (_, html, reason) => {
    expect(() => rewriteExportedPage(html)).toThrow(reason);
  });

  describe('of an export folder', () => {
    let folder: string;
    beforeEach(async () => {
      folder = await mkdtemp(path.join(os.tmpdir(), 'vorix-export-'));
    });
    afterEach(() => rm(folder, { recursive: true, force: true }));

    it('writes the page as it ships', async () => {
      await writeFile(path.join(folder, 'index.html'), page(scripts(RUNTIME, SHARED, ENTRY)));
      await finishWebExport(folder);
      const html = await readFile(path.join(folder, 'index.html'), 'utf8');
      expect(startupScripts(html)).toEqual(['/warm-storage.js', RUNTIME, ENTRY]);
    });

    it('removes a page it cannot rewrite, so that no unfinished export is served', async () => {
      await writeFile(path.join(folder, 'index.html'), page(''));
      await expect(finishWebExport(folder)).rejects.toThrow('loads no script');
      expect(existsSync(path.join(folder, 'index.html'))).toBe(false);
    });
  });
});
