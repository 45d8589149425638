// Runs `cordova prepare browser`: restores the browser platform and the
// plugins that package.json lists (from node_modules, no download) and copies
// www/ into platforms/browser/www with the bridge and the plugin proxies.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { checkCompanionUrl } from './companion-address.ts';
import { ROOT, WWW } from './paths.ts';

export const PLATFORM_WWW = join(ROOT, 'platforms', 'browser', 'www');

export function prepareBrowserPlatform(): void {
  if (!existsSync(join(WWW, 'index.html'))) throw new Error('www/index.html is missing: run npm run build first');
  // The platform's and plugins' own scripts are CommonJS, while this
  // package is "type": "module"; a package.json of their own says so.
  for (const dir of ['platforms', 'plugins']) {
    mkdirSync(join(ROOT, dir), { recursive: true });
    writeFileSync(join(ROOT, dir, 'package.json'), '{ "type": "commonjs" }\n');
  }
  execFileSync(process.platform === 'win32' ? 'npx.cmd' : 'npx', ['cordova', 'prepare', 'browser', '--no-telemetry'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CORDOVA_TELEMETRY_OPT_OUT: '1' },
  });
}

/** The companion address of the prepared build: the root of the one origin it may navigate to. */
export function builtCompanionUrl(): string {
  const xml = readFileSync(join(PLATFORM_WWW, 'config.xml'), 'utf8');
  const pattern = /<allow-navigation href="([^"]+)\/\*" \/>/.exec(xml);
  if (!pattern) throw new Error('config.xml names no allow-navigation origin');
  return checkCompanionUrl(`${pattern[1]}/`);
}
