// Opens the built panorama page in the system Chromium. The framework's
// release address is answered from the npm copy of the release (or refused,
// or answered with other bytes); every other address off this machine is
// refused, so a test never reaches out.
import { existsSync, readFileSync } from 'node:fs';
import type { Browser, BrowserContext, ConsoleMessage, Page, Route } from 'playwright-core';
import { WWW } from '../../tools/paths.ts';
import { PAGE_BUILT, PAGE_FILE, RELEASE_FILE, scriptsOf } from '../../tools/panorama-release.ts';
import { startStaticServer, type StaticServer } from '../../tools/static-server.ts';
import { launchChromium } from '../support/page-browser.ts';

export const PAGE_PATH = `assets/${PAGE_FILE}`;

export function builtPage(): string {
  if (!existsSync(PAGE_BUILT)) throw new Error(`${PAGE_BUILT} is missing: run npm run build first`);
  return readFileSync(PAGE_BUILT, 'utf8');
}

export function releaseAddress(): string {
  return scriptsOf(builtPage())[0].src;
}

export const releaseBytes = (): Buffer => readFileSync(RELEASE_FILE);

/** How the release address answers: the npm bytes, other bytes, or not at all. */
export type Release = { bytes: Buffer } | 'unreachable';

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors thrown by scripts on the page. */
  pageErrors: Error[];
  /** Console messages at the error level. */
  consoleErrors: string[];
}

export interface OpenOptions {
  /** Off: the page is parsed as served and no script of it runs. */
  javaScript?: boolean;
}

export interface PanoramaRig {
  open(release: Release, options?: OpenOptions): Promise<OpenedPage>;
  close(): Promise<void>;
}

function answerRelease(route: Route, release: Release): Promise<void> {
  if (release === 'unreachable') return route.abort('addressunreachable');
  return route.fulfill({
    status: 200,
    contentType: 'application/javascript; charset=utf-8',
    // Package CDNs allow any origin, which the integrity check's CORS request needs.
    headers: { 'access-control-allow-origin': '*' },
    body: release.bytes,
  });
}

export async function startPanoramaRig(): Promise<PanoramaRig> {
  builtPage();
  const address = releaseAddress();
  const server: StaticServer = await startStaticServer(WWW);
  const browser: Browser = await launchChromium();
  const contexts: BrowserContext[] = [];
  return {
    async open(release, { javaScript = true } = {}) {
      const context = await browser.newContext({ viewport: { width: 800, height: 600 }, javaScriptEnabled: javaScript });
      contexts.push(context);
      await context.route('**/*', (route) => {
        const url = route.request().url();
        if (url === address) return answerRelease(route, release);
        if (url.startsWith(server.url)) return route.continue();
        return route.abort('blockedbyclient');
      });
      const page = await context.newPage();
      const pageErrors: Error[] = [];
      const consoleErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      page.on('console', (message: ConsoleMessage) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      await page.goto(server.url + PAGE_PATH, { waitUntil: 'load' });
      return { page, context, pageErrors, consoleErrors };
    },
    async close() {
      for (const context of contexts) await context.close();
      await browser.close();
      await server.close();
    },
  };
}
