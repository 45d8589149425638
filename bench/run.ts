// Runs every benchmark and prints its figures. Build first: npm run build.
// What the benchmarks need (a built www/, a Chromium) is checked before any
// runs, and each failure is told in one line.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath } from '../test/support/chromium.ts';
import { WWW } from '../tools/paths.ts';

const BENCHES: Array<{ name: string; load: () => Promise<{ default: () => Promise<void> }> }> = [
  { name: 'start-up', load: () => import('./startup.ts') },
  { name: 'vokari', load: () => import('./vokari.ts') },
  { name: 'build', load: () => import('./build.ts') },
];

function stop(message: string): never {
  console.error(`bench: ${message}`);
  process.exit(1);
}

if (!existsSync(join(WWW, 'index.html'))) stop('www/ is missing: run npm run build first');
try {
  chromiumPath();
} catch (error) {
  stop((error as Error).message);
}

for (const bench of BENCHES) {
  console.log(`\n== ${bench.name} ==`);
  try {
    const { default: run } = await bench.load();
    await run();
  } catch (error) {
    stop(`${bench.name}: ${error instanceof Error ? error.message : String(error)}`);
  }
}
