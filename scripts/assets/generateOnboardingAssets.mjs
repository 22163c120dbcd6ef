// Draws the onboarding pictures into assets/images/onboarding/: the corner shapes for the top and
// bottom edges (each with a mirrored "inverted" form), the six page pictures and the permission
// prompt's bell. Transparent around the shapes, so they sit on the light and the dark background.
// Run with `node scripts/assets/generateOnboardingAssets.mjs`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { repoRoot } from '../repo-root.mjs';

import { encodeRgbaPng } from './pngEncoder.mjs';
import {
  capsule,
  circle,
  ellipse,
  intersect,
  leaf,
  mirrored,
  outline,
  polygon,
  renderLayers,
  roundedRect,
  sparkle,
  star,
  translate,
  union,
} from './shapes.mjs';

const OUT_DIR = path.join(repoRoot, 'assets', 'images', 'onboarding');

const ORANGE = [255, 135, 36];
const PURPLE = [159, 71, 191];
const PINK = [255, 74, 139];
const MAGENTA = [193, 39, 160];
const YELLOW = [255, 196, 0];
const GREEN = [76, 175, 80];
const INK = [74, 64, 58];
const PAPER = [255, 246, 236];
const MARBLE = [226, 222, 218];
const MARBLE_SHADE = [190, 184, 178];
const RED = [244, 67, 54];

const rgba = (colour, alpha = 1) => [...colour, alpha];

// ---- The edges: twice the design width, wide blobs hugging one edge. ----

const EDGE_WIDTH = 828;
const EDGE_HEIGHT = 300;

const TOP = [
  [circle(700, -170, 330), rgba(ORANGE)],
  [circle(830, 40, 140), rgba(PURPLE)],
  [circle(560, -40, 120), rgba(PINK, 0.85)],
  [circle(90, -60, 130), rgba(MAGENTA, 0.9)],
  [circle(230, 40, 22), rgba(PURPLE)],
  [circle(420, 70, 12), rgba(ORANGE)],
];

const BOTTOM = [
  [circle(120, EDGE_HEIGHT + 150, 320), rgba(PINK)],
  [circle(0, EDGE_HEIGHT - 60, 140), rgba(MAGENTA)],
  [circle(300, EDGE_HEIGHT + 40, 110), rgba(ORANGE, 0.9)],
  [circle(760, EDGE_HEIGHT + 70, 140), rgba(PURPLE, 0.9)],
  [circle(560, EDGE_HEIGHT - 70, 18), rgba(ORANGE)],
  [circle(660, EDGE_HEIGHT - 150, 10), rgba(MAGENTA)],
];

const mirror = (layers) =>
  layers.map(([shape, colour]) => [mirrored(shape, EDGE_WIDTH / 2), colour]);

// ---- The page pictures, on a 600 × 500 canvas (about twice the size they are shown at). ----

const W = 600;
const H = 500;

// A bust on its pedestal, crowned with laurel, thinking.
const laurel = [...Array(6).keys()].flatMap((i) => {
  const angle = Math.PI * (1.05 + i * 0.16);
  const x = 300 + 96 * Math.cos(angle);
  const y = 180 + 96 * Math.sin(angle);
  const tipX = 300 + 132 * Math.cos(angle + 0.22);
  const tipY = 180 + 132 * Math.sin(angle + 0.22);
  return [
    [leaf(x, y, tipX, tipY, 12), rgba(GREEN)],
    [leaf(600 - x, y, 600 - tipX, tipY, 12), rgba(GREEN)],
  ];
});
const SOCRATES = [
  [circle(300, 260, 230), rgba(ORANGE, 0.14)],
  [roundedRect(300, 455, 260, 50, 10), rgba(MARBLE_SHADE)],
  [roundedRect(300, 420, 210, 40, 8), rgba(MARBLE)],
  [ellipse(300, 380, 150, 62), rgba(MARBLE)],
  [roundedRect(300, 300, 70, 80, 20), rgba(MARBLE_SHADE)],
  [circle(300, 190, 92), rgba(MARBLE)],
  [union(circle(300, 268, 58), circle(265, 250, 40), circle(335, 250, 40)), rgba(MARBLE_SHADE)],
  [capsule(262, 180, 282, 180, 5), rgba(INK)],
  [capsule(318, 180, 338, 180, 5), rgba(INK)],
  [capsule(280, 232, 320, 232, 4), rgba(INK, 0.6)],
  ...laurel,
  [circle(470, 120, 12), rgba(PURPLE, 0.8)],
  [circle(500, 80, 20), rgba(PURPLE, 0.8)],
  [ellipse(520, 40, 56, 32), rgba(PURPLE, 0.8)],
  [sparkle(110, 90, 26), rgba(YELLOW, 0.9)],
];

// Steps that grow one by one towards a flag.
const steps = [0, 1, 2, 3].map((i) => {
  const height = 60 + i * 70;
  return [
    roundedRect(150 + i * 100, 440 - height / 2, 96, height, 10),
    rgba(i % 2 === 0 ? PURPLE : MAGENTA, 0.85 + i * 0.05),
  ];
});
const GOAL = [
  [circle(300, 270, 220), rgba(PURPLE, 0.12)],
  ...steps,
  [capsule(450, 230, 450, 60, 5), rgba(INK)],
  [polygon([[455, 60], [540, 90], [455, 120]]), rgba(ORANGE)],
  [circle(150, 380, 16), rgba(ORANGE)],
  [sparkle(520, 90, 24), rgba(YELLOW, 0.9)],
  [sparkle(90, 160, 16), rgba(YELLOW, 0.8)],
];

// One round task pulled apart into two halves, each with its own dial hand.
const dial = circle(0, 0, 150);
const half = (side) => (x, y) => Math.max(dial(x, y), side * -x);
const SPLIT = [
  [circle(300, 250, 225), rgba(ORANGE, 0.12)],
  [translate(half(-1), 280, 250), rgba(ORANGE)],
  [translate(half(1), 320, 250), rgba(PURPLE)],
  [capsule(220, 250, 220, 160, 7), rgba(PAPER)],
  [capsule(380, 250, 450, 250, 7), rgba(PAPER)],
  [circle(220, 250, 11), rgba(PAPER)],
  [circle(380, 250, 11), rgba(PAPER)],
  [outline(circle(300, 250, 186), 6), rgba(INK, 0.25)],
  [sparkle(510, 80, 22), rgba(YELLOW, 0.9)],
];

// Bars that rise to the right under an arrow going up, and a star for what they unlock.
const bars = [0, 1, 2, 3].map((i) => [
  roundedRect(160 + i * 95, 420 - (60 + i * 55) / 2, 70, 60 + i * 55, 12),
  rgba([ORANGE, PINK, MAGENTA, PURPLE][i]),
]);
const GROW = [
  [circle(300, 260, 225), rgba(PINK, 0.12)],
  [roundedRect(300, 430, 440, 12, 6), rgba(INK, 0.7)],
  ...bars,
  [capsule(130, 300, 420, 110, 8), rgba(GREEN)],
  [polygon([[445, 92], [395, 95], [425, 135]]), rgba(GREEN)],
  [star(490, 220, 46, 20), rgba(YELLOW)],
  [sparkle(100, 110, 20), rgba(YELLOW, 0.8)],
];

// An open notebook with written lines and a pencil across it.
const lines = [0, 1, 2, 3, 4].flatMap((i) => [
  [capsule(150, 190 + i * 40, 270 - (i % 2) * 30, 190 + i * 40, 5), rgba(INK, 0.35)],
  [capsule(330, 190 + i * 40, 450 - ((i + 1) % 2) * 40, 190 + i * 40, 5), rgba(INK, 0.35)],
]);
const JOURNAL = [
  [circle(300, 260, 225), rgba(MAGENTA, 0.1)],
  [roundedRect(300, 270, 420, 300, 20), rgba(PURPLE)],
  [roundedRect(205, 262, 190, 286, 14), rgba(PAPER)],
  [roundedRect(395, 262, 190, 286, 14), rgba(PAPER)],
  [capsule(300, 125, 300, 400, 3), rgba(INK, 0.3)],
  ...lines,
  [capsule(360, 420, 520, 170, 16), rgba(ORANGE)],
  [polygon([[350, 436], [372, 400], [338, 412]].map(([x, y]) => [x - 4, y + 6])), rgba(INK)],
  [capsule(512, 182, 528, 157, 16), rgba(PINK)],
  [sparkle(110, 100, 22), rgba(YELLOW, 0.9)],
];

// A ringing bell with an unread badge.
const bellBody = union(
  intersect(circle(300, 230, 120), (x, y) => y - 290),
  polygon([[180, 230], [420, 230], [450, 360], [150, 360]]),
);
const PERMISSION = [
  [circle(300, 260, 225), rgba(ORANGE, 0.14)],
  [roundedRect(300, 372, 340, 34, 17), rgba(PURPLE)],
  [bellBody, rgba(PURPLE)],
  [circle(300, 412, 32), rgba(ORANGE)],
  [circle(300, 100, 18), rgba(PURPLE)],
  [outline(circle(300, 250, 200), 8), rgba(PURPLE, 0.25)],
  [circle(412, 150, 44), rgba(RED)],
  [capsule(412, 130, 412, 154, 6), rgba(PAPER)],
  [circle(412, 172, 6), rgba(PAPER)],
  [sparkle(110, 120, 22), rgba(YELLOW, 0.9)],
];

const pictures = {
  'top.png': [EDGE_WIDTH, EDGE_HEIGHT, TOP],
  'top_inverted.png': [EDGE_WIDTH, EDGE_HEIGHT, mirror(TOP)],
  'bottom.png': [EDGE_WIDTH, EDGE_HEIGHT, BOTTOM],
  'bottom_inverted.png': [EDGE_WIDTH, EDGE_HEIGHT, mirror(BOTTOM)],
  'socrates.png': [W, H, SOCRATES],
  'goal.png': [W, H, GOAL],
  'split.png': [W, H, SPLIT],
  'grow.png': [W, H, GROW],
  'journal.png': [W, H, JOURNAL],
  'permission.png': [W, H, PERMISSION],
};

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, [width, height, layers]] of Object.entries(pictures)) {
  writeFileSync(path.join(OUT_DIR, name), encodeRgbaPng(width, height, renderLayers(width, height, layers)));
}
console.log(`Wrote ${Object.keys(pictures).length} pictures to ${path.relative(process.cwd(), OUT_DIR)}`);
