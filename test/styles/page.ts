// A test page that loads the kit's elements and the app's two style sheets
// the way the host page does, and holds kit elements carrying the app's ids
// and classes. The sheets come from the built styles script when the build
// has made one, else straight from the Sass compiler.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { compile, type Logger } from 'sass';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../support/page-browser.ts';
import { ROOT, SRC, WWW } from '../../tools/paths.ts';
import { startStaticServer, type StaticServer } from '../../tools/static-server.ts';

export type Mode = 'ios' | 'md';
export type Scheme = 'light' | 'dark' | 'no-preference';

/**
 * Both files have to exist for the built styles to be used, as the page loads the runtime script
 * together with the styles script.
 */
const BUILT_STYLES = join(WWW, 'styles-es2022.js');
const BUILT_RUNTIME = join(WWW, 'runtime-es2022.js');
const KIT_LOADER = '/node_modules/@ionic/core/dist/ionic/ionic.esm.js';
/**
 * No file needs to exist under this path, because load() answers the request itself. The address
 * lies on the static server's origin, so the scripts named in the page are fetched from there.
 */
const PAGE_PATH = '/__styles__/page.html';

/**
 * Keeps the warning about an old build to one per loaded module, though the check runs again
 * whenever a page is put together.
 */
let staleWarned = false;

/** STYLES_FROM_SOURCE=1 compiles the sheets afresh even when a build exists (for work on the sheets). */
export function usesBuiltStyles(): boolean {
  if (process.env.STYLES_FROM_SOURCE === '1') return false;
  if (!existsSync(BUILT_STYLES) || !existsSync(BUILT_RUNTIME)) return false;
  const built = statSync(BUILT_STYLES).mtimeMs;
  const sources = ['theme/variables.scss', 'theme/_colours.scss', 'global.scss'].map((file) => statSync(join(SRC, file)).mtimeMs);
  // One source newer than the build is enough. It only warns: the built styles are still used, so
  // a change to a sheet has no effect on the tests until a build or STYLES_FROM_SOURCE=1.
  if (!staleWarned && sources.some((time) => time > built)) {
    staleWarned = true;
    console.warn('styles: www/styles-es2022.js is older than the sheets; run npm run build');
  }
  return true;
}

export interface CompiledSheet {
  css: string;
  warnings: string[];
}

/** Compiles one sheet as the build does (load path: node_modules), keeping every warning. */
export function compileSheet(file: string): CompiledSheet {
  const warnings: string[] = [];
  // Collects messages in the result instead of printing them. The prefix lets a caller tell
  // deprecations and debug output from ordinary warnings.
  const logger: Logger = {
    warn: (message, options) => warnings.push(`${options.deprecation ? 'deprecation: ' : ''}${message}`),
    debug: (message) => warnings.push(`debug: ${message}`),
  };
  const { css } = compile(join(SRC, file), { loadPaths: [join(ROOT, 'node_modules')], logger });
  return { css, warnings };
}

function styleTags(): string {
  if (usesBuiltStyles()) {
    // The order matters: module scripts run in document order, so the runtime is ready before the
    // styles script. The paths start at the project root, which is what the server serves.
    return ['runtime', 'styles']
      .map((name) => `<script type="module" src="/www/${name}-es2022.js"></script>`)
      .join('\n');
  }
  // Before the build has run: the same two sheets as two style elements.
  return ['theme/variables.scss', 'global.scss']
    .map((file) => `<style data-sheet="${file}">${compileSheet(file).css}</style>`)
    .join('\n');
}

/**
 * Encoding the whole SVG removes its quotes and angle brackets, so the address can stand inside a
 * quoted src attribute. The size of 40 by 20 differs from the widths the tests expect.
 */
const PICTURE = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"/>')}`;

/**
 * The ids are the tests' handles, and some of them are also what the app's rules select. Inline
 * widths and heights give the measurements a fixed base, such as the 400 px container that is too
 * narrow for its 600 px grid.
 */
const FIXTURES = `
<div id="probe"></div>
<div id="secondary-probe" class="ion-color-secondary"></div>
<ion-button id="plain-button">Plain</ion-button>
<ion-button id="primary-button" color="primary">Primary</ion-button>

<ion-header id="page-header"><ion-toolbar id="header-toolbar"><ion-title>Header</ion-title></ion-toolbar></ion-header>
<ion-toolbar id="free-toolbar"><ion-title id="large-title" class="title-large">Large</ion-title></ion-toolbar>
<ion-content id="plain-content" style="height: 40px"></ion-content>
<ion-menu content-id="plain-content"><ion-content id="menu-content"></ion-content></ion-menu>
<div id="pushed-content"></div><ion-menu type="push" content-id="pushed-content"></ion-menu>
<div id="revealed-content"></div><ion-menu type="reveal" content-id="revealed-content"></ion-menu>
<ion-card id="card">Card</ion-card>
<ion-thumbnail id="thumbnail"></ion-thumbnail>

<div id="hide-probes">
  <div class="ion-hide"></div><div class="ion-hide-up"></div><div class="ion-hide-down"></div>
  <div class="ion-hide-sm-down"></div><div class="ion-hide-md-down"></div>
  <div class="ion-hide-lg-down"></div><div class="ion-hide-xl-down"></div>
  <div class="ion-hide-sm-up"></div><div class="ion-hide-md-up"></div>
  <div class="ion-hide-lg-up"></div><div class="ion-hide-xl-up"></div>
</div>

<div id="utilities" style="width: 1000px">
  <div id="attr-padding" padding></div>
  <div id="attr-margin" margin></div>
  <div id="attr-text-center" text-center></div>
  <div id="attr-text-uppercase" text-uppercase></div>
  <div id="attr-float-right" float-right></div>
  <div id="attr-justify" justify-content-center style="display: flex"></div>
  <div id="margin-left-1" class="margin-left-1"></div>
  <div id="margin-left-1-kit" class="margin-left-1 ion-margin"></div>
  <div id="margin-left-1-attr" class="margin-left-1" margin></div>
  <div id="correct-kit" class="isCorrectBtn ion-margin ion-padding"></div>
  <div id="correct-attr" class="isCorrectBtn" margin></div>
  <div id="centre" class="center-contents-in-col"></div>
  <div id="centre-kit" class="center-contents-in-col ion-text-start"></div>
  <div id="centre-attr" class="center-contents-in-col" text-end></div>
  <div id="left-panel" class="leftPanel"></div>
  <div id="thin" class="thin-scrollbar" style="height: 50px; overflow: auto"><div style="height: 500px"></div></div>
  <!-- Without the standard settings, as in a web view that knows only its own scroll-bar parts. -->
  <div id="thin-parts" class="thin-scrollbar" style="height: 50px; overflow: auto; scrollbar-width: auto; scrollbar-color: auto"><div style="height: 500px"></div></div>
  <button id="leave-button" class="leave-button ion-margin">Leave</button>
</div>

<div id="grid-narrow" class="grid-container" style="width: 400px">
  <ion-grid class="data-grid">
    <ion-row class="header-row"><ion-col><span class="table-title">Name</span></ion-col><ion-col>Size</ion-col></ion-row>
    <ion-row><ion-col>a</ion-col><ion-col class="ion-text-end">1</ion-col></ion-row>
  </ion-grid>
</div>
<div id="grid-wide" class="grid-container" style="width: 1000px">
  <ion-grid class="data-grid"><ion-row><ion-col>b</ion-col></ion-row></ion-grid>
</div>

<div id="code-column" class="wrapper">
  <img id="wrapper-picture" alt="" src="${PICTURE}">
  <img id="icon-picture" class="icon" alt="" src="${PICTURE}">
  <div class="code" id="code">1234</div>
  <div id="code-box">code</div>
  <div id="info-box">info</div>
  <div id="info-agent"></div>
  <div id="info-log"></div>
</div>
<div class="wrapper" style="width: 150px">
  <img id="narrow-wrapper-picture" alt="" src="${PICTURE}">
  <img id="narrow-icon" class="icon" alt="" src="${PICTURE}">
</div>

<div id="login-line" style="width: 500px"><input id="login-input"><button id="login-button" class="login-button">Log in</button></div>
<div style="width: 500px"><input id="lonely-input"></div>
<div id="swapped-line" style="width: 500px"><input id="right-input" class="ion-float-right"><button id="left-button" class="login-button ion-float-left">Log in</button></div>
`;

export function pageHtml(mode: Mode, options: { kit?: boolean } = {}): string {
  // Without the kit's script the ion- tags stay unknown elements and never get the "hydrated"
  // class.
  const kit = options.kit ?? true;
  return `<!DOCTYPE html>
<html lang="en" mode="${mode}">
<head>
<meta charset="utf-8">
<meta name="color-scheme" content="light dark">
${styleTags()}
${kit ? `<script type="module" src="${KIT_LOADER}"></script>` : ''}
</head>
<body>
${FIXTURES}
</body>
</html>`;
}

/**
 * The kit tags used in FIXTURES. A tag added there has to be added here too, or load() may return
 * before those elements are ready.
 */
const KIT_TAGS = ['ion-button', 'ion-header', 'ion-toolbar', 'ion-title', 'ion-content', 'ion-menu', 'ion-card', 'ion-thumbnail', 'ion-grid', 'ion-row', 'ion-col'];

/**
 * Wraps one browser page. open() creates it, load() must come before anything is read, and the
 * reading methods then work on the loaded fixtures. The inner page is public, so tests can also
 * run their own code in it.
 */
export class StylesPage {
  private constructor(
    readonly page: Page,
    private readonly origin: string,
  ) {}

  /** `hasTouch` makes the page a touch screen, whose pointer is coarse. */
  static async open(
    browser: Browser,
    server: StaticServer,
    viewport = { width: 1280, height: 900 },
    options: { hasTouch?: boolean } = {},
  ): Promise<StylesPage> {
    const page = await browser.newPage({ viewport, hasTouch: options.hasTouch ?? false });
    // Errors thrown by scripts in the page are printed but do not fail a test by themselves.
    page.on('pageerror', (error) => console.error('page error:', error.message));
    // Drops a slash at the end, as PAGE_PATH begins with one and the joined address must match the
    // route exactly.
    return new StylesPage(page, server.url.replace(/\/$/, ''));
  }

  /** Loads the page in a mode and, with the kit, waits until every fixture has hydrated. */
  async load(mode: Mode, options: { kit?: boolean } = {}): Promise<void> {
    const html = pageHtml(mode, options);
    // Removes the handler of an earlier load, so that loading again in another mode is answered
    // with the new HTML alone. The star at the end of the pattern covers the "?mode=" part.
    await this.page.unroute(`${this.origin}${PAGE_PATH}*`);
    await this.page.route(`${this.origin}${PAGE_PATH}*`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: html }),
    );
    await this.page.goto(`${this.origin}${PAGE_PATH}?mode=${mode}`);
    if (options.kit ?? true) {
      // The wait ends when the listed elements and the document element have the class. A tag with
      // no elements on the page counts as ready, because every() is true for an empty list.
      await this.page.waitForFunction(
        (tags) => tags.every((tag) => [...document.querySelectorAll(tag)].every((el) => el.classList.contains('hydrated'))) &&
          document.documentElement.classList.contains('hydrated'),
        KIT_TAGS,
      );
    } else {
      await this.page.waitForLoadState('load');
    }
    // The built styles script runs as a module: wait for its sheets.
    await this.page.waitForFunction(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary') !== '');
  }

  /**
   * The setting belongs to the page and lasts until it is changed again, so a caller that shares
   * the page has to restore it.
   */
  scheme(colorScheme: Scheme): Promise<void> {
    return this.page.emulateMedia({ colorScheme });
  }

  /** A computed property of the first element matching `selector` (inside `shadow`'s root if given). */
  style(selector: string, property: string, options: { pseudo?: string; shadow?: string } = {}): Promise<string> {
    return this.page.evaluate(
      ({ selector, property, pseudo, shadow }) => {
        let el: Element | null = document.querySelector(selector);
        // Looks in the shadow root first and falls back to ordinary descendants, for kit elements
        // that have no shadow root or do not hold the part there.
        if (el && shadow) el = el.shadowRoot?.querySelector(shadow) ?? el.querySelector(shadow);
        // Fails loudly, so that a misspelt selector does not pass for an empty style value.
        if (!el) throw new Error(`no element for ${selector} ${shadow ?? ''}`);
        // Custom properties can come back with spaces around the value, which would break exact
        // comparisons.
        return getComputedStyle(el, pseudo ?? null).getPropertyValue(property).trim();
      },
      { selector, property, pseudo: options.pseudo, shadow: options.shadow },
    );
  }

  /**
   * Positions are relative to the window, which is also what the screenshot's clip expects. The
   * four numbers are copied into a plain object for the way back from the browser.
   */
  rect(selector: string, shadow?: string): Promise<{ x: number; y: number; width: number; height: number }> {
    return this.page.evaluate(
      ({ selector, shadow }) => {
        let el: Element | null = document.querySelector(selector);
        if (el && shadow) el = el.shadowRoot?.querySelector(shadow) ?? el.querySelector(shadow);
        if (!el) throw new Error(`no element for ${selector} ${shadow ?? ''}`);
        const { x, y, width, height } = el.getBoundingClientRect();
        return { x, y, width, height };
      },
      { selector, shadow },
    );
  }

  /** Renders a window area and reads its pixels as "#rrggbb", at points relative to the area. */
  async pixels(clip: { x: number; y: number; width: number; height: number }): Promise<(x: number, y: number) => string> {
    const shot = PNG.sync.read(await this.page.screenshot({ clip }));
    return (x, y) => {
      // A pixel takes four bytes: red, green, blue and alpha. In a picture 400 px wide the point
      // (133, 2) starts at (400 * 2 + 133) * 4 = 3732. An x beyond the width would silently read
      // from the next row, so callers must stay inside the area.
      const at = (shot.width * Math.round(y) + Math.round(x)) * 4;
      // Leaves out the alpha byte and pads to two digits, so 169 becomes "a9" and 5 becomes "05".
      return `#${[...shot.data.subarray(at, at + 3)].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
    };
  }

  /**
   * Renders an element of the fixtures, which mostly lie below the window's
   * fixed body: it is moved to the top of the body for the picture and put back.
   */
  async renderAtTop(selector: string): Promise<{ width: number; height: number; pixel: (x: number, y: number) => string }> {
    await this.page.evaluate((selector) => {
      const el = document.querySelector(selector)!;
      const marker = document.createComment('render-at-top');
      // The marker holds the element's place among its siblings while it is away.
      el.replaceWith(marker);
      document.body.prepend(el);
      // The way back is kept on the window, because the marker and the element cannot leave the
      // browser between two calls. There is one such slot per page, so two renderings must not
      // overlap.
      (window as unknown as Record<string, () => void>).__putBack = () => marker.replaceWith(el);
    }, selector);
    try {
      const { x, y, width, height } = await this.rect(selector);
      // The picture is awaited inside the try block, so it is finished before the element moves
      // back. The returned reader works on the stored picture and stays usable afterwards.
      return { width, height, pixel: await this.pixels({ x, y, width, height }) };
    } finally {
      await this.page.evaluate(() => (window as unknown as Record<string, () => void>).__putBack());
    }
  }

  close(): Promise<void> {
    return this.page.close();
  }
}

export interface Rig {
  browser: Browser;
  server: StaticServer;
}

/**
 * The caller receives both parts and hands them to stopRig when done.
 */
export async function startRig(): Promise<Rig> {
  // Scroll bars stay on: their sizes are part of what is checked.
  const browser = launchChromium({ ignoreDefaultArgs: ['--hide-scrollbars'] });
  // Browser and server do not depend on each other, so they start side by side. Serving from the
  // project root makes both /www/ and /node_modules/ reachable from the test page.
  const [launched, server] = await Promise.all([browser, startStaticServer(ROOT)]);
  return { browser: launched, server };
}

/**
 * Accepts undefined for the case that starting failed. The browser closes first, which ends its
 * connections before the server is asked to stop.
 */
export async function stopRig(rig: Rig | undefined): Promise<void> {
  await rig?.browser.close();
  await rig?.server.close();
}
