// Runs `cordova prepare browser`: restores the browser platform and the
// plugins that package.json lists (from node_modules, no download) and copies
// www/ into platforms/browser/www with the bridge and the plugin proxies;
// config.xml's after-prepare hook then sets the platform's allow-navigation.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './paths.ts';

/** Prepares the browser platform of the project at `project` (this one unless a test names another). */
export function prepareBrowserPlatform(project = ROOT): void {
  if (!existsSync(join(project, 'www', 'index.html'))) throw new Error('www/index.html is missing: run npm run build first');
  // The platform's and plugins' own scripts are CommonJS, while this
  // package is "type": "module"; a package.json of their own says so.
  for (const dir of ['platforms', 'plugins']) {
    mkdirSync(join(project, dir), { recursive: true });
    writeFileSync(join(project, dir, 'package.json'), '{ "type": "commonjs" }\n');
  }
  const prepared = spawnSync(process.platform === 'win32' ? 'npx.cmd' : 'npx', ['cordova', 'prepare', 'browser', '--no-telemetry'], {
    cwd: project,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CORDOVA_TELEMETRY_OPT_OUT: '1' },
  });
  // Cordova has told what went wrong; this only names the command.
  if (prepared.status !== 0) throw new Error(`cordova prepare browser failed${prepared.error ? `: ${prepared.error.message}` : ''}`);
}
