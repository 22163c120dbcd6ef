// Draws the 25 achievement badges (a medal ringed in its rarity's colour around an emblem of what
// it rewards) and the achievements sheet's empty state (an empty stand under a dashed outline).
// Mid-tone rings and white emblems read on the light and the dark cards alike.
// Run with `node scripts/assets/generateAchievementBadges.mjs`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeRgbaPng } from './pngEncoder.mjs';
import {
  capsule,
  circle,
  ellipse,
  halfPlaneY,
  intersect,
  outline,
  paint,
  polygon,
  renderLayers,
  roundedRect,
  star,
  subtract,
  union,
} from './shapes.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../assets/images');
// Cards show a badge 54 high; three times that stays sharp on dense screens.
const SIZE = 160;
const C = SIZE / 2;

// Ring, face and emblem-shadow colours per rarity.
const RARITY = {
  common: { ring: '#8D9499', face: '#B7BEC3', deep: '#6B7277' },
  rare: { ring: '#2F6FE0', face: '#5C9BFF', deep: '#1F4FAA' },
  epic: { ring: '#5E2FB0', face: '#8A5BD8', deep: '#43207F' },
  legendary: { ring: '#E4571B', face: '#FF8A3D', deep: '#A83A0E' },
};

const W = paint('#FFFFFF');
const W2 = paint('#FFFFFF', 0.55);

/** Each emblem: layers drawn over the medal's face, centred on (C, C). */
const EMBLEMS = {
  ach_first: () => [
    [ellipse(C - 16, C + 10, 11, 17), W],
    [circle(C - 16, C - 14, 6), W],
    [ellipse(C + 16, C - 4, 11, 17), W],
    [circle(C + 16, C - 28, 6), W],
  ],
  ach_lvl: () => [
    [polygon([[C, C - 32], [C + 30, C + 2], [C + 12, C + 2], [C + 12, C + 30], [C - 12, C + 30], [C - 12, C + 2], [C - 30, C + 2]]), W],
  ],
  ach_lvl15: () => [
    [intersect(circle(C, C + 26, 46), circle(C, C - 26, 46)), W],
    [circle(C, C, 13), paint('#263238')],
    [circle(C + 4, C - 4, 4), W],
  ],
  ach_lvl25: () => [
    [polygon([[C - 36, C + 26], [C - 6, C - 20], [C + 8, C], [C + 18, C - 10], [C + 38, C + 26]]), W],
    [capsule(C - 6, C - 20, C - 6, C - 40, 2.5), W],
    [polygon([[C - 4, C - 40], [C + 16, C - 34], [C - 4, C - 28]]), paint('#F44336')],
  ],
  ach_lvl35: () =>
    [-18, 0, 18].map((dx) => [capsule(C + dx + 10, C - 28, C + dx - 10, C + 28, 5.5), W]),
  ach_wizard: () => [
    [polygon([[C - 30, C + 24], [C + 4, C - 40], [C + 30, C + 24]]), W],
    [roundedRect(C, C + 26, 80, 12, 6), W],
    [star(C - 2, C + 2, 11, 5), paint('#FFC107')],
  ],
  ach_aware: () => [
    [union(circle(C, C - 8, 24), roundedRect(C, C + 22, 22, 20, 4)), W],
    [capsule(C - 9, C + 36, C + 9, C + 36, 3), W],
    [intersect(outline(circle(C, C - 8, 12), 4), halfPlaneY(C - 8, true)), paint('#FFC107')],
  ],
  ach_mindful: () => [
    [ellipse(C, C - 4, 12, 28), W],
    [ellipse(C - 22, C + 6, 10, 24, 0), W2],
    [ellipse(C + 22, C + 6, 10, 24, 0), W2],
    [roundedRect(C, C + 28, 64, 8, 4), W],
  ],
  ach_monk: () => [
    [circle(C, C - 20, 11), W],
    [polygon([[C - 32, C + 30], [C, C - 8], [C + 32, C + 30]]), W],
    [outline(circle(C, C - 20, 20), 3), paint('#FFC107')],
  ],
  ach_creative: () => [
    [roundedRect(C + 4, C - 4, 18, 62, 3, Math.PI / 4), W],
    [polygon([[C - 28, C + 28], [C - 26, C + 12], [C - 12, C + 26]]), paint('#FFE0B2')],
  ],
  ach_artist: () => [
    [subtract(ellipse(C, C, 38, 32), circle(C + 14, C + 14, 8)), W],
    [circle(C - 16, C - 10, 6), paint('#F44336')],
    [circle(C + 2, C - 18, 6), paint('#FFC107')],
    [circle(C + 20, C - 8, 6), paint('#4CAF50')],
    [circle(C - 18, C + 10, 6), paint('#2196F3')],
  ],
  ach_divine: () => [
    ...Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4;
      return [capsule(C + 24 * Math.cos(a), C + 24 * Math.sin(a), C + 36 * Math.cos(a), C + 36 * Math.sin(a), 4), W];
    }),
    [circle(C, C, 16), paint('#FFC107')],
  ],
  ach_progress: () => [
    [roundedRect(C - 22, C + 16, 14, 24, 3), W2],
    [roundedRect(C, C + 6, 14, 44, 3), W],
    [roundedRect(C + 22, C - 4, 14, 64, 3), W],
  ],
  ach_medal: () => [
    [polygon([[C - 18, C - 36], [C - 4, C - 36], [C + 8, C - 6], [C - 6, C - 6]]), W2],
    [polygon([[C + 18, C - 36], [C + 4, C - 36], [C - 8, C - 6], [C + 6, C - 6]]), W2],
    [circle(C, C + 12, 22), W],
    [star(C, C + 12, 13, 6), paint('#FFC107')],
  ],
  ach_tunnel: () => [
    [outline(circle(C, C, 34), 6), W2],
    [outline(circle(C, C, 22), 6), W],
    [circle(C, C, 9), W],
  ],
  ach_link: () => [
    [outline(roundedRect(C - 14, C + 10, 38, 22, 11, -Math.PI / 4), 7), W],
    [outline(roundedRect(C + 14, C - 10, 38, 22, 11, -Math.PI / 4), 7), W],
  ],
  ach_master: () => [
    [polygon([[C - 28, C - 30], [C + 28, C - 30], [C + 28, C], [C, C + 34], [C - 28, C]]), W],
    [capsule(C - 12, C - 2, C - 2, C + 8, 4), paint('#4CAF50')],
    [capsule(C - 2, C + 8, C + 14, C - 12, 4), paint('#4CAF50')],
  ],
  ach_superhuman: () => [
    [polygon([[C + 6, C - 38], [C - 22, C + 4], [C - 2, C + 4], [C - 8, C + 38], [C + 22, C - 6], [C + 2, C - 6]]), paint('#FFEB3B')],
  ],
  ach_perfect2: () => [
    [capsule(C - 28, C, C + 4, C, 5), W],
    [capsule(C - 12, C - 16, C - 12, C + 16, 5), W],
    [capsule(C + 22, C - 24, C + 22, C + 24, 5), W],
    [capsule(C + 12, C - 16, C + 22, C - 24, 4), W],
  ],
  ach_perfect: () => [
    [outline(circle(C, C, 32), 7), W],
    [outline(circle(C, C, 16), 7), W],
    [circle(C, C, 5), paint('#F44336')],
  ],
  ach_champ: () => [
    [intersect(circle(C, C - 20, 26), halfPlaneY(C - 20, true)), W],
    [roundedRect(C, C - 22, 52, 8, 2), W],
    [outline(circle(C - 26, C - 10, 9), 4), W],
    [outline(circle(C + 26, C - 10, 9), 4), W],
    [roundedRect(C, C + 14, 10, 18, 2), W],
    [roundedRect(C, C + 28, 36, 10, 3), W],
  ],
  ach_alien: () => [
    [union(ellipse(C, C - 4, 28, 34), ellipse(C, C + 22, 14, 12)), paint('#B2FF59')],
    [ellipse(C - 12, C - 2, 9, 6), paint('#263238')],
    [ellipse(C + 12, C - 2, 9, 6), paint('#263238')],
  ],
  ach_fireworks: () => [
    ...Array.from({ length: 12 }, (_, i) => {
      const a = (i * Math.PI) / 6;
      const r = i % 2 ? 26 : 36;
      return [capsule(C + 10 * Math.cos(a), C + 10 * Math.sin(a), C + r * Math.cos(a), C + r * Math.sin(a), 3), i % 3 ? W : paint('#FFEB3B')];
    }),
    [circle(C, C, 6), W],
  ],
  ach_split: () => [
    [intersect(circle(C - 5, C, 30), (x) => x - (C - 5)), W],
    [intersect(circle(C + 5, C, 30), (x) => C + 5 - x), W2],
  ],
  ach_emperor: () => [
    ...Array.from({ length: 5 }, (_, i) => {
      const a = Math.PI * (0.62 + i * 0.16);
      return [ellipse(C + 32 * Math.cos(a), C - 4 + 32 * Math.sin(a) * -1, 6, 11), W];
    }),
    ...Array.from({ length: 5 }, (_, i) => {
      const a = Math.PI * (0.38 - i * 0.16);
      return [ellipse(C + 32 * Math.cos(a), C - 4 + 32 * Math.sin(a) * -1, 6, 11), W];
    }),
    [star(C, C - 6, 16, 7), paint('#FFC107')],
  ],
};

const BADGES = [
  ['ach_first', 'common'],
  ['ach_lvl', 'common'],
  ['ach_lvl15', 'rare'],
  ['ach_lvl25', 'rare'],
  ['ach_lvl35', 'epic'],
  ['ach_wizard', 'legendary'],
  ['ach_aware', 'common'],
  ['ach_mindful', 'rare'],
  ['ach_monk', 'epic'],
  ['ach_creative', 'common'],
  ['ach_artist', 'rare'],
  ['ach_divine', 'epic'],
  ['ach_progress', 'common'],
  ['ach_medal', 'rare'],
  ['ach_tunnel', 'rare'],
  ['ach_link', 'epic'],
  ['ach_master', 'epic'],
  ['ach_superhuman', 'legendary'],
  ['ach_perfect2', 'common'],
  ['ach_perfect', 'rare'],
  ['ach_champ', 'epic'],
  ['ach_alien', 'legendary'],
  ['ach_fireworks', 'common'],
  ['ach_split', 'rare'],
  ['ach_emperor', 'epic'],
];

function badgeLayers(emblem, rarity) {
  const { ring, face, deep } = RARITY[rarity];
  const layers = [
    [circle(C + 2, C + 4, C - 6), paint('#000000', 0.18)],
    [circle(C, C, C - 6), paint(ring)],
    [circle(C, C, C - 18), paint(face)],
    [intersect(circle(C, C, C - 18), halfPlaneY(C + 10, true)), paint(deep, 0.25)],
    [outline(circle(C, C, C - 12), 2), paint('#FFFFFF', 0.5)],
  ];
  if (rarity === 'legendary') {
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      layers.push([circle(C + (C - 12) * Math.cos(a), C + (C - 12) * Math.sin(a), 2.5), paint('#FFE082')]);
    }
  }
  // The emblem's soft shadow, then the emblem.
  const emblemLayers = EMBLEMS[emblem]();
  for (const [shape] of emblemLayers) layers.push([(x, y) => shape(x - 2, y - 3), paint(deep, 0.35)]);
  return [...layers, ...emblemLayers];
}

function emptyLayers(size) {
  const c = size / 2;
  const grey = paint('#9E9E9E');
  return [
    [circle(c, c, c - 10), paint('#FF8724', 0.12)],
    [
      intersect(
        outline(circle(c, c - 34, 74), 8),
        (x, y) => Math.sin(Math.atan2(y - (c - 34), x - c) * 10) * 12,
      ),
      grey,
    ],
    [star(c, c - 34, 34, 15), paint('#9E9E9E', 0.45)],
    [roundedRect(c, c + 74, 150, 22, 8), paint('#8D6E63')],
    [roundedRect(c, c + 104, 110, 40, 10), paint('#6D4C41')],
    [roundedRect(c, c + 98, 56, 10, 5), paint('#FFC107', 0.8)],
  ];
}

const outDir = path.join(ROOT, 'achievments');
mkdirSync(outDir, { recursive: true });
for (const [emblem, rarity] of BADGES) {
  const file = path.join(outDir, `${emblem}.png`);
  writeFileSync(file, encodeRgbaPng(SIZE, SIZE, renderLayers(SIZE, SIZE, badgeLayers(emblem, rarity))));
  console.log(`Wrote ${path.relative(process.cwd(), file)}`);
}

// The sheet shows it 165 wide.
const EMPTY = 330;
const emptyFile = path.join(ROOT, 'empty_achievments.png');
writeFileSync(emptyFile, encodeRgbaPng(EMPTY, EMPTY, renderLayers(EMPTY, EMPTY, emptyLayers(EMPTY))));
console.log(`Wrote ${path.relative(process.cwd(), emptyFile)}`);
