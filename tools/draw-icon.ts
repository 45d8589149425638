// Draws the app icon (a ring around a dot on the theme's blue) into
// src/assets/favicon.png and src/assets/icon/favicon.png, the address the
// host page's icon link names. Run: npx tsx tools/draw-icon.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { PNG } from 'pngjs';
import { SRC } from './paths.ts';

const SIZE = 64;
const BACKGROUND: [number, number, number] = [0x38, 0x80, 0xff];
const MARK: [number, number, number] = [0xff, 0xff, 0xff];

export function drawIcon(size = SIZE): Buffer {
  const png = new PNG({ width: size, height: size });
  const centre = (size - 1) / 2;
  const corner = size * 0.22;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const r = Math.hypot(x - centre, y - centre) / size;
      // rounded square: distance outside the inner square, against the corner radius
      const dx = Math.max(Math.abs(x - centre) - (centre - corner), 0);
      const dy = Math.max(Math.abs(y - centre) - (centre - corner), 0);
      const inside = Math.hypot(dx, dy) <= corner;
      const mark = (r > 0.26 && r < 0.34) || r < 0.1;
      const [red, green, blue] = mark ? MARK : BACKGROUND;
      const at = (y * size + x) * 4;
      png.data[at] = red;
      png.data[at + 1] = green;
      png.data[at + 2] = blue;
      png.data[at + 3] = inside ? 255 : 0;
    }
  }
  return PNG.sync.write(png);
}

const picture = drawIcon();
for (const path of [join(SRC, 'assets', 'favicon.png'), join(SRC, 'assets', 'icon', 'favicon.png')]) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, picture);
}
