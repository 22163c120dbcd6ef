// The start-up guard: the scripts the exported index.html loads, gzipped, against the budget in
// startup-budget.json, and no module that is meant to load later among their sources.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const ALLOWED_GROWTH = 1.02;

/** The URL paths of the scripts a page loads at start. */
export function startupScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * Whether the script at `urlPath` must come with a source map: Metro's bundles do, a script of
 * our own that public/ holds as it is written is its own source.
 */
export function needsSourceMap(urlPath) {
  return urlPath.startsWith('/_expo/') && urlPath.endsWith('.js');
}

/** The sources matching any of `patterns`, with the pattern each one broke. */
export function laterModulesIn(sources, patterns) {
  const rules = patterns.map((pattern) => ({ pattern, test: new RegExp(pattern) }));
  return sources.flatMap((source) => {
    const rule = rules.find(({ test }) => test.test(source));
    return rule ? [{ source, pattern: rule.pattern }] : [];
  });
}

/** Whether `gzipBytes` stays within the budget's allowance. */
export function withinBudget(gzipBytes, budget) {
  return gzipBytes <= budget * ALLOWED_GROWTH;
}

function kilobytes(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** Checks the web export in the checkout at `root`; returns the lines to print and whether it passed. */
export async function checkStartup(root) {
  const distDir = path.join(root, 'dist');
  const budget = JSON.parse(
    await readFile(path.join(root, 'scripts', 'startup-budget.json'), 'utf8'),
  );
  const html = await readFile(path.join(distDir, 'index.html'), 'utf8');
  const lines = [];
  let total = 0;
  const sources = [];
  let mapless = 0;
  for (const urlPath of startupScripts(html)) {
    const file = path.join(distDir, path.posix.normalize(urlPath).replace(/^\/+/, ''));
    const code = await readFile(file);
    const gzipBytes = gzipSync(code, { level: 9 }).length;
    total += gzipBytes;
    lines.push(`  ${kilobytes(gzipBytes).padStart(9)}  ${urlPath}`);
    if (existsSync(`${file}.map`)) {
      const map = JSON.parse(await readFile(`${file}.map`, 'utf8'));
      sources.push(...map.sources.map((source) => source.replace(path.resolve(root), '')));
    } else if (needsSourceMap(urlPath)) {
      mapless += 1;
    }
  }
  const sized = withinBudget(total, budget.gzipBytes);
  lines.push(
    `  ${kilobytes(total).padStart(9)}  in all; budget ${kilobytes(budget.gzipBytes)} + 2 %` +
      (sized ? '' : `: over by ${kilobytes(total - budget.gzipBytes * ALLOWED_GROWTH)}`),
  );
  const later = laterModulesIn(sources, budget.laterModules);
  for (const { source, pattern } of later) {
    lines.push(`  loads at start but is meant to load later: ${source} (${pattern})`);
  }
  if (mapless > 0)
    lines.push(`  ${mapless} script(s) without a source map: export with --source-maps`);
  return {
    ok: sized && later.length === 0 && mapless === 0,
    lines,
    summary: `${kilobytes(total)} of ${kilobytes(budget.gzipBytes)}, ${later.length} late module(s) at start`,
  };
}
