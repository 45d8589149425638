// Builds www/ from the sources: type-checks everything, then runs each
// subsystem's build step in turn. Each step lives in its own tools/build-*.ts.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { WWW } from './paths.ts';

type Step = { name: string; load: () => Promise<{ default: () => Promise<void> }> };

const STEPS: Step[] = [
  { name: 'app', load: () => import('./build-app.ts') },
  { name: 'keyboard', load: () => import('./build-keyboard.ts') },
  { name: 'diagram', load: () => import('./build-diagram.ts') },
  { name: 'panorama', load: () => import('./build-panorama.ts') },
];

async function main(): Promise<void> {
  execFileSync('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'], { stdio: 'inherit' });
  rmSync(WWW, { recursive: true, force: true });
  mkdirSync(WWW, { recursive: true });
  for (const step of STEPS) {
    const started = Date.now();
    const { default: run } = await step.load();
    await run();
    console.log(`build: ${step.name} done in ${Date.now() - started} ms`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
