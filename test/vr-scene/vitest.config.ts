import { defineProject } from 'vitest/config';
import { ROOT } from '../../tools/paths.ts';

// Whole-page tests: each file drives the system Chromium from Node.
export default defineProject({
  test: {
    name: 'vr-scene',
    root: ROOT,
    include: ['test/vr-scene/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
