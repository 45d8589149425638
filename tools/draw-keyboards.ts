// Draws the keyboard pictures src/assets/vk-basic.png and vk-numpad.png from
// the keyboards' own model table, so every key face lies under its rectangle
// and the text field under "Insert". Captions are our own bitmap glyphs and
// stroked symbols; no fonts are read, so a re-run gives the same pixels.
// Run: npx tsx tools/draw-keyboards.ts
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { KEYBOARDS, type KeyRect, type KeyboardModel } from '../scene/vokari/layouts.ts';
import { SRC } from './paths.ts';

/** Picture size in pixels; the keyboard plane is twice as wide as high. */
export const PICTURE_WIDTH = 1024;
export const PICTURE_HEIGHT = 512;

export type Rgba = readonly [number, number, number, number];

/**
 * The picture's colours. The scene tints the picture with `keyColor`
 * (multiplying), so faces are neutral greys and captions white; the hover
 * plane adds its colour on top.
 */
export const COLORS = {
  clear: [0, 0, 0, 0],
  plate: [14, 14, 14, 190],
  edge: [170, 170, 170, 255],
  face: [92, 92, 92, 255],
  caption: [255, 255, 255, 255],
  field: [26, 26, 26, 255],
} as const satisfies Record<string, Rgba>;

/** Colours that belong to a key face or the text field (and so must lie inside a rectangle). */
export const FACE_COLORS: readonly Rgba[] = [COLORS.edge, COLORS.face, COLORS.caption, COLORS.field];

/** Space left between a rectangle's edge and the face drawn in it, in pixels. */
export const FACE_INSET = 3;
const EDGE_WIDTH = 2;
const CORNER = 7;
const PLATE_PADDING = 12;

// 5 × 8 bitmap glyphs: rows top to bottom, the 8th row for descenders.
const GLYPHS: Record<string, string> = {
  '0': '.###. #...# #..## #.#.# ##..# #...# .###. .....',
  '1': '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###. .....',
  '2': '.###. #...# ....# ...#. ..#.. .#... ##### .....',
  '3': '##### ...#. ..#.. ...#. ....# #...# .###. .....',
  '4': '...#. ..##. .#.#. #..#. ##### ...#. ...#. .....',
  '5': '##### #.... ####. ....# ....# #...# .###. .....',
  '6': '..##. .#... #.... ####. #...# #...# .###. .....',
  '7': '##### ....# ...#. ..#.. .#... .#... .#... .....',
  '8': '.###. #...# #...# .###. #...# #...# .###. .....',
  '9': '.###. #...# #...# .#### ....# ...#. .##.. .....',
  '.': '..... ..... ..... ..... ..... .##.. .##.. .....',
  a: '..... ..... .###. ....# .#### #...# .#### .....',
  b: '#.... #.... #.##. ##..# #...# #...# ####. .....',
  c: '..... ..... .###. #.... #.... #...# .###. .....',
  d: '....# ....# .##.# #..## #...# #...# .#### .....',
  e: '..... ..... .###. #...# ##### #.... .###. .....',
  f: '..##. .#..# .#... ###.. .#... .#... .#... .....',
  g: '..... ..... .#### #...# #...# .#### ....# .###.',
  h: '#.... #.... #.##. ##..# #...# #...# #...# .....',
  i: '..#.. ..... .##.. ..#.. ..#.. ..#.. .###. .....',
  j: '...#. ..... ..##. ...#. ...#. ...#. #..#. .##..',
  k: '#.... #.... #..#. #.#.. ##... #.#.. #..#. .....',
  l: '.##.. ..#.. ..#.. ..#.. ..#.. ..#.. .###. .....',
  m: '..... ..... ##.#. #.#.# #.#.# #...# #...# .....',
  n: '..... ..... #.##. ##..# #...# #...# #...# .....',
  o: '..... ..... .###. #...# #...# #...# .###. .....',
  p: '..... ..... ####. #...# #...# ####. #.... #....',
  q: '..... ..... .#### #...# #...# .#### ....# ....#',
  r: '..... ..... #.##. ##..# #.... #.... #.... .....',
  s: '..... ..... .#### #.... .###. ....# ####. .....',
  t: '.#... .#... ###.. .#... .#... .#..# ..##. .....',
  u: '..... ..... #...# #...# #...# #..## .##.# .....',
  v: '..... ..... #...# #...# #...# .#.#. ..#.. .....',
  w: '..... ..... #...# #...# #.#.# #.#.# .#.#. .....',
  x: '..... ..... #...# .#.#. ..#.. .#.#. #...# .....',
  y: '..... ..... #...# #...# #...# .#### ....# .###.',
  z: '..... ..... ##### ...#. ..#.. .#... ##### .....',
};

type Point = readonly [number, number];

// Symbols as polylines in a box from −1 to 1 (y down), drawn as strokes.
const SYMBOLS: Record<string, readonly (readonly Point[])[]> = {
  // a backspace: a tag pointing left with a cross in it
  Delete: [
    [[-1, 0], [-0.45, -0.6], [1, -0.6], [1, 0.6], [-0.45, 0.6], [-1, 0]],
    [[0.05, -0.28], [0.6, 0.28]],
    [[0.05, 0.28], [0.6, -0.28]],
  ],
  // a return arrow
  Enter: [
    [[0.85, -0.7], [0.85, 0.25], [-0.8, 0.25]],
    [[-0.35, -0.2], [-0.8, 0.25], [-0.35, 0.7]],
  ],
  // a hollow upward arrow
  Shift: [[[0, -0.9], [0.85, 0], [0.38, 0], [0.38, 0.85], [-0.38, 0.85], [-0.38, 0], [-0.85, 0], [0, -0.9]]],
  // an open box under the baseline, the usual mark of a space
  ' ': [[[-1, -0.35], [-1, 0.35], [1, 0.35], [1, -0.35]]],
};

/** Words drawn in glyphs where a symbol would be unclear. */
const WORDS: Record<string, string> = { Escape: 'esc' };

class Canvas {
  readonly png: PNG;

  constructor(width: number, height: number) {
    this.png = new PNG({ width, height, colorType: 6 });
    this.png.data.fill(0);
  }

  set(px: number, py: number, color: Rgba): void {
    if (px < 0 || py < 0 || px >= this.png.width || py >= this.png.height) return;
    const i = (py * this.png.width + px) * 4;
    this.png.data[i] = color[0];
    this.png.data[i + 1] = color[1];
    this.png.data[i + 2] = color[2];
    this.png.data[i + 3] = color[3];
  }

  /** Fills the pixels whose centres lie in the rectangle [x0, x1] × [y0, y1] with rounded corners. */
  roundRect(x0: number, y0: number, x1: number, y1: number, radius: number, color: Rgba): void {
    const r = Math.max(0, Math.min(radius, (x1 - x0) / 2, (y1 - y0) / 2));
    for (let py = Math.floor(y0); py < Math.ceil(y1); py++) {
      for (let px = Math.floor(x0); px < Math.ceil(x1); px++) {
        const cx = px + 0.5;
        const cy = py + 0.5;
        if (cx < x0 || cx > x1 || cy < y0 || cy > y1) continue;
        const dx = Math.max(x0 + r - cx, 0, cx - (x1 - r));
        const dy = Math.max(y0 + r - cy, 0, cy - (y1 - r));
        if (dx * dx + dy * dy <= r * r) this.set(px, py, color);
      }
    }
  }

  /** A stroke of the given thickness with round ends. */
  segment(a: Point, b: Point, thickness: number, color: Rgba): void {
    const half = thickness / 2;
    const [ax, ay] = a;
    const [bx, by] = b;
    const lx = bx - ax;
    const ly = by - ay;
    const len2 = lx * lx + ly * ly;
    for (let py = Math.floor(Math.min(ay, by) - half); py <= Math.ceil(Math.max(ay, by) + half); py++) {
      for (let px = Math.floor(Math.min(ax, bx) - half); px <= Math.ceil(Math.max(ax, bx) + half); px++) {
        const cx = px + 0.5;
        const cy = py + 0.5;
        const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((cx - ax) * lx + (cy - ay) * ly) / len2));
        const dx = cx - (ax + t * lx);
        const dy = cy - (ay + t * ly);
        if (dx * dx + dy * dy <= half * half) this.set(px, py, color);
      }
    }
  }

  /** Glyph text centred on (cx, cy), `scale` pixels per glyph dot; the 7-row body is what is centred. */
  text(text: string, cx: number, cy: number, scale: number, color: Rgba): void {
    const advance = 6;
    const width = (text.length * advance - 1) * scale;
    const left = Math.round(cx - width / 2);
    const top = Math.round(cy - (7 * scale) / 2);
    [...text].forEach((ch, n) => {
      const glyph = GLYPHS[ch];
      if (glyph === undefined) throw new Error(`draw-keyboards: no glyph for ${JSON.stringify(ch)}`);
      glyph.split(' ').forEach((row, gy) => {
        [...row].forEach((dot, gx) => {
          if (dot !== '#') return;
          for (let sy = 0; sy < scale; sy++) {
            for (let sx = 0; sx < scale; sx++) this.set(left + (n * advance + gx) * scale + sx, top + gy * scale + sy, color);
          }
        });
      });
    });
  }
}

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The pixel box of a rectangle, before any inset. */
export function pixelBox(rect: KeyRect, width = PICTURE_WIDTH, height = PICTURE_HEIGHT): Box {
  return { x0: rect.x * width, y0: rect.y * height, x1: (rect.x + rect.w) * width, y1: (rect.y + rect.h) * height };
}

function drawKey(canvas: Canvas, rect: KeyRect): void {
  const b = pixelBox(rect, canvas.png.width, canvas.png.height);
  const x0 = b.x0 + FACE_INSET;
  const y0 = b.y0 + FACE_INSET;
  const x1 = b.x1 - FACE_INSET;
  const y1 = b.y1 - FACE_INSET;
  const fill = rect.key === 'Insert' ? COLORS.field : COLORS.face;
  canvas.roundRect(x0, y0, x1, y1, CORNER, COLORS.edge);
  canvas.roundRect(x0 + EDGE_WIDTH, y0 + EDGE_WIDTH, x1 - EDGE_WIDTH, y1 - EDGE_WIDTH, CORNER - EDGE_WIDTH, fill);
  if (rect.key === 'Insert') return;

  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const inner = Math.min(x1 - x0, y1 - y0);
  // Glyph dots sized to the smaller side of the key: 4 px on the letter keys at the standard size.
  const scale = Math.max(1, Math.round(inner / 18));
  const symbol = SYMBOLS[rect.key];
  if (symbol !== undefined) {
    const sx = rect.key === ' ' ? Math.min((x1 - x0) * 0.3, inner * 1.2) : inner * 0.3;
    const sy = inner * 0.3;
    for (const line of symbol) {
      for (let i = 1; i < line.length; i++) {
        const a: Point = [cx + line[i - 1][0] * sx, cy + line[i - 1][1] * sy];
        const c: Point = [cx + line[i][0] * sx, cy + line[i][1] * sy];
        canvas.segment(a, c, scale, COLORS.caption);
      }
    }
    return;
  }
  const word = WORDS[rect.key] ?? rect.key;
  // A word may take up to three quarters of the face's width.
  const fit = Math.floor((0.75 * (x1 - x0)) / (word.length * 6 - 1));
  canvas.text(word, cx, cy, Math.max(1, Math.min(scale, fit)), COLORS.caption);
}

/** The bounding box of a layout's rectangles, in pixels. */
function layoutBox(layout: readonly KeyRect[], width: number, height: number): Box {
  const boxes = layout.map((r) => pixelBox(r, width, height));
  return {
    x0: Math.min(...boxes.map((b) => b.x0)),
    y0: Math.min(...boxes.map((b) => b.y0)),
    x1: Math.max(...boxes.map((b) => b.x1)),
    y1: Math.max(...boxes.map((b) => b.y1)),
  };
}

/** Draws one model's picture: a dim plate behind its keys, then every key face with its caption. */
export function drawKeyboard(model: KeyboardModel, width = PICTURE_WIDTH, height = PICTURE_HEIGHT): PNG {
  const canvas = new Canvas(width, height);
  const plate = layoutBox(model.layout, width, height);
  canvas.roundRect(
    Math.max(0, plate.x0 - PLATE_PADDING),
    Math.max(0, plate.y0 - PLATE_PADDING),
    Math.min(width, plate.x1 + PLATE_PADDING),
    Math.min(height, plate.y1 + PLATE_PADDING),
    2 * CORNER,
    COLORS.plate,
  );
  for (const rect of model.layout) drawKey(canvas, rect);
  return canvas.png;
}

/** The built-in models whose pictures this script draws. */
export const DRAWN_MODELS = ['basic', 'numpad'] as const;

export function picturePathFor(name: (typeof DRAWN_MODELS)[number]): string {
  return join(SRC, 'assets', KEYBOARDS[name].img);
}

function main(): void {
  for (const name of DRAWN_MODELS) {
    const path = picturePathFor(name);
    writeFileSync(path, PNG.sync.write(drawKeyboard(KEYBOARDS[name])));
    console.log(`drew ${path}`);
  }
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
