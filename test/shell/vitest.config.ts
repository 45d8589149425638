/*
 * Runs the `.test.ts` files under `test/shell` in Node as project `shell`, with paths taken from
 * `ROOT`.
 */
import { defineProject } from 'vitest/config';
import { ROOT } from '../../tools/paths.ts';

export default defineProject({
  test: {
    name: 'shell',
    root: ROOT,
    include: ['test/shell/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['test/shell/global-setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
