// The built app's own page, held back from its hand-over: of our own rules
// only the body's match anything on it, in either scheme and platform mode.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../support/page-browser.ts';
import { ROOT, WWW } from '../../tools/paths.ts';
import { startStaticServer, type StaticServer } from '../../tools/static-server.ts';

const BUILT = existsSync(join(WWW, 'index.html')) && existsSync(join(WWW, 'styles-es2022.js'));
if (!BUILT) console.warn('styles: no built app in www/; run npm run build to test the app page');

const KIT_SHEETS = ['core', 'normalize', 'structure', 'typography', 'display', 'padding', 'float-elements', 'text-alignment',
  'text-transformation', 'flex-utils'];

/** The text of both kit releases' base sheets, whose rules are not ours. */
function kitSheets(): string[] {
  return ['@ionic/angular', 'ionic-core-4'].flatMap((pkg) =>
    KIT_SHEETS.map((sheet) => readFileSync(join(ROOT, 'node_modules', pkg, 'css', `${sheet}.css`), 'utf8')),
  );
}

let server: StaticServer | undefined;
let browser: Browser | undefined;
beforeAll(async () => {
  if (!BUILT) return;
  [server, browser] = await Promise.all([
    startStaticServer(WWW, { single: true }),
    launchChromium(),
  ]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe.skipIf(!BUILT).each(['md', 'ios'] as const)('the app page in %s mode', (mode) => {
  let page: Page;
  beforeAll(async () => {
    page = await browser!.newPage();
    const origin = server!.url.replace(/\/$/, '');
    // The companion site answers "no content", so the web view stays on the app's page.
    await page.route('**/*', (route) =>
      route.request().url().startsWith(origin) ? route.continue() : route.fulfill({ status: 204 }),
    );
    await page.goto(`${origin}/?ionic:mode=${mode}`, { waitUntil: 'commit' });
    await page.waitForFunction(
      (mode) => document.documentElement.classList.contains('hydrated') && document.documentElement.classList.contains(mode) &&
        document.querySelector('app-welcome') !== null,
      mode,
    );
  });
  afterAll(() => page?.close());

  it.each(['light', 'dark'] as const)('shows the body in the house blue and "Open Sans" in the %s scheme', async (scheme) => {
    await page.emulateMedia({ colorScheme: scheme });
    const body = await page.evaluate(() => {
      const style = getComputedStyle(document.body);
      return [style.display, style.backgroundColor, style.fontFamily];
    });
    expect(body).toEqual(['block', 'rgb(41, 52, 115)', '"Open Sans", sans-serif']);
  });

  // Where the colour variables stand on the app's own page.
  it.each([
    ['light', 'html', '--ion-color-secondary', '#0cd1e8'],
    ['light', 'body', '--ion-color-secondary', '#0cd1e8'],
    ['light', 'body', '--ion-background-color', ''],
    ['dark', 'html', '--ion-color-primary', '#3880ff'],
    ['dark', 'app-welcome', '--ion-color-primary', '#428cff'],
    ['dark', 'app-welcome', '--ion-background-color', mode === 'ios' ? '#000000' : '#121212'],
  ] as const)('%s scheme: %s has %s "%s"', async (scheme, selector, property, expected) => {
    await page.emulateMedia({ colorScheme: scheme });
    const value = await page.evaluate(
      ([selector, property]) => getComputedStyle(document.querySelector(selector)!).getPropertyValue(property).trim(),
      [selector, property] as const,
    );
    expect(value.toLowerCase()).toBe(expected);
  });

  it('matches none of our own rules but the body\'s', async () => {
    const matched = await page.evaluate((kitTexts) => {
      const styleRules = (rules: CSSRuleList, into: CSSStyleRule[] = []): CSSStyleRule[] => {
        for (const rule of rules) {
          if (rule instanceof CSSStyleRule) into.push(rule);
          if ('cssRules' in rule) styleRules((rule as CSSGroupingRule).cssRules, into);
        }
        return into;
      };
      const kit = new Set<string>();
      for (const text of kitTexts) {
        const sheet = new CSSStyleSheet();
        sheet.replaceSync(text);
        for (const rule of styleRules(sheet.cssRules)) kit.add(rule.cssText);
      }
      const global = [...document.styleSheets].find((sheet) =>
        [...sheet.cssRules].some((rule) => rule.cssText.includes('Open Sans')),
      );
      if (!global) throw new Error('no global sheet in the page');
      // Ours are the rules that no kit sheet holds word for word, but for the colour block.
      const own = new Set(styleRules(global.cssRules)
        .filter((rule) => !kit.has(rule.cssText) && rule.selectorText !== ':root')
        .map((rule) => rule.selectorText));
      if (own.size < 20) throw new Error(`only ${own.size} own rules found`);
      return [...own].filter((selector) => {
        // A rule for a part or a state matches where its element does.
        const element = selector.replace(/::[\w-]+/g, '').replace(/:hover/g, '');
        return document.querySelector(element) !== null;
      });
    }, kitSheets());
    expect(matched).toEqual(['body']);
  });
});
