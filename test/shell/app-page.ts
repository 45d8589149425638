// Opens the served app in a page of the system Chromium and watches it: which
// of the page's scripts run and in what order, the plugin calls of the
// stand-in bridge, console entries and page errors, and each hand-over to the
// companion site, whose requests are answered here. Nothing leaves the machine.
import type { Browser, Page, Request, Route } from 'playwright-core';
import { standInBridge, type BridgeCall, type ReadyMode } from './stand-in-bridge.ts';

export interface OpenOptions {
  /** Path below the base address "/". */
  path?: string;
  /** 'real': the browser platform's bridge; otherwise the stand-in with this ready mode. */
  bridge?: 'real' | ReadyMode;
  /** Rewrites the host page before the browser sees it. */
  rewritePage?: (html: string) => string;
  /** Runs in the page before any of its own scripts. */
  initScript?: string;
}

/** What the page held when it set off for another document. */
export interface PageState {
  url: string;
  appRoot: string | null;
  welcomeText: string | null;
  scriptRuns: string[];
}

export interface HandOver extends PageState {
  /** The same a task later, once the code that set off has finished. */
  after: PageState;
}

export interface ConsoleEntry {
  type: string;
  text: string;
}

export interface AppPage {
  page: Page;
  handOvers: HandOver[];
  /** Navigation requests that reached the companion site. */
  companionNavigations: string[];
  bridgeCalls: BridgeCall[];
  console: ConsoleEntry[];
  pageErrors: string[];
  /** Requests to anywhere but the app and the companion site (refused). */
  strayRequests: string[];
  /** Resolves once the companion site's page has loaded. */
  companionLoaded: Promise<void>;
  /** Page errors and console errors beyond the ones named. */
  unexpectedErrors(allowed?: RegExp[]): string[];
  /** Scripts of the page that have run so far, in order (only while the app page is shown). */
  scriptRuns(): Promise<string[]>;
}

/** The page's own scripts: the bridge and the build's chunks. */
const PAGE_SCRIPT = /^\/(cordova\.js|(runtime|polyfills|styles|vendor|main)-es20(22|15)\.js)$/;

/** The real bridge refuses its second run with this error of its own. */
export const BRIDGE_SECOND_RUN = /^cordova already defined$/;

const COMPANION_PAGE = '<!DOCTYPE html><html><head><title>Companion</title></head><body>companion site</body></html>';

function recorder(name: string): string {
  return `(self.__scriptRuns || (self.__scriptRuns = [])).push(${JSON.stringify(name)});\n`;
}

// On leaving, the page tells what it held then and, a task later, what it
// held once the code that set off had finished; the companion's answer waits
// for both.
const WATCH_HAND_OVER = `
  if (self.navigation) {
    var snapshot = function (destination) {
      var root = document.querySelector('app-root');
      var welcome = document.querySelector('app-welcome');
      return {
        url: destination,
        appRoot: root ? root.innerHTML : null,
        welcomeText: welcome ? welcome.textContent : null,
        scriptRuns: (self.__scriptRuns || []).slice(),
      };
    };
    navigation.addEventListener('navigate', function (event) {
      if (event.destination.sameDocument) return;
      var destination = event.destination.url;
      var atStart = snapshot(destination);
      setTimeout(function () { window.__reportHandOver(atStart, snapshot(destination)); }, 0);
    });
  }
`;

export async function openApp(browser: Browser, appUrl: string, companionUrl: string, options: OpenOptions = {}): Promise<AppPage> {
  const page = await browser.newPage();
  const app = new URL(appUrl);
  const companion = new URL(companionUrl);
  const bridge = options.bridge ?? 'real';

  let reportCompanionLoaded = (): void => {};
  let reportHandOver = (): void => {};
  const handedOver = new Promise<void>((resolve) => (reportHandOver = resolve));
  const result: AppPage = {
    page,
    handOvers: [],
    companionNavigations: [],
    bridgeCalls: [],
    console: [],
    pageErrors: [],
    strayRequests: [],
    companionLoaded: new Promise<void>((resolve) => (reportCompanionLoaded = resolve)),
    unexpectedErrors(allowed = []) {
      return [
        ...result.pageErrors.map((text) => `page error: ${text}`),
        ...result.console.filter((entry) => entry.type === 'error').map((entry) => `console error: ${entry.text}`),
      ].filter((text) => !allowed.some((pattern) => pattern.test(text.replace(/^(page|console) error: /, ''))));
    },
    scriptRuns: () => page.evaluate(() => ((self as unknown as { __scriptRuns?: string[] }).__scriptRuns ?? []).slice()),
  };

  page.on('console', (message) => result.console.push({ type: message.type(), text: message.text() }));
  page.on('pageerror', (error) => result.pageErrors.push(error.message));
  page.on('load', () => {
    if (new URL(page.url()).origin === companion.origin) reportCompanionLoaded();
  });
  await page.exposeFunction('__reportHandOver', (atStart: PageState, after: PageState) => {
    result.handOvers.push({ ...atStart, after });
    reportHandOver();
  });
  await page.exposeFunction('__reportBridgeCall', (call: BridgeCall) => result.bridgeCalls.push(call));
  await page.addInitScript(WATCH_HAND_OVER);
  if (options.initScript) await page.addInitScript(options.initScript);

  await page.route('**/*', async (route: Route, request: Request) => {
    const url = new URL(request.url());
    if (url.origin === companion.origin) {
      if (!request.isNavigationRequest()) return route.fulfill({ status: 204 });
      result.companionNavigations.push(request.url());
      // Keep the app page until it has told what it held when it left.
      await handedOver;
      return route.fulfill({ status: 200, contentType: 'text/html', body: COMPANION_PAGE });
    }
    if (url.origin !== app.origin) {
      result.strayRequests.push(request.url());
      return route.abort();
    }
    if (request.resourceType() === 'document' && options.rewritePage) {
      const response = await route.fetch();
      return route.fulfill({ response, body: options.rewritePage(await response.text()) });
    }
    const script = PAGE_SCRIPT.exec(url.pathname);
    if (!script) return route.continue();
    const name = script[1];
    if (name === 'cordova.js' && bridge !== 'real') {
      return route.fulfill({ status: 200, contentType: 'text/javascript', body: recorder(name) + standInBridge(bridge) });
    }
    const response = await route.fetch();
    return route.fulfill({ response, body: recorder(name) + (await response.text()) });
  });

  await page.goto(new URL(options.path ?? '', app).href, { waitUntil: 'commit' });
  return result;
}
