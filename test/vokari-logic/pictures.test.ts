/*
 * Compares the stored keyboard pictures with the rectangles of the model table, so that the key
 * seen under the pointer is the key that gets hit. The PNG files are read once when the module
 * loads, before any test runs, and a missing one stops them all. The tests look up pixels by
 * fractions of the picture at single points, go through whole rectangles and the whole picture,
 * and at last compare byte by byte with a fresh drawing.
 */
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { KEYBOARDS, type KeyRect } from '../../scene/vokari/layouts.ts';
import { COLORS, DRAWN_MODELS, FACE_COLORS, drawKeyboard, picturePathFor, type Rgba } from '../../tools/draw-keyboards.ts';

const pictures: Record<string, PNG> = Object.fromEntries(
  DRAWN_MODELS.map((name) => [name, PNG.sync.read(readFileSync(picturePathFor(name)))]),
);

/**
 * Turns fractions of the picture into the pixel that holds them, with y down from the top as in
 * the layouts. A fraction of 1 would give a pixel past the edge, so it is held at the last one.
 * Each pixel takes four bytes.
 */
function colorAt(png: PNG, fx: number, fy: number): Rgba {
  const px = Math.min(png.width - 1, Math.floor(fx * png.width));
  const py = Math.min(png.height - 1, Math.floor(fy * png.height));
  const i = (py * png.width + px) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2], png.data[i + 3]];
}

const same = (a: Rgba, b: Rgba) => a.every((c, i) => c === b[i]);
const onFace = (c: Rgba) => FACE_COLORS.some((f) => same(c, f));

const rects = DRAWN_MODELS.flatMap((name) => KEYBOARDS[name].layout.map((r, i) => [name, i, r.key, r] as const));

describe('keyboard pictures', () => {
  it.each(DRAWN_MODELS)('%s is twice as wide as high and named by its model', (name) => {
    expect(pictures[name].width).toBe(2 * pictures[name].height);
    expect(picturePathFor(name).endsWith(`vk-${name}.png`)).toBe(true);
  });

  it.each(rects)('%s rectangle %i (%j) has a key face under its centre and its inner area', (_name, _i, key, r) => {
    const png = pictures[_name];
    const centre = colorAt(png, r.x + r.w / 2, r.y + r.h / 2);
    if (key === 'Insert') expect(centre).toEqual(COLORS.field);
    else expect(onFace(centre) && !same(centre, COLORS.field), `centre ${centre}`).toBe(true);
    // The points at 20 and 80 percent lie off the middle, so a face drawn much too small, or
    // shifted, shows up here.
    for (const [fx, fy] of [[0.2, 0.2], [0.8, 0.2], [0.2, 0.8], [0.8, 0.8]]) {
      expect(onFace(colorAt(png, r.x + fx * r.w, r.y + fy * r.h)), `at ${fx}, ${fy}`).toBe(true);
    }
  });

  it.each(DRAWN_MODELS)('%s carries a caption on every key but the text field', (name) => {
    const png = pictures[name];
    for (const r of KEYBOARDS[name].layout) {
      // Counts pixels of exactly the caption colour, so blended ones at the edges of letters would
      // add nothing.
      let caption = 0;
      for (let py = Math.ceil(r.y * png.height); py < (r.y + r.h) * png.height; py++) {
        for (let px = Math.ceil(r.x * png.width); px < (r.x + r.w) * png.width; px++) {
          const i = (py * png.width + px) * 4;
          if (same([png.data[i], png.data[i + 1], png.data[i + 2], png.data[i + 3]], COLORS.caption)) caption++;
        }
      }
      if (r.key === 'Insert') expect(caption, r.key).toBe(0);
      else expect(caption, JSON.stringify(r.key)).toBeGreaterThan(30);
    }
  });

  it.each([
    ['basic', 0.1, 0.5295, 'between the rows q to p and a to l'],
    ['basic', 0.5, 0.5295, 'between the rows q to p and a to l, mid row'],
    ['basic', 0.843, 0.3, 'between "0" and "Delete"'],
    ['basic', 0.9, 0.45, 'between "Delete" and "Enter"'],
    ['basic', 0.2, 0.2, 'between the text field and the digits'],
    ['basic', 0.02, 0.5, 'left of the letters'],
    ['numpad', 0.1, 0.5, 'left of the pad'],
    ['numpad', 0.5, 0.22, 'between the text field and the digits'],
    ['numpad', 0.9, 0.9, 'right of the pad'],
  ])('%s shows no key face at (%f, %f), %s', (name, fx, fy) => {
    expect(onFace(colorAt(pictures[name], fx, fy))).toBe(false);
  });

  it.each(DRAWN_MODELS)('%s draws key faces only inside its rectangles', (name) => {
    const png = pictures[name];
    const layout: readonly KeyRect[] = KEYBOARDS[name].layout;
    let stray = 0;
    for (let py = 0; py < png.height; py++) {
      for (let px = 0; px < png.width; px++) {
        const i = (py * png.width + px) * 4;
        if (!onFace([png.data[i], png.data[i + 1], png.data[i + 2], png.data[i + 3]])) continue;
        // Half a pixel is added to test the pixel's centre, with the same strict comparisons as
        // the hit test.
        const fx = (px + 0.5) / png.width;
        const fy = (py + 0.5) / png.height;
        if (!layout.some((r) => r.x < fx && fx < r.x + r.w && r.y < fy && fy < r.y + r.h)) stray++;
      }
    }
    expect(stray).toBe(0);
  });

  it.each(DRAWN_MODELS)('%s matches what the drawing script makes from the model table', (name) => {
    // The size comes from the stored picture, so only the content is compared. A change to the
    // model table that moves a key needs the pictures drawn again.
    const drawn = drawKeyboard(KEYBOARDS[name], pictures[name].width, pictures[name].height);
    expect(Buffer.compare(drawn.data, pictures[name].data)).toBe(0);
  });
});
