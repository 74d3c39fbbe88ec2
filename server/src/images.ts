// Pictures of the game, drawn here in code from simple coloured shapes:
// avatars, car and girlfriend items, trophies, wall status icons and the
// training picture. They are written once into a cache folder and served
// from there.

import { existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import jpeg from 'jpeg-js';

import { CAR_PICTURES, GIRL_PICTURES } from './world';

// ---------------------------------------------------------------------------
// A tiny canvas and PNG encoder

type Rgba = [number, number, number, number];

/**
 * Pixels are held row by row, four bytes each (red, green, blue, alpha), with the colour not
 * multiplied by its alpha. The fill methods all paint through `blend`, so later shapes cover
 * earlier ones and the order of calls decides what is seen.
 */
export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    this.data = new Uint8Array(width * height * 4);
    // With the default background this paints nothing, since clear over clear leaves the zeroed
    // array as it is; an opaque one is stored exactly.
    this.fillRect(0, 0, width, height, background);
  }

  private blend(x: number, y: number, [r, g, b, a]: Rgba): void {
    // Shapes may reach over the edge: this test drops those pixels, which would otherwise land in
    // a neighbouring row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const alpha = a / 255;
    const d = this.data;
    // Source-over blending: the new colour counts by its alpha, the old one by its own alpha times
    // what the new one lets through. Dividing by `outA` below gives back a plain colour, so a
    // fully clear result has to leave first.
    const outA = alpha + (d[i + 3] / 255) * (1 - alpha);
    if (outA === 0) return;
    d[i] = Math.round((r * alpha + d[i] * (d[i + 3] / 255) * (1 - alpha)) / outA);
    d[i + 1] = Math.round((g * alpha + d[i + 1] * (d[i + 3] / 255) * (1 - alpha)) / outA);
    d[i + 2] = Math.round((b * alpha + d[i + 2] * (d[i + 3] / 255) * (1 - alpha)) / outA);
    // Alpha is written last because the three colour lines above still read the old value.
    d[i + 3] = Math.round(outA * 255);
  }

  fillRect(x0: number, y0: number, w: number, h: number, color: Rgba): void {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, x0 + w); x++) {
        this.blend(x, y, color);
      }
    }
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, color: Rgba): void {
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
      for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
        // A pixel belongs to the shape when its centre, half a pixel in, lies inside. A circle of
        // radius 6 around x = 8 thus covers columns 2 to 13: column 2 gives -5.5 / 6, inside,
        // while column 1 gives -6.5 / 6, outside.
        const dx = (x + 0.5 - cx) / rx;
        const dy = (y + 0.5 - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.blend(x, y, color);
      }
    }
  }

  fillCircle(cx: number, cy: number, r: number, color: Rgba): void {
    this.fillEllipse(cx, cy, r, r, color);
  }

  /** A filled triangle (for cups, hair and the like). */
  fillTriangle(
    ax: number,
    ay: number,
    bx: number,
    by: number,
    cx: number,
    cy: number,
    color: Rgba,
  ): void {
    const minX = Math.floor(Math.min(ax, bx, cx));
    const maxX = Math.ceil(Math.max(ax, bx, cx));
    const minY = Math.floor(Math.min(ay, by, cy));
    const maxY = Math.ceil(Math.max(ay, by, cy));
    // Twice the signed area; its sign depends on the order of the corners. Corners in one line
    // give 0, which could not be divided by below.
    const area = (bx - ax) * (cy - ay) - (cx - ax) * (by - ay);
    if (area === 0) return;
    for (let y = minY; y <= maxY; y++) {
      for (let x = minX; x <= maxX; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        // Each weight is the share of the area facing one corner, and a point is inside when none
        // is negative. Dividing by the signed area cancels its sign, so corners may come in either
        // order.
        const w0 = ((bx - px) * (cy - py) - (cx - px) * (by - py)) / area;
        const w1 = ((cx - px) * (ay - py) - (ax - px) * (cy - py)) / area;
        const w2 = 1 - w0 - w1;
        if (w0 >= 0 && w1 >= 0 && w2 >= 0) this.blend(x, y, color);
      }
    }
  }

  toPng(): Buffer {
    const { width, height } = this;
    // PNG wants one filter byte before each row, here 0 for unfiltered. A 96-pixel row takes 385
    // bytes, so the second row has its filter byte at 385 and its pixels from 386 on.
    const raw = Buffer.alloc((width * 4 + 1) * height);
    for (let y = 0; y < height; y++) {
      raw[y * (width * 4 + 1)] = 0;
      Buffer.from(this.data.buffer, this.data.byteOffset + y * width * 4, width * 4).copy(
        raw,
        y * (width * 4 + 1) + 1,
      );
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(width, 0);
    ihdr.writeUInt32BE(height, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 6; // RGBA
    ihdr[10] = 0;
    ihdr[11] = 0;
    ihdr[12] = 0;
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      pngChunk('IHDR', ihdr),
      pngChunk('IDAT', deflateSync(raw, { level: 9 })),
      pngChunk('IEND', Buffer.alloc(0)),
    ]);
  }

  toJpeg(quality = 85): Buffer {
    // JPEG has no transparency: flatten onto white.
    const flat = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i++) {
      const a = this.data[i * 4 + 3] / 255;
      // A clear pixel becomes 255 in each channel, an opaque one keeps its colour, and those
      // between are mixed in proportion.
      for (let c = 0; c < 3; c++)
        flat[i * 4 + c] = Math.round(this.data[i * 4 + c] * a + 255 * (1 - a));
      flat[i * 4 + 3] = 255;
    }
    return jpeg.encode({ data: flat, width: this.width, height: this.height }, quality).data;
  }
}

function pngChunk(type: string, data: Buffer): Buffer {
  // The length counts the data alone, while the checksum covers the type and the data; readers
  // reject a chunk where either is off.
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const typeBuf = Buffer.from(type, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([typeBuf, data])), 0);
  return Buffer.concat([length, typeBuf, data, crc]);
}

// ---------------------------------------------------------------------------
// Palettes

function hash(n: number): number {
  // Spreads neighbouring ids far apart while giving the same number for the same id every time.
  // XOR yields signed numbers in JavaScript, so the closing `>>> 0` matters: callers use the
  // result with `%` as a palette index, which must not be negative.
  let x = (n * 2654435761) >>> 0;
  x ^= x >>> 16;
  x = Math.imul(x, 2246822507) >>> 0;
  x ^= x >>> 13;
  return x >>> 0;
}

/**
 * Hue is in degrees, saturation and lightness run from 0 to 1, alpha from 0 to 255. Car 1 asks for
 * hue 47, saturation 0.7 and lightness 0.5, and gets 217, 178, 38.
 */
function hsl(h: number, s: number, l: number, a = 255): Rgba {
  const k = (n: number) => (n + h / 30) % 12;
  const f = (n: number) =>
    l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), a];
}

const SKIN: Rgba[] = [
  [255, 224, 189, 255],
  [241, 194, 125, 255],
  [224, 172, 105, 255],
  [198, 134, 66, 255],
  [141, 85, 36, 255],
  [92, 58, 33, 255],
];
const HAIR: Rgba[] = [
  [40, 30, 20, 255],
  [90, 60, 30, 255],
  [200, 160, 80, 255],
  [160, 60, 30, 255],
  [20, 20, 20, 255],
  [120, 120, 120, 255],
];
const WHITE: Rgba = [255, 255, 255, 255];
const DARK: Rgba = [30, 30, 40, 255];

// ---------------------------------------------------------------------------
// Pictures

/** A player's head and shoulders, different for every id. */
export function drawAvatar(id: number): Buffer {
  // Each feature takes its choice from a differently shifted part of one hash, so that they vary
  // apart from each other. Changing a shift or the length of a palette changes the faces of
  // existing players.
  const h = hash(id);
  const c = new Canvas(96, 96, hsl(h % 360, 0.35, 0.82));
  const shirt = hsl((h >>> 9) % 360, 0.6, 0.45);
  const skin = SKIN[(h >>> 3) % SKIN.length];
  const hair = HAIR[(h >>> 6) % HAIR.length];
  // The centre lies below the 96-pixel canvas, so only the top of the ellipse shows, as shoulders.
  // Neck, face, hair and eyes follow from back to front.
  c.fillEllipse(48, 100, 40, 30, shirt);
  c.fillRect(40, 62, 16, 14, skin);
  c.fillEllipse(48, 44, 22, 26, skin);
  const style = (h >>> 12) % 3;
  if (style === 0) c.fillEllipse(48, 26, 23, 12, hair);
  if (style === 1) {
    c.fillEllipse(48, 24, 24, 10, hair);
    c.fillRect(25, 24, 6, 18, hair);
    c.fillRect(65, 24, 6, 18, hair);
  }
  if (style === 2) c.fillEllipse(48, 22, 16, 6, hair);
  c.fillCircle(40, 44, 3, DARK);
  c.fillCircle(56, 44, 3, DARK);
  c.fillEllipse(48, 58, 7, 3, [170, 70, 70, 255]);
  // Shirt number stripe
  c.fillRect(30, 84, 36, 4, WHITE);
  return c.toPng();
}

export function drawCar(n: number): Buffer {
  const c = new Canvas(120, 80);
  // 47 shares no factor with 360, so hues repeat only after 360 cars, and neighbours differ
  // clearly.
  const body = hsl((n * 47) % 360, 0.7, 0.5);
  c.fillRect(10, 38, 100, 22, body);
  c.fillEllipse(60, 38, 32, 16, body);
  c.fillEllipse(60, 36, 24, 10, [190, 225, 255, 255]);
  // Painted over the glass in the body colour, which splits it into two windows.
  c.fillRect(58, 24, 4, 24, body);
  c.fillCircle(32, 62, 10, DARK);
  c.fillCircle(88, 62, 10, DARK);
  c.fillCircle(32, 62, 4, [180, 180, 180, 255]);
  c.fillCircle(88, 62, 4, [180, 180, 180, 255]);
  c.fillRect(104, 44, 6, 5, [255, 230, 120, 255]);
  return c.toPng();
}

export function drawGirl(n: number): Buffer {
  const c = new Canvas(100, 100, hsl((n * 61) % 360, 0.45, 0.85));
  const hair = HAIR[n % HAIR.length];
  // Both palettes have six entries, and stepping by 5 walks this one backwards while hair goes
  // forwards: 1 gives hair 1 and skin 5, 2 gives hair 2 and skin 4. The pairs repeat every six
  // pictures; the hues below still tell them apart.
  const skin = SKIN[(n * 5) % SKIN.length];
  c.fillEllipse(50, 50, 30, 38, hair);
  c.fillRect(20, 50, 60, 40, hair);
  c.fillEllipse(50, 104, 36, 26, hsl((n * 83) % 360, 0.6, 0.55));
  c.fillRect(43, 66, 14, 14, skin);
  c.fillEllipse(50, 48, 20, 24, skin);
  c.fillCircle(43, 46, 3, DARK);
  c.fillCircle(57, 46, 3, DARK);
  c.fillEllipse(50, 60, 6, 3, [200, 60, 90, 255]);
  c.fillCircle(72, 28, 6, hsl((n * 29) % 360, 0.8, 0.6));
  return c.toPng();
}

export function drawCup(gold: boolean): Buffer {
  const c = new Canvas(32, 32);
  const metal: Rgba = gold ? [230, 180, 40, 255] : [180, 185, 195, 255];
  c.fillEllipse(16, 8, 10, 4, metal);
  c.fillTriangle(6, 8, 26, 8, 16, 22, metal);
  c.fillCircle(6, 12, 3, metal);
  c.fillCircle(26, 12, 3, metal);
  c.fillRect(14, 20, 4, 6, metal);
  c.fillRect(9, 26, 14, 4, [120, 80, 40, 255]);
  return c.toPng();
}

export function drawDot(color: Rgba): Buffer {
  const c = new Canvas(16, 16);
  c.fillCircle(8, 8, 6, color);
  // A half-clear highlight: over the green dot 40, 200, 80 it blends to 141, 226, 162, still
  // opaque.
  c.fillCircle(6, 6, 2, [255, 255, 255, 120]);
  return c.toPng();
}

export function drawBall(size = 16): Buffer {
  const c = new Canvas(size, size);
  const r = size / 2 - 1;
  c.fillCircle(size / 2, size / 2, r, WHITE);
  c.fillCircle(size / 2, size / 2, r * 0.35, DARK);
  for (let i = 0; i < 5; i++) {
    // Five spots a fifth of a turn apart, the first at the top because y grows downwards. Distance
    // 0.8 and radius 0.2 of `r` add up to 1, so they just touch the rim at any size.
    const a = (i / 5) * Math.PI * 2 - Math.PI / 2;
    c.fillCircle(size / 2 + Math.cos(a) * r * 0.8, size / 2 + Math.sin(a) * r * 0.8, r * 0.2, DARK);
  }
  return c.toPng();
}

/** The training picture: a pitch with a ball and cones. */
export function drawTrainingChoice(): Buffer {
  const c = new Canvas(480, 320, [46, 139, 60, 255]);
  for (let i = 0; i < 8; i++) c.fillRect(i * 60, 0, 30, 320, [54, 153, 68, 255]);
  c.fillRect(20, 20, 440, 4, WHITE);
  c.fillRect(20, 296, 440, 4, WHITE);
  c.fillRect(20, 20, 4, 280, WHITE);
  c.fillRect(456, 20, 4, 280, WHITE);
  c.fillRect(238, 20, 4, 280, WHITE);
  c.fillCircle(240, 160, 50, WHITE);
  // A smaller disc over the white one leaves a ring 4 pixels wide and hides the halfway line
  // inside it. Its green is the mean of the two stripe colours.
  c.fillCircle(240, 160, 46, [50, 146, 64, 255]);
  for (const [x, y] of [
    [110, 90],
    [150, 230],
    [330, 100],
    [370, 220],
  ]) {
    c.fillTriangle(x - 10, y + 12, x + 10, y + 12, x, y - 14, [255, 140, 0, 255]);
  }
  c.fillCircle(240, 160, 18, WHITE);
  c.fillCircle(240, 160, 6, DARK);
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2;
    c.fillCircle(240 + Math.cos(a) * 13, 160 + Math.sin(a) * 13, 3.5, DARK);
  }
  return c.toJpeg(85);
}

// ---------------------------------------------------------------------------
// The picture folder

/** Relative path (below the folder) → file content. */
export function pictureSet(playerIds: Iterable<number>): Map<string, () => Buffer> {
  // The values are functions, so nothing is drawn until the caller runs them. A repeated id just
  // sets the same path again.
  const files = new Map<string, () => Buffer>();
  for (const id of playerIds) {
    // Avatars are spread over folders of a hundred ids: 250 goes to `avatars/2/head-250.png`.
    files.set(`avatars/${Math.floor(id / 100)}/head-${id}.png`, () => drawAvatar(id));
  }
  for (let n = 1; n <= CAR_PICTURES; n++) files.set(`items/cars/car-${n}.png`, () => drawCar(n));
  for (let n = 1; n <= GIRL_PICTURES; n++)
    files.set(`items/girls/girl-${n}.png`, () => drawGirl(n));
  files.set('trophies/cup-1.png', () => drawCup(true));
  files.set('trophies/cup-2.png', () => drawCup(false));
  files.set('wall/online.png', () => drawDot([40, 200, 80, 255]));
  files.set('wall/offline.png', () => drawDot([160, 160, 160, 255]));
  files.set('wall/status.png', () => drawDot([40, 120, 220, 255]));
  files.set('wall/ball.png', () => drawBall(16));
  files.set('activity/trainingchoice.jpg', () => drawTrainingChoice());
  return files;
}

/**
 * A finished folder is never redrawn, so a changed drawing reaches an existing default folder's
 * users only under a new version here.
 */
const PICTURES_VERSION = 'v1';

/** Default folder: one per picture version and id range, in the system's temporary folder. */
export function defaultPictureDir(maxPlayerId: number): string {
  return path.join(os.tmpdir(), `brimvale-pictures-${PICTURES_VERSION}-${maxPlayerId}`);
}

/**
 * Writes the pictures into `dir` (the folder served as static/images/) unless
 * they are there already. Writing goes to a fresh folder first, renamed at the
 * end, so that concurrent starts never see half a folder.
 */
export function ensurePictures(dir: string, playerIds: Iterable<number>): string {
  const marker = path.join(dir, '.complete');
  // Only the marker is looked at, not the ids: a finished folder is taken as it is, even if
  // `playerIds` now holds more.
  if (existsSync(marker)) return dir;
  // Placed beside `dir`, so that the rename stays within one file system; process id and time keep
  // concurrent starts apart.
  const tmp = `${dir}.tmp-${process.pid}-${Date.now()}`;
  for (const [rel, draw] of pictureSet(playerIds)) {
    const file = path.join(tmp, rel);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, draw());
  }
  // Written after the last picture, so a run that broke off midway never leaves a folder that
  // counts as finished.
  writeFileSync(path.join(tmp, '.complete'), 'ok');
  try {
    // Drawing takes a while, so another process may have finished meanwhile; its folder is kept
    // and this one thrown away.
    if (existsSync(marker)) {
      rmSync(tmp, { recursive: true, force: true });
      return dir;
    }
    // A folder without the marker is unfinished, and a rename onto a folder with content would
    // fail.
    if (existsSync(dir)) rmSync(dir, { recursive: true, force: true });
    renameSync(tmp, dir);
  } catch {
    // Another process finished first: use its folder.
    rmSync(tmp, { recursive: true, force: true });
    // The marker tells a lost race from a real failure, such as missing rights: with it the folder
    // is usable, without it the start must fail.
    if (!existsSync(marker)) throw new Error(`Cannot prepare the picture folder ${dir}`);
  }
  return dir;
}
