import { defineProject } from 'vitest/config';
import { ROOT } from '../../tools/paths.ts';

// Whole-page tests: the system Chromium loads real pages with the kit.
export default defineProject({
  test: {
    name: 'diagram',
    root: ROOT,
    include: ['test/diagram/**/*.test.ts'],
    environment: 'node',
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
