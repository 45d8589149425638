// Whole-page tests of the start-up road: the served browser platform in the
// system Chromium, the companion site answered by the test.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRIDGE_SECOND_RUN, openApp, type AppPage, type OpenOptions } from './app-page.ts';
import { serveApp, type ServedApp } from './served-app.ts';

let served: ServedApp;
/**
 * Filled by `open` and emptied by nobody: `afterAll` closes these pages, also after a failed test.
 */
const opened: AppPage[] = [];

beforeAll(async () => {
  served = await serveApp();
});

// Pages go first, then the browser and server behind them. The `?.` covers a failed `serveApp`,
// which leaves `served` unset, so the teardown adds no error of its own.
afterAll(async () => {
  await Promise.all(opened.map((app) => app.page.close()));
  await served?.close();
});

async function open(options: OpenOptions = {}): Promise<AppPage> {
  const app = await openApp(served.browser, served.server.url, served.companion, options);
  opened.push(app);
  return app;
}

// Start-up takes a few hundred milliseconds, and longer beside the other suites.
const PATIENTLY = { timeout: 20_000 };

/**
 * Compared as a whole list, so a changed order or a missing run fails. `cordova.js` stands in it
 * twice; its second run is the one that throws the error `BRIDGE_SECOND_RUN` matches.
 */
const MODULE_RUNS = ['cordova.js', 'runtime-es2022.js', 'polyfills-es2022.js', 'styles-es2022.js', 'cordova.js', 'vendor-es2022.js', 'main-es2022.js'];
/**
 * `runtime-es2022.js` becomes `runtime-es2015.js`, while `cordova.js` carries no such mark and
 * comes through unchanged.
 */
const FALLBACK_RUNS = MODULE_RUNS.map((name) => name.replace('es2022', 'es2015'));

/**
 * The framework puts a routed component beside the outlet, not inside it, and ahead of the comment
 * node that marks the place. The two strings differ by that one element.
 */
const OUTLET_ALONE = '<router-outlet></router-outlet><!--container-->';
const WELCOME_IN_OUTLET = '<router-outlet></router-outlet><app-welcome></app-welcome><!--container-->';

/** The page as a web view without module scripts sees it. */
function withoutModuleScripts(html: string): string {
  // Both steps are needed. The first takes out the empty script elements of type `module`; the
  // second drops `nomodule`, because Chromium knows modules and would otherwise skip the fallback
  // scripts too.
  return html.replace(/[ \t]*<script[^>]*type="module"[^>]*><\/script>\n?/g, '').replace(/ nomodule/g, '');
}

/**
 * Waits for the companion page before counting, so a second hand-over recorded by then fails here
 * instead of being hidden by the `[0]`.
 */
async function handOverOf(app: AppPage) {
  await app.companionLoaded;
  expect(app.handOvers).toHaveLength(1);
  return app.handOvers[0];
}

describe('hand-over to the companion site', () => {
  it('boots with the real bridge, shows the welcome screen in the outlet and hands over once to the root', async () => {
    const app = await open({ bridge: 'real' });
    const handOver = await handOverOf(app);

    expect(handOver.url).toBe(served.companion);
    expect(new URL(handOver.url)).toMatchObject({ protocol: 'https:', pathname: '/', search: '', hash: '' });
    expect(app.companionNavigations).toEqual([served.companion]);
    // The service sets off while the screen is being made; the screen then stands, empty, in the outlet.
    expect(handOver.appRoot).toBe(OUTLET_ALONE);
    expect(handOver.after.appRoot).toBe(WELCOME_IN_OUTLET);
    expect(handOver.after.welcomeText).toBe('');
    expect(handOver.scriptRuns).toEqual(MODULE_RUNS);
    expect(app.page.url()).toBe(served.companion);
    expect(app.pageErrors.filter((text) => BRIDGE_SECOND_RUN.test(text))).toHaveLength(1);
    expect(app.unexpectedErrors([BRIDGE_SECOND_RUN])).toEqual([]);
    expect(app.strayRequests).toEqual([]);
  });

  it('boots from the fallback scripts alone where module scripts do not run', async () => {
    const app = await open({ bridge: 'real', rewritePage: withoutModuleScripts });
    const handOver = await handOverOf(app);

    expect(handOver.scriptRuns).toEqual(FALLBACK_RUNS);
    expect(handOver.after.appRoot).toBe(WELCOME_IN_OUTLET);
    expect(app.companionNavigations).toEqual([served.companion]);
    expect(app.unexpectedErrors([BRIDGE_SECOND_RUN])).toEqual([]);
  });

  it('hands over without waiting for the ready signal, and a signal held until the page has gone makes no plugin call', async () => {
    // Nothing in this test calls `fireReady`, so an app that waited for the signal would not hand
    // over, and `handOverOf` would hang until the test timed out.
    const app = await open({ bridge: 'held' });
    const handOver = await handOverOf(app);

    expect(handOver.scriptRuns).toEqual(MODULE_RUNS);
    expect(app.companionNavigations).toEqual([served.companion]);
    // The companion page has replaced the app's, bridge and all.
    expect(await app.page.evaluate(() => 'cordova' in window)).toBe(false);
    expect(app.bridgeCalls).toEqual([]);
    expect(app.unexpectedErrors([BRIDGE_SECOND_RUN])).toEqual([]);
  });
});

describe('components as built', () => {
  // Cancels the hand-over so the started app can be looked at; the framework's
  // development mode leaves its debugging helpers on the page.
  const STAY = `navigation.addEventListener('navigate', function (event) {
    if (!event.destination.sameDocument) { window.__handOverAttempts = (window.__handOverAttempts || 0) + 1; event.preventDefault(); }
  });`;

  it('hold their templates exactly, their fields in order, no style rules, and one service that has handed over once', async () => {
    const app = await open({ bridge: 'held', initScript: STAY });
    // `app-welcome` has an empty template and may have no size, so waiting for the default visible
    // state could run into the timeout. Being in the document is enough.
    await app.page.waitForSelector('app-welcome', { state: 'attached', ...PATIENTLY });

    // Runs in the page, so it cannot use this file's imports or variables, and its result must
    // survive serialisation: strings, numbers and flags, not components or classes.
    const built = await app.page.evaluate(() => {
      type Annotated = { __annotations__: Array<{ selector: string; template: string; styles: string[] }> };
      type Debug = { getComponent(element: Element): object; getInjector(element: Element): { get(token: unknown): unknown } };
      const ng = (window as unknown as { ng: Debug }).ng;
      // Hides the test runner's `describe` in here. Keys starting with `__`, such as the
      // framework's `__ngContext__`, are left out, so `fields` holds the component's own
      // properties in the order they were set.
      const describe = (element: Element) => {
        const component = ng.getComponent(element);
        const [declared] = (component.constructor as unknown as Annotated).__annotations__;
        return {
          selector: declared.selector,
          template: declared.template,
          styles: declared.styles.join('').trim(),
          fields: Object.keys(component).filter((key) => !key.startsWith('__')),
        };
      };
      const rootElement = document.querySelector('app-root')!;
      const welcomeElement = document.querySelector('app-welcome')!;
      const welcome = ng.getComponent(welcomeElement);
      // The service class cannot be imported in the page, so it is read from the recorded type of
      // the welcome component's first constructor parameter. The class itself then serves as the
      // injector token.
      const [serviceClass] = Reflect.getOwnMetadata('design:paramtypes', welcome.constructor) as unknown[];
      const service = ng.getInjector(welcomeElement).get(serviceClass) as Record<string, unknown>;
      // Asks through the root's injector as well as the welcome screen's; a service provided per
      // component would give two objects and make `single` false.
      const asked = ng.getInjector(rootElement).get(serviceClass);
      return {
        root: describe(rootElement),
        welcome: describe(welcomeElement),
        service: { fields: Object.keys(service), oculus: service.oculus, single: asked === service },
        componentStyleElements: document.querySelectorAll('style[ng-app-id]').length,
        handOverAttempts: (window as unknown as { __handOverAttempts?: number }).__handOverAttempts,
      };
    });

    expect(built.root).toEqual({ selector: 'app-root', template: '<router-outlet></router-outlet>\r\n', styles: '', fields: ['platform', 'splashScreen', 'statusBar'] });
    expect(built.welcome).toMatchObject({ selector: 'app-welcome', template: '\r\n', styles: '' });
    expect(built.service).toEqual({ fields: ['oculus'], oculus: true, single: true });
    expect(built.componentStyleElements).toBe(0);
    // Asking for the service again found the one instance and set off no second time.
    expect(built.handOverAttempts).toBe(1);
    // `STAY` cancelled the navigation, so the attempt is recorded in `handOvers` while
    // `companionNavigations` stays empty.
    expect(app.handOvers.map((handOver) => handOver.url)).toEqual([served.companion]);
    expect(app.companionNavigations).toEqual([]);
    expect(app.unexpectedErrors([BRIDGE_SECOND_RUN])).toEqual([]);
  });
});

describe('ready callback', () => {
  it('styles the status bar, then hides the splash screen, once and later, when the signal came first', async () => {
    const app = await open({ bridge: 'early' });
    await handOverOf(app);

    expect(app.bridgeCalls).toEqual([
      { name: 'StatusBar.styleDefault', insideInitializeApp: false },
      { name: 'SplashScreen.hide', insideInitializeApp: false },
    ]);
    expect(app.unexpectedErrors([BRIDGE_SECOND_RUN])).toEqual([]);
  });

  it('runs on a path other than the empty one, where no screen is shown and nothing hands over', async () => {
    const app = await open({ bridge: 'held', path: 'elsewhere' });
    // The router reports the path it could not match once its first navigation is over.
    await expect.poll(() => app.console.some((entry) => /NG04002/.test(entry.text)), PATIENTLY).toBe(true);

    expect(await app.page.evaluate(() => document.querySelector('app-root')?.innerHTML)).toBe(OUTLET_ALONE);
    expect(app.bridgeCalls).toEqual([]);
    await app.page.evaluate(() => (window as unknown as { __bridge: { fireReady(): void } }).__bridge.fireReady());
    // Waiting for at least two calls and then letting a zero-delay timer pass gives a surplus call
    // time to arrive, which the exact comparison below would catch.
    await expect.poll(() => app.bridgeCalls.length, PATIENTLY).toBeGreaterThanOrEqual(2);
    await app.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(app.bridgeCalls).toEqual([
      { name: 'StatusBar.styleDefault', insideInitializeApp: false },
      { name: 'SplashScreen.hide', insideInitializeApp: false },
    ]);

    expect(await app.page.evaluate(() => document.querySelector('app-welcome'))).toBeNull();
    expect(app.handOvers).toEqual([]);
    expect(app.companionNavigations).toEqual([]);
    expect(new URL(app.page.url()).origin).toBe(new URL(served.server.url).origin);
    expect(app.unexpectedErrors([BRIDGE_SECOND_RUN, /NG04002/])).toEqual([]);
  });
});

describe('failed bootstrap', () => {
  // The first case breaks dependency injection by hiding the parameter metadata; the second lets
  // the scripts load but gives the root component no element to attach to.
  it.each([
    ['a constructor whose parameter types are unknown', { initScript: 'Reflect.getOwnMetadata = function () { return undefined; };' }, /NG0202/],
    ['a page without its root element', { rewritePage: (html: string) => html.replace('<app-root></app-root>', '') }, /NG05104/],
  ])('with %s leaves one log entry, no root component and no hand-over', async (_case, options: OpenOptions, failure) => {
    const app = await open({ bridge: 'held', ...options });
    await expect.poll(() => app.console.some((entry) => entry.type === 'log'), PATIENTLY).toBe(true);

    // Checks count and content together: a second log entry would lengthen the array, and a
    // different error would put `false` in it.
    expect(app.console.filter((entry) => entry.type === 'log').map((entry) => failure.test(entry.text))).toEqual([true]);
    // The first case keeps its root element, still empty, and gives `''`; the second has none and
    // gives `null`.
    expect(await app.page.evaluate(() => document.querySelector('app-root')?.innerHTML ?? null)).toBeOneOf(['', null]);
    // The ready callback was never registered: a ready signal now makes no plugin call.
    await app.page.evaluate(() => (window as unknown as { __bridge: { fireReady(): void } }).__bridge.fireReady());
    await app.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(app.bridgeCalls).toEqual([]);
    expect(app.handOvers).toEqual([]);
    expect(app.companionNavigations).toEqual([]);
    // The framework's own error report comes beside the app's log entry.
    expect(app.unexpectedErrors([BRIDGE_SECOND_RUN, new RegExp(`^ERROR .*${failure.source}`, 's')])).toEqual([]);
  });
});
