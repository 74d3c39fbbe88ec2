#!/usr/bin/env node
/**
 * Draws the app's own pictures into src/assets/images:
 *   back-body.png  the seamless background tile behind every screen
 *   logo-big.png   the Brimvale badge shown on the login screen
 *   ball.png       the ball of the training game
 *   22432.jpg      the pitch behind the training game
 *   icon-192.png, icon-512.png   the badge as the web app's icons (home screen, install prompt)
 *   icon-maskable-512.png        the same on the background green, inside the safe circle
 *                                that a launcher's mask keeps
 *
 * Everything is drawn from code (no source artwork), so the output is the same on every run.
 * Run: node scripts/make-images.mjs
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

import jpeg from 'jpeg-js';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

// ---------------------------------------------------------------------------------------------
// PNG writer

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Filters each row with the filter that leaves the smallest residues, then deflates. */
function compress(width, height, bpp, pixels) {
  const stride = width * bpp;
  const rows = [];
  const zero = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : zero;
    let best = null;
    let bestScore = Infinity;
    // Indexed rows are left unfiltered: palette numbers carry no gradient to predict.
    for (let filter = 0; filter < (bpp === 1 ? 1 : 5); filter++) {
      const out = new Uint8Array(stride + 1);
      out[0] = filter;
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = up[i];
        const c = i >= bpp ? up[i - bpp] : 0;
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
        const v = (row[i] - predictor) & 0xff;
        out[i + 1] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = out;
      }
    }
    rows.push(best);
  }
  return deflateSync(Buffer.concat(rows), { level: 9 });
}

/**
 * Encodes 8-bit RGB (channels 3) or RGBA (channels 4) pixels. A picture of at most 256
 * colours is written with a palette, which is what keeps the drawn shapes small.
 */
function encodePng(width, height, channels, pixels) {
  const count = width * height;
  const palette = new Map();
  const indexed = new Uint8Array(count);
  for (let p = 0; p < count && palette.size <= 256; p++) {
    const key = Array.from(pixels.subarray(p * channels, (p + 1) * channels)).join(',');
    if (!palette.has(key)) palette.set(key, palette.size);
    indexed[p] = palette.get(key);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  const parts = [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])];
  if (palette.size <= 256) {
    ihdr[9] = 3;
    const entries = [...palette.keys()].map((k) => k.split(',').map(Number));
    parts.push(chunk('IHDR', ihdr));
    parts.push(chunk('PLTE', Buffer.from(entries.flatMap((e) => e.slice(0, 3)))));
    if (channels === 4) parts.push(chunk('tRNS', Buffer.from(entries.map((e) => e[3]))));
    parts.push(chunk('IDAT', compress(width, height, 1, indexed)));
  } else {
    ihdr[9] = channels === 4 ? 6 : 2;
    parts.push(chunk('IHDR', ihdr));
    parts.push(chunk('IDAT', compress(width, height, channels, pixels)));
  }
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

// ---------------------------------------------------------------------------------------------
// Drawing helpers

/** A small deterministic generator, so every run draws the same grain. */
function prng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const clamp = (v, lo = 0, hi = 255) => Math.min(hi, Math.max(lo, v));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

function inPolygon(x, y, points) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function pentagon(cx, cy, radius, turn) {
  return Array.from({ length: 5 }, (_, k) => {
    const a = turn + (k * 2 * Math.PI) / 5;
    return [cx + radius * Math.cos(a), cy + radius * Math.sin(a)];
  });
}

function segmentDistance(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/**
 * Colour of a football of radius 1 centred at 0,0 at the point (x, y), or null outside it.
 * A black pentagon in the middle, five cut pentagons round it, seams between them, and a
 * soft light from the upper left.
 */
function ballColour(x, y) {
  const r = Math.hypot(x, y);
  if (r > 1) return null;
  const up = -Math.PI / 2;
  const centre = pentagon(0, 0, 0.34, up);
  const patches = centre.map((_, k) => {
    const a = up + Math.PI / 5 + (k * 2 * Math.PI) / 5;
    return pentagon(0.9 * Math.cos(a), 0.9 * Math.sin(a), 0.3, a + Math.PI);
  });
  let colour = [250, 250, 247];
  if (inPolygon(x, y, centre) || patches.some((p) => inPolygon(x, y, p))) {
    colour = [28, 30, 34];
  } else {
    // Seams: from each corner of the middle patch straight out to the rim.
    for (const corner of centre) {
      const rim = [corner[0] / 0.34, corner[1] / 0.34];
      if (segmentDistance(x, y, corner, rim) < 0.025) colour = [150, 152, 156];
    }
  }
  // Shading: light from the upper left, darker towards the rim.
  const light = 0.78 + 0.22 * Math.max(0, 1 - Math.hypot(x + 0.35, y + 0.4) / 1.3);
  const rim = 1 - 0.25 * Math.pow(r, 6);
  return colour.map((c) => c * light * rim);
}

/** Rounds a channel to a multiple of 16, so that a drawn picture fits in a 256-colour palette. */
const level = (v) => clamp(Math.round(v / 16) * 16);

/** Renders with 4 × 4 samples per pixel into RGBA; `shade(x, y)` returns [r, g, b, a] or null. */
function renderRgba(width, height, shade) {
  const pixels = new Uint8Array(width * height * 4);
  const n = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const c = shade(px + (sx + 0.5) / n, py + (sy + 0.5) / n);
          if (!c) continue;
          const alpha = c[3] ?? 1;
          r += c[0] * alpha;
          g += c[1] * alpha;
          b += c[2] * alpha;
          a += alpha;
        }
      }
      const i = (py * width + px) * 4;
      if (a > 0) {
        pixels[i] = level(r / a);
        pixels[i + 1] = level(g / a);
        pixels[i + 2] = level(b / a);
      }
      pixels[i + 3] = level((a / (n * n)) * 255);
    }
  }
  return pixels;
}

// ---------------------------------------------------------------------------------------------
// The pictures

/** A 48 × 48 seamless tile: a deep pitch green with a fine diagonal weave and a light grain. */
function backgroundTile() {
  const size = 48;
  const random = prng(7);
  const base = hex('#123d2c');
  const pixels = new Uint8Array(size * size * 3);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const d1 = (x + y) % 12;
      const d2 = (x - y + size) % 12;
      let lift = 0;
      if (d1 === 0) lift += 7;
      if (d2 === 0) lift += 5;
      const grain = Math.round((random() - 0.5) * 4);
      const i = (y * size + x) * 3;
      pixels[i] = clamp(base[0] + lift + grain);
      pixels[i + 1] = clamp(base[1] + lift + grain);
      pixels[i + 2] = clamp(base[2] + lift + grain);
    }
  }
  return encodePng(size, size, 3, pixels);
}

/**
 * The badge: a gold-to-orange ring around a green field holding a ball, on transparency. Drawn
 * at the size the login screen shows it (250), so that no browser scales it, and at the sizes
 * of the web app's icons. `scale` shrinks the badge within the square and `background` fills
 * what lies around it.
 */
function logo(size = 250, { scale = 1, background = null } = {}) {
  const c = size / 2;
  const gold = hex('#FFD700');
  const orange = hex('#FF8C00');
  const green = hex('#03AC13');
  const deep = hex('#0b3d22');
  const pixels = renderRgba(size, size, (x, y) => {
    const dx = (x - c) / c / scale;
    const dy = (y - c) / c / scale;
    const r = Math.hypot(dx, dy);
    if (r > 0.98) return background ? [...background, 1] : null;
    if (r > 0.84) return [...mix(gold, orange, (dy + 1) / 2), 1];
    if (r > 0.8) return [255, 255, 255, 1];
    const ball = ballColour(dx / 0.5, (dy - 0.02) / 0.5);
    if (ball) return [...ball, 1];
    // The field: mown stripes of two flat greens.
    return [...(Math.floor((dy + 1) * 5) % 2 === 0 ? green : mix(green, deep, 0.35)), 1];
  });
  return encodePng(size, size, 4, pixels);
}

function ball() {
  const size = 128;
  const c = size / 2;
  const pixels = renderRgba(size, size, (x, y) => {
    const colour = ballColour((x - c) / (c - 1), (y - c) / (c - 1));
    return colour ? [...colour, 1] : null;
  });
  return encodePng(size, size, 4, pixels);
}

/** The training pitch seen from above: mown stripes, the halfway line, the centre circle, two boxes. */
function pitch() {
  const width = 270;
  const height = 480;
  const u = width / 360; // drawn for a 360 × 640 screen
  const light = hex('#3f9b3a');
  const dark = hex('#348a31');
  const data = Buffer.alloc(width * height * 4);
  const line = (d) => Math.max(0, 1 - Math.abs(d) / (1.6 * u));
  const cx = width / 2;
  const cy = height / 2;
  const edge = 16 * u;
  const boxHalf = 100 * u;
  const boxDepth = 110 * u;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let colour = Math.floor(y / (64 * u)) % 2 === 0 ? light : dark;
      let chalk = Math.max(
        line(y - cy), // halfway line
        line(Math.hypot(x - cx, y - cy) - 70 * u), // centre circle
        line(x - edge), // touch lines
        line(width - edge - x),
        line(y - edge), // goal lines
        line(height - edge - y),
      );
      if (Math.hypot(x - cx, y - cy) < 4 * u) chalk = 1; // centre spot
      const inBoxX = x > cx - boxHalf && x < cx + boxHalf;
      const inTopBox = y > edge && y < edge + boxDepth;
      const inBottomBox = y > height - edge - boxDepth && y < height - edge;
      if (inBoxX)
        chalk = Math.max(chalk, line(y - (edge + boxDepth)), line(y - (height - edge - boxDepth)));
      if (inTopBox || inBottomBox)
        chalk = Math.max(chalk, line(x - (cx - boxHalf)), line(x - (cx + boxHalf)));
      // Vignette towards the corners.
      const v = 1 - 0.28 * Math.pow(Math.hypot((x - cx) / cx, (y - cy) / cy) / Math.SQRT2, 2);
      colour = mix(colour, [240, 245, 240], chalk * 0.85).map((ch) => ch * v);
      const i = (y * width + x) * 4;
      data[i] = clamp(Math.round(colour[0]));
      data[i + 1] = clamp(Math.round(colour[1]));
      data[i + 2] = clamp(Math.round(colour[2]));
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, 50).data;
}

mkdirSync(OUT, { recursive: true });
const files = {
  'back-body.png': backgroundTile(),
  'logo-big.png': logo(),
  'ball.png': ball(),
  '22432.jpg': pitch(),
  'icon-192.png': logo(192),
  'icon-512.png': logo(512),
  // a launcher may cut the icon to a circle of 80 % of its width: the badge stays inside it
  'icon-maskable-512.png': logo(512, { scale: 0.78, background: hex('#123d2c') }),
};
for (const [name, bytes] of Object.entries(files)) {
  writeFileSync(join(OUT, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
