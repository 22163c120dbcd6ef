// Signed-distance shapes and a layer renderer shared by the picture generators: a shape is
// (x, y) => distance in pixels, negative inside; a picture is a list of [shape, [r, g, b, a]]
// drawn back to front.
import { Buffer } from 'node:buffer';

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

/** Close to a true distance for moderate aspect ratios, which is all an edge ramp needs. */
export const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

/** A rectangle centred on (cx, cy) with rounded corners, turned by `angle` radians. */
export const roundedRect =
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
export const capsule = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * t, py - dy * t) - r;
};

/** A filled polygon through `points` ([x, y] pairs, either winding). */
export const polygon = (points) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [ax, ay] = points[j];
    const [bx, by] = points[i];
    d = Math.min(d, capsule(ax, ay, bx, by, 0)(x, y));
    if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
  }
  return inside ? -d : d;
};

/** A star with `n` points of outer radius `r` and inner radius `inner`, one point up. */
export function star(cx, cy, r, inner, n = 5, turn = 0) {
  const points = [];
  for (let i = 0; i < n * 2; i++) {
    const angle = turn - Math.PI / 2 + (i * Math.PI) / n;
    const radius = i % 2 === 0 ? r : inner;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return polygon(points);
}

export const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));
export const intersect =
  (...shapes) =>
  (x, y) =>
    Math.max(...shapes.map((shape) => shape(x, y)));
export const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
export const outline = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;
/** Keeps what lies on one side of the line y = at (below when `below`). */
export const halfPlaneY = (at, below) => (x, y) => (below ? at - y : y - at);
export const translate = (shape, dx, dy) => (x, y) => shape(x - dx, y - dy);

/** The same shape seen in a mirror standing at x = `axis`. */
export const mirrored = (shape, axis) => (x, y) => shape(2 * axis - x, y);

/** A leaf: the lens where two circles overlap, pointing from (ax, ay) to (bx, by). */
export function leaf(ax, ay, bx, by, bulge) {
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
export function sparkle(cx, cy, r) {
  return (x, y) => {
    const dx = Math.abs(x - cx);
    const dy = Math.abs(y - cy);
    return Math.pow(Math.sqrt(dx) + Math.sqrt(dy), 2) - r;
  };
}

export function hexToRgb(hex) {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** `[r, g, b, a]` from "#RRGGBB" and an opacity. */
export const paint = (hex, alpha = 1) => [...hexToRgb(hex), alpha];

// A 2×2 grid per pixel smooths the sharp tips the distances get wrong.
const OFFSETS = [0.25, 0.75];

/** RGBA pixels of `layers` on a transparent `width` × `height` canvas. */
export function renderLayers(width, height, layers) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const [shape, [cr, cg, cb, ca]] of layers) {
        // Far from the edge every sample agrees: one evaluation decides.
        const centre = shape(x + 0.5, y + 0.5);
        let coverage;
        if (centre > 1.5) continue;
        if (centre < -1.5) coverage = 1;
        else {
          coverage = 0;
          for (const oy of OFFSETS) {
            for (const ox of OFFSETS) {
              coverage += Math.max(0, Math.min(1, 0.5 - shape(x + ox, y + oy)));
            }
          }
          coverage /= 4;
        }
        const alpha = coverage * ca;
        if (alpha === 0) continue;
        // Premultiplied "over".
        r = cr * alpha + r * (1 - alpha);
        g = cg * alpha + g * (1 - alpha);
        b = cb * alpha + b * (1 - alpha);
        a = alpha + a * (1 - alpha);
      }
      const i = (y * width + x) * 4;
      rgba[i] = a > 0 ? Math.round(r / a) : 0;
      rgba[i + 1] = a > 0 ? Math.round(g / a) : 0;
      rgba[i + 2] = a > 0 ? Math.round(b / a) : 0;
      rgba[i + 3] = Math.round(a * 255);
    }
  }
  return rgba;
}
