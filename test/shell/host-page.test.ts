// The built host page as the web view reads it: head, root element and the
// order and forms of its scripts; its icon; and the styles script's sheets.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { serveApp, type ServedApp } from './served-app.ts';

let served: ServedApp;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  served = await serveApp();
  page = await served.browser.newPage();
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  // A page of the app's origin that runs none of the app.
  await page.route(`${served.server.url}blank`, (route) => route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>blank</title>' }));
  await page.goto(`${served.server.url}blank`);
});

afterAll(async () => {
  await served?.close();
});

interface Element {
  tag: string;
  attributes: Record<string, string>;
  text: string;
}

/** The served host page, parsed by the browser. */
async function hostPage(): Promise<{ html: Record<string, string>; head: Element[]; body: Element[] }> {
  return page.evaluate(async () => {
    const source = await (await fetch('/index.html')).text();
    const doc = new DOMParser().parseFromString(source, 'text/html');
    const describe = (element: globalThis.Element) => ({
      tag: element.localName,
      attributes: Object.fromEntries([...element.attributes].map((attribute) => [attribute.name, attribute.value])),
      text: element.textContent ?? '',
    });
    return {
      html: describe(doc.documentElement).attributes,
      head: [...doc.head.children].map(describe),
      body: [...doc.body.children].map(describe),
    };
  });
}

const MODULE = { type: 'module' };
const FALLBACK = { nomodule: '', defer: '' };

describe('host page', () => {
  it('is in English and gives the document element no class', async () => {
    expect((await hostPage()).html).toEqual({ lang: 'en' });
  });

  it('holds the metadata in order and no style sheet or script in its head', async () => {
    const { head } = await hostPage();
    expect(head.map(({ tag, attributes, text }) => (tag === 'title' ? { tag, text } : { tag, attributes }))).toEqual([
      { tag: 'meta', attributes: { charset: 'utf-8' } },
      { tag: 'title', text: 'Orvessa Companion' },
      { tag: 'base', attributes: { href: '/' } },
      { tag: 'meta', attributes: { name: 'color-scheme', content: 'light dark' } },
      {
        tag: 'meta',
        attributes: {
          name: 'viewport',
          content: 'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
        },
      },
      { tag: 'meta', attributes: { name: 'format-detection', content: 'telephone=no' } },
      { tag: 'meta', attributes: { name: 'msapplication-tap-highlight', content: 'no' } },
      { tag: 'link', attributes: { rel: 'icon', type: 'image/png', href: 'assets/icon/favicon.png' } },
      { tag: 'meta', attributes: { name: 'apple-mobile-web-app-capable', content: 'yes' } },
      { tag: 'meta', attributes: { name: 'apple-mobile-web-app-status-bar-style', content: 'black' } },
    ]);
  });

  it('holds the empty root element, then the bridge and each build script in both forms, in order', async () => {
    const { body } = await hostPage();
    expect(body.map(({ tag, attributes, text }) => (tag === 'script' ? attributes : { tag, attributes, text }))).toEqual([
      { tag: 'app-root', attributes: {}, text: '' },
      { src: 'cordova.js' },
      { src: 'runtime-es2022.js', ...MODULE },
      { src: 'runtime-es2015.js', ...FALLBACK },
      { src: 'polyfills-es2015.js', ...FALLBACK },
      { src: 'polyfills-es2022.js', ...MODULE },
      { src: 'styles-es2022.js', ...MODULE },
      { src: 'styles-es2015.js', ...FALLBACK },
      { src: 'cordova.js', defer: '' },
      { src: 'vendor-es2022.js', ...MODULE },
      { src: 'vendor-es2015.js', ...FALLBACK },
      { src: 'main-es2022.js', ...MODULE },
      { src: 'main-es2015.js', ...FALLBACK },
    ]);
  });

  it('links an icon that is a real picture', async () => {
    const size = await page.evaluate(async () => {
      const image = new Image();
      image.src = '/assets/icon/favicon.png';
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    });
    expect(size[0]).toBeGreaterThanOrEqual(16);
    expect(size[1]).toBe(size[0]);
  });
});

describe('styles script', () => {
  it.each(['es2022', 'es2015'])('in its %s form puts the theme variables, then the global sheet, each in a style element of its own', async (form) => {
    const styles = await page.evaluate(async (suffix) => {
      document.head.querySelectorAll('style').forEach((element) => element.remove());
      for (const name of ['runtime', 'styles']) {
        await new Promise((resolve, reject) => {
          const script = document.createElement('script');
          script.src = `/${name}-${suffix}.js`;
          script.onload = resolve;
          script.onerror = reject;
          document.body.append(script);
        });
      }
      return [...document.head.querySelectorAll('style')].map((element) =>
        [...(element.sheet?.cssRules ?? [])].map((rule) => (rule instanceof CSSStyleRule ? rule.selectorText : rule.cssText.slice(0, 40))),
      );
    }, form);

    expect(styles).toHaveLength(2);
    const [variables, global] = styles;
    expect(variables.some((selector) => selector.includes(':root'))).toBe(true);
    expect(variables.some((selector) => selector.includes('hydrated'))).toBe(false);
    // The global sheet opens with the kit's base sheets, which keep the body hidden until "hydrated".
    expect(global.some((selector) => selector.includes(':not(.hydrated)'))).toBe(true);
    expect(errors).toEqual([]);
  });
});
