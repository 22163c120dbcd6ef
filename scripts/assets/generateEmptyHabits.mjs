// Draws the home list's empty-state picture: a clipboard with three unticked rows beside a
// sprouting pot, on a soft round backdrop. Transparent around the shapes, so it sits on the light
// and the dark background alike.
// Run with `node scripts/assets/generateEmptyHabits.mjs`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeRgbaPng } from './pngEncoder.mjs';
import {
  capsule,
  circle,
  intersect,
  leaf,
  outline,
  renderLayers,
  roundedRect,
  sparkle,
} from './shapes.mjs';

const OUT_FILE = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../assets/images/empty_habits.png',
);
// Twice the height the page shows it at, on a square canvas.
const SIZE = 450;

// ---- The picture, back to front: [shape, colour]. ----

const ORANGE = [255, 135, 36];
const PEACH = [255, 240, 226];
const INK = [74, 64, 58];
const GREY = [196, 186, 178];
const GREEN = [76, 175, 80];
const DARK_GREEN = [56, 142, 60];
const POT = [224, 122, 79];
const POT_RIM = [196, 98, 62];

const rows = [150, 205, 260];
const LAYERS = [
  [circle(225, 232, 200), [...ORANGE, 0.16]],
  [roundedRect(205, 224, 200, 262, 26, -0.06), [...INK, 0.18]],
  [roundedRect(198, 216, 200, 262, 26, -0.06), [...PEACH, 1]],
  [outline(roundedRect(198, 216, 200, 262, 26, -0.06), 6), [...INK, 1]],
  [roundedRect(193, 88, 92, 34, 12, -0.06), [...INK, 1]],
  [circle(193, 80, 7), [...PEACH, 1]],
  ...rows.flatMap((y, i) => {
    const tilt = -0.06;
    const shift = (y - 216) * Math.sin(-tilt);
    return [
      [outline(roundedRect(146 + shift, y, 32, 32, 8, tilt), 6), [...ORANGE, 1]],
      [capsule(180 + shift, y + 3, 250 - i * 18 + shift, y - 1, 6), [...GREY, 1]],
    ];
  }),
  [leaf(330, 300, 286, 246, 17), [...GREEN, 1]],
  [leaf(334, 300, 382, 238, 19), [...GREEN, 1]],
  [capsule(332, 336, 332, 292, 4.5), [...DARK_GREEN, 1]],
  [
    intersect(roundedRect(332, 365, 84, 72, 14), (x, y) => Math.abs(x - 332) - (42 - (y - 329) * 0.18)),
    [...POT, 1],
  ],
  [roundedRect(332, 336, 96, 20, 8), [...POT_RIM, 1]],
  [sparkle(104, 96, 22), [...ORANGE, 0.9]],
  [sparkle(360, 150, 16), [255, 196, 0, 0.9]],
  [sparkle(80, 330, 12), [255, 196, 0, 0.8]],
];

mkdirSync(path.dirname(OUT_FILE), { recursive: true });
writeFileSync(OUT_FILE, encodeRgbaPng(SIZE, SIZE, renderLayers(SIZE, SIZE, LAYERS)));
console.log(`Wrote ${path.relative(process.cwd(), OUT_FILE)}`);
