import { defineProject } from 'vitest/config';
import { ROOT } from '../../tools/paths.ts';

// Node-side tests: the colour functions through the Sass compiler, and the
// style sheets in a real page, driven in the system Chromium.
export default defineProject({
  test: {
    name: 'styles',
    root: ROOT,
    include: ['test/styles/**/*.test.ts'],
    environment: 'node',
    testTimeout: 30_000,
    hookTimeout: 120_000,
  },
});
