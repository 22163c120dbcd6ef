// Draws the twelve habit background patterns (layered waves, one colour scheme each) in the two
// shapes the app uses: a full-screen portrait one and a wide one for cards.
// Run with `node scripts/assets/generatePatterns.mjs`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './pngEncoder.mjs';

const OUT_DIR = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../assets/images/patterns',
);

// Portrait at the app's design size; wide at twice the card's design width.
const SHAPES = [
  { suffix: '', width: 414, height: 896, crestScale: 1 },
  { suffix: '_landscape', width: 828, height: 240, crestScale: 0.5 },
];

/** Back to front: the sky's top and bottom, then five wave layers. */
const SCHEMES = [
  { sky: ['#0B1D3A', '#1E4F8C'], waves: ['#2A6FB5', '#2F86C9', '#38A1D8', '#1E6FA8', '#0F4C7D'] },
  { sky: ['#2B1245', '#C4476B'], waves: ['#E86A5A', '#F08A4B', '#F5A94A', '#C94F6D', '#7A2857'] },
  { sky: ['#0E2A1E', '#2F6B45'], waves: ['#3E8A55', '#56A464', '#7BBF6A', '#3C7F4E', '#1F4F33'] },
  { sky: ['#140B33', '#3D2A7A'], waves: ['#5B3FA8', '#7556C4', '#9272D8', '#5E43A6', '#33206B'] },
  { sky: ['#3A1C2C', '#D9776A'], waves: ['#F2947A', '#F7B08C', '#FBCB9F', '#E0806F', '#A24F55'] },
  { sky: ['#06262B', '#13636B'], waves: ['#1B8A8C', '#2BA59C', '#56C2A8', '#1C7F7E', '#0C4A50'] },
  { sky: ['#2E1A05', '#A8661A'], waves: ['#D08A22', '#E3A43A', '#F2C15C', '#C27A22', '#7A4410'] },
  { sky: ['#2A0714', '#8E1F3D'], waves: ['#B8304F', '#D04A63', '#E7727E', '#A82A48', '#5E0F27'] },
  { sky: ['#05071C', '#1C1E5C'], waves: ['#3A2F8F', '#6A36A3', '#A23FA6', '#4A2A85', '#1B1450'] },
  { sky: ['#041A22', '#0F3F4A'], waves: ['#1F8A70', '#2FB38A', '#7A5CC7', '#3A9E8C', '#123F4F'] },
  { sky: ['#120404', '#4A0E08'], waves: ['#8A1C0C', '#C23A12', '#F06A1A', '#A8280E', '#3A0A06'] },
  { sky: ['#1B1035', '#3B2B6E'], waves: ['#E2555F', '#F29A45', '#F4D35E', '#4FB38A', '#3A7BD5'] },
];

/** Where each layer's crest lies (fraction of the height) and how it undulates. */
const LAYERS = [
  { base: 0.3, amplitude: 0.045 },
  { base: 0.44, amplitude: 0.04 },
  { base: 0.57, amplitude: 0.036 },
  { base: 0.7, amplitude: 0.032 },
  { base: 0.83, amplitude: 0.028 },
];

function hexToRgb(hex) {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const WHITE = [255, 255, 255];
const BLACK = [0, 0, 0];

/** A small seeded generator, so every run draws the same files. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The crest height of every column, for each layer. */
function crests(patternIndex, shape) {
  const next = random(0x9e3779b9 ^ (patternIndex * 7919));
  return LAYERS.map((layer) => {
    const terms = [0, 1, 2].map((term) => ({
      wavelength: shape.width * (0.55 + next() * 0.9) * shape.crestScale * (term === 0 ? 1.6 : 1 / term),
      phase: next() * Math.PI * 2,
      weight: term === 0 ? 1 : 0.45 / term,
    }));
    const column = new Float64Array(shape.width);
    for (let x = 0; x < shape.width; x++) {
      let offset = 0;
      for (const { wavelength, phase, weight } of terms) {
        offset += weight * Math.sin((2 * Math.PI * x) / wavelength + phase);
      }
      column[x] = shape.height * (layer.base + layer.amplitude * offset);
    }
    return column;
  });
}

function draw(patternIndex, shape) {
  const scheme = SCHEMES[patternIndex];
  const sky = scheme.sky.map(hexToRgb);
  const waves = scheme.waves.map(hexToRgb);
  const lines = crests(patternIndex, shape);
  const { width, height } = shape;
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    const skyColour = mix(sky[0], sky[1], y / (height - 1));
    for (let x = 0; x < width; x++) {
      let colour = skyColour;
      for (let layer = 0; layer < waves.length; layer++) {
        const crest = lines[layer][x];
        // The share of this pixel row that lies below the crest, for a smooth edge.
        const coverage = Math.min(1, Math.max(0, y + 1 - crest));
        if (coverage === 0) continue;
        const depth = Math.min(1, (y - crest) / (height * 0.35));
        let fill = mix(waves[layer], BLACK, 0.28 * Math.max(0, depth));
        // A faint light rim along the crest.
        const rim = Math.max(0, 1 - Math.abs(y - crest - 1.5) / (2.5 * shape.crestScale + 1));
        fill = mix(fill, WHITE, 0.18 * rim);
        colour = mix(colour, fill, coverage);
      }
      const at = (y * width + x) * 3;
      pixels[at] = Math.round(colour[0]);
      pixels[at + 1] = Math.round(colour[1]);
      pixels[at + 2] = Math.round(colour[2]);
    }
  }
  return encodePng(width, height, pixels);
}

mkdirSync(OUT_DIR, { recursive: true });
for (let index = 0; index < SCHEMES.length; index++) {
  for (const shape of SHAPES) {
    const file = path.join(OUT_DIR, `waves${index + 1}${shape.suffix}.png`);
    writeFileSync(file, draw(index, shape));
    console.log(`${path.relative(process.cwd(), file)} (${shape.width}×${shape.height})`);
  }
}
