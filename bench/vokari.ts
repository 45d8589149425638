// Keyboard component figures, per A-Frame release, in the system Chromium:
// the cost of `tick` with the ray resting on a key and moving between keys,
// the cost of one key press (click → "vokarichange" → the update that
// follows), and the heap growth over 100,000 ticks. Builds www/assets/vokari.js
// from the current sources first, and serves the test font in place of
// A-Frame's CDN fonts.
import { fixtureFontPage } from '../test/vokari/commands.ts';
import { fixtureFontJson } from '../test/vokari/font-fixture.ts';
import { AFRAME_RELEASES } from '../test/vokari/releases.ts';
import { launchChromium } from '../test/support/page-browser.ts';
import buildKeyboard from '../tools/build-keyboard.ts';
import { ROOT } from '../tools/paths.ts';
import { startStaticServer } from '../tools/static-server.ts';

interface Heap {
  grown: number;
  kept: number;
}

interface Figures {
  restingNs: number;
  movingNs: number;
  pressUs: number;
  heapEmpty: Heap;
  heapRest: Heap;
  heapMove: Heap;
  frames: number;
  callsPerFrame: number;
  presses: number;
  ticks: number;
}

// Runs in the page, as plain script text so that nothing of the Node side's
// compiled helpers is needed there.
const IN_PAGE = String.raw`(async () => {
  const FRAMES = 100, CALLS = 20000, PRESSES = 200, PER_SAMPLE = 5, TICKS = 100000;
  const median = (values) => { const s = values.slice().sort((a, b) => a - b); return s[Math.floor(s.length / 2)]; };
  const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r()));
  const kb = document.querySelector('#kb');
  const hand = document.querySelector('#hand');
  const c = kb.components.vokari;
  const aimAt = (u, v) => {
    const w = c.width, p = kb.object3D.position;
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
  const perCall = (loop) => {
    const samples = [];
    for (let f = 0; f < FRAMES; f++) {
      const t0 = performance.now();
      loop(CALLS);
      samples.push(((performance.now() - t0) * 1e6) / CALLS);
    }
    return median(samples);
  };
  const allocated = (loop) => {
    gc();
    const before = performance.memory.usedJSHeapSize;
    loop(TICKS);
    const grown = performance.memory.usedJSHeapSize - before;
    gc();
    return { grown, kept: performance.memory.usedJSHeapSize - before };
  };
  rest(CALLS); move(CALLS); empty(CALLS);
  const restingNs = perCall(rest);
  const movingNs = perCall(move);
  const loopNs = perCall(empty);
  const heapEmpty = allocated(empty);
  const heapRest = allocated(rest);
  const heapMove = allocated(move);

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
    heapEmpty, heapRest, heapMove,
    frames: FRAMES, callsPerFrame: CALLS, presses: PRESSES * PER_SAMPLE, ticks: TICKS,
  };
})()`;

function pageHtml(script: string): string {
  return `<!doctype html><html><head><meta charset="utf-8">
<script src="/${script}"></script><script src="/www/assets/vokari.js"></script></head><body>
<a-scene embedded renderer="antialias: false" vr-mode-ui="enabled: false" loading-screen="enabled: false" style="width: 480px; height: 360px">
<a-entity id="hand"></a-entity>
<a-entity id="kb" position="0 1 -1" vokari="hand: #hand; value: ab"></a-entity>
</a-scene></body></html>`;
}

export default async function run(): Promise<void> {
  await buildKeyboard();
  const server = await startStaticServer(ROOT);
  const browser = await launchChromium({ extraArgs: ['--js-flags=--expose-gc', '--enable-precise-memory-info'] });
  const font = fixtureFontJson();
  const picture = fixtureFontPage();
  try {
    for (const release of AFRAME_RELEASES) {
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
      const figures = (await page.evaluate(IN_PAGE)) as Figures;
      console.log(`A-Frame ${release.version}`);
      console.log(
        `  tick, ray resting on a key:     ${figures.restingNs.toFixed(0)} ns per call` +
          ` (median of ${figures.frames} runs of ${figures.callsPerFrame} calls, less the empty loop)`,
      );
      console.log(`  tick, ray moving between keys:  ${figures.movingNs.toFixed(0)} ns per call`);
      console.log(
        `  key press, click to "vokarichange" and its update: ${figures.pressUs.toFixed(1)} µs` +
          ` (median over ${figures.presses} presses)`,
      );
      const ticks = figures.ticks.toLocaleString('en');
      for (const [what, heap] of [
        ['ray resting', figures.heapRest],
        ['ray moving', figures.heapMove],
        ['the empty loop alone', figures.heapEmpty],
      ] as const) {
        console.log(`  heap over ${ticks} ticks, ${what}: ${heap.grown} bytes grown, ${heap.kept} bytes kept after GC`);
      }
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
