// Puts the panorama scene page and its pictures into www/assets/ and fails the
// build when the page's integrity hash does not describe the npm copy of the
// framework release it loads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { copyAssets } from './assets.ts';
import { checkRelease, PAGE_FILE, RELEASE_FILE } from './panorama-release.ts';
import { SRC_ASSETS, WWW_ASSETS } from './paths.ts';

/** The page and its pictures, relative to the assets folder. */
export const PANORAMA_ASSETS = [PAGE_FILE, 'd30d9c5-ps_space.jpg', 'dotslines.jpg', 'logoFull.svg'];

export interface PanoramaBuild {
  sourceAssets: string;
  builtAssets: string;
  releaseFile: string;
}

export async function buildPanorama(
  { sourceAssets, builtAssets, releaseFile }: PanoramaBuild = {
    sourceAssets: SRC_ASSETS,
    builtAssets: WWW_ASSETS,
    releaseFile: RELEASE_FILE,
  },
): Promise<void> {
  const release = readFileSync(releaseFile);
  // Checked before the copy, so a page that fails never reaches www/; the
  // copy is then the same bytes, so it needs no second look.
  checkRelease(readFileSync(join(sourceAssets, PAGE_FILE), 'utf8'), release, `src assets/${PAGE_FILE}`);
  copyAssets(PANORAMA_ASSETS, sourceAssets, builtAssets);
}

export default function build(): Promise<void> {
  return buildPanorama();
}
