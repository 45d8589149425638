// Draws src/assets/css/background.png, the tile behind the sample diagram page:
// pale drafting paper with a fine 10 px grid and a stronger line every 50 px.
// Run: npx tsx tools/draw-background.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { SRC } from './paths.ts';

const SIZE = 100; // one tile; the sheet repeats it
const PAPER: Rgb = [246, 248, 250];
const FINE: Rgb = [229, 233, 238];
const MAJOR: Rgb = [208, 215, 224];

type Rgb = [number, number, number];

function colourAt(x: number, y: number): Rgb {
  if (x % 50 === 0 || y % 50 === 0) return MAJOR;
  if (x % 10 === 0 || y % 10 === 0) return FINE;
  return PAPER;
}

function drawBackground(): Buffer {
  const png = new PNG({ width: SIZE, height: SIZE, colorType: 2 });
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const at = (y * SIZE + x) * 4;
      const [r, g, b] = colourAt(x, y);
      png.data[at] = r;
      png.data[at + 1] = g;
      png.data[at + 2] = b;
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2 });
}

const out = join(SRC, 'assets', 'css', 'background.png');
writeFileSync(out, drawBackground());
console.log(`draw-background: wrote ${out}`);
