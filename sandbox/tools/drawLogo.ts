/**
 * Draws the sandbox school's crest (navy shield, gold rim, rising sun over an open book) into
 * files/school-logo.png. Run again after changing it: `npx tsx sandbox/tools/drawLogo.ts`.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from './png';

type Rgba = readonly [number, number, number, number];
type Point = readonly [number, number];

const SIZE = 256;
const SAMPLES = 4; // per axis, for smooth edges

const NAVY: Rgba = [22, 35, 84, 255];
const GOLD: Rgba = [232, 178, 48, 255];
const CRIMSON: Rgba = [200, 16, 46, 255];
const PAPER: Rgba = [250, 247, 238, 255];
const INK: Rgba = [22, 35, 84, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

/** Half-width of the shield at height y (0 top, 1 bottom), in units of the image width; 0 outside. */
function shieldHalfWidth(y: number, inset: number): number {
  const top = 0.08 + inset;
  const shoulder = 0.52;
  const tip = 0.95 - inset * 1.6;
  const half = 0.38 - inset;
  if (y < top || y > tip) return 0;
  if (y <= shoulder) return half;
  const t = (y - shoulder) / (tip - shoulder);
  return half * Math.pow(1 - t * t, 0.75);
}

function inShield(x: number, y: number, inset: number): boolean {
  return Math.abs(x - 0.5) <= shieldHalfWidth(y, inset);
}

function inPolygon(x: number, y: number, points: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i] ?? [0, 0];
    const [xj, yj] = points[j] ?? [0, 0];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** The sun: a disc with twelve pointed rays, centred above the book. */
function inSun(x: number, y: number): boolean {
  const cx = 0.5;
  const cy = 0.36;
  const r = Math.hypot(x - cx, y - cy);
  const angle = Math.atan2(y - cy, x - cx);
  const ray = 0.5 + 0.5 * Math.cos(angle * 12);
  return r < 0.075 || (r < 0.075 + 0.06 * Math.pow(ray, 3) && y < 0.47);
}

const LEFT_PAGE: readonly Point[] = [
  [0.49, 0.52],
  [0.27, 0.48],
  [0.27, 0.7],
  [0.49, 0.74],
];
const RIGHT_PAGE: readonly Point[] = LEFT_PAGE.map(([x, y]) => [1 - x, y]);

/** Lines of text on the pages: thin bands following each page's slope. */
function onPageLine(x: number, y: number): boolean {
  const distance = Math.abs(x - 0.5);
  if (distance < 0.04 || distance > 0.2) return false;
  const slope = (0.52 - 0.48) / 0.22;
  const lifted = y + (distance - 0.01) * slope;
  return [0.57, 0.61, 0.65, 0.69].some((line) => Math.abs(lifted - line) < 0.006);
}

function colourAt(x: number, y: number): Rgba {
  if (!inShield(x, y, 0)) return CLEAR;
  if (!inShield(x, y, 0.035)) return GOLD;
  if (inPolygon(x, y, LEFT_PAGE) || inPolygon(x, y, RIGHT_PAGE)) return onPageLine(x, y) ? INK : PAPER;
  if (Math.abs(x - 0.5) < 0.012 && y > 0.5 && y < 0.745) return GOLD; // the spine
  if (inSun(x, y)) return Math.hypot(x - 0.5, y - 0.36) < 0.042 ? CRIMSON : GOLD;
  if (y > 0.17 && y < 0.19 && Math.abs(x - 0.5) < 0.2) return GOLD; // a rule under the crest's top edge
  return NAVY;
}

function draw(): Uint8Array {
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py += 1) {
    for (let px = 0; px < SIZE; px += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const colour = colourAt((px + (sx + 0.5) / SAMPLES) / SIZE, (py + (sy + 0.5) / SAMPLES) / SIZE);
          // Premultiplied by alpha, so transparent samples do not darken the edges.
          for (let c = 0; c < 3; c += 1) sum[c] = (sum[c] ?? 0) + (colour[c] ?? 0) * colour[3];
          sum[3] = (sum[3] ?? 0) + colour[3];
        }
      }
      const alpha = (sum[3] ?? 0) / (SAMPLES * SAMPLES);
      const offset = (py * SIZE + px) * 4;
      for (let c = 0; c < 3; c += 1)
        pixels[offset + c] = alpha > 0 ? Math.round((sum[c] ?? 0) / (sum[3] ?? 1)) : 0;
      pixels[offset + 3] = Math.round(alpha);
    }
  }
  return pixels;
}

const target = path.join(__dirname, '..', 'files', 'school-logo.png');
writeFileSync(target, encodePng(SIZE, SIZE, draw()));
console.log(`wrote ${path.relative(process.cwd(), target)}`);
