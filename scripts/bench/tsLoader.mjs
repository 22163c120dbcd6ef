// Module hooks that let Node import our TypeScript: `register()` this file, then import `.ts`.
import { readFile } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { resolveSource, transpile } from './modules.mjs';

function fileOf(url) {
  return url?.startsWith('file:') ? fileURLToPath(url) : undefined;
}

export async function resolve(specifier, context, nextResolve) {
  const file = resolveSource(specifier, fileOf(context.parentURL), 'node');
  if (file === null) return nextResolve(specifier, context);
  return { url: pathToFileURL(file).href, format: 'module', shortCircuit: true };
}

export async function load(url, context, nextLoad) {
  if (!url.startsWith('file:') || !url.endsWith('.ts')) return nextLoad(url, context);
  const file = fileURLToPath(url);
  const source = await readFile(file, 'utf8');
  return { format: 'module', source: transpile(source, file), shortCircuit: true };
}
