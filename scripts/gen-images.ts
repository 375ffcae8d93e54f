/**
 * Generates the app's PNG illustrations in assets/images/ from hand-written SVG.
 *
 *   npx tsx scripts/gen-images.ts            # all images
 *   npx tsx scripts/gen-images.ts entry icon # only some
 *
 * Rendering uses headless Chromium through playwright-core, found as the browser
 * journeys find it (CHROMIUM_PATH, else PATH).
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { MISSING_CHROMIUM, findChromium } from '../e2e/support/chromium';

/**
 * Taken from the script's own place, so the working directory does not matter.
 */
const OUT_DIR = path.resolve(__dirname, '..', 'assets', 'images');

// Palette
const NAVY = '#2A2F4F';
/**
 * The _2 shades are companions of the base colours: this one is lighter than NAVY, while those of
 * purple, orange and skin are darker and mostly mark shaded or rear parts.
 */
const NAVY_2 = '#3C4270';
const PURPLE = '#917FB3';
const PURPLE_2 = '#7A68A0';
const LILAC = '#E5BEEC';
const PINK = '#FDE2F3';
const ORANGE = '#F2A365';
const ORANGE_2 = '#DB8A4E';
const SKIN = '#F4C7A6';
const SKIN_2 = '#E3A983';
const WHITE = '#FFFFFF';

/**
 * width and height set the browser viewport and the log line, but the picture's own size comes
 * from the numbers its function hands to svgDoc. Change both together. svg is a function, so only
 * the selected pictures are built.
 */
type Image = { name: string; width: number; height: number; svg: () => string };

// ---------------------------------------------------------------------------
// Shape helpers

function svgDoc(width: number, height: number, body: string): string {
  // The viewBox equals the size, so one drawing unit is one pixel. The body goes in unescaped and
  // must be valid SVG markup already.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Points of a five-pointed star centred at (cx, cy). */
function starPoints(cx: number, cy: number, outer: number, inner = outer * 0.45): string {
  const pts: string[] = [];
  // Ten corners, 36 degrees apart, alternate between the outer and the inner radius.
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starts at minus 90 degrees, which is straight up because y grows downwards. For
    // starPoints(182, 167, 16) the inner radius is 7.2, the first point is 182.0,151.0 and the
    // second, at minus 54 degrees, is 186.2,161.2.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return pts.join(' ');
}

/** A soft organic blob used as the backdrop of every illustration. */
function blob(cx: number, cy: number, rx: number, ry: number, fill = PINK): string {
  // Close to the 0.55 with which four cubic curves imitate an ellipse. The other factors differ a
  // little from it on purpose of shape: they make the outline uneven.
  const k = 0.56;
  // Four curves run from the left over the top, right and bottom, and the last ends exactly on the
  // starting point. The two control points around each join lie almost in line with it, so moving
  // one alone would show as a corner. Some reach 1.02 of a radius, so the outline can bulge
  // slightly past rx and ry; leave a margin to the picture's edge.
  const d = [
    `M ${cx - rx} ${cy + ry * 0.05}`,
    `C ${cx - rx} ${cy - ry * k}, ${cx - rx * k} ${cy - ry * 1.02}, ${cx + rx * 0.05} ${cy - ry}`,
    `C ${cx + rx * 0.62} ${cy - ry * 0.98}, ${cx + rx * 1.02} ${cy - ry * 0.55}, ${cx + rx} ${cy - ry * 0.02}`,
    `C ${cx + rx * 0.98} ${cy + ry * 0.6}, ${cx + rx * 0.55} ${cy + ry * 1.02}, ${cx - rx * 0.02} ${cy + ry}`,
    `C ${cx - rx * 0.6} ${cy + ry * 0.98}, ${cx - rx * 1.02} ${cy + ry * 0.6}, ${cx - rx} ${cy + ry * 0.05}`,
    'Z',
  ].join(' ');
  return `<path d="${d}" fill="${fill}"/>`;
}

/** Small four-pointed sparkle. */
function sparkle(cx: number, cy: number, r: number, fill = PURPLE): string {
  // Distance of the control points from the centre along each axis. The smaller it is, the deeper
  // the sides curve in; at half of r they would be straight and the sparkle a plain diamond. A
  // radius of 10 gives 2.8.
  const s = r * 0.28;
  return `<path d="M ${cx} ${cy - r} Q ${cx + s} ${cy - s} ${cx + r} ${cy} Q ${cx + s} ${cy + s} ${cx} ${cy + r} Q ${cx - s} ${cy + s} ${cx - r} ${cy} Q ${cx - s} ${cy - s} ${cx} ${cy - r} Z" fill="${fill}"/>`;
}

function dot(cx: number, cy: number, r: number, fill = LILAC): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
}

function shadow(cx: number, cy: number, rx: number, ry = 7): string {
  // SVG paints in document order, so a shadow has to be placed before whatever should stand on it.
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${LILAC}" opacity="0.9"/>`;
}

/** A check mark whose short arm starts at (x, y); size is the overall width. */
function tick(x: number, y: number, size: number, stroke: string, width = size * 0.22): string {
  // The short arm goes down and right by this much, and the long arm covers the rest of the width,
  // rising 1.15 times as far as it runs. With size 12 the short arm is 4.32 each way and the long
  // one 7.68 across and 8.83 up, ending about 4.5 above the start. The round caps add half the
  // stroke width around that.
  const a = size * 0.36;
  return `<path d="M ${x} ${y} l ${a} ${a} l ${size - a} ${-(size - a) * 1.15}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function bar(x: number, y: number, w: number, h: number, fill: string): string {
  // A corner radius of half the height makes the ends half circles, provided the bar is at least
  // as wide as it is high.
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`;
}

/** Pencil drawn along +x from the origin (eraser) to the tip, then placed with a transform. */
function pencil(transform: string, length = 150, w = 22): string {
  // With the default width of 22 the sharpened end is 27.5 long, so in a pencil of 150 the body
  // stops at 122.5.
  const tipLen = w * 1.25;
  const bodyEnd = length - tipLen;
  // The parts are centred on y = 0, so a rotation turns the pencil about the middle of its eraser
  // end. They overlap in paint order: the band hides the eraser's inner end and the body starts
  // where the band stops. The lead takes the last 38 percent of the tip and is 0.19 of the width
  // to each side, which is the cone's own half-width there, so their edges coincide. The length
  // must exceed 2.55 times the width, or the body's width turns negative.
  return `<g transform="${transform}">
    <rect x="0" y="${-w / 2}" width="${w * 0.9}" height="${w}" rx="${w * 0.35}" fill="${LILAC}"/>
    <rect x="${w * 0.6}" y="${-w / 2}" width="${w * 0.7}" height="${w}" fill="${NAVY_2}"/>
    <rect x="${w * 1.3}" y="${-w / 2}" width="${bodyEnd - w * 1.3}" height="${w}" fill="${ORANGE}"/>
    <rect x="${w * 1.3}" y="${w / 6}" width="${bodyEnd - w * 1.3}" height="${w / 3}" fill="${ORANGE_2}"/>
    <path d="M ${bodyEnd} ${-w / 2} L ${length} 0 L ${bodyEnd} ${w / 2} Z" fill="${SKIN}"/>
    <path d="M ${length - tipLen * 0.38} ${-w * 0.19} L ${length} 0 L ${length - tipLen * 0.38} ${w * 0.19} Z" fill="${NAVY}"/>
  </g>`;
}

// ---------------------------------------------------------------------------
// Illustrations

function teachers(): string {
  // Must agree with this picture's row in IMAGES, as in the other drawing functions.
  const W = 450;
  const H = 390;
  // Later shapes cover earlier ones, so the order of the groups is the depth of the scene: the
  // board stands behind the teacher, the pointing arm goes before the torso that hides its
  // shoulder, and the hand follows the pointer it grips. Moving a group changes what it hides.
  const body = `
    ${blob(228, 205, 212, 168)}
    ${dot(40, 70, 7)} ${dot(420, 330, 9)} ${sparkle(418, 58, 12)} ${sparkle(36, 300, 9, LILAC)}
    ${shadow(230, 364, 170, 9)}

    <!-- board -->
    <rect x="150" y="52" width="262" height="180" rx="14" fill="${ORANGE}"/>
    <rect x="163" y="65" width="236" height="154" rx="6" fill="${NAVY}"/>
    <rect x="176" y="229" width="210" height="12" rx="6" fill="${ORANGE_2}"/>
    <rect x="330" y="222" width="22" height="8" rx="3" fill="${WHITE}"/>
    <rect x="300" y="223" width="16" height="7" rx="3" fill="${LILAC}"/>
    <!-- board stand -->
    <path d="M 196 232 L 180 360" stroke="${ORANGE_2}" stroke-width="10" stroke-linecap="round"/>
    <path d="M 366 232 L 382 360" stroke="${ORANGE_2}" stroke-width="10" stroke-linecap="round"/>

    <!-- chalk drawings -->
    <g fill="none" stroke="${WHITE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
      <path d="M 262 100 L 290 150 L 234 150 Z" stroke="${LILAC}"/>
      <path d="M 300 196 L 300 128 M 300 196 L 380 196"/>
    </g>
    <rect x="314" y="160" width="14" height="30" rx="3" fill="${LILAC}"/>
    <rect x="336" y="140" width="14" height="50" rx="3" fill="${ORANGE}"/>
    <rect x="358" y="118" width="14" height="72" rx="3" fill="${WHITE}"/>
    ${bar(222, 176, 60, 8, WHITE)}
    ${bar(222, 192, 40, 8, LILAC)}
    ${sparkle(356, 94, 11, ORANGE)}

    <!-- teacher -->
    <g>
      <!-- legs -->
      <rect x="82" y="268" width="20" height="86" rx="8" fill="${NAVY}"/>
      <rect x="110" y="268" width="20" height="86" rx="8" fill="${NAVY}"/>
      <ellipse cx="88" cy="356" rx="17" ry="8" fill="${NAVY_2}"/>
      <ellipse cx="126" cy="356" rx="17" ry="8" fill="${NAVY_2}"/>
      <!-- pointing arm (behind torso) -->
      <path d="M 130 186 L 176 150" stroke="${PURPLE_2}" stroke-width="22" stroke-linecap="round"/>
      <!-- torso -->
      <path d="M 68 194 Q 68 166 94 163 L 118 163 Q 144 166 144 194 L 148 282 Q 106 292 64 282 Z" fill="${PURPLE}"/>
      <path d="M 96 163 L 106 190 L 116 163 Z" fill="${PINK}"/>
      <path d="M 106 190 L 106 280" stroke="${PURPLE_2}" stroke-width="3"/>
      <circle cx="106" cy="214" r="3.5" fill="${PURPLE_2}"/>
      <circle cx="106" cy="240" r="3.5" fill="${PURPLE_2}"/>
      <!-- hand and pointer -->
      <path d="M 182 144 L 262 96" stroke="${ORANGE_2}" stroke-width="6" stroke-linecap="round"/>
      <circle cx="264" cy="95" r="5" fill="${WHITE}"/>
      <circle cx="182" cy="145" r="12" fill="${SKIN}"/>
      <!-- other arm holding a book -->
      <rect x="40" y="214" width="34" height="44" rx="4" fill="${ORANGE}" transform="rotate(-8 57 236)"/>
      <rect x="44" y="214" width="6" height="44" fill="${ORANGE_2}" transform="rotate(-8 57 236)"/>
      <path d="M 76 186 L 66 232" stroke="${PURPLE_2}" stroke-width="22" stroke-linecap="round"/>
      <circle cx="64" cy="238" r="11" fill="${SKIN}"/>
      <!-- neck and head -->
      <rect x="98" y="142" width="16" height="24" rx="6" fill="${SKIN_2}"/>
      <circle cx="106" cy="124" r="30" fill="${SKIN}"/>
      <circle cx="76" cy="128" r="7" fill="${SKIN_2}"/>
      <path d="M 75 126 Q 72 90 106 90 Q 140 90 137 122 Q 126 104 104 104 Q 86 106 80 130 Z" fill="${NAVY}"/>
      <circle cx="92" cy="88" r="14" fill="${NAVY}"/>
      <!-- face -->
      <g fill="none" stroke="${NAVY}" stroke-width="3">
        <circle cx="100" cy="124" r="8"/>
        <circle cx="122" cy="124" r="8"/>
        <path d="M 108 123 L 114 123"/>
      </g>
      <circle cx="100" cy="124" r="2.6" fill="${NAVY}"/>
      <circle cx="122" cy="124" r="2.6" fill="${NAVY}"/>
      <path d="M 104 140 Q 112 146 120 140" fill="none" stroke="${NAVY}" stroke-width="3" stroke-linecap="round"/>
    </g>`;
  return svgDoc(W, H, body);
}

function student(): string {
  const W = 600;
  const H = 390;
  // The torso runs down to y = 330 and the desk, painted later, starts at 322, so the desk top
  // hides the torso's lower edge. Whatever lies on the desk has to end at 322: the three books
  // span 248 to 270, 270 to 296 and 296 to 322, and the certificate also ends there. Only its
  // ribbon hangs lower.
  const body = `
    ${blob(300, 200, 250, 170)}
    ${dot(60, 90, 9)} ${dot(556, 300, 10)} ${sparkle(540, 70, 14)} ${sparkle(70, 310, 10, LILAC)}
    ${sparkle(108, 150, 8, ORANGE)}

    <!-- student -->
    <g>
      <!-- torso -->
      <path d="M 196 330 Q 196 240 262 226 L 338 226 Q 404 240 404 330 Z" fill="${PURPLE}"/>
      <path d="M 274 226 L 300 262 L 326 226 Z" fill="${WHITE}"/>
      <path d="M 292 232 L 300 262 L 308 232 Z" fill="${ORANGE}"/>
      <!-- neck -->
      <rect x="286" y="196" width="28" height="34" rx="10" fill="${SKIN_2}"/>
      <!-- head -->
      <circle cx="300" cy="162" r="50" fill="${SKIN}"/>
      <circle cx="250" cy="168" r="10" fill="${SKIN_2}"/>
      <circle cx="350" cy="168" r="10" fill="${SKIN_2}"/>
      <path d="M 250 160 Q 250 112 300 112 Q 350 112 350 160 Q 336 136 300 134 Q 264 136 250 160 Z" fill="${NAVY}"/>
      <path d="M 256 142 Q 254 162 262 174 Q 266 154 276 146 Z" fill="${NAVY}"/>
      <path d="M 344 142 Q 346 162 338 174 Q 334 154 324 146 Z" fill="${NAVY}"/>
      <circle cx="282" cy="168" r="5" fill="${NAVY}"/>
      <circle cx="318" cy="168" r="5" fill="${NAVY}"/>
      <circle cx="272" cy="186" r="7" fill="${ORANGE}" opacity="0.45"/>
      <circle cx="328" cy="186" r="7" fill="${ORANGE}" opacity="0.45"/>
      <path d="M 288 188 Q 300 198 312 188" fill="none" stroke="${NAVY}" stroke-width="4" stroke-linecap="round"/>
      <!-- graduation cap -->
      <path d="M 256 116 L 256 142 Q 300 158 344 142 L 344 116 Z" fill="${NAVY_2}"/>
      <path d="M 300 70 L 396 104 L 300 136 L 204 104 Z" fill="${NAVY}"/>
      <circle cx="300" cy="103" r="6" fill="${ORANGE}"/>
      <path d="M 300 103 L 376 114 L 376 150" fill="none" stroke="${ORANGE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M 370 148 L 382 148 L 386 172 L 366 172 Z" fill="${ORANGE}"/>
      <!-- books held against the chest -->
      <g transform="rotate(-6 300 290)">
        <rect x="246" y="262" width="104" height="24" rx="4" fill="${NAVY}"/>
        <rect x="252" y="266" width="92" height="6" fill="${WHITE}" opacity="0.9"/>
        <rect x="240" y="286" width="116" height="28" rx="4" fill="${ORANGE}"/>
        <rect x="246" y="291" width="104" height="7" fill="${WHITE}" opacity="0.9"/>
      </g>
      <circle cx="240" cy="296" r="14" fill="${SKIN}"/>
      <circle cx="360" cy="286" r="14" fill="${SKIN}"/>
    </g>

    <!-- desk -->
    <rect x="120" y="322" width="360" height="20" rx="10" fill="${NAVY}"/>
    ${shadow(300, 356, 160, 7)}

    <!-- stack of books -->
    <g>
      <rect x="140" y="296" width="92" height="26" rx="5" fill="${PURPLE}"/>
      <rect x="146" y="302" width="80" height="6" fill="${WHITE}"/>
      <rect x="150" y="270" width="78" height="26" rx="5" fill="${ORANGE}"/>
      <rect x="156" y="276" width="66" height="6" fill="${WHITE}"/>
      <rect x="144" y="248" width="84" height="22" rx="5" fill="${LILAC}"/>
      <rect x="150" y="254" width="72" height="5" fill="${WHITE}"/>
    </g>

    <!-- rolled certificate -->
    <g>
      <rect x="372" y="296" width="104" height="26" rx="13" fill="${WHITE}"/>
      <ellipse cx="466" cy="309" rx="8" ry="13" fill="${LILAC}"/>
      <rect x="414" y="294" width="14" height="30" rx="3" fill="${ORANGE}"/>
      <path d="M 418 322 L 412 342 L 421 336 L 428 342 L 424 322 Z" fill="${ORANGE_2}"/>
    </g>`;
  return svgDoc(W, H, body);
}

function entry(): string {
  const W = 450;
  const H = 240;
  // Vertical centres of the checklist rows, 34 apart; the boxes and bars are placed relative to
  // them.
  const rows = [70, 104, 138, 172];
  const rowSvg = rows
    .map((y, i) => {
      // The first three rows are ticked and filled, and the last stays open.
      const done = i < 3;
      // The bar widths are looked up by row. The fallbacks are not reached with four rows; a fifth
      // would get bars of 40 and 30 instead of the word undefined in the markup. The box on the
      // right gets an outline only when open, since its white fill would vanish against the white
      // paper.
      return `
        <rect x="180" y="${y - 10}" width="20" height="20" rx="5" fill="${done ? PURPLE : PINK}"/>
        ${done ? tick(184.5, y, 12, WHITE, 3.4) : ''}
        ${bar(210, y - 9, [46, 36, 52, 30][i] ?? 40, 7, LILAC)}
        ${bar(210, y + 3, [28, 40, 24, 36][i] ?? 30, 6, PINK)}
        <rect x="262" y="${y - 10}" width="20" height="20" rx="5" fill="${done ? ORANGE : WHITE}" ${
          done ? '' : `stroke="${LILAC}" stroke-width="3"`
        }/>`;
    })
    .join('');
  // The rows come after the white paper, which would otherwise cover them. The pencil's transform
  // applies the rotation first: its tip, 150 along x, turns by 116 degrees and lands near (288,
  // 185), just inside the paper's right edge at 290.
  const body = `
    ${blob(225, 124, 180, 108)}
    ${dot(62, 60, 7)} ${dot(392, 206, 8)} ${sparkle(96, 190, 10)} ${sparkle(380, 44, 11, LILAC)}
    ${shadow(230, 226, 100, 7)}
    <!-- clipboard -->
    <rect x="160" y="28" width="140" height="194" rx="14" fill="${PURPLE}"/>
    <rect x="170" y="44" width="120" height="168" rx="8" fill="${WHITE}"/>
    <rect x="198" y="22" width="64" height="26" rx="9" fill="${NAVY}"/>
    <rect x="216" y="12" width="28" height="20" rx="10" fill="${NAVY}"/>
    <circle cx="230" cy="21" r="4.5" fill="${PINK}"/>
    ${rowSvg}
    ${bar(180, 196, 60, 7, PINK)}
    <!-- pencil -->
    ${pencil('translate(354 50) rotate(116)', 150, 22)}`;
  return svgDoc(W, H, body);
}

function attendance(): string {
  const W = 450;
  const H = 240;
  // Left and top of the day grid. Four cells of 28 with three gaps of 8 take 136, so the grid
  // spans 124 to 260 inside the calendar's 108 to 284. Three rows of 24 with two gaps span 92 to
  // 180, below the navy heading, which ends at 78.
  const cx0 = 124;
  const cy0 = 92;
  const cw = 28;
  const ch = 24;
  const gap = 8;
  // 1 draws a tick, 0 a cross, and 2 leaves the cell blank.
  const marks = [
    [1, 1, 1, 1],
    [1, 0, 1, 1],
    [1, 1, 2, 2],
  ];
  let cells = '';
  marks.forEach((row, r) =>
    row.forEach((m, c) => {
      // A step is a cell plus its gap, 36 across and 32 down, so the last cell (row 2, column 3)
      // starts at 232,156.
      const x = cx0 + c * (cw + gap);
      const y = cy0 + r * (ch + gap);
      const fill = m === 1 ? LILAC : m === 0 ? PINK : '#F6F1F8';
      cells += `<rect x="${x}" y="${y}" width="${cw}" height="${ch}" rx="6" fill="${fill}"/>`;
      // The tick is 14 wide and starts 7 in, which centres it in the 28 of the cell.
      if (m === 1) cells += tick(x + 7, y + 12, 14, PURPLE_2, 3.6);
      // After the first stroke, the relative move of 10 up leads to the top right corner, where
      // the second begins. The cross covers 9 to 19 across and 7 to 17 down, the middle of a 28 by
      // 24 cell.
      if (m === 0)
        cells += `<path d="M ${x + 9} ${y + 7} l 10 10 m 0 -10 l -10 10" stroke="${ORANGE_2}" stroke-width="3.6" stroke-linecap="round"/>`;
    }),
  );
  // The cells follow the calendar sheet so that they stay visible on it. The badge comes last, and
  // its white outline separates it from the purple shoulder it overlaps.
  const body = `
    ${blob(228, 124, 182, 108)}
    ${dot(54, 70, 7)} ${dot(404, 40, 7)} ${sparkle(70, 186, 10)} ${sparkle(410, 198, 10, LILAC)}
    ${shadow(232, 224, 130, 7)}
    <!-- calendar -->
    <rect x="108" y="36" width="176" height="180" rx="16" fill="${WHITE}"/>
    <path d="M 108 52 Q 108 36 124 36 L 268 36 Q 284 36 284 52 L 284 78 L 108 78 Z" fill="${NAVY}"/>
    <rect x="142" y="24" width="12" height="28" rx="6" fill="${PURPLE}"/>
    <rect x="238" y="24" width="12" height="28" rx="6" fill="${PURPLE}"/>
    ${bar(170, 53, 52, 8, LILAC)}
    ${cells}
    <!-- person -->
    <g>
      <path d="M 282 222 Q 282 162 318 154 L 362 154 Q 398 162 398 222 Z" fill="${PURPLE}"/>
      <path d="M 326 154 L 340 176 L 354 154 Z" fill="${WHITE}"/>
      <rect x="330" y="132" width="20" height="26" rx="8" fill="${SKIN_2}"/>
      <circle cx="310" cy="116" r="6" fill="${SKIN_2}"/>
      <circle cx="370" cy="116" r="6" fill="${SKIN_2}"/>
      <circle cx="340" cy="112" r="30" fill="${SKIN}"/>
      <path d="M 309 114 Q 306 78 340 78 Q 374 78 371 114 Q 364 96 342 94 Q 318 94 309 114 Z" fill="${NAVY}"/>
      <circle cx="329" cy="115" r="3.5" fill="${NAVY}"/>
      <circle cx="351" cy="115" r="3.5" fill="${NAVY}"/>
      <path d="M 332 127 Q 340 133 348 127" fill="none" stroke="${NAVY}" stroke-width="3" stroke-linecap="round"/>
    </g>
    <!-- badge -->
    <circle cx="388" cy="176" r="22" fill="${ORANGE}" stroke="${WHITE}" stroke-width="5"/>
    ${tick(378, 177, 20, WHITE, 5)}`;
  return svgDoc(W, H, body);
}

function payment(): string {
  const W = 450;
  const H = 240;
  // The bill's outline, 96 wide, with a torn lower edge.
  const zig = (() => {
    let d = 'M 0 0 L 96 0 L 96 128';
    // Six teeth of 16 use up the 96, going from right to left. The first pass adds 88,120 and
    // 80,128, the last 8,120 and 0,128. A different bill width needs another number of teeth or
    // another step.
    for (let i = 0; i < 6; i++) {
      const x = 96 - i * 16;
      d += ` L ${x - 8} 120 L ${x - 16} 128`;
    }
    // Z draws the left edge back up to the starting corner.
    return d + ' Z';
  })();
  // The wallet is painted after the bill and the banknote, so they seem to stick out of it. The
  // star's centre is one unit below the coin's because a five-pointed star reaches 16 up but only
  // about 13 down, and would look too high if the centres matched.
  const body = `
    ${blob(226, 124, 182, 108)}
    ${dot(56, 60, 7)} ${dot(400, 206, 8)} ${sparkle(394, 46, 11)} ${sparkle(62, 196, 9, LILAC)}
    ${shadow(236, 224, 126, 7)}
    <!-- bill -->
    <g transform="translate(104 38) rotate(-10)">
      <path d="${zig}" fill="${WHITE}"/>
      ${bar(14, 16, 40, 8, PURPLE)}
      ${bar(14, 36, 68, 6, LILAC)}
      ${bar(14, 50, 56, 6, LILAC)}
      ${bar(14, 64, 64, 6, LILAC)}
      ${bar(14, 84, 30, 8, ORANGE)}
    </g>
    <!-- banknote sticking out -->
    <g transform="rotate(-6 260 80)">
      <rect x="188" y="52" width="150" height="70" rx="8" fill="${LILAC}"/>
      <rect x="198" y="61" width="130" height="52" rx="5" fill="none" stroke="${PURPLE}" stroke-width="3"/>
      <circle cx="263" cy="86" r="14" fill="${PURPLE}"/>
    </g>
    <!-- wallet -->
    <rect x="160" y="86" width="200" height="130" rx="20" fill="${NAVY}"/>
    <rect x="160" y="86" width="200" height="24" rx="12" fill="${NAVY_2}"/>
    <path d="M 300 130 L 372 130 Q 380 130 380 138 L 380 178 Q 380 186 372 186 L 300 186 Q 286 186 286 172 L 286 144 Q 286 130 300 130 Z" fill="${PURPLE}"/>
    <circle cx="312" cy="158" r="9" fill="${WHITE}"/>
    <!-- coins -->
    <ellipse cx="142" cy="212" rx="30" ry="9" fill="${ORANGE_2}"/>
    <rect x="112" y="198" width="60" height="14" fill="${ORANGE_2}"/>
    <ellipse cx="142" cy="198" rx="30" ry="9" fill="${ORANGE}"/>
    <circle cx="186" cy="170" r="38" fill="${ORANGE_2}"/>
    <circle cx="182" cy="166" r="38" fill="${ORANGE}"/>
    <circle cx="182" cy="166" r="28" fill="none" stroke="${ORANGE_2}" stroke-width="4"/>
    <polygon points="${starPoints(182, 167, 16)}" fill="${WHITE}"/>`;
  return svgDoc(W, H, body);
}

function ledger(): string {
  const W = 450;
  const H = 240;
  // Draws one page of six ruled rows starting at x0. Each amount is the width of the middle bar in
  // its row.
  const lines = (x0: number, amounts: number[]) => {
    let s = '';
    for (let i = 0; i < 6; i++) {
      // The rules lie at 82, 102 and so on to 182, and the bars of a row sit 12 above its rule.
      const y = 82 + i * 20;
      s += `<rect x="${x0}" y="${y}" width="132" height="2.5" fill="${LILAC}"/>`;
      const a = amounts[i];
      // A zero leaves the row ruled but empty, and so does a list with fewer than six amounts.
      if (a) {
        s += bar(x0 + 4, y - 12, 18, 7, PURPLE);
        // The middle column runs from x0 + 28 to x0 + 98, so an amount above 64 would cross its
        // right-hand rule. The widest one used is 56.
        s += bar(x0 + 34, y - 12, a, 7, '#D8CDE8');
        // The right-hand bars alternate by row, purple in the even ones and orange in the odd
        // ones.
        s += bar(x0 + 128 - 24, y - 12, 22, 7, i % 2 ? ORANGE : PURPLE);
      }
    }
    // The column rules are added after the bars and would show on top of one that ran too far.
    s += `<rect x="${x0 + 28}" y="62" width="2.5" height="118" fill="${LILAC}"/>`;
    s += `<rect x="${x0 + 98}" y="62" width="2.5" height="118" fill="${LILAC}"/>`;
    return s;
  };
  // The offsets 84 and 236 place the 132 wide tables inside the two pages, which span 76 to 222
  // and 228 to 374. The totals bar at 338,172 takes the place of the last right-hand bar on the
  // second page, so that page's sixth amount has to stay zero.
  const body = `
    ${blob(225, 124, 186, 108)}
    ${dot(40, 70, 7)} ${dot(414, 190, 8)} ${sparkle(404, 42, 11)} ${sparkle(48, 190, 9, LILAC)}
    ${shadow(225, 222, 160, 7)}
    <!-- cover -->
    <path d="M 64 56 Q 64 44 76 44 L 374 44 Q 386 44 386 56 L 386 200 Q 386 212 374 212 L 240 212 Q 225 220 210 212 L 76 212 Q 64 212 64 200 Z" fill="${NAVY}"/>
    <!-- pages -->
    <path d="M 76 48 Q 150 38 222 52 L 222 204 Q 150 192 76 200 Z" fill="${WHITE}"/>
    <path d="M 374 48 Q 300 38 228 52 L 228 204 Q 300 192 374 200 Z" fill="${WHITE}"/>
    <path d="M 222 52 L 222 204 L 228 204 L 228 52 Z" fill="${LILAC}"/>
    <!-- page headers -->
    ${bar(86, 58, 60, 9, NAVY)}
    ${bar(238, 58, 44, 9, NAVY)}
    ${bar(300, 58, 60, 9, LILAC)}
    ${lines(84, [48, 36, 56, 30, 44, 0])}
    ${lines(236, [40, 52, 28, 46, 0, 0])}
    <!-- totals line -->
    ${bar(338, 172, 26, 9, ORANGE)}
    <!-- ribbon -->
    <path d="M 290 40 L 308 40 L 308 226 L 299 217 L 290 226 Z" fill="${ORANGE}"/>`;
  return svgDoc(W, H, body);
}

function results(): string {
  const W = 450;
  const H = 240;
  // Each row holds a vertical position, the length of the coloured bar and its colour. The length
  // is out of 96, the full track, so 78 fills about four fifths. as const keeps the rows as
  // tuples, which lets the destructuring below know its types.
  const rows = [
    [96, 78, PURPLE],
    [124, 62, ORANGE],
    [152, 86, PURPLE],
    [180, 50, ORANGE],
  ] as const;
  // The pale track is drawn first and the coloured bar over it from the same left edge.
  const rowSvg = rows
    .map(
      ([y, w, c]) => `
        ${bar(140, y - 8, 34, 7, LILAC)}
        ${bar(140, y + 4, 96, 7, '#F6EAF8')}
        ${bar(140, y + 4, w, 7, c)}`,
    )
    .join('');
  // The heading is a rounded rectangle from 24 to 74. The plain one from 58 to 74 squares its
  // lower corners, so only the top follows the sheet's rounding. The medal's ribbons come before
  // its discs, which hide their ends, and the darker disc shows 4 units lower as the medal's
  // thickness.
  const body = `
    ${blob(226, 124, 182, 108)}
    ${dot(56, 60, 7)} ${dot(404, 42, 7)} ${sparkle(70, 186, 10)} ${sparkle(396, 204, 9, LILAC)}
    ${shadow(236, 224, 120, 7)}
    <!-- sheet -->
    <rect x="124" y="24" width="150" height="196" rx="12" fill="${WHITE}"/>
    <rect x="124" y="24" width="150" height="50" rx="12" fill="${NAVY}"/>
    <rect x="124" y="58" width="150" height="16" fill="${NAVY}"/>
    <circle cx="150" cy="49" r="13" fill="${LILAC}"/>
    <circle cx="150" cy="45" r="5" fill="${PURPLE}"/>
    <path d="M 141 56 Q 150 48 159 56" fill="${PURPLE}"/>
    ${bar(172, 40, 60, 8, WHITE)}
    ${bar(172, 54, 40, 7, PURPLE)}
    ${rowSvg}
    <!-- medal -->
    <g>
      <path d="M 290 96 L 314 96 L 338 152 L 318 160 Z" fill="${PURPLE}"/>
      <path d="M 346 96 L 370 96 L 342 160 L 322 152 Z" fill="${NAVY_2}"/>
      <circle cx="330" cy="170" r="40" fill="${ORANGE_2}"/>
      <circle cx="330" cy="166" r="40" fill="${ORANGE}"/>
      <circle cx="330" cy="166" r="29" fill="none" stroke="${WHITE}" stroke-width="4" opacity="0.8"/>
      <polygon points="${starPoints(330, 168, 18)}" fill="${WHITE}"/>
    </g>`;
  return svgDoc(W, H, body);
}

/**
 * The emblem: an open book with a star above it, drawn in a 1024 box.
 * `gap` widens the cut between pages and cover so it survives tiny sizes.
 */
function emblem(color: string, bg: string, gap = 0): string {
  // A stroke in the fill's own colour rounds the corners and thickens the shape by 6 on each side.
  const soft = `stroke="${color}" stroke-width="12" stroke-linejoin="round"`;
  // paint-order puts the stroke beneath the fill, so its inner half is hidden and only the outer
  // half, exactly gap wide, shows as a cut in the background colour. Hence the doubling: a gap of
  // 14 needs a stroke of 28. With a gap of 0 the pages get the same soft outline as the cover.
  const pageStroke = gap
    ? `stroke="${bg}" stroke-width="${gap * 2}" stroke-linejoin="round" paint-order="stroke"`
    : soft;
  // The layers depend on their order: the cover, a smaller shape in the background colour that
  // cuts it out, then the two pages. bg must therefore match whatever lies behind the emblem, or
  // the cut shows as a patch.
  return `
    <polygon points="${starPoints(512, 300, 86, 38)}" fill="${color}" stroke="${color}" stroke-width="16" stroke-linejoin="round"/>
    <!-- cover -->
    <path d="M 234 454 L 234 738 Q 380 718 512 784 Q 644 718 790 738 L 790 454 Z" fill="${color}" ${soft}/>
    <!-- cut between cover and pages -->
    <path d="M 268 436 L 268 708 Q 390 698 512 752 Q 634 698 756 708 L 756 436 Z" fill="${bg}"/>
    <!-- pages -->
    <path d="M 290 432 Q 404 414 492 470 L 492 732 Q 404 684 290 690 Z" fill="${color}" ${pageStroke}/>
    <path d="M 734 432 Q 620 414 532 470 L 532 732 Q 620 684 734 690 Z" fill="${color}" ${pageStroke}/>`;
}

/**
 * The transform, read from right to left, brings the emblem's point (512, 496), near its middle,
 * to the origin, shrinks it and moves it to the centre of the tile. The star's tip goes from y =
 * 214 to about 286 and the foot of the book from 784 to about 742. The cover's lower corners end
 * up about 295 from the centre, so a larger scale brings them closer to the mask's edge.
 */
function icon(): string {
  // Kept inside the centre circle so Android's adaptive-icon masks never clip it.
  return svgDoc(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="${NAVY}"/>
     <g transform="translate(512 512) scale(0.8) translate(-512 -496)">${emblem(WHITE, NAVY)}</g>`,
  );
}

/**
 * At a scale of 0.066 the cover, 556 wide, takes about 37 of the 48 pixels. The gap of 14 comes
 * out just under one pixel, so a smaller one would blur away.
 */
function favicon(): string {
  // Same emblem on a rounded navy tile, with wider cuts so it stays legible at 48 px.
  return svgDoc(
    48,
    48,
    `<rect width="48" height="48" rx="10" fill="${NAVY}"/>
     <g transform="translate(24 24) scale(0.066) translate(-512 -496)">${emblem(WHITE, NAVY, 14)}</g>`,
  );
}

/**
 * The name is both the command-line argument and the name of the PNG file. Pictures are rendered
 * in this order, whatever the order of the arguments.
 */
const IMAGES: Image[] = [
  { name: 'teachers', width: 450, height: 390, svg: teachers },
  { name: 'student', width: 600, height: 390, svg: student },
  { name: 'entry', width: 450, height: 240, svg: entry },
  { name: 'attendance', width: 450, height: 240, svg: attendance },
  { name: 'payment', width: 450, height: 240, svg: payment },
  { name: 'ledger', width: 450, height: 240, svg: ledger },
  { name: 'results', width: 450, height: 240, svg: results },
  { name: 'icon', width: 1024, height: 1024, svg: icon },
  { name: 'favicon', width: 48, height: 48, svg: favicon },
];

// ---------------------------------------------------------------------------
// Rendering

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  // Without arguments every picture is drawn. The error below arises only when none of the given
  // names matches.
  const selected = only.length ? IMAGES.filter((i) => only.includes(i.name)) : IMAGES;
  if (!selected.length) throw new Error(`No image matches: ${only.join(', ')}`);
  fs.mkdirSync(OUT_DIR, { recursive: true });

  const executablePath = findChromium();
  // Checked before the launch, so a machine without Chromium gets this message rather than a
  // launch error.
  if (executablePath === null) throw new Error(MISSING_CHROMIUM);
  const browser = await chromium.launch({ executablePath });
  // From here on the browser is running, and finally closes it even when a picture fails. Pictures
  // already written stay on disk.
  try {
    // A scale factor of 1 makes the PNG exactly as many pixels as the SVG has units.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const img of selected) {
      // One page serves all pictures, so the viewport is set again for each size.
      await page.setViewportSize({ width: img.width, height: img.height });
      // Without the zero margin the browser's default one would push the drawing away from the
      // corner and partly out of the viewport.
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${img.svg()}</body></html>`,
      );
      const file = path.join(OUT_DIR, `${img.name}.png`);
      // omitBackground drops the browser's white page, so whatever the drawing leaves open, such
      // as the favicon's rounded corners, is transparent in the PNG.
      await page.locator('svg').first().screenshot({ path: file, omitBackground: true });
      console.log(`wrote ${path.relative(process.cwd(), file)} (${img.width}x${img.height})`);
    }
  } finally {
    await browser.close();
  }
}

// The exit code of 1 lets a calling script notice the failure.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
