// Keyboard component figures, per A-Frame release, in the system Chromium:
// the cost of `tick` with the ray resting on a key and moving between keys,
// the cost of one key press (click → "vokarichange" → the update that
// follows), and what 100,000 ticks allocate and keep on the heap beyond an
// empty loop of the same shape. Builds www/assets/vokari.js from the current
// sources first, and serves the test font in place of A-Frame's CDN fonts.
import { fixtureFontPage } from '../test/vokari/commands.ts';
import { fixtureFontJson } from '../test/vokari/font-fixture.ts';
import { AFRAME_RELEASES } from '../test/vokari/releases.ts';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../test/support/page-browser.ts';
import buildKeyboard from '../tools/build-keyboard.ts';
import { ROOT } from '../tools/paths.ts';
import { startStaticServer, type StaticServer } from '../tools/static-server.ts';
import { heapFigures, type HeapRound, type Spread } from './heap-rounds.ts';

interface Timing {
  restingNs: number;
  movingNs: number;
  pressUs: number;
  frames: number;
  callsPerFrame: number;
  presses: number;
}

type AframeRelease = (typeof AFRAME_RELEASES)[number];

const HEAP_TICKS = 100_000;
const HEAP_WARM_UP_ROUNDS = 3;
const HEAP_ROUNDS = 7;
// A young generation this large takes every round's allocations without a
// minor collection inside the loop, which would hide what came before it.
const SEMI_SPACE_MB = 16;

// Runs in the page, as plain script text so that nothing of the Node side's
// compiled helpers is needed there. The set-up aims the hand at "g" and
// defines the three loops: ray resting, ray moving between "g" and "h", and
// the same loop with an empty call in place of `tick`.
const IN_PAGE_SET_UP = String.raw`
  const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r()));
  const kb = document.querySelector('#kb');
  const hand = document.querySelector('#hand');
  const c = kb.components.vokari;
  const aimAt = (u, v) => {
    const w = c.settings.width, p = kb.object3D.position;
    hand.object3D.position.set(p.x + (u - 0.5) * w, p.y + (v - 0.5) * (w / 2), p.z + 0.5);
  };
  // "g" and "h" of the basic model, centres in texture coordinates.
  const G = [0.41 + 0.04, 1 - (0.53 + 0.077)], H = [0.49 + 0.0395, 1 - (0.53 + 0.077)];
  aimAt(G[0], G[1]);
  while (!(c.keyHover && c.keyHover.key === 'g')) await nextFrame();
  const hit = c.raycaster.getIntersection(c.kbImg);
  // Whole-number times keep the loop's own arithmetic free of allocations.
  c.prevCheckTime = 1;
  let time = 1000;
  const rest = (n) => { for (let i = 0; i < n; i++) c.tick(time += 16); };
  const move = (n) => {
    for (let i = 0; i < n; i++) {
      const to = (i & 1) ? G : H;
      hit.uv.x = to[0];
      hit.uv.y = to[1];
      c.tick(time += 16);
    }
  };
  const idle = () => {};
  const empty = (n) => {
    for (let i = 0; i < n; i++) {
      const to = (i & 1) ? G : H;
      hit.uv.x = to[0];
      hit.uv.y = to[1];
      idle(time += 16);
    }
  };
`;

const IN_PAGE_TIMING = String.raw`(async () => {
  const FRAMES = 100, CALLS = 20000, PRESSES = 200, PER_SAMPLE = 5;
  const median = (values) => { const s = values.slice().sort((a, b) => a - b); return s[Math.floor(s.length / 2)]; };
  ${IN_PAGE_SET_UP}
  const perCall = (loop) => {
    const samples = [];
    for (let f = 0; f < FRAMES; f++) {
      const t0 = performance.now();
      loop(CALLS);
      samples.push(((performance.now() - t0) * 1e6) / CALLS);
    }
    return median(samples);
  };
  rest(CALLS); move(CALLS); empty(CALLS);
  const restingNs = perCall(rest);
  const movingNs = perCall(move);
  const loopNs = perCall(empty);

  // A key press as the user makes it: the ray rests on the key and the click comes.
  const rects = { a: null, Delete: null };
  aimAt(0.092 + 0.04, 1 - (0.53 + 0.077));
  while (!(c.keyHover && c.keyHover.key === 'a')) await nextFrame();
  rects.a = c.keyHover;
  aimAt(0.846 + 0.054, 1 - (0.227 + 0.073));
  while (!(c.keyHover && c.keyHover.key === 'Delete')) await nextFrame();
  rects.Delete = c.keyHover;
  let changes = 0;
  kb.addEventListener('vokarichange', () => changes++);
  const presses = [];
  for (let p = 0; p < PRESSES; p++) {
    const t0 = performance.now();
    for (let i = 0; i < PER_SAMPLE; i++) {
      // Each press's update hands the ray to a fresh ray caster, which finds the key again a frame later;
      // here the key found is put back at once, so only the press itself is timed.
      c.keyHover = (i & 1) ? rects.Delete : rects.a;
      c.focused = true;
      c.kbImg.emit('click', {}, true);
    }
    presses.push(((performance.now() - t0) * 1e3) / PER_SAMPLE);
    if (p % 20 === 0) await nextFrame();
  }
  if (changes !== PRESSES * PER_SAMPLE) throw new Error('presses heard: ' + changes);

  return {
    restingNs: restingNs - loopNs, movingNs: movingNs - loopNs, pressUs: median(presses),
    frames: FRAMES, callsPerFrame: CALLS, presses: PRESSES * PER_SAMPLE,
  };
})()`;

// Collecting twice settles what one collection leaves for the next (else the
// first loop measured "keeps" a negative amount).
const IN_PAGE_HEAP = String.raw`(async () => {
  if (typeof gc !== 'function' || !performance.memory) throw new Error('the browser exposes no gc() or precise heap figures');
  ${IN_PAGE_SET_UP}
  const used = () => performance.memory.usedJSHeapSize;
  const measure = (loop) => {
    gc(); gc();
    const before = used();
    loop(${HEAP_TICKS});
    const grown = used() - before;
    gc(); gc();
    return { grown, kept: used() - before };
  };
  const rounds = [];
  for (let r = 0; r < ${HEAP_WARM_UP_ROUNDS + HEAP_ROUNDS}; r++) {
    rounds.push({ empty: measure(empty), rest: measure(rest), move: measure(move) });
  }
  return rounds.slice(${HEAP_WARM_UP_ROUNDS});
})()`;

function pageHtml(script: string): string {
  return `<!doctype html><html><head><meta charset="utf-8">
<script src="/${script}"></script><script src="/www/assets/vokari.js"></script></head><body>
<a-scene embedded renderer="antialias: false" vr-mode-ui="enabled: false" loading-screen="enabled: false" style="width: 480px; height: 360px">
<a-entity id="hand"></a-entity>
<a-entity id="kb" position="0 1 -1" vokari="hand: #hand; value: ab"></a-entity>
</a-scene></body></html>`;
}

/** Opens the benchmark page on one A-Frame release, its keyboard set up. */
async function openRelease(browser: Browser, server: StaticServer, release: AframeRelease): Promise<Page> {
  const font = fixtureFontJson();
  const picture = fixtureFontPage();
  const page = await browser.newPage();
  await page.route('https://cdn.aframe.io/**', (route) => {
    const url = route.request().url();
    const cors = { 'access-control-allow-origin': '*' };
    if (url.endsWith('.png')) return route.fulfill({ headers: cors, contentType: 'image/png', body: picture });
    return route.fulfill({ headers: cors, contentType: 'application/json', body: font });
  });
  const address = `${server.url}__vokari_bench__.html`;
  await page.route(address, (route) => route.fulfill({ contentType: 'text/html', body: pageHtml(release.script) }));
  await page.goto(address);
  await page.waitForFunction(() => {
    const kb = document.querySelector('#kb') as (Element & { components?: Record<string, unknown> }) | null;
    return Boolean(kb?.components?.vokari);
  });
  return page;
}

async function evaluateOn<T>(browser: Browser, server: StaticServer, release: AframeRelease, script: string): Promise<T> {
  const page = await openRelease(browser, server, release);
  try {
    return (await page.evaluate(script)) as T;
  } finally {
    await page.close();
  }
}

const bytes = (value: number) => `${value.toLocaleString('en')} B`;
const range = (s: Spread) => `${s.min.toLocaleString('en')} to ${bytes(s.max)}`;

/** The median and range of a figure of the keyboard's own; "none" where the median lies within the noise. */
function ownFigure(s: Spread, noise: number, perTick = false): string {
  if (Math.abs(s.median) <= noise) return `none (${range(s)})`;
  const tick = perTick ? ` = ${(s.median / HEAP_TICKS).toFixed(1)} B a tick` : '';
  return `${bytes(s.median)}${tick} (${range(s)})`;
}

function printHeap(rounds: HeapRound[]): void {
  const figures = heapFigures(rounds);
  console.log(
    `  heap, the keyboard's own over ${HEAP_TICKS.toLocaleString('en')} ticks: each round's loop less that round's` +
      ` empty loop, median (range) over ${HEAP_ROUNDS} rounds after ${HEAP_WARM_UP_ROUNDS} warm-up rounds;` +
      ' "none" lies within the empty loop\'s noise',
  );
  for (const [what, own] of [['ray resting on a key:   ', figures.rest], ['ray moving between keys:', figures.move]] as const) {
    console.log(`    ${what} allocates ${ownFigure(own.allocated, figures.noise, true)}, keeps after GC ${ownFigure(own.kept, figures.noise)}`);
  }
  console.log(
    `  heap noise, the empty loop alone: grows ${bytes(figures.empty.grown.median)} (${range(figures.empty.grown)}),` +
      ` keeps after GC ${bytes(figures.empty.kept.median)} (${range(figures.empty.kept)}); at most ${bytes(figures.noise)} either way`,
  );
  const largest = Math.max(...rounds.flatMap((round) => [round.rest.grown, round.move.grown]));
  if (largest > (SEMI_SPACE_MB << 20) / 2) {
    console.log(`  (a loop grew the heap by ${bytes(largest)}: a collection may have run inside it, so allocations are a lower bound)`);
  }
}

export default async function run(): Promise<void> {
  await buildKeyboard();
  const server = await startStaticServer(ROOT);
  // Timing runs in a browser of its own, so the heap browser's young-generation size cannot touch it.
  const [timingBrowser, heapBrowser] = await Promise.all([
    launchChromium({ extraArgs: ['--js-flags=--expose-gc', '--enable-precise-memory-info'] }),
    launchChromium({
      extraArgs: [
        `--js-flags=--expose-gc --min-semi-space-size=${SEMI_SPACE_MB} --max-semi-space-size=${SEMI_SPACE_MB}`,
        '--enable-precise-memory-info',
      ],
    }),
  ]);
  try {
    for (const release of AFRAME_RELEASES) {
      const timing = await evaluateOn<Timing>(timingBrowser, server, release, IN_PAGE_TIMING);
      const rounds = await evaluateOn<HeapRound[]>(heapBrowser, server, release, IN_PAGE_HEAP);
      console.log(`A-Frame ${release.version}`);
      console.log(
        `  tick, ray resting on a key:     ${timing.restingNs.toFixed(0)} ns per call` +
          ` (median of ${timing.frames} runs of ${timing.callsPerFrame} calls, less the empty loop)`,
      );
      console.log(`  tick, ray moving between keys:  ${timing.movingNs.toFixed(0)} ns per call`);
      console.log(
        `  key press, click to "vokarichange" and its update: ${timing.pressUs.toFixed(1)} µs` +
          ` (median over ${timing.presses} presses)`,
      );
      printHeap(rounds);
    }
  } finally {
    await Promise.all([timingBrowser.close(), heapBrowser.close()]);
    await server.close();
  }
}
