import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';

import { gzipSize, type LoadedScript } from './loadedScripts';
import { codeBySource, type SourceMap, UNMAPPED } from './sourceMapSlices';

export interface Contributor {
  /** A package, a folder of ours ("src/core/theme"), or what else the code came from. */
  name: string;
  bytes: number;
  /** Its code gzipped on its own: a guide to its share, not a part of the total. */
  gzipBytes: number;
}

const NODE_MODULES = '/node_modules/';
// Metro names the stand-ins it puts in for some modules "\0shim:<package path>".
const SHIM = /^\0shim:/;

/**
 * Who a source of the map belongs to: the innermost package, our folder up to two levels below
 * src/, or the top folder or file of the project.
 */
export function contributorOf(source: string): string {
  const shim = SHIM.test(source);
  const normalized = shim ? NODE_MODULES + source.replace(SHIM, '') : source;
  const inPackages = normalized.lastIndexOf(NODE_MODULES);
  if (inPackages >= 0) {
    const parts = normalized.slice(inPackages + NODE_MODULES.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = normalized.replace(/^\//, '').split('/');
  if (parts[0] === 'src' && parts.length > 2) {
    return parts.slice(0, parts.length > 3 ? 3 : 2).join('/');
  }
  return parts[0];
}

async function mapOf(script: LoadedScript): Promise<SourceMap | null> {
  const file = `${script.file}.map`;
  if (!existsSync(file)) return null;
  const parsed = JSON.parse(await readFile(file, 'utf8')) as Partial<SourceMap>;
  if (!Array.isArray(parsed.sources) || typeof parsed.mappings !== 'string') {
    throw new Error(`${file} is not a source map with sources and mappings`);
  }
  return { sources: parsed.sources, mappings: parsed.mappings };
}

/** The scripts' code summed by where it came from, the largest (gzipped) first. */
export async function bundleContributors(scripts: readonly LoadedScript[]): Promise<Contributor[]> {
  const byName = new Map<string, string[]>();
  for (const script of scripts) {
    const map = await mapOf(script);
    const pieces = map ? codeBySource(script.code, map) : new Map([[UNMAPPED, [script.code]]]);
    for (const [source, code] of pieces) {
      const name = source === UNMAPPED ? UNMAPPED : contributorOf(source);
      const kept = byName.get(name);
      if (kept) kept.push(code.join(''));
      else byName.set(name, [code.join('')]);
    }
  }
  return [...byName]
    .map(([name, code]) => {
      const text = code.join('');
      return { name, bytes: Buffer.byteLength(text), gzipBytes: gzipSize(text) };
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}
