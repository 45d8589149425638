/*
 * Decodes the committed pictures and checks their sizes and the sky's seam, then draws each
 * picture again and compares the bytes. The comparison requires the drawing functions to give the
 * same output on every run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { drawLogo, drawPattern, drawSpace, LOGO_FILE, PATTERN_FILE, SPACE_FILE } from '../../tools/draw-panorama.ts';
import { SRC_ASSETS } from '../../tools/paths.ts';

const committed = (file: string): Buffer => readFileSync(join(SRC_ASSETS, file));

describe('panorama pictures', () => {
  it('has an equirectangular sky, twice as wide as high, and a 2:1 panel pattern', () => {
    const sky = jpeg.decode(committed(SPACE_FILE));
    const pattern = jpeg.decode(committed(PATTERN_FILE));
    expect([sky.width, sky.height]).toEqual([2048, 1024]);
    expect([pattern.width, pattern.height]).toEqual([1024, 512]);
  });

  it('wraps the sky around without a seam: its left and right edge columns match', () => {
    const sky = jpeg.decode(committed(SPACE_FILE));
    let difference = 0;
    for (let y = 0; y < sky.height; y++) {
      // Four bytes per pixel: in row 1 of a 2048 wide picture, left is 8192 and right is 8192 +
      // 2047 * 4 = 16380.
      const left = y * sky.width * 4, right = left + (sky.width - 1) * 4;
      // Red, green and blue only; the fourth byte is alpha.
      for (let c = 0; c < 3; c++) difference += Math.abs(sky.data[left + c] - sky.data[right + c]);
    }
    // The mean difference per colour channel, on a scale of 0 to 255. JPEG compression is lossy,
    // so the edges cannot be expected to match exactly.
    expect(difference / (sky.height * 3)).toBeLessThan(4);
  });

  it('has a logo with its own size, as wide as the stretched picture plane is', () => {
    const logo = committed(LOGO_FILE).toString('utf8');
    // 1000 by 200 is 5 to 1, the same ratio as the width and height in the page's logo scale of 5
    // 1 10.
    expect(logo).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="1000" height="200"/);
  });

  it.each([
    [SPACE_FILE, () => drawSpace()],
    [PATTERN_FILE, () => drawPattern()],
    [LOGO_FILE, () => Buffer.from(drawLogo())],
  ])('commits %s exactly as the drawing script makes it', (file, draw) => {
    expect(draw().equals(committed(file))).toBe(true);
  });
});
