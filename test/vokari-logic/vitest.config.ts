import { defineProject } from 'vitest/config';
import { ROOT } from '../../tools/paths.ts';

// The keyboard's plain logic and its pictures need no browser.
export default defineProject({
  test: { name: 'vokari-logic', root: ROOT, environment: 'node', include: ['test/vokari-logic/**/*.test.ts'] },
});
