// Builds www/ from the sources. The settings are checked first, so a refused
// value leaves the last www/ as it was; then the type-check of everything
// (tsc, in a process of its own) runs beside the subsystems' build steps,
// each in its own tools/build-*.ts. Every stage says when it starts and how
// long it took; a type error fails the build as a failed step does.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { readBuildSettings, type BuildSettings } from './build-settings.ts';
import { ROOT, WWW } from './paths.ts';

type Step = { name: string; does: string; load: () => Promise<{ default: (settings: BuildSettings) => Promise<void> }> };

const STEPS: Step[] = [
  { name: 'app', does: 'the launch shell, two script forms with Rspack', load: () => import('./build-app.ts') },
  { name: 'keyboard', does: 'vokari.js with esbuild', load: () => import('./build-keyboard.ts') },
  { name: 'diagram', does: 'LabeledEnd.js', load: () => import('./build-diagram.ts') },
  { name: 'panorama', does: 'the scene page and its release check', load: () => import('./build-panorama.ts') },
];

const require = createRequire(import.meta.url);

const seconds = (since: number): string => `${((performance.now() - since) / 1000).toFixed(1)} s`;

/** Runs tsc over the whole tree; resolves to its report when it found errors, to undefined when none. */
function typeCheck(): Promise<string | undefined> {
  const tsc = require.resolve('typescript/bin/tsc');
  // Incremental: a warm check reads its last results from .cache/ and looks again only at what changed.
  const args = [tsc, '--noEmit', '-p', 'tsconfig.json', '--incremental', '--tsBuildInfoFile', join('.cache', 'tsc', 'tsconfig.tsbuildinfo')];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    let report = '';
    child.stdout.on('data', (chunk: Buffer) => (report += chunk));
    child.stderr.on('data', (chunk: Buffer) => (report += chunk));
    child.on('error', (error) => resolve(`tsc could not start: ${error.message}`));
    child.on('close', (code) => resolve(code === 0 ? undefined : report.trimEnd() || `tsc ended with code ${code}`));
  });
}

async function runStep(step: Step, settings: BuildSettings): Promise<boolean> {
  const started = performance.now();
  console.log(`build: ${step.name}: ${step.does}…`);
  try {
    const { default: run } = await step.load();
    await run(settings);
    console.log(`build: ${step.name} done in ${seconds(started)}`);
    return true;
  } catch (error) {
    console.error(`build: ${step.name} failed: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

async function main(): Promise<number> {
  const { settings, problems, notes } = readBuildSettings(process.env);
  if (!settings) {
    for (const problem of problems) console.error(`build: ${problem}`);
    return 1;
  }
  for (const note of notes) console.log(`build: ${note}`);

  const started = performance.now();
  console.log('build: type-check (tsc) started beside the steps');
  const typeErrors = typeCheck().then((report) => {
    console.log(report === undefined ? `build: type-check done in ${seconds(started)}` : `build: type-check found errors (${seconds(started)})`);
    return report;
  });

  rmSync(WWW, { recursive: true, force: true });
  mkdirSync(WWW, { recursive: true });
  // The steps write files of their own only, so they run side by side; the
  // app's bundling works mostly off this thread, in Rspack's own.
  const outcomes = await Promise.all(STEPS.map((step) => runStep(step, settings)));
  const failed = outcomes.includes(false);

  const report = await typeErrors;
  if (report !== undefined) console.error(report);
  if (failed || report !== undefined) return 1;
  console.log(`build: www/ ready in ${seconds(started)}, handing over to ${settings.companionUrl}`);
  return 0;
}

process.exitCode = await main();
