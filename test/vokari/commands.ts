// Browser commands of the keyboard tests, run by Vitest on the Node side with
// the Playwright page: the CDN that A-Frame loads its fonts from is served
// from the fixture font, a font can be held back to test waiting for it, and
// the scripts under test are read from disk.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import type { BrowserCommand } from 'vitest/node';
import { ROOT } from '../../tools/paths.ts';
import { fixtureFontJson } from './font-fixture.ts';
import { AFRAME_RELEASES } from './releases.ts';

type Page = Parameters<BrowserCommand>[0]['page'];

interface Gate {
  promise: Promise<void>;
  release: () => void;
}

const routed = new WeakSet<Page>();
const gates = new WeakMap<Page, Map<string, Gate>>();

/** Names the folder that the global set-up built vokari.js and vokari.d.ts into. */
export const BUILT_ASSETS_ENV = 'VOKARI_TEST_ASSETS';

const SCRIPTS: Record<string, string> = Object.fromEntries(
  AFRAME_RELEASES.map((release) => [`aframe-${release.version}`, release.script]),
);
const BUILT = ['vokari.js', 'vokari.d.ts'];

function scriptPath(name: string): string | undefined {
  const built = BUILT.find((file) => file === name || file === `${name}.js`);
  if (built) return join(process.env[BUILT_ASSETS_ENV] ?? join(ROOT, 'www/assets'), built);
  return SCRIPTS[name] ? join(ROOT, SCRIPTS[name]) : undefined;
}

/** The fixture font's glyph page: its glyphs are never looked at, so plain white will do. */
export function fixtureFontPage(): Buffer {
  const png = new PNG({ width: 256, height: 256 });
  png.data.fill(255);
  return PNG.sync.write(png);
}

const CORS = { 'access-control-allow-origin': '*' };

function gatesOf(page: Page): Map<string, Gate> {
  let map = gates.get(page);
  if (!map) {
    map = new Map();
    gates.set(page, map);
  }
  return map;
}

/** Serves every font name of A-Frame's CDN from the fixture font; other CDN files are 404. */
export const serveFonts: BrowserCommand<[]> = async ({ page }) => {
  if (routed.has(page)) return;
  routed.add(page);
  const json = fixtureFontJson();
  const png = fixtureFontPage();
  await page.route('https://cdn.aframe.io/**', async (route) => {
    const file = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    const gate = gatesOf(page).get(file);
    if (gate) await gate.promise;
    if (file.endsWith('.png')) {
      await route.fulfill({ status: 200, headers: CORS, contentType: 'image/png', body: png });
    } else if (file.endsWith('.fnt') || file.endsWith('.json')) {
      await route.fulfill({ status: 200, headers: CORS, contentType: 'application/json', body: json });
    } else {
      await route.fulfill({ status: 404, headers: CORS, body: '' });
    }
  });
};

/** Holds requests for the CDN file `file` (e.g. "Monoid.fnt") until `releaseFont`. */
export const holdFont: BrowserCommand<[file: string]> = async ({ page }, file) => {
  let release = (): void => {};
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  gatesOf(page).set(file, { promise, release });
};

export const releaseFont: BrowserCommand<[file: string]> = async ({ page }, file) => {
  const map = gatesOf(page);
  map.get(file)?.release();
  map.delete(file);
};

/** The text of a script under test, by name. */
export const scriptText: BrowserCommand<[name: string]> = async (_context, name) => {
  const path = scriptPath(name);
  if (!path) throw new Error(`no script named ${name}`);
  return readFileSync(path, 'utf8');
};
