// Builds the launch shell into www/: copies the app's icon pictures from
// src/assets/, bundles the scripts in both forms with Rspack and writes the
// host page www/index.html.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rspack, type MultiStats } from '@rspack/core';
import { copyAssets } from './assets.ts';
import { companionUrl, navigationPattern } from './companion-address.ts';
import { hostPage } from './host-page.ts';
import { ROOT, SRC, WWW } from './paths.ts';
import { appConfig, FORMS } from './rspack.config.ts';

export const CONFIG_XML = join(ROOT, 'config.xml');

/** The app's icon, at its own address and at the one the host page links. */
export const APP_ASSETS = ['favicon.png', 'icon/favicon.png'];

/** Points config.xml's allow-navigation at the companion's origin (and nothing else). */
export function syncAllowNavigation(address: string, file = CONFIG_XML): void {
  const xml = readFileSync(file, 'utf8');
  const line = /<allow-navigation href="[^"]*" \/>/;
  if (!line.test(xml) || xml.split('<allow-navigation').length !== 2) {
    throw new Error('config.xml needs exactly one <allow-navigation href="..." /> line');
  }
  const wanted = `<allow-navigation href="${navigationPattern(address)}" />`;
  const updated = xml.replace(line, () => wanted);
  if (updated !== xml) {
    writeFileSync(file, updated);
    console.log(`build: config.xml now allows navigation to ${navigationPattern(address)}`);
  }
}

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

export default async function build(): Promise<void> {
  const address = companionUrl();
  mkdirSync(WWW, { recursive: true });
  copyAssets(APP_ASSETS);
  syncAllowNavigation(address);
  await bundle(address);
  writeFileSync(join(WWW, 'index.html'), hostPage(readFileSync(join(SRC, 'index.html'), 'utf8')));
  console.log(`build: app hands over to ${address}`);
}
