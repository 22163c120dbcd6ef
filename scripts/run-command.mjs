import { spawn } from 'node:child_process';

import { repoRoot } from './repo-root.mjs';

// Enough of a tool's output to read its closing lines; the rest only goes to the terminal.
const KEPT_OUTPUT = 256 * 1024;

/**
 * Runs a command in the checkout, streaming its output; stdin stays closed unless `interactive`
 * (CI has none). With `capture`, the tail of stdout and stderr is also returned so a caller can
 * read the tool's own summary.
 */
export function runCommand(
  command,
  args,
  { env = process.env, capture = false, interactive = false } = {},
) {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: repoRoot,
      env,
      stdio: [
        interactive ? 'inherit' : 'ignore',
        capture ? 'pipe' : 'inherit',
        capture ? 'pipe' : 'inherit',
      ],
    });
    let output = '';
    const keep = (chunk, sink) => {
      sink.write(chunk);
      output = (output + chunk.toString()).slice(-KEPT_OUTPUT);
    };
    child.stdout?.on('data', (chunk) => keep(chunk, process.stdout));
    child.stderr?.on('data', (chunk) => keep(chunk, process.stderr));
    const finish = (code, extra = '') =>
      resolve({ code, output: output + extra, seconds: (performance.now() - started) / 1000 });
    child.on('error', (error) => finish(127, `\n${command}: ${error.message}\n`));
    child.on('close', (code, signal) => finish(code ?? (signal ? 128 : 1)));
  });
}
