import { defineProject } from 'vitest/config';
import { chromiumBrowser } from '../support/browser-project.ts';
import { ROOT } from '../../tools/paths.ts';

export default defineProject({
  test: { name: 'rig', root: ROOT, include: ['test/rig/**/*.test.ts'], browser: chromiumBrowser() },
});
