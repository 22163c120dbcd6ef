// Finds the Chromium that drives the end-to-end journeys. We never download a browser of our
// own: it comes from CHROMIUM_PATH, from PATH, or (as root on Debian) from Debian's package.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutableFile(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function searchPath() {
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return null;
}

function canInstallDebianPackage() {
  return existsSync('/etc/debian_version') && process.getuid?.() === 0;
}

function aptGet(args) {
  const result = spawnSync('apt-get', args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.status !== 0) {
    throw new Error(`apt-get ${args.join(' ')} failed (exit ${result.status ?? result.signal}).`);
  }
}

function installDebianChromium() {
  console.log("Chromium not found: installing Debian's chromium package.");
  aptGet(['update']);
  aptGet(['install', '-y', 'chromium']);
}

/** Returns the full path of a Chromium executable, installing Debian's package when allowed. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutableFile(configured)) return path.resolve(configured);
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
  }
  const found = searchPath();
  if (found) return found;
  if (canInstallDebianPackage()) {
    installDebianChromium();
    const installed = searchPath();
    if (installed) return installed;
    throw new Error("Debian's chromium package was installed, but no chromium is on PATH.");
  }
  throw new Error(
    [
      `Chromium was not found on PATH (looked for ${NAMES.join(', ')}).`,
      'Install it (on Debian or Ubuntu: sudo apt-get install chromium),',
      "or set CHROMIUM_PATH to the full path of the browser's executable.",
    ].join('\n'),
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    console.log(findChromium());
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  }
}
