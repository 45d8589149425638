/*
 * Checks where a vokari keyboard puts its text cursor and when that cursor blinks. keyboard()
 * wraps the page's timer functions before the keyboard exists; placed() waits for the font, has
 * the component place the cursor again and reads the position. Expected positions are reckoned
 * from FIXTURE_CHARS through sumOf(), so they hold only while the page gets that same font. The
 * open page sits in the module variable stage, which afterEach closes, so each test may open one
 * page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FIXTURE_CHARS } from './font-fixture.ts';
import { fontLoaded, vokariOf } from './keyboard.ts';
import { RELEASE, openStage, sceneHtml, sleep, until, type Entity, type Stage } from './stage.ts';

let stage: Stage | undefined;
afterEach(() => {
  stage?.close();
  stage = undefined;
});

interface Timers {
  timeouts: number[];
  intervals: number[];
}

/** Opens a page, records the delays of its timers, then adds a keyboard. */
async function keyboard(vokari: string): Promise<{ s: Stage; kb: Entity; timers: Timers }> {
  const s = await openStage(sceneHtml('<a-entity id="hand"></a-entity>'));
  // Stored before the next await, so afterEach closes the page even when the keyboard never
  // starts.
  stage = s;
  const timers: Timers = { timeouts: [], intervals: [] };
  const win = s.win;
  // The originals are taken before the replacement; a wrapper that looked up win.setTimeout itself
  // would call itself without end.
  const setTimeoutOriginal = win.setTimeout.bind(win);
  const setIntervalOriginal = win.setInterval.bind(win);
  win.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    // A call without a delay is recorded as 0. The lists take in timers of the whole page, so the
    // tests look for one value or for the last entry, not for an exact list.
    timers.timeouts.push(delay ?? 0);
    return setTimeoutOriginal(handler, delay, ...rest);
  }) as typeof win.setTimeout;
  win.setInterval = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    timers.intervals.push(delay ?? 0);
    return setIntervalOriginal(handler, delay, ...rest);
  }) as typeof win.setInterval;
  // The keyboard is added only now, because timers it starts earlier would miss the wrappers.
  const kb = s.doc.createElement('a-entity') as Entity;
  kb.id = 'kb';
  kb.setAttribute('vokari', `hand: #hand; ${vokari}`);
  s.scene.appendChild(kb);
  await until(() => expect(kb.components.vokari).toBeTruthy());
  return { s, kb, timers };
}

/**
 * Width sum of one character: "a" gives 20 + 18 = 38, while the space, whose width is 0, counts
 * its advance twice and gives 2 * 10 = 20.
 */
function record(id: number): number {
  const c = FIXTURE_CHARS.find((r) => r.id === id);
  if (!c) throw new Error(`no fixture record ${id}`);
  return c.width + (id === 32 ? 2 * c.xadvance : c.xadvance);
}

/**
 * Stands in for characters the font lacks: the mean over the eight records, 276 / 8 = 34.5. The
 * space enters this mean with its plain 10, not with the 20 that record() gives.
 */
const MISSING = FIXTURE_CHARS.reduce((sum, c) => sum + c.width + c.xadvance, 0) / FIXTURE_CHARS.length;

function sumOf(text: string): number {
  let sum = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    sum += FIXTURE_CHARS.some((c) => c.id === code) ? record(code) : MISSING;
  }
  return sum;
}

/**
 * The font must be there first, since the cursor cannot be placed without it; cursorUpdated then
 * proves that this call did the placing.
 */
async function placed(kb: Entity): Promise<{ x: number; y: number; z: number }> {
  await fontLoaded(kb);
  const c = vokariOf(kb);
  c.updateCursorPosition();
  expect(c.cursorUpdated).toBe(true);
  const p = c.cursor.object3D.position;
  return { x: p.x, y: p.y, z: p.z };
}

describe(`cursor placement on A-Frame ${RELEASE}`, () => {
  // The factor per unit is (width / characters per line) * font factor * 0.0011: 0.8 / 30 * 20 *
  // 0.0011 = 0.000586667 for basic, and 0.00088 with the 20 characters of numpad. Centred text
  // moves the cursor by half of it, right-aligned text by its negative. "zz" is in no record, so
  // its sum is 2 * 34.5 = 69.
  it.each([
    ['basic', 'left', '', -0.384, 0.000586667, -0.0184333],
    ['basic', 'left', 'ab', -0.384, 0.000586667, -0.0184333],
    ['basic', 'center', 'a b', 0.016, 0.000293333, -0.0184333],
    ['basic', 'right', 'abc', 0.384, -0.000586667, -0.0184333],
    ['numpad', 'left', '12', -0.384, 0.00088, -0.0276667],
    ['numpad', 'right', '21', 0.384, -0.00088, -0.0276667],
    ['basic', 'left', 'zz', -0.384, 0.000586667, -0.0184333],
  ])('%s aligned %s with "%s": x from %f by %f per unit of the width sum, y %f', async (model, align, value, x0, perUnit, y) => {
    const { kb } = await keyboard(`model: ${model}; align: ${align}; value: ${value}`);
    const at = await placed(kb);
    expect(at.x).toBeCloseTo(x0 + perUnit * sumOf(value), 5);
    expect(at.y).toBeCloseTo(y, 6);
    expect(at.z).toBeCloseTo(0.001, 9);
  });

  it.each([
    ['left', 0.4],
    ['right', -0.4],
  ])('keeps the cursor of a text longer than a line inside the text block (%s)', async (align, x) => {
    // Forty "b" sum to 40 * 42 = 1680, which would put the left-aligned cursor at -0.384 + 0.9856
    // = 0.6016. The expected 0.4 is half the width of 0.8, the edge of the text block.
    const { kb } = await keyboard(`align: ${align}; value: ${'b'.repeat(40)}`);
    const at = await placed(kb);
    expect(at.x).toBeCloseTo(x, 9);
  });

  it('counts the space twice its advance and a letter its width plus advance', () => {
    expect(record(32)).toBe(20);
    expect(record(97)).toBe(38);
  });

  it.each([
    ['roboto', 17],
    ['mozillavr', 9.5],
    ['https://cdn.aframe.io/fonts/custom.fnt', 20],
  ])('font %s moves the cursor by its factor %f', async (font, factor) => {
    const { kb } = await keyboard(`font: ${font}; value: ab`);
    const at = await placed(kb);
    // For roboto this is -0.384 + 80 * (0.8 / 30) * 17 * 0.0011, about -0.3441.
    expect(at.x).toBeCloseTo(-0.384 + sumOf('ab') * (0.8 / 30) * factor * 0.0011, 6);
  });

  it('places the cursor from the value setting, not from the filtered text shown', async () => {
    const { kb } = await keyboard('filters: allupper; value: ab');
    const at = await placed(kb);
    expect(vokariOf(kb).textInput.getAttribute('text').value).toBe('AB');
    // "ab" sums to 80 and "AB" to 90, so placing by the shown text would be off by about 0.0059,
    // far more than the tolerance.
    expect(at.x).toBeCloseTo(-0.384 + 0.000586667 * sumOf('ab'), 5);
  });
});

describe(`waiting for the font on A-Frame ${RELEASE}`, () => {
  it('shows the cursor, retries after 700 ms until the font is there, then places it and blinks', async () => {
    const { commands } = await import('vitest/browser');
    // The font has to be held before the keyboard is created, or it could arrive before the first
    // placement is tried.
    await commands.holdFont('Monoid.fnt');
    const { s, kb, timers } = await keyboard('font: monoid; value: ab; blinkingSpeed: 30');
    const c = vokariOf(kb);
    try {
      expect(c.cursorUpdated).toBe(false);
      expect(c.cursor.object3D.visible).toBe(true);
      expect(timers.timeouts).toContain(700);
      // Longer than the 700 ms delay, so a retry falls due while the font is still held and must
      // leave the cursor unplaced at x = 0.
      await sleep(s, 800);
      expect(c.cursorUpdated).toBe(false);
      expect(c.cursor.object3D.position.x).toBe(0);
    } finally {
      // Released even when a check above fails, so that the font does not stay held for later
      // tests.
      await commands.releaseFont('Monoid.fnt');
    }
    await until(() => expect(c.cursorUpdated).toBe(true));
    expect(c.cursor.object3D.position.x).toBeCloseTo(-0.384 + sumOf('ab') * (0.8 / 30) * 19.5 * 0.0011, 5);
    expect(c.intervalId).not.toBe(0);
    expect(timers.intervals).toContain(30);
    expect(s.errors).toEqual([]);
  });
});

describe(`blinking on A-Frame ${RELEASE}`, () => {
  it('blinks at blinkingSpeed, stops on pause keeping the visibility, restarts on play with the current period', async () => {
    const { s, kb, timers } = await keyboard('blinkingSpeed: 25');
    const c = vokariOf(kb);
    await fontLoaded(kb);
    kb.pause();
    kb.play();
    await until(() => expect(c.intervalId).not.toBe(0));
    const seen = new Set<boolean>();
    // Two distinct values in the set mean the cursor was seen both shown and hidden, whichever
    // came first.
    await until(() => {
      seen.add(c.cursor.object3D.visible);
      expect(seen.size).toBe(2);
    });
    kb.setAttribute('vokari', 'blinkingSpeed', 60);
    // A new speed alone starts no interval; the last one recorded is still the old 25 until play()
    // runs again.
    expect(timers.intervals.at(-1)).toBe(25);
    kb.pause();
    expect(c.intervalId).toBe(0);
    const visible = c.cursor.object3D.visible;
    // 80 ms covers more than three periods of 25 ms, time enough for an interval that survived
    // pause() to flip the cursor.
    await sleep(s, 80);
    expect(c.cursor.object3D.visible).toBe(visible);
    kb.play();
    expect(timers.intervals.at(-1)).toBe(60);
    expect(c.intervalId).not.toBe(0);
  });

  it('does not blink on play before the cursor was ever placed', async () => {
    const s = await openStage(sceneHtml('<a-entity id="hand"></a-entity><a-entity id="kb" vokari="hand: #hand"></a-entity>'));
    stage = s;
    const c = vokariOf(s.$('#kb'));
    // Puts the component back into the state before any placement; play() must then leave
    // intervalId at 0, which means no interval runs.
    c.cursorUpdated = false;
    c.stopBlinking();
    c.play();
    expect(c.intervalId).toBe(0);
  });

  it.each([0, -5])('blinkingSpeed %i: a console error, no blinking, the cursor shown', async (speed) => {
    const { s, kb } = await keyboard(`blinkingSpeed: ${speed}`);
    const c = vokariOf(kb);
    await fontLoaded(kb);
    // Both are called directly, so the speed has to be refused there too and not only when the
    // settings are read.
    c.blink();
    c.startBlinking();
    expect(c.intervalId).toBe(0);
    expect(c.cursor.object3D.visible).toBe(true);
    expect(s.consoleErrors.some((m) => m.startsWith('vokari') && m.includes('blinkingSpeed'))).toBe(true);
  });
});
