// Builds the keyboard script the tests load, so they always run the current
// sources. It goes into a folder of the run's own: a build of the whole app
// empties www/ and may run beside the tests.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildVokariInto } from '../../tools/build-keyboard.ts';
import { BUILT_ASSETS_ENV } from './commands.ts';

export default async function setup(): Promise<() => void> {
  const dir = mkdtempSync(join(tmpdir(), 'vokari-test-'));
  await buildVokariInto(dir);
  process.env[BUILT_ASSETS_ENV] = dir;
  return () => rmSync(dir, { recursive: true, force: true });
}
