// Builds the launch shell into www/: copies the app's icon pictures from
// src/assets/, bundles the scripts in both forms with Rspack and writes the
// host page www/index.html.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rspack, type MultiStats } from '@rspack/core';
import { copyAssets } from './assets.ts';
import type { BuildSettings } from './build-settings.ts';
import { recordBuiltAddress } from './cordova-config.ts';
import { hostPage } from './host-page.ts';
import { ROOT, SRC, WWW } from './paths.ts';
import { appConfig, FORMS } from './rspack.config.ts';

/** The app's icon, at its own address and at the one the host page links. */
export const APP_ASSETS = ['favicon.png', 'icon/favicon.png'];

function bundle(address: string): Promise<void> {
  const settings = { companionUrl: address, cacheDirectory: join(ROOT, '.cache', 'babel') };
  const compiler = rspack([appConfig(FORMS.module, settings), appConfig(FORMS.fallback, settings)]);
  return new Promise((resolve, reject) => {
    compiler.run((error: Error | null, stats?: MultiStats) => {
      compiler.close(() => {
        if (error) return reject(error);
        if (stats?.hasErrors()) return reject(new Error(stats.toString({ all: false, errors: true })));
        if (stats?.hasWarnings()) console.warn(stats.toString({ all: false, warnings: true }));
        resolve();
      });
    });
  });
}

export default async function build({ companionUrl }: BuildSettings): Promise<void> {
  mkdirSync(WWW, { recursive: true });
  copyAssets(APP_ASSETS);
  await bundle(companionUrl);
  writeFileSync(join(WWW, 'index.html'), hostPage(readFileSync(join(SRC, 'index.html'), 'utf8')));
  // Prepared platforms allow navigation to this address's origin alone.
  recordBuiltAddress(companionUrl);
}
