// Draws the sign-in screen's corner shapes and provider marks as SVG into assets/images/login/.
// Run with `node scripts/assets/generateLoginAssets.mjs`; the output is committed.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { repoRoot } from '../repo-root.mjs';

const outDir = path.join(repoRoot, 'assets', 'images', 'login');

const ORANGE = '#FF8724';
const PURPLE = '#9F47BF';
const PINK = '#FF4A8B';
const MAGENTA = '#C127A0';
const FACEBOOK_BLUE = '#4267B2';

function svg(width, height, body, preserveAspectRatio) {
  const aspect = preserveAspectRatio ? ` preserveAspectRatio="${preserveAspectRatio}"` : '';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${aspect}>`,
    ...body.map((line) => `  ${line}`),
    '</svg>',
    '',
  ].join('\n');
}

const round = (n) => Math.round(n * 100) / 100;

function point(cx, cy, r, degrees) {
  const a = (degrees * Math.PI) / 180;
  return [round(cx + r * Math.cos(a)), round(cy + r * Math.sin(a))];
}

/** An arc of the circle (cx, cy, r) drawn from one angle back to a smaller one (degrees, y down). */
function arcPath(cx, cy, r, from, to) {
  const [x1, y1] = point(cx, cy, r, from);
  const [x2, y2] = point(cx, cy, r, to);
  const large = Math.abs(from - to) > 180 ? 1 : 0;
  return `M${x1} ${y1} A${r} ${r} 0 ${large} 0 ${x2} ${y2}`;
}

// The corner shapes anchor to their corner whatever box they are drawn in, so the screen can
// give them a height and a generous width.
const TOP_RIGHT = 'xMaxYMin meet';
const BOTTOM_LEFT = 'xMinYMax meet';

const shapes = {
  'top_orange.svg': svg(
    240,
    200,
    [
      `<path d="M36 0 H240 V200 C204 197 184 168 168 132 C149 89 118 70 80 52 C54 40 39 23 36 0 Z" fill="${ORANGE}"/>`,
    ],
    TOP_RIGHT,
  ),
  'top_purple.svg': svg(
    150,
    120,
    [
      `<path d="M28 0 H150 V120 C126 118 112 97 102 74 C91 49 68 40 49 29 C37 22 30 12 28 0 Z" fill="${PURPLE}"/>`,
    ],
    TOP_RIGHT,
  ),
  'bottom_pink.svg': svg(
    190,
    150,
    [
      `<path d="M0 0 C30 3 50 30 63 62 C79 100 110 114 148 126 C166 132 178 140 182 150 H0 Z" fill="${PINK}"/>`,
    ],
    BOTTOM_LEFT,
  ),
  'bottom_magenta.svg': svg(
    112,
    85,
    [
      `<path d="M0 0 C18 2 30 18 38 37 C47 58 65 68 88 74 C99 77 106 80 108 85 H0 Z" fill="${MAGENTA}"/>`,
    ],
    BOTTOM_LEFT,
  ),
};

// A "G" as a four-coloured ring open on the right, closed by a bar to the centre.
const G_CENTRE = 24;
const G_RADIUS = 16.5;
const G_STROKE = 9;
const gArc = (from, to, colour) =>
  `<path d="${arcPath(G_CENTRE, G_CENTRE, G_RADIUS, from, to)}" fill="none" stroke="${colour}" stroke-width="${G_STROKE}"/>`;

const marks = {
  'google.svg': svg(48, 48, [
    gArc(-42, -142, '#EA4335'),
    gArc(-142, -218, '#FBBC05'),
    gArc(142, 42, '#34A853'),
    gArc(42, 0, '#4285F4'),
    `<rect x="${G_CENTRE}" y="${G_CENTRE - G_STROKE / 2}" width="${G_RADIUS + G_STROKE / 2}" height="${G_STROKE}" fill="#4285F4"/>`,
  ]),
  // A white "f" standing on the bottom edge of a blue tile.
  'facebook.svg': svg(48, 48, [
    `<rect width="48" height="48" rx="10" fill="${FACEBOOK_BLUE}"/>`,
    '<path d="M21 48 V28 H15 V21 H21 V15.5 C21 9.5 24.5 6 30 6 C32 6 34 6.2 35 6.4 V12.5 H32 C29.6 12.5 28.6 13.6 28.6 15.8 V21 H34.6 L33.6 28 H28.6 V48 Z" fill="#FFFFFF"/>',
  ]),
  // An apple: two round shoulders, a bite on the right, a flat-bottomed pair of lobes and a leaf.
  'apple.svg': svg(48, 48, [
    '<path d="M24 14.6 C27.4 12.4 35.8 11.4 39.8 17.8 C35.6 20.6 34.6 27.6 41 31.4 C39.6 36.4 36.2 43.4 31.8 44.6 C28.6 45.4 27 43.4 24 43.4 C21 43.4 19.4 45.4 16.2 44.6 C10.4 43 5.2 33.6 6.2 25.4 C7.2 17.2 13.6 12.6 19.2 13.4 C21 13.6 22.6 14.4 24 14.6 Z" fill="#FFFFFF"/>',
    '<path d="M24.4 11.8 C24.2 7.4 27.8 3.6 32 3.2 C32.4 7.6 28.8 11.6 24.4 11.8 Z" fill="#FFFFFF"/>',
  ]),
};

await mkdir(outDir, { recursive: true });
for (const [name, text] of Object.entries({ ...shapes, ...marks })) {
  await writeFile(path.join(outDir, name), text);
}
console.log(`Wrote ${Object.keys(shapes).length + Object.keys(marks).length} files to ${outDir}`);
