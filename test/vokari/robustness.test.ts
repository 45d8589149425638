import { describe, expect, it } from 'vitest';
import { aim, centreOf, clickPicture, layoutOf, vokariOf } from './keyboard.ts';
import { seededRandom } from '../../tools/seeded-random.ts';
import { RELEASE, frames, openStage, sceneHtml, until, type Entity, type Stage } from './stage.ts';

const STEPS = 2000;
const SEED = 20261231;

/* eslint-disable @typescript-eslint/no-explicit-any */
interface Run {
  s: Stage;
  hand: Entity;
  keyboards: Entity[];
  limits: number[];
  blinkTimers: Map<number, unknown>;
  /** Texts that key presses wrote beyond their keyboard's limit. */
  overLimit: string[];
  /** The page's Object.prototype members before the run. */
  members: string[];
  /** Runs `press` with the random-text hook drawing from its own seeded stream. */
  withHookRandom(press: () => void): void;
}

async function setUp(): Promise<Run> {
  const s = await openStage(sceneHtml('<a-entity id="hand"></a-entity>'));
  const blinkTimers = new Map<number, unknown>();
  const win = s.win;
  const setIntervalOriginal = win.setInterval.bind(win);
  const clearIntervalOriginal = win.clearInterval.bind(win);
  win.setInterval = ((handler: TimerHandler, delay?: number) => {
    const id = setIntervalOriginal(handler, delay);
    blinkTimers.set(id, handler);
    return id;
  }) as typeof win.setInterval;
  win.clearInterval = ((id?: number) => {
    if (id !== undefined) blinkTimers.delete(id);
    clearIntervalOriginal(id);
  }) as typeof win.clearInterval;
  // three.js draws an id from Math.random for every object it makes, some of
  // them when a font or picture arrives, which is sooner or later with the
  // machine's load. The hook's texts come from a stream of their own, so they
  // follow from the seed alone: the hook's own draws come before the setting
  // changes it causes, and whatever runs inside those draws from the other stream.
  const hookRandom = seededRandom(SEED + 1);
  const platformRandom = seededRandom(SEED + 2);
  let hookDraws = false;
  win.Math.random = () => (hookDraws ? hookRandom() : platformRandom());

  // The second keyboard's limit lies below the random-text hook's longest text (19).
  const limits = [0, 5];
  const keyboards = limits.map((limit, i) => {
    const kb = s.doc.createElement('a-entity') as Entity;
    kb.setAttribute('position', `0 ${1 + i} -${1 + i * 0.2}`);
    kb.setAttribute('vokari', `hand: #hand; maxLength: ${limit}; blinkingSpeed: 30`);
    // A-Frame 1.0.4 makes an entity's setAttribute read-only, so it is defined over.
    const setAttribute = kb.setAttribute as (...args: unknown[]) => void;
    Object.defineProperty(kb, 'setAttribute', {
      configurable: true,
      value(this: Entity, ...args: unknown[]): void {
        const hooked = hookDraws;
        hookDraws = false;
        try {
          setAttribute.apply(this, args);
        } finally {
          hookDraws = hooked;
        }
      },
    });
    s.scene.appendChild(kb);
    return kb;
  });
  await until(() => expect(keyboards.every((kb) => kb.hasLoaded)).toBe(true));
  // The keyboard checks no hover in its first `interval` ms; the run starts after them.
  await until(() =>
    keyboards.forEach((kb) => {
      const c = vokariOf(kb);
      expect(c.prevCheckTime).toBeGreaterThan(0);
      expect((s.scene as any).time - c.prevCheckTime).toBeGreaterThanOrEqual(c.data.interval);
    }),
  );
  // The random-text hook sets its text as a page would, uncut, and accept reports it whole;
  // what key presses write keeps to the limit.
  const overLimit: string[] = [];
  keyboards.forEach((kb, i) => {
    kb.addEventListener('vokarichange', (event) => {
      const { value } = (event as CustomEvent<{ value: string }>).detail;
      if (limits[i] > 0 && value.length > limits[i]) overLimit.push(value);
    });
  });
  const members = Object.getOwnPropertyNames(win.Object.prototype);
  const withHookRandom = (press: () => void): void => {
    hookDraws = true;
    try {
      press();
    } finally {
      hookDraws = false;
    }
  };
  return { s, hand: s.$('#hand'), keyboards, limits, blinkTimers, overLimit, members, withHookRandom };
}

const CUSTOM = {
  wrapCount: 10,
  inputOffsetY: 0.01,
  inputOffsetX: 0.05,
  img: 'vk-basic.png',
  layout: [
    { key: 'Insert', x: 0, y: 0, w: 1, h: 0.3 },
    { key: 'x', x: 0, y: 0.3, w: 0.5, h: 0.7 },
    { key: 'Delete', x: 0.5, y: 0.3, w: 0.5, h: 0.35 },
    { key: 'Shift', x: 0.5, y: 0.65, w: 0.5, h: 0.35 },
  ],
};
const NO_INSERT = { ...CUSTOM, layout: CUSTOM.layout.slice(1) };
const NO_LAYOUT = { wrapCount: 10, inputOffsetY: 0, inputOffsetX: 0, img: 'x.png' };
const MODELS = ['basic', 'numpad', 'custom', 'noinsert', 'nolayout', 'unknown'];
// Fonts that the fixture serves, and names of object members. A font whose file
// can't be had is left out: A-Frame 1.0.4 finds a font's picture by the font
// setting of the moment the font file arrives, so one set while another still
// loads makes that load fail in an unhandled rejection of A-Frame's own, or not,
// with the machine's speed.
const FONTS = ['roboto', 'aileronsemibold', '__proto__', 'constructor', 'toString', 'hasOwnProperty', 5];
const ALIGNS = ['right', 'center', '__proto__', 'constructor', 'toString', 'hasOwnProperty', 'diagonal', 5];
/** Frames an aim waits at most for its key to be hovered. */
const AIM_FRAMES = 8;

function check(run: Run, step: number, what: string): void {
  const where = `step ${step} (${what})`;
  expect(run.s.errors, where).toEqual([]);
  const raycasters = Object.keys(run.hand.components).filter((name) => name.startsWith('raycaster'));
  expect(raycasters.length, where).toBeLessThanOrEqual(1);
  expect(run.overLimit, where).toEqual([]);
  expect(Object.getOwnPropertyNames(run.s.win.Object.prototype), where).toEqual(run.members);
  run.keyboards.forEach((kb) => {
    const c = vokariOf(kb);
    expect(kb.querySelectorAll(':scope > .vokariKeyColorPlane').length, where).toBe(1);
    let timers = 0;
    for (const handler of run.blinkTimers.values()) if (handler === c.blink) timers++;
    expect(timers, where).toBeLessThanOrEqual(1);
    const half = c.settings.width / 2;
    const x = c.cursor.object3D.position.x;
    expect(x, where).toBeGreaterThanOrEqual(-half - 1e-9);
    expect(x, where).toBeLessThanOrEqual(half + 1e-9);
  });
}

describe(`robustness on A-Frame ${RELEASE}`, () => {
  it(`survives ${STEPS} seeded random steps on two keyboards sharing one hand`, async () => {
    const run = await setUp();
    const { s, hand, keyboards } = run;
    const random = seededRandom(SEED);
    const pick = <T,>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
    const text = (limit: number): string => {
      const n = Math.floor(random() * (limit > 0 ? limit + 1 : 25));
      let out = '';
      for (let i = 0; i < n; i++) out += pick(['a', 'b', 'c', ' ', '1', 'z', 'ß', 'é']);
      return out;
    };
    vokariOf(keyboards[0]).addCustomModel('custom', CUSTOM);
    vokariOf(keyboards[0]).addCustomModel('noinsert', NO_INSERT);
    vokariOf(keyboards[1]).addCustomModel('nolayout', NO_LAYOUT);

    const actions: Array<[number, string, (kb: Entity, i: number) => Promise<void> | void]> = [
      [20, 'aim at a key', async (kb) => {
        const c = vokariOf(kb);
        const model = c.data.model === 'numpad' || c.data.model === 'custom' ? c.data.model : 'basic';
        const layout = model === 'custom' ? CUSTOM.layout : null;
        const keys = layout ?? (model === 'numpad' ? ['1', '2', '.', 'Enter', 'Delete', 'Escape', 'Insert'] : ['a', 'q', ' ', 'Shift', 'Delete', 'Enter', 'Escape', 'Insert', '0']);
        const rects = layout ?? null;
        const key = rects ? pick(rects).key : pick(keys as string[]);
        const [u, v] = rects ? centreOf(rects, key) : centreOf(layoutOf(model), key);
        aim(hand, kb, u, v);
        // As a user points first and clicks then. The ray check and the hover check take a frame or
        // two; an aim that hovers nothing (a closed or paused keyboard, the other one in the way) waits
        // out the cap, so what the click finds never depends on how fast frames come.
        for (let frame = 0; frame < AIM_FRAMES && vokariOf(kb).keyHover?.key !== key; frame++) await frames(s, 1);
      }],
      [3, 'aim off the picture', (kb) => aim(hand, kb, 1.5 + random(), -1)],
      [22, 'click', (kb) => clickPicture(kb)],
      [5, 'set value', (kb, i) => kb.setAttribute('vokari', 'value', text(run.limits[i]))],
      [3, 'set width', (kb) => kb.setAttribute('vokari', 'width', pick([0.8, 1, 0.6, 0, -1, 'wide']))],
      [4, 'set model', (kb) => kb.setAttribute('vokari', 'model', pick(MODELS))],
      [3, 'set filters', (kb) => kb.setAttribute('vokari', 'filters', pick(['', 'allupper', 'numbers, trim', 'title, first', 'custom', 'bogus'])) ],
      [2, 'set align', (kb) => kb.setAttribute('vokari', 'align', pick(['left', 'center', 'right']))],
      [2, 'set a font or align, usable or not', (kb) => {
        const name = pick(['font', 'align'] as const);
        kb.setAttribute('vokari', name, pick(name === 'font' ? FONTS : ALIGNS));
      }],
      [3, 'set show', (kb) => kb.setAttribute('vokari', 'show', random() < 0.6)],
      [2, 'set colours', (kb) => kb.setAttribute('vokari', { keyBgColor: pick(['#000', '#111']), keyHoverColor: pick(['#1A407F', '#f00']) })],
      [1, 'set a bad maxLength and back', (kb, i) => {
        kb.setAttribute('vokari', 'maxLength', 'many');
        kb.setAttribute('vokari', 'maxLength', run.limits[i]);
      }],
      [2, 'set blinkingSpeed', (kb) => kb.setAttribute('vokari', 'blinkingSpeed', pick([30, 60, 0, -3]))],
      [3, 'document "show"', () => {
        s.doc.dispatchEvent(new s.win.CustomEvent('show'));
      }],
      [3, 'press "t"', () => {
        const key = pick(['t', 't', 'T']);
        run.withHookRandom(() => s.doc.dispatchEvent(new s.win.KeyboardEvent('keydown', { key })));
      }],
      [4, 'pause or play', (kb) => (random() < 0.5 ? kb.pause() : kb.play())],
      [2, 'add a custom model', (kb) => vokariOf(kb).addCustomModel(pick(['custom', 'noinsert', 'nolayout', 'extra']), pick([CUSTOM, NO_INSERT, NO_LAYOUT]))],
      [2, 'accept or dismiss', (kb) => (random() < 0.5 ? vokariOf(kb).accept() : vokariOf(kb).dismiss())],
      [1, 'set a custom filter', (kb) => vokariOf(kb).setCustomFilter(pick([(t: string) => t.toUpperCase(), () => { throw new Error('x'); }, null]))],
      [9, 'wait a frame', async () => frames(s, 1)],
    ];
    const heard = { vokarichange: 0, vokariinput: 0, vokaridismiss: 0 };
    for (const kb of keyboards) {
      for (const name of Object.keys(heard) as Array<keyof typeof heard>) kb.addEventListener(name, () => heard[name]++);
    }
    const total = actions.reduce((sum, [weight]) => sum + weight, 0);

    for (let step = 0; step < STEPS; step++) {
      let roll = random() * total;
      let chosen = actions[actions.length - 1];
      for (const action of actions) {
        roll -= action[0];
        if (roll < 0) {
          chosen = action;
          break;
        }
      }
      const index = Math.floor(random() * keyboards.length);
      await chosen[2](keyboards[index], index);
      check(run, step, chosen[1]);
    }
    await frames(s, 3);
    check(run, STEPS, 'end');
    // The run really typed, accepted and dismissed through the ray. A random text longer than the
    // second keyboard's limit refuses typed characters there until "Delete" makes room again.
    expect(heard.vokarichange).toBeGreaterThan(20);
    expect(heard.vokariinput).toBeGreaterThan(5);
    expect(heard.vokaridismiss).toBeGreaterThan(5);
    s.close();
  }, 120_000);
});

