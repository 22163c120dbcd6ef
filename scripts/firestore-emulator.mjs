// The Firestore emulator of the Google Cloud CLI, started on a free loopback port with the
// project's rules and stopped with every process it started.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, realpathSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { repoRoot } from './repo-root.mjs';

export const RULES_FILE = path.join(repoRoot, 'firebase', 'firestore.rules');
const READY_LINE = 'Dev App Server is now running';
// Start-up takes a few seconds; past this the emulator is taken as broken.
const START_LIMIT_MS = 90_000;
const STOP_LIMIT_MS = 10_000;
// The CLI cannot reach its servers here: it must neither ask nor look for updates.
const OFFLINE_CLI = {
  CLOUDSDK_CORE_DISABLE_PROMPTS: '1',
  CLOUDSDK_COMPONENT_MANAGER_DISABLE_UPDATE_CHECK: 'true',
  CLOUDSDK_CORE_DISABLE_USAGE_REPORTING: 'true',
};

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

/**
 * The `gcloud` whose installation holds the Firestore emulator, with Java to run it, or null.
 * Looks at the files only, so it never makes the CLI offer to install the component.
 */
export function findEmulator() {
  const gcloud = onPath('gcloud');
  if (!gcloud || !onPath('java')) return null;
  const sdkRoot = path.dirname(path.dirname(realpathSync(gcloud)));
  const jar = path.join(
    sdkRoot,
    'platform',
    'cloud-firestore-emulator',
    'cloud-firestore-emulator.jar',
  );
  return existsSync(jar) ? { gcloud } : null;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function exited(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

function killGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

/**
 * Starts the emulator in a process group of its own (the CLI, a shell and Java), its output
 * going to `logFile`. Resolves once it serves, with its `host` ("127.0.0.1:port") and `stop()`.
 */
export async function startEmulator({ logFile, rules = RULES_FILE }) {
  const found = findEmulator();
  if (!found) throw new Error('No Firestore emulator is installed');
  const port = await freePort();
  const host = `127.0.0.1:${port}`;
  const args = ['emulators', 'firestore', 'start', `--host-port=${host}`, `--rules=${rules}`];
  const child = spawn(found.gcloud, args, {
    cwd: repoRoot,
    env: { ...process.env, ...OFFLINE_CLI },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const log = createWriteStream(logFile);
  const stop = async () => {
    killGroup(child, 'SIGTERM');
    const late = setTimeout(() => killGroup(child, 'SIGKILL'), STOP_LIMIT_MS);
    await exited(child);
    clearTimeout(late);
    // Java may outlive the CLI that started it.
    killGroup(child, 'SIGKILL');
    log.end();
  };
  await new Promise((resolve, reject) => {
    let output = '';
    const limit = setTimeout(
      () => reject(new Error(`The emulator did not start within ${START_LIMIT_MS / 1000} s`)),
      START_LIMIT_MS,
    );
    const read = (chunk) => {
      log.write(chunk);
      output = (output + chunk.toString()).slice(-4096);
      if (output.includes(READY_LINE)) {
        clearTimeout(limit);
        resolve();
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('error', (error) => {
      clearTimeout(limit);
      reject(error);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(limit);
      reject(new Error(`The emulator stopped at start (${signal ?? `exit ${code}`}): ${output}`));
    });
  }).catch(async (error) => {
    await stop();
    throw error;
  });
  return { host, pid: child.pid, stop };
}

// `node scripts/firestore-emulator.mjs --check` answers by its exit code whether it is installed.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  if (process.argv[2] === '--check') process.exitCode = findEmulator() ? 0 : 1;
}
