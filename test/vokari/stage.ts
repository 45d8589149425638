// A fresh page for each scene under test: an iframe into which A-Frame (the
// release this project runs on) and then the built assets/vokari.js are
// loaded as classic scripts, with the scene's markup after them. Uncaught
// errors and console errors of that page are collected for the tests.
import { inject, vi } from 'vitest';
import { commands } from 'vitest/browser';

declare module 'vitest/browser' {
  interface BrowserCommands {
    serveFonts(): Promise<void>;
    holdFont(file: string): Promise<void>;
    releaseFont(file: string): Promise<void>;
    scriptText(name: string): Promise<string>;
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    aframe: string;
  }
}

/* eslint-disable @typescript-eslint/no-explicit-any */
export type Entity = {
  components: Record<string, any>;
  object3D: any;
  hasLoaded: boolean;
  isPlaying: boolean;
  ownRaycaster?: boolean;
  getObject3D(type: string): any;
  getAttribute(name: string): any;
  getDOMAttribute(name: string): any;
  setAttribute(name: string, value: unknown): void;
  setAttribute(name: string, property: string, value: unknown): void;
  emit(name: string, detail?: unknown, bubbles?: boolean): void;
  play(): void;
  pause(): void;
} & HTMLElement;

export type StageWindow = Window &
  typeof globalThis & {
  AFRAME: any;
  __errors: string[];
  __consoleErrors: string[];
};

export interface Stage {
  win: StageWindow;
  doc: Document;
  scene: Entity;
  /** Uncaught errors and unhandled rejections of the page. */
  errors: string[];
  /** Everything written with console.error. */
  consoleErrors: string[];
  $(selector: string): Entity;
  close(): void;
}

export const RELEASE = inject('aframe');

const scripts = new Map<string, Promise<string>>();

function script(name: string): Promise<string> {
  let text = scripts.get(name);
  if (!text) {
    text = commands.scriptText(name);
    scripts.set(name, text);
  }
  return text;
}

const WATCH = `
window.__errors = [];
window.__consoleErrors = [];
window.addEventListener('error', function (e) { window.__errors.push(String(e.message)); });
window.addEventListener('unhandledrejection', function (e) { window.__errors.push('unhandled rejection: ' + String(e.reason)); });
(function () {
  var error = console.error.bind(console);
  console.error = function () {
    window.__consoleErrors.push(Array.prototype.map.call(arguments, String).join(' '));
    error.apply(null, arguments);
  };
})();
`;

function run(doc: Document, text: string): void {
  const element = doc.createElement('script');
  element.textContent = text;
  doc.head.appendChild(element);
}

export interface StageOptions {
  /** Load vokari.js before A-Frame instead of after it. */
  vokariFirst?: boolean;
  /** Leave A-Frame out altogether. */
  noAFrame?: boolean;
}

/** Opens a page with A-Frame, vokari.js and `body`, and waits for its scene to load. */
export async function openStage(body: string, options: StageOptions = {}): Promise<Stage> {
  await commands.serveFonts();
  const [aframe, vokari] = await Promise.all([script(`aframe-${RELEASE}`), script('vokari')]);
  const iframe = document.createElement('iframe');
  iframe.style.width = '480px';
  iframe.style.height = '360px';
  iframe.style.border = '0';
  document.body.appendChild(iframe);
  const win = iframe.contentWindow as StageWindow;
  const doc = iframe.contentDocument as Document;
  doc.open();
  doc.write('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>');
  doc.close();
  run(doc, WATCH);
  if (options.vokariFirst) run(doc, vokari);
  if (!options.noAFrame) run(doc, aframe);
  if (!options.vokariFirst) run(doc, vokari);
  doc.body.innerHTML = body;
  const scene = doc.querySelector('a-scene') as Entity | null;
  if (scene && !scene.hasLoaded) {
    await new Promise<void>((resolve) => scene.addEventListener('loaded', () => resolve(), { once: true }));
  }
  return {
    win,
    doc,
    scene: scene as Entity,
    errors: win.__errors,
    consoleErrors: win.__consoleErrors,
    $(selector: string): Entity {
      const found = doc.querySelector(selector);
      if (!found) throw new Error(`nothing matches ${selector}`);
      return found as Entity;
    },
    close(): void {
      const renderer = (scene as any)?.renderer;
      try {
        renderer?.dispose?.();
        renderer?.forceContextLoss?.();
      } catch {
        // the page goes anyway
      }
      iframe.remove();
    },
  };
}

/** The markup of a scene with the given children. */
export function sceneHtml(children: string): string {
  return `<a-scene embedded renderer="antialias: false" vr-mode-ui="enabled: false" loading-screen="enabled: false" device-orientation-permission-ui="enabled: false">${children}</a-scene>`;
}

/** Waits for `count` animation frames of the stage. */
export async function frames(stage: Stage, count = 1): Promise<void> {
  for (let i = 0; i < count; i++) {
    await new Promise<void>((resolve) => stage.win.requestAnimationFrame(() => resolve()));
  }
}

/** Waits `ms` milliseconds of the stage's clock. */
export function sleep(stage: Stage, ms: number): Promise<void> {
  return new Promise((resolve) => stage.win.setTimeout(resolve, ms));
}

/**
 * Polls until `check` stops throwing. The cap is generous: on a loaded
 * machine a page's first font, fetched through the test runner, has taken 8 s.
 */
export function until<T>(check: () => T, timeout = 15_000): Promise<T> {
  return vi.waitFor(check, { timeout, interval: 10 });
}
