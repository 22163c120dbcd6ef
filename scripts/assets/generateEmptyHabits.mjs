// Draws the home list's empty-state picture: a clipboard with three unticked rows beside a
// sprouting pot, on a soft round backdrop. Transparent around the shapes, so it sits on the light
// and the dark background alike.
// Run with `node scripts/assets/generateEmptyHabits.mjs`; the output is committed.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

import { crc32 } from './pngEncoder.mjs';

const OUT_FILE = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../assets/images/empty_habits.png',
);
// Twice the height the page shows it at, on a square canvas.
const SIZE = 450;

// ---- Signed distances, in pixels: negative inside a shape, positive outside. ----

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

/** A rectangle centred on (cx, cy) with rounded corners, turned by `angle` radians. */
const roundedRect =
  (cx, cy, w, h, r, angle = 0) =>
  (x, y) => {
    const cos = Math.cos(-angle);
    const sin = Math.sin(-angle);
    const lx = (x - cx) * cos - (y - cy) * sin;
    const ly = (x - cx) * sin + (y - cy) * cos;
    const qx = Math.abs(lx) - w / 2 + r;
    const qy = Math.abs(ly) - h / 2 + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

/** A stroke of width 2r from (ax, ay) to (bx, by), with round ends. */
const capsule = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * t, py - dy * t) - r;
};

const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
const outline = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;

/** A leaf: the lens where two circles overlap, pointing from (ax, ay) to (bx, by). */
function leaf(ax, ay, bx, by, bulge) {
  const mx = (ax + bx) / 2;
  const my = (ay + by) / 2;
  const half = Math.hypot(bx - ax, by - ay) / 2;
  const nx = -(by - ay) / (2 * half);
  const ny = (bx - ax) / (2 * half);
  // Circles through both tips whose centres sit on either side of the tip-to-tip line.
  const offset = (half * half - bulge * bulge) / (2 * bulge);
  const r = offset + bulge;
  return intersect(circle(mx + nx * offset, my + ny * offset, r), circle(mx - nx * offset, my - ny * offset, r));
}

/** A four-pointed sparkle. */
function sparkle(cx, cy, r) {
  return (x, y) => {
    const dx = Math.abs(x - cx);
    const dy = Math.abs(y - cy);
    return Math.pow(Math.sqrt(dx) + Math.sqrt(dy), 2) - r;
  };
}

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

// Coverage from the distance gives edges a one-pixel soft ramp; a 2×2 grid per pixel smooths the
// sharp tips the distances get wrong.
const OFFSETS = [0.25, 0.75];

function render() {
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const [shape, [cr, cg, cb, ca]] of LAYERS) {
        let coverage = 0;
        for (const oy of OFFSETS) {
          for (const ox of OFFSETS) {
            coverage += Math.max(0, Math.min(1, 0.5 - shape(x + ox, y + oy)));
          }
        }
        const alpha = (coverage / 4) * ca;
        if (alpha === 0) continue;
        // Premultiplied "over".
        r = cr * alpha + r * (1 - alpha);
        g = cg * alpha + g * (1 - alpha);
        b = cb * alpha + b * (1 - alpha);
        a = alpha + a * (1 - alpha);
      }
      const i = (y * SIZE + x) * 4;
      rgba[i] = a > 0 ? Math.round(r / a) : 0;
      rgba[i + 1] = a > 0 ? Math.round(g / a) : 0;
      rgba[i + 2] = a > 0 ? Math.round(b / a) : 0;
      rgba[i + 3] = Math.round(a * 255);
    }
  }
  return rgba;
}

function chunk(type, data) {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An 8-bit RGBA PNG; the shared encoder writes opaque pictures only. */
function encodeRgbaPng(width, height, rgba) {
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

mkdirSync(path.dirname(OUT_FILE), { recursive: true });
writeFileSync(OUT_FILE, encodeRgbaPng(SIZE, SIZE, render()));
console.log(`Wrote ${path.relative(process.cwd(), OUT_FILE)}`);
