import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface LoadedScript {
  /** The URL path the page loaded it from. */
  urlPath: string;
  /** Where it lies in the export. */
  file: string;
  code: string;
  bytes: number;
  gzipBytes: number;
}

export function gzipSize(text: string): number {
  return gzipSync(text, { level: 9 }).length;
}

/** The export's file behind a URL path the page loaded, refused when it lies outside the export. */
function exportedFile(exportRoot: string, urlPath: string): string {
  const file = path.resolve(exportRoot, `.${path.posix.normalize(urlPath)}`);
  const relative = path.relative(exportRoot, file);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) {
    throw new Error(`The page loaded ${urlPath}, which is not a file of ${exportRoot}`);
  }
  return file;
}

/** The scripts at `urlPaths` as the export holds them, each with its own gzip size. */
export async function loadedScripts(
  exportRoot: string,
  urlPaths: readonly string[],
): Promise<LoadedScript[]> {
  return Promise.all(
    [...new Set(urlPaths)].map(async (urlPath) => {
      const file = exportedFile(exportRoot, urlPath);
      const code = await readFile(file, 'utf8');
      return { urlPath, file, code, bytes: Buffer.byteLength(code), gzipBytes: gzipSize(code) };
    }),
  );
}
