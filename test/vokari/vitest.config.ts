import { defineProject } from 'vitest/config';
import { chromiumBrowser } from '../support/browser-project.ts';
import { ROOT } from '../../tools/paths.ts';
import { holdFont, releaseFont, scriptText, serveFonts } from './commands.ts';

// The whole suite runs once per supported A-Frame release.
const RELEASES = ['1.8.0', '1.0.4'];

const browser = chromiumBrowser();

export default defineProject({
  test: {
    name: 'vokari',
    root: ROOT,
    include: ['test/vokari/**/*.test.ts'],
    globalSetup: ['test/vokari/global-setup.ts'],
    testTimeout: 30_000,
    browser: {
      ...browser,
      enabled: true,
      screenshotFailures: false,
      instances: RELEASES.map((release) => ({
        browser: 'chromium' as const,
        name: `vokari-aframe-${release}`,
        provide: { aframe: release },
      })),
      commands: { serveFonts, holdFont, releaseFont, scriptText },
    },
  },
});
