// Draws the 32 avatars: a round portrait each, with its own backdrop, skin, hair, clothes and
// extras. The eight starters are plain; the level and achievement avatars wear more (glasses,
// hats, crowns, halos) the harder they are to open.
// Run with `node scripts/assets/generateAvatars.mjs`; the output is committed.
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

const OUT_DIR = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../assets/images/avatars',
);
// The profile shows an avatar 215 wide; twice that would be wasted on the 4-a-row grids.
const SIZE = 320;
const C = SIZE / 2;

const SKINS = ['#F9D7B9', '#EFC09A', '#D9A07A', '#B97A55', '#8D5A3B', '#5E3B28'];
const HAIRS = ['#2B1D16', '#5A3825', '#A0522D', '#E2B04A', '#D9D4CC', '#C0392B', '#3B3B8F', '#111111'];
const INK = '#2A211C';

// id: backdrop, shirt, skin, hair colour, hair style, extras.
const AVATARS = {
  10: { bg: '#FFB74D', shirt: '#3949AB', skin: 0, hair: 1, style: 'short', extras: [] },
  8: { bg: '#81D4FA', shirt: '#E53935', skin: 2, hair: 0, style: 'long', extras: [] },
  3: { bg: '#A5D6A7', shirt: '#6D4C41', skin: 3, hair: 0, style: 'curly', extras: [] },
  13: { bg: '#F48FB1', shirt: '#00897B', skin: 1, hair: 3, style: 'bun', extras: [] },
  16: { bg: '#CE93D8', shirt: '#FBC02D', skin: 4, hair: 7, style: 'spiky', extras: [] },
  11: { bg: '#FFE082', shirt: '#5E35B1', skin: 0, hair: 2, style: 'bob', extras: [] },
  23: { bg: '#80CBC4', shirt: '#F4511E', skin: 5, hair: 7, style: 'bald', extras: ['beard'] },
  7: { bg: '#B0BEC5', shirt: '#43A047', skin: 2, hair: 1, style: 'side', extras: [] },
  2: { bg: '#FFCC80', shirt: '#1E88E5', skin: 1, hair: 0, style: 'short', extras: ['glasses'] },
  12: { bg: '#90CAF9', shirt: '#8E24AA', skin: 3, hair: 5, style: 'long', extras: ['headband'] },
  15: { bg: '#C5E1A5', shirt: '#3E2723', skin: 0, hair: 4, style: 'side', extras: ['beard', 'glasses'] },
  6: { bg: '#FFAB91', shirt: '#00838F', skin: 4, hair: 0, style: 'bun', extras: ['earrings'] },
  25: { bg: '#9FA8DA', shirt: '#C62828', skin: 2, hair: 6, style: 'spiky', extras: ['scar'] },
  31: { bg: '#80DEEA', shirt: '#4527A0', skin: 1, hair: 3, style: 'bob', extras: ['cap'] },
  21: { bg: '#FFD54F', shirt: '#B71C1C', skin: 0, hair: 1, style: 'long', extras: ['crown'] },
  19: { bg: '#FFD54F', shirt: '#1A237E', skin: 3, hair: 7, style: 'short', extras: ['crown', 'beard'] },
  9: { bg: '#F8BBD0', shirt: '#283593', skin: 2, hair: 2, style: 'curly', extras: ['star'] },
  17: { bg: '#B39DDB', shirt: '#00695C', skin: 0, hair: 0, style: 'side', extras: ['glasses', 'star'] },
  4: { bg: '#AED581', shirt: '#BF360C', skin: 4, hair: 0, style: 'spiky', extras: ['headband'] },
  24: { bg: '#EF9A9A', shirt: '#212121', skin: 1, hair: 7, style: 'short', extras: ['mask'] },
  29: { bg: '#FFF59D', shirt: '#F5F5F5', skin: 0, hair: 3, style: 'long', extras: ['halo'] },
  26: { bg: '#B2DFDB', shirt: '#FF8F00', skin: 2, hair: 4, style: 'bald', extras: ['monk'] },
  5: { bg: '#FFCCBC', shirt: '#6A1B9A', skin: 5, hair: 6, style: 'bob', extras: ['earrings', 'star'] },
  28: { bg: '#B3E5FC', shirt: '#37474F', skin: 3, hair: 0, style: 'bun', extras: ['chain'] },
  1: { bg: '#D1C4E9', shirt: '#263238', skin: 1, hair: 1, style: 'side', extras: ['headband', 'beard'] },
  20: { bg: '#FF8A65', shirt: '#0D47A1', skin: 4, hair: 5, style: 'spiky', extras: ['mask', 'cape'] },
  18: { bg: '#4DD0E1', shirt: '#AD1457', skin: 0, hair: 7, style: 'long', extras: ['mask', 'cape'] },
  22: { bg: '#DCE775', shirt: '#1B5E20', skin: 2, hair: 3, style: 'curly', extras: ['cap', 'star'] },
  32: { bg: '#FFE0B2', shirt: '#E65100', skin: 5, hair: 7, style: 'short', extras: ['medal'] },
  30: { bg: '#69F0AE', shirt: '#311B92', skin: -1, hair: 7, style: 'bald', extras: ['antennae'] },
  14: { bg: '#F0F4C3', shirt: '#4E342E', skin: 3, hair: 2, style: 'side', extras: ['glasses', 'headband'] },
  27: { bg: '#FFD180', shirt: '#880E4F', skin: 1, hair: 0, style: 'bun', extras: ['crown', 'cape'] },
};

const disc = circle(C, C, C - 4);
const clip = (shape) => intersect(shape, disc);

function hairLayers(style, colour) {
  const head = ellipse(C, 142, 62, 70);
  const top = intersect(ellipse(C, 134, 68, 74), halfPlaneY(128, false));
  switch (style) {
    case 'short':
      return { back: [], front: [[top, colour]] };
    case 'long':
      return {
        back: [[roundedRect(C, 178, 150, 160, 60), colour]],
        front: [[intersect(ellipse(C, 132, 70, 76), halfPlaneY(122, false)), colour]],
      };
    case 'curly':
      return {
        back: [],
        front: [
          [
            union(
              ...[-56, -30, 0, 30, 56].map((dx, i) => circle(C + dx, 92 + (i % 2) * -10, 30)),
              circle(C - 66, 126, 22),
              circle(C + 66, 126, 22),
            ),
            colour,
          ],
        ],
      };
    case 'bun':
      return { back: [[circle(C, 62, 30), colour]], front: [[top, colour]] };
    case 'spiky':
      return {
        back: [],
        front: [
          [
            union(
              intersect(ellipse(C, 136, 66, 72), halfPlaneY(112, false)),
              polygon([
                [C - 70, 118],
                [C - 58, 56],
                [C - 34, 96],
                [C - 14, 40],
                [C + 8, 90],
                [C + 32, 44],
                [C + 44, 96],
                [C + 70, 60],
                [C + 70, 118],
              ]),
            ),
            colour,
          ],
        ],
      };
    case 'bob':
      return {
        back: [[roundedRect(C, 150, 156, 110, 50), colour]],
        front: [[intersect(ellipse(C, 130, 72, 74), halfPlaneY(118, false)), colour]],
      };
    case 'side':
      return {
        back: [],
        front: [
          [
            union(
              intersect(ellipse(C, 134, 68, 74), halfPlaneY(110, false)),
              intersect(ellipse(C - 30, 112, 56, 30), subtract(head, circle(C + 40, 150, 54))),
            ),
            colour,
          ],
        ],
      };
    default:
      return { back: [], front: [] };
  }
}

function extraLayers(extra, look) {
  const gold = paint('#FFC107');
  const dark = paint(INK);
  switch (extra) {
    case 'glasses':
      return [
        [outline(circle(C - 27, 148, 19), 6), dark],
        [outline(circle(C + 27, 148, 19), 6), dark],
        [capsule(C - 8, 146, C + 8, 146, 3), dark],
      ];
    case 'beard':
      return [
        [
          intersect(ellipse(C, 176, 58, 48), halfPlaneY(170, true), subtract(disc, ellipse(C, 186, 22, 9))),
          paint(HAIRS[look.hair]),
        ],
      ];
    case 'headband':
      return [[intersect(ellipse(C, 142, 64, 72), roundedRect(C, 110, 160, 16, 4)), paint('#F44336')]];
    case 'earrings':
      return [
        [circle(C - 62, 180, 7), gold],
        [circle(C + 62, 180, 7), gold],
      ];
    case 'scar':
      return [[capsule(C + 24, 124, C + 40, 168, 3), paint('#B7410E', 0.8)]];
    case 'cap':
      return [
        [intersect(ellipse(C, 112, 70, 52), halfPlaneY(108, false)), paint(look.shirt)],
        [roundedRect(C + 40, 106, 96, 14, 7), paint(look.shirt)],
        [circle(C, 62, 7), paint('#FFFFFF', 0.9)],
      ];
    case 'crown':
      return [
        [
          polygon([
            [C - 50, 84],
            [C - 56, 34],
            [C - 28, 62],
            [C, 26],
            [C + 28, 62],
            [C + 56, 34],
            [C + 50, 84],
          ]),
          gold,
        ],
        [circle(C, 62, 7), paint('#E53935')],
        [circle(C - 30, 72, 5), paint('#1E88E5')],
        [circle(C + 30, 72, 5), paint('#43A047')],
      ];
    case 'star':
      return [[star(C + 98, 70, 24, 10), paint('#FFFFFF', 0.95)]];
    case 'mask':
      return [
        [roundedRect(C, 146, 150, 30, 14), paint('#212121')],
        [ellipse(C - 27, 146, 13, 9), paint('#FFFFFF')],
        [ellipse(C + 27, 146, 13, 9), paint('#FFFFFF')],
      ];
    case 'halo':
      return [[outline(ellipse(C, 50, 52, 14), 9), paint('#FFF176')]];
    case 'monk':
      return [[circle(C, 150, 6), paint('#E65100', 0.8)]];
    case 'chain':
      return [
        ...[-36, -18, 0, 18, 36].map((dx) => [
          outline(ellipse(C + dx, 244 + Math.abs(dx) * -0.3, 9, 6), 4),
          paint('#B0BEC5'),
        ]),
      ];
    case 'cape':
      return [];
    case 'medal':
      return [
        [capsule(C - 22, 226, C, 262, 6), paint('#1E88E5')],
        [capsule(C + 22, 226, C, 262, 6), paint('#E53935')],
        [circle(C, 272, 17), gold],
        [star(C, 272, 11, 5), paint('#FFF8E1')],
      ];
    case 'antennae':
      return [
        [capsule(C - 28, 84, C - 48, 40, 4), paint('#33691E')],
        [capsule(C + 28, 84, C + 48, 40, 4), paint('#33691E')],
        [circle(C - 48, 40, 10), paint('#CDDC39')],
        [circle(C + 48, 40, 10), paint('#CDDC39')],
      ];
    default:
      throw new Error(`No extra called ${extra}`);
  }
}

function avatarLayers(look) {
  const skin = look.skin < 0 ? '#9CCC65' : SKINS[look.skin];
  const hair = paint(HAIRS[look.hair]);
  const { back, front } = hairLayers(look.style, hair);
  const head = ellipse(C, 146, 62, 70);
  const eyeY = 148;
  const alien = look.skin < 0;
  const layers = [
    [disc, paint(look.bg)],
    [outline(circle(C, C, C - 18), 3), paint('#FFFFFF', 0.35)],
  ];
  if (look.extras.includes('cape')) {
    layers.push([
      polygon([
        [C - 60, 214],
        [C + 60, 214],
        [C + 130, SIZE],
        [C - 130, SIZE],
      ]),
      paint('#C62828'),
    ]);
  }
  layers.push(
    ...back,
    [roundedRect(C, 300, 210, 150, 70), paint(look.shirt)],
    [intersect(circle(C, 222, 30), halfPlaneY(222, true)), paint('#000000', 0.12)],
    [roundedRect(C, 216, 40, 40, 12), paint(skin)],
    [ellipse(C - 62, 152, 12, 17), paint(skin)],
    [ellipse(C + 62, 152, 12, 17), paint(skin)],
    [head, paint(skin)],
    ...front,
    [alien ? ellipse(C - 26, eyeY, 15, 10) : circle(C - 26, eyeY, 7), paint(INK)],
    [alien ? ellipse(C + 26, eyeY, 15, 10) : circle(C + 26, eyeY, 7), paint(INK)],
    [circle(C - 23, eyeY - 3, 2.5), paint('#FFFFFF', 0.9)],
    [circle(C + 29, eyeY - 3, 2.5), paint('#FFFFFF', 0.9)],
    [circle(C - 40, 174, 10), paint('#FF7043', 0.25)],
    [circle(C + 40, 174, 10), paint('#FF7043', 0.25)],
    [intersect(outline(circle(C, 168, 22), 5), halfPlaneY(176, true)), paint(INK)],
  );
  for (const extra of look.extras) layers.push(...extraLayers(extra, look));
  return layers.map(([shape, colour]) => [clip(shape), colour]);
}

mkdirSync(OUT_DIR, { recursive: true });
for (const [id, look] of Object.entries(AVATARS)) {
  const file = path.join(OUT_DIR, `avatar${id}.png`);
  writeFileSync(file, encodeRgbaPng(SIZE, SIZE, renderLayers(SIZE, SIZE, avatarLayers(look))));
  console.log(`Wrote ${path.relative(process.cwd(), file)}`);
}
