// Build figures: the wall time of a warm `npm run build` (the build's own
// process, from start to exit) over a few runs after one that warms the
// caches, and the median time of each stage as the build reports it.
import { spawnSync } from 'node:child_process';
import { ROOT } from '../tools/paths.ts';
import { median } from './median.ts';

const RUNS = 5;

interface Run {
  wallS: number;
  stages: Map<string, number>;
}

function buildOnce(): Run {
  const started = performance.now();
  const result = spawnSync(process.execPath, ['--import', 'tsx', 'tools/build.ts'], { cwd: ROOT, encoding: 'utf8' });
  const wallS = (performance.now() - started) / 1000;
  if (result.status !== 0) throw new Error(`the build failed:\n${result.stdout}${result.stderr}`);
  const stages = new Map<string, number>();
  for (const [, stage, time] of result.stdout.matchAll(/^build: (.+?) done in ([\d.]+) s$/gm)) stages.set(stage, Number(time));
  return { wallS, stages };
}

export default async function run(): Promise<void> {
  buildOnce();
  const runs = Array.from({ length: RUNS }, buildOnce);
  const walls = runs.map((r) => r.wallS);
  console.log(`warm build (tools/build.ts, its own process), ${RUNS} runs after one that warms the caches:`);
  console.log(`  wall time: median ${median(walls).toFixed(2)} s (min ${Math.min(...walls).toFixed(2)}, max ${Math.max(...walls).toFixed(2)})`);
  console.log('  stages, median (they run side by side, so they add up to more than the wall time):');
  for (const stage of runs[0].stages.keys()) {
    console.log(`    ${stage.padEnd(12)} ${median(runs.map((r) => r.stages.get(stage) ?? NaN)).toFixed(1)} s`);
  }
}
