// Finds the Chromium that drives the end-to-end journeys. We never download a browser of our
// own: it comes from CHROMIUM_PATH, from PATH, or (as root on Debian) from Debian's package.
// The journeys' pages show colour emoji (mood slider, dialog titles, notices), which Chromium
// draws as empty boxes without an emoji font, so the same set-up brings Debian's.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser'];
const EMOJI_FONT_PACKAGE = 'fonts-noto-color-emoji';
const EMOJI_FONT_FAMILY = 'Noto Color Emoji';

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

let aptListsFresh = false;

function aptInstall(packages) {
  if (!aptListsFresh) aptGet(['update']);
  aptListsFresh = true;
  aptGet(['install', '-y', ...packages]);
}

function hasEmojiFont() {
  const result = spawnSync('fc-list', [EMOJI_FONT_FAMILY], { encoding: 'utf8' });
  return result.status === 0 && result.stdout.trim() !== '';
}

/** Installs the colour emoji font where Debian's package can be installed; else says so. */
function ensureEmojiFont() {
  if (hasEmojiFont()) return;
  if (canInstallDebianPackage()) {
    console.log(`No colour emoji font: installing Debian's ${EMOJI_FONT_PACKAGE} package.`);
    aptInstall([EMOJI_FONT_PACKAGE]);
    return;
  }
  console.warn(
    `No colour emoji font found: journeys will show emoji as empty boxes ` +
      `(on Debian or Ubuntu: sudo apt-get install ${EMOJI_FONT_PACKAGE}).`,
  );
}

function installDebianChromium() {
  console.log(`Chromium not found: installing Debian's chromium and ${EMOJI_FONT_PACKAGE}.`);
  aptInstall(['chromium', EMOJI_FONT_PACKAGE]);
}

/**
 * Returns the full path of a Chromium executable, installing Debian's package when allowed, and
 * makes sure the colour emoji font is there.
 */
export function findChromium() {
  const chromium = locateChromium();
  ensureEmojiFont();
  return chromium;
}

function locateChromium() {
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
