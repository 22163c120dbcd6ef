// How the benchmarks run our TypeScript without a bundler: the same resolution and transpiling
// for Node (through the loader) and for Chromium (through the module server).
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { repoRoot } from '../repo-root.mjs';

const sourceRoot = path.join(repoRoot, 'src');

/** File endings tried for an extensionless specifier, in order, per platform. */
const CANDIDATES = {
  node: ['.ts', '.native.ts', '/index.ts', '/index.native.ts'],
  web: ['.web.ts', '.ts', '/index.web.ts', '/index.ts'],
};

function isFile(file) {
  return existsSync(file) && statSync(file).isFile();
}

/**
 * The TypeScript file a specifier names from `parentFile`, or null when it is not one of ours
 * (a package, a node: builtin, a plain JavaScript file).
 */
export function resolveSource(specifier, parentFile, platform) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(sourceRoot, specifier.slice(2));
  else if (specifier.startsWith('./') || specifier.startsWith('../')) {
    if (!parentFile?.endsWith('.ts')) return null;
    base = path.resolve(path.dirname(parentFile), specifier);
  } else return null;
  if (isFile(base)) return base.endsWith('.ts') && !base.endsWith('.d.ts') ? base : null;
  for (const ending of CANDIDATES[platform]) {
    if (isFile(base + ending)) return base + ending;
  }
  throw new Error(`Cannot resolve "${specifier}" from ${parentFile ?? 'the command line'}`);
}

/** ES2022 modules, types stripped; each file on its own, as a bundler's transpiler sees it. */
export function transpile(source, file) {
  const { outputText } = ts.transpileModule(source, {
    fileName: file,
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
    },
  });
  return outputText;
}

/** The module specifiers of transpiled code, with where each one stands in it. */
export function importsOf(code) {
  const { importedFiles } = ts.preProcessFile(code, true, true);
  // A reference's `pos` is where its literal starts, quote included.
  return importedFiles.map(({ fileName, pos }) => {
    const start = code.indexOf(fileName, pos);
    return { specifier: fileName, pos: start, end: start + fileName.length };
  });
}
