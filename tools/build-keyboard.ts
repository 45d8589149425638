// Makes www/assets/vokari.js, the keyboard component as one classic, readable
// script for pages that load it after A-Frame, from scene/vokari/component.ts;
// copies its page types, scene/vokari/vokari.d.ts, beside it; and copies the
// keyboard pictures from src/assets/.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { build } from 'esbuild';
import { KEYBOARDS } from '../scene/vokari/layouts.ts';
import { copyAssets } from './assets.ts';
import { ROOT, WWW_ASSETS } from './paths.ts';

export const VOKARI_ENTRY = join(ROOT, 'scene/vokari/component.ts');
export const VOKARI_TYPES = join(ROOT, 'scene/vokari/vokari.d.ts');

/** The pictures that the built-in models name, relative to the assets folder. */
export const KEYBOARD_ASSETS = Object.values(KEYBOARDS).map((model) => model.img);

/** Bundles the component into `outfile`: an IIFE (no module syntax), not minified. */
export async function buildVokari(outfile: string): Promise<void> {
  mkdirSync(dirname(outfile), { recursive: true });
  await build({
    entryPoints: [VOKARI_ENTRY],
    outfile,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: false,
    sourcemap: false,
    legalComments: 'none',
    banner: { js: '/* vokari: on-screen keyboard component for A-Frame. Load after A-Frame. */' },
    logLevel: 'warning',
  });
}

/** Puts vokari.js and its page types vokari.d.ts into `dir`. */
export async function buildVokariInto(dir: string): Promise<void> {
  await buildVokari(join(dir, 'vokari.js'));
  copyFileSync(VOKARI_TYPES, join(dir, 'vokari.d.ts'));
}

export default async function run(): Promise<void> {
  await buildVokariInto(WWW_ASSETS);
  copyAssets(KEYBOARD_ASSETS);
}
