/*
 * Sets up the suite as browser tests in Chromium, with one instance per entry of AFRAME_RELEASES.
 * Each instance provides its version as `aframe`, which stage.ts injects to choose the script it
 * loads.
 */
import { defineProject } from 'vitest/config';
import { chromiumBrowser } from '../support/browser-project.ts';
import { ROOT } from '../../tools/paths.ts';
import { holdFont, releaseFont, scriptText, serveFonts } from './commands.ts';
import { AFRAME_RELEASES } from './releases.ts';

// The whole suite runs once per supported A-Frame release.

const browser = chromiumBrowser();

/**
 * The commands run in Node and are called from the page, and settings after the spread override
 * those of chromiumBrowser().
 */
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
      instances: AFRAME_RELEASES.map(({ version }) => ({
        browser: 'chromium' as const,
        name: `vokari-aframe-${version}`,
        provide: { aframe: version },
      })),
      commands: { serveFonts, holdFont, releaseFont, scriptText },
    },
  },
});
