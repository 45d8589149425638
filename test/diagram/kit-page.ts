// Serves the repository on 127.0.0.1 and opens the test pages under
// test/diagram/pages/ in headless Chromium. The pages load jQuery, jQuery UI,
// draw2d and the built www/assets/LabeledEnd.js, as a real page would.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import buildDiagram from '../../tools/build-diagram.ts';
import { ROOT, WWW_ASSETS } from '../../tools/paths.ts';
import { startStaticServer, type StaticServer } from '../../tools/static-server.ts';
import { launchChromium } from '../support/page-browser.ts';

export const FIGURE_FILE = join(WWW_ASSETS, 'LabeledEnd.js');
export const SHEET_FILE = join(WWW_ASSETS, 'css', 'example.css');

export interface KitPages {
  open(page: string): Promise<Page>;
  close(): Promise<void>;
}

export async function startKitPages(): Promise<KitPages> {
  // `npm test` has built www/ already; running the step again (it only writes
  // the figure and fills in the sheet) keeps a lone `vitest run` current.
  await buildDiagram();
  const server: StaticServer = await startStaticServer(ROOT);
  const browser: Browser = await launchChromium();
  const pages: Page[] = [];
  return {
    async open(name: string): Promise<Page> {
      const page = await browser.newPage({ viewport: { width: 1100, height: 700 } });
      pages.push(page);
      await page.goto(`${server.url}test/diagram/pages/${name}`);
      return page;
    },
    async close(): Promise<void> {
      await Promise.all(pages.map((page) => page.close()));
      await browser.close();
      await server.close();
    },
  };
}
