import { defineProject } from 'vitest/config';
import { ROOT } from '../../tools/paths.ts';

// Whole-page tests: each file drives the system Chromium from Node.
export default defineProject({
  test: {
    name: 'panorama',
    root: ROOT,
    include: ['test/panorama/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
