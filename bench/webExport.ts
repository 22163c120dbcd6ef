import { spawn } from 'node:child_process';
import path from 'node:path';

import { finishWebExport } from '../scripts/exported-page.mjs';
import { repoRoot } from '../scripts/repo-root.mjs';

const EXPO_CLI = path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
/** Enough of Metro's output to show why an export failed. */
const KEPT_OUTPUT = 16 * 1024;

/**
 * Exports the Expo app in `projectRoot` for the web into `outputDir`, with source maps, using
 * this checkout's Expo. Its output is shown only when it fails.
 */
export function exportWeb(projectRoot: string, outputDir: string): Promise<void> {
  const args = [
    EXPO_CLI,
    'export',
    '--platform',
    'web',
    '--source-maps',
    '--output-dir',
    outputDir,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-KEPT_OUTPUT);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) resolve();
      else {
        reject(
          new Error(`The web export of ${projectRoot} failed (${code ?? signal}):\n${output}`),
        );
      }
    });
  });
}

/** Exports this app for the web into `outputDir` with its page as it ships. */
export async function exportApp(outputDir: string): Promise<void> {
  await exportWeb(repoRoot, outputDir);
  await finishWebExport(outputDir);
}
