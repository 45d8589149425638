// Draws the panorama page's pictures into src/assets/: the space sky
// "d30d9c5-ps_space.jpg" (equirectangular, 2:1), the dots-and-lines panel
// pattern "dotslines.jpg" and the logo "logoFull.svg". Everything comes from
// fixed seeds, so a rerun writes the same bytes.
// Run: npx tsx tools/draw-panorama.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import jpeg from 'jpeg-js';
import { SRC } from './paths.ts';
import { seededRandom } from './seeded-random.ts';

/**
 * SCENE_FILES in tools/build-vr-scene.ts spells out the same three names, so a rename here has to
 * be made there too.
 */
export const SPACE_FILE = 'd30d9c5-ps_space.jpg';
export const PATTERN_FILE = 'dotslines.jpg';
export const LOGO_FILE = 'logoFull.svg';

const JPEG_QUALITY = 85;

/** A float RGB canvas, 0..1 per channel, with additive and blended painting. */
class Canvas {
  /**
   * Three floats per pixel, row by row from the top. Values may pass 1 while painting; only toJpeg
   * clamps them.
   */
  readonly data: Float32Array;
  constructor(readonly width: number, readonly height: number) {
    this.data = new Float32Array(width * height * 3);
  }

  /**
   * Alpha 0 leaves the pixel as it is and 1 replaces it. Nothing checks the coordinates, and an x
   * equal to the width would land on the next row, so callers clip first.
   */
  blend(x: number, y: number, rgb: readonly number[], alpha: number): void {
    const i = (y * this.width + x) * 3;
    for (let c = 0; c < 3; c++) this.data[i + c] += (rgb[c] - this.data[i + c]) * alpha;
  }

  /**
   * Sums light instead of covering what is there, so overlapping stars grow brighter.
   */
  add(x: number, y: number, rgb: readonly number[], amount: number): void {
    const i = (y * this.width + x) * 3;
    for (let c = 0; c < 3; c++) this.data[i + c] += rgb[c] * amount;
  }

  toJpeg(): Buffer {
    const rgba = Buffer.alloc(this.width * this.height * 4);
    for (let p = 0, q = 0; p < this.data.length; p += 3, q += 4) {
      // Clamping comes before scaling: 0.5 becomes 128, while an overlit 1.7 becomes 255 instead
      // of wrapping round in the byte buffer.
      for (let c = 0; c < 3; c++) rgba[q + c] = Math.round(255 * Math.min(1, Math.max(0, this.data[p + c])));
      rgba[q + 3] = 255;
    }
    return jpeg.encode({ width: this.width, height: this.height, data: rgba }, JPEG_QUALITY).data;
  }
}

/** 3D value noise on a hashed lattice; sampled on the sphere it has no seam and no pinched poles. */
function valueNoise3(seed: number): (x: number, y: number, z: number) => number {
  const next = seededRandom(seed);
  const table = new Float32Array(4096);
  for (let i = 0; i < table.length; i++) table[i] = next();
  // Math.imul keeps the products in 32 bits, and the mask turns even negative results into an
  // index from 0 to 4095, so it must stay one less than the table's length. A corner hashes alike
  // from every cell that shares it, which keeps neighbouring cells continuous.
  const hash = (x: number, y: number, z: number): number =>
    table[(Math.imul(x, 73856093) ^ Math.imul(y, 19349663) ^ Math.imul(z, 83492791)) & 4095];
  // Maps 0 to 0 and 1 to 1 with a flat slope at both ends, so no creases show along the lattice
  // cells.
  const smooth = (t: number): number => t * t * (3 - 2 * t);
  const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
  return (x, y, z) => {
    // Floor, not truncation, keeps the fraction from 0 up to 1 for negative input too: -0.3 lies
    // in cell -1 at 0.7.
    const x0 = Math.floor(x), y0 = Math.floor(y), z0 = Math.floor(z);
    const fx = smooth(x - x0), fy = smooth(y - y0), fz = smooth(z - z0);
    const near = lerp(lerp(hash(x0, y0, z0), hash(x0 + 1, y0, z0), fx), lerp(hash(x0, y0 + 1, z0), hash(x0 + 1, y0 + 1, z0), fx), fy);
    const far = lerp(
      lerp(hash(x0, y0, z0 + 1), hash(x0 + 1, y0, z0 + 1), fx),
      lerp(hash(x0, y0 + 1, z0 + 1), hash(x0 + 1, y0 + 1, z0 + 1), fx),
      fy,
    );
    return lerp(near, far, fz);
  };
}

function fbm(noise: (x: number, y: number, z: number) => number, x: number, y: number, z: number, octaves: number): number {
  let sum = 0, amplitude = 0.5, frequency = 1, norm = 0;
  for (let o = 0; o < octaves; o++) {
    sum += amplitude * noise(x * frequency, y * frequency, z * frequency);
    norm += amplitude;
    amplitude *= 0.5;
    frequency *= 2.03;
  }
  // Dividing by the summed weights (0.5 + 0.25 + 0.125 = 0.875 for three octaves) keeps the result
  // in the noise's own range. At least one octave is needed, or this is 0 / 0.
  return sum / norm;
}

/** Equirectangular star field with a tilted galactic band and coloured nebulae. */
export function drawSpace(width = 2048, height = 1024): Buffer {
  const canvas = new Canvas(width, height);
  const shape = valueNoise3(11);
  const tint = valueNoise3(23);
  // Normal of the galactic band's plane, tilted away from the vertical axis.
  const band = [Math.sin(1.1) * Math.cos(0.4), Math.cos(1.1), Math.sin(1.1) * Math.sin(0.4)];
  const violet = [0.36, 0.14, 0.5];
  const teal = [0.06, 0.34, 0.46];
  const dust = [0.75, 0.62, 0.5];

  for (let y = 0; y < height; y++) {
    // Half a pixel is added to sample row centres, so no row falls exactly on a pole.
    const lat = Math.PI / 2 - ((y + 0.5) / height) * Math.PI;
    for (let x = 0; x < width; x++) {
      const lon = ((x + 0.5) / width) * 2 * Math.PI;
      const px = Math.cos(lat) * Math.cos(lon), py = Math.sin(lat), pz = Math.cos(lat) * Math.sin(lon);
      const cloud = fbm(shape, px * 2.2 + 5, py * 2.2 + 5, pz * 2.2 + 5, 6);
      const hue = fbm(tint, px * 1.3 + 9, py * 1.3 + 9, pz * 1.3 + 9, 3);
      // Both vectors have length 1, so d is the sine of the angle between this direction and the
      // band's plane: 0 on the band, 1 or -1 farthest from it.
      const d = px * band[0] + py * band[1] + pz * band[2];
      const inBand = Math.exp(-(d * d) / 0.03);
      // Noise below 0.44 leaves empty sky, and about 0.66 already saturates. A cloud of 0.54 gives
      // 0.45, which squares to about 0.2 in the glow and so softens the cloud's edge.
      const density = Math.min(1, Math.max(0, cloud - 0.44) * 4.5);
      const glow = density * density * (0.25 + 0.9 * inBand);
      const colour = hue > 0.5 ? violet : teal;
      // The mix is 0 where hue is 0.5, so the switch between violet and teal happens where only
      // dust shows and leaves no hard border.
      const mix = Math.min(1, Math.abs(hue - 0.5) * 4);
      const i = (y * width + x) * 3;
      canvas.data[i] = 0.008 + glow * (colour[0] * mix + dust[0] * (1 - mix) * 0.4) + inBand * 0.04 * dust[0];
      canvas.data[i + 1] = 0.01 + glow * (colour[1] * mix + dust[1] * (1 - mix) * 0.4) + inBand * 0.04 * dust[1];
      canvas.data[i + 2] = 0.025 + glow * (colour[2] * mix + dust[2] * (1 - mix) * 0.4) + inBand * 0.04 * dust[2];
    }
  }

  // The stars share one random sequence, so adding, dropping or reordering a call to next()
  // changes the stars that follow.
  const next = seededRandom(42);
  const starColours = [[0.7, 0.8, 1], [1, 1, 1], [1, 0.93, 0.8], [1, 0.8, 0.6]];
  for (let s = 0; s < 16000; s++) {
    // Uniform on the sphere, with more stars near the band.
    const z = next() * 2 - 1;
    const lon = next() * 2 * Math.PI;
    const r = Math.sqrt(1 - z * z);
    const p = [r * Math.cos(lon), z, r * Math.sin(lon)];
    const d = p[0] * band[0] + p[1] * band[1] + p[2] * band[2];
    // Keeps every candidate on the band's plane but only about 35% far from it, so fewer than the
    // 16000 candidates are likely to be drawn.
    if (next() > 0.35 + 0.65 * Math.exp(-(d * d) / 0.05)) continue;
    // The tenth power makes bright stars rare: a draw of 0.5 adds only about 0.002, one near 1
    // adds almost 2.2.
    const brightness = Math.pow(next(), 10) * 2.2 + 0.06 + next() * 0.25;
    const colour = starColours[Math.floor(next() * starColours.length)];
    const lat = Math.asin(z);
    const cx = (lon / (2 * Math.PI)) * width;
    const cy = (0.5 - lat / Math.PI) * height;
    const radius = 0.7 + brightness * 0.6;
    // A round star on the sphere is wider on the map the nearer it is to a pole.
    const stretch = 1 / Math.max(0.05, Math.cos(lat));
    // The stretch is capped at 20, which bounds the work near the poles.
    const reachX = Math.ceil(radius * 3 * stretch), reachY = Math.ceil(radius * 3);
    for (let dy = -reachY; dy <= reachY; dy++) {
      const yy = Math.floor(cy) + dy;
      if (yy < 0 || yy >= height) continue;
      for (let dx = -reachX; dx <= reachX; dx++) {
        const xx = Math.floor(cx) + dx;
        // Uses the unwrapped column, so the distance stays right for a star that crosses the
        // picture's left or right edge.
        const ex = (xx + 0.5 - cx) / stretch, ey = yy + 0.5 - cy;
        // The glow drops below the 0.004 cutoff at about two radii, well inside the three-radius
        // reach, so the loop's box never cuts it off visibly.
        const fall = Math.exp(-(ex * ex + ey * ey) / (2 * radius * radius * 0.35));
        if (fall < 0.004) continue;
        // Longitude wraps, while rows beyond a pole were skipped above. The second modulo is for
        // negative columns: -3 at width 2048 becomes 2045.
        canvas.add(((xx % width) + width) % width, yy, colour, fall * brightness);
      }
    }
  }
  return canvas.toJpeg();
}

/** Antialiased disc. */
function disc(canvas: Canvas, cx: number, cy: number, r: number, rgb: readonly number[]): void {
  for (let y = Math.max(0, Math.floor(cy - r - 1)); y <= Math.min(canvas.height - 1, Math.ceil(cy + r + 1)); y++) {
    for (let x = Math.max(0, Math.floor(cx - r - 1)); x <= Math.min(canvas.width - 1, Math.ceil(cx + r + 1)); x++) {
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      // Coverage falls from 1 to 0 across one pixel centred on the rim: with r = 3 it is 1 at
      // distance 2.5, 0.5 at 3 and 0 at 3.5.
      const cover = Math.min(1, Math.max(0, r + 0.5 - d));
      if (cover > 0) canvas.blend(x, y, rgb, cover);
    }
  }
}

/** Antialiased line segment of the given width. */
function line(canvas: Canvas, x0: number, y0: number, x1: number, y1: number, w: number, rgb: readonly number[], alpha: number): void {
  const dx = x1 - x0, dy = y1 - y0, length2 = dx * dx + dy * dy;
  const pad = w + 1;
  for (let y = Math.max(0, Math.floor(Math.min(y0, y1) - pad)); y <= Math.min(canvas.height - 1, Math.ceil(Math.max(y0, y1) + pad)); y++) {
    for (let x = Math.max(0, Math.floor(Math.min(x0, x1) - pad)); x <= Math.min(canvas.width - 1, Math.ceil(Math.max(x0, x1) + pad)); x++) {
      const px = x + 0.5 - x0, py = y + 0.5 - y0;
      // Clamping t to the segment measures pixels past an end from that end point, which rounds
      // the ends. Equal end points give NaN here, and the cover test then draws nothing.
      const t = Math.min(1, Math.max(0, (px * dx + py * dy) / length2));
      const d = Math.hypot(px - t * dx, py - t * dy);
      const cover = Math.min(1, Math.max(0, w / 2 + 0.5 - d));
      if (cover > 0) canvas.blend(x, y, rgb, cover * alpha);
    }
  }
}

/** A lattice of dots, some joined by lines, on a dark blue ground. */
export function drawPattern(width = 1024, height = 512): Buffer {
  const canvas = new Canvas(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      const shade = 0.7 + 0.3 * Math.sin((y / height) * Math.PI);
      canvas.data[i] = 0.03 * shade;
      canvas.data[i + 1] = 0.07 * shade;
      canvas.data[i + 2] = 0.16 * shade;
    }
  }
  const next = seededRandom(7);
  const step = 32;
  // The default size gives 32 by 16 dots, the first centred at (16, 16). Sizes should be multiples
  // of the step to keep the margins even.
  const columns = width / step, rows = height / step;
  const point = (c: number, r: number): [number, number] => [c * step + step / 2, r * step + step / 2];
  const cyan = [0.3, 0.85, 0.95];
  const pale = [0.75, 0.9, 1];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < columns; c++) {
      const [x, y] = point(c, r);
      // Each dot looks only right, down and diagonally down-right, so no pair is tried twice. The
      // bounds test comes first, so edge dots use fewer random draws.
      if (c + 1 < columns && next() < 0.45) line(canvas, x, y, ...point(c + 1, r), 2, cyan, 0.7);
      if (r + 1 < rows && next() < 0.45) line(canvas, x, y, ...point(c, r + 1), 2, cyan, 0.7);
      if (c + 1 < columns && r + 1 < rows && next() < 0.12) line(canvas, x, y, ...point(c + 1, r + 1), 1.5, cyan, 0.45);
    }
  }
  // A second pass, after all the lines, so that the dots cover the line ends.
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < columns; c++) {
      const [x, y] = point(c, r);
      const big = next() < 0.15;
      disc(canvas, x, y, big ? 6 : 3, big ? pale : cyan);
    }
  }
  return canvas.toJpeg();
}

/** The Orvessa Companion logo, 5:1 to fit the page's stretched picture plane. */
export function drawLogo(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="200" viewBox="0 0 1000 200">
  <defs>
    <linearGradient id="ring" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#6fe3f5"/>
      <stop offset="1" stop-color="#7a4fd8"/>
    </linearGradient>
  </defs>
  <circle cx="100" cy="100" r="72" fill="none" stroke="url(#ring)" stroke-width="18"/>
  <path d="M100 52 L138 100 L100 148 L62 100 Z" fill="#ffffff"/>
  <circle cx="100" cy="100" r="12" fill="#7a4fd8"/>
  <text x="205" y="118" font-family="Helvetica, Arial, sans-serif" font-size="88" font-weight="700" fill="#ffffff" letter-spacing="4">ORVESSA</text>
  <text x="210" y="170" font-family="Helvetica, Arial, sans-serif" font-size="40" fill="#6fe3f5" letter-spacing="14">COMPANION</text>
</svg>
`;
}

/**
 * The folder must already exist; files of the same names are overwritten.
 */
export function writePictures(folder = join(SRC, 'assets')): void {
  writeFileSync(join(folder, SPACE_FILE), drawSpace());
  writeFileSync(join(folder, PATTERN_FILE), drawPattern());
  writeFileSync(join(folder, LOGO_FILE), drawLogo());
}

// Draws only when run as a script, so importing the draw functions writes nothing. The empty
// fallback keeps pathToFileURL from throwing when there is no script path.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) writePictures();
