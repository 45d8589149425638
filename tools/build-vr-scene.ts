// Makes sure www/assets/ holds the panorama scene page and its pictures (the
// app step normally copies them from src/assets/; they are copied here only
// when missing) and fails the build when the page's integrity hash does not
// describe the npm copy of the framework release it loads.
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { SRC, WWW_ASSETS } from './paths.ts';
import { checkRelease, RELEASE_FILE } from './vr-scene-release.ts';

/** The page and its pictures, relative to the assets folder. */
export const SCENE_FILES = ['vr-scene/index.html', 'd30d9c5-ps_space.jpg', 'dotslines.jpg', 'logoFull.svg'];

export interface VrSceneBuild {
  sourceAssets: string;
  builtAssets: string;
  releaseFile: string;
}

export async function buildVrScene(
  { sourceAssets, builtAssets, releaseFile }: VrSceneBuild = {
    sourceAssets: join(SRC, 'assets'),
    builtAssets: WWW_ASSETS,
    releaseFile: RELEASE_FILE,
  },
): Promise<void> {
  for (const file of SCENE_FILES) {
    const target = join(builtAssets, file);
    if (existsSync(target)) continue;
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(join(sourceAssets, file), target);
  }
  const release = readFileSync(releaseFile);
  for (const [label, folder] of [['src', sourceAssets], ['www', builtAssets]]) {
    checkRelease(readFileSync(join(folder, 'vr-scene', 'index.html'), 'utf8'), release, `${label} assets/vr-scene/index.html`);
  }
}

export default function build(): Promise<void> {
  return buildVrScene();
}
