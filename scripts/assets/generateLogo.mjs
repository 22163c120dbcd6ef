// Draws the app's logo, a tick inside an open ring on a green disc, as assets/images/logo.svg,
// and the same drawing as the web page's icon (public/favicon.svg, which the web launch screen
// shows too). Run with `node scripts/assets/generateLogo.mjs`; the output is committed.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import { repoRoot } from '../repo-root.mjs';

const OUT_FILES = [
  path.join(repoRoot, 'assets', 'images', 'logo.svg'),
  path.join(repoRoot, 'public', 'favicon.svg'),
];

const GREEN = '#4CAF50';
const WHITE = '#FFFFFF';
const SIZE = 160;
const CENTRE = SIZE / 2;
const RING_RADIUS = 58;
// The ring's gap opens towards the upper right, where the tick's long stroke points.
const RING_DASH = '300 65';
const RING_TURN = -120;

const svg = [
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`,
  `  <circle cx="${CENTRE}" cy="${CENTRE}" r="72" fill="${GREEN}"/>`,
  `  <circle cx="${CENTRE}" cy="${CENTRE}" r="${RING_RADIUS}" fill="none" stroke="${WHITE}" stroke-width="6" stroke-dasharray="${RING_DASH}" stroke-linecap="round" transform="rotate(${RING_TURN} ${CENTRE} ${CENTRE})"/>`,
  `  <path d="M52 78 L72 100 L110 56" fill="none" stroke="${WHITE}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  '</svg>',
  '',
].join('\n');

for (const file of OUT_FILES) {
  await writeFile(file, svg);
  console.log(`Wrote ${path.relative(process.cwd(), file)}`);
}
