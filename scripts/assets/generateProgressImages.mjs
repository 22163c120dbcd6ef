// Draws the pictures around level progress: the four tip images (stairs, a room laid out, two
// overlapping circles, stacked layers), the level-up dialog's confetti backdrop, and the up and
// down arrows of the progress notices (white on transparent: the notices tint them per theme).
// Run with `node scripts/assets/generateProgressImages.mjs`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeRgbaPng } from './pngEncoder.mjs';
import {
  capsule,
  circle,
  intersect,
  outline,
  paint,
  polygon,
  renderLayers,
  roundedRect,
  star,
} from './shapes.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../assets/images');

// Tips: a soft round backdrop and mid-tone shapes, for the light and the dark page alike.
const TIP = 240;
const T = TIP / 2;
const backdrop = (hex) => [circle(T, T, T - 8), paint(hex, 0.22)];

const TIPS = {
  steps: [
    backdrop('#FF8724'),
    ...[0, 1, 2, 3].map((i) => [
      roundedRect(60 + i * 40, 176 - i * 18, 40, 36 + i * 36, 4, 0),
      paint(['#FFB74D', '#FF9800', '#FB8C00', '#EF6C00'][i]),
    ]),
    [circle(180, 52, 12), paint('#5D4037')],
    [capsule(180, 66, 180, 96, 7), paint('#5D4037')],
    [capsule(180, 96, 170, 114, 6), paint('#5D4037')],
    [capsule(180, 96, 194, 110, 6), paint('#5D4037')],
    [capsule(180, 74, 200, 62, 5), paint('#5D4037')],
  ],
  design: [
    backdrop('#4CAF50'),
    [roundedRect(T, 196, 180, 10, 5), paint('#795548')],
    [roundedRect(86, 150, 60, 80, 8), paint('#8D6E63')],
    [roundedRect(86, 128, 48, 6, 3), paint('#FFFFFF', 0.6)],
    [roundedRect(86, 156, 48, 6, 3), paint('#FFFFFF', 0.6)],
    [roundedRect(166, 96, 64, 52, 6), paint('#90CAF9')],
    [outline(roundedRect(166, 96, 64, 52, 6), 5), paint('#5D4037')],
    [roundedRect(170, 176, 30, 30, 6), paint('#E07A4F')],
    [polygon([[170, 164], [150, 120], [168, 142]]), paint('#43A047')],
    [polygon([[170, 164], [192, 118], [176, 144]]), paint('#66BB6A')],
    [polygon([[170, 164], [170, 108], [180, 140]]), paint('#2E7D32')],
  ],
  intersect: [
    backdrop('#2196F3'),
    [circle(94, 120, 56), paint('#42A5F5', 0.85)],
    [circle(146, 120, 56), paint('#EC407A', 0.75)],
    [intersect(circle(94, 120, 56), circle(146, 120, 56)), paint('#7E57C2')],
    [star(T, 120, 16, 7), paint('#FFFFFF')],
  ],
  layers: [
    backdrop('#9C27B0'),
    ...[2, 1, 0].map((i) => [
      polygon([
        [T, 70 + i * 36],
        [T + 80, 108 + i * 36],
        [T, 146 + i * 36],
        [T - 80, 108 + i * 36],
      ]),
      paint(['#CE93D8', '#AB47BC', '#7B1FA2'][i]),
    ]),
  ],
};

// The dialog's backdrop: confetti thin enough for its texts to stay readable on either theme.
function confetti(width, height) {
  let seed = 7;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const colours = ['#FF8724', '#F44336', '#2196F3', '#4CAF50', '#FFC107', '#9C27B0', '#E91E63'];
  const layers = [];
  for (let i = 0; i < 70; i++) {
    const x = next() * width;
    const y = next() * height;
    const colour = paint(colours[i % colours.length], 0.55);
    const kind = i % 3;
    if (kind === 0) layers.push([roundedRect(x, y, 8 + next() * 6, 16 + next() * 8, 2, next() * Math.PI), colour]);
    else if (kind === 1) layers.push([circle(x, y, 3 + next() * 4), colour]);
    else layers.push([star(x, y, 7 + next() * 4, 3, 5, next()), colour]);
  }
  return layers;
}

// Arrows: 42 on screen, drawn at three times that.
const ARROW = 126;
const A = ARROW / 2;
const arrowUp = [
  [outline(circle(A, A, A - 8), 9), paint('#FFFFFF')],
  [polygon([[A, 26], [A + 30, 60], [A + 12, 60], [A + 12, 96], [A - 12, 96], [A - 12, 60], [A - 30, 60]]), paint('#FFFFFF')],
];
const flip = ([shape, colour]) => [(x, y) => shape(x, ARROW - y), colour];

const outputs = [
  ...Object.entries(TIPS).map(([name, layers]) => [`tips/${name}.png`, TIP, TIP, layers]),
  ['congrats_bg.png', 600, 520, confetti(600, 520)],
  ['arrow_up.png', ARROW, ARROW, arrowUp],
  ['arrow_down.png', ARROW, ARROW, arrowUp.map(flip)],
];

for (const [name, width, height, layers] of outputs) {
  const file = path.join(ROOT, name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, encodeRgbaPng(width, height, renderLayers(width, height, layers)));
  console.log(`Wrote ${path.relative(process.cwd(), file)}`);
}
