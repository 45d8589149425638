// The browser platform's www served on 127.0.0.1, and one Chromium, shared by
// the tests of a file.
import type { Browser } from 'playwright-core';
import { PLATFORM_WWW, preparedCompanionUrl } from '../../tools/cordova-config.ts';
import { startStaticServer, type StaticServer } from '../../tools/static-server.ts';
import { launchChromium } from '../support/page-browser.ts';

export interface ServedApp {
  server: StaticServer;
  browser: Browser;
  /** The address the build hands over to, as its config.xml names it. */
  companion: string;
  close(): Promise<void>;
}

export async function serveApp(): Promise<ServedApp> {
  const server = await startStaticServer(PLATFORM_WWW, { single: true });
  const browser = await launchChromium();
  return {
    server,
    browser,
    companion: preparedCompanionUrl(),
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

