/*
 * Pins down the table of keyboard models and the functions that search it. A model's layout is a
 * list of rectangles in fractions of its picture, with y measured down from the top; hitTest takes
 * texture coordinates, whose v grows upwards, and returns the first rectangle that holds the
 * point. List order therefore decides which key wins where two overlap, and several tests guard
 * both the order and the overlaps. The table KEYBOARDS is shared and can be changed through
 * addModel, so the tests that do so put it back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  KEYBOARDS,
  addModel,
  findInputRect,
  findKeyRect,
  getModel,
  hitTest,
  modelProblem,
  noInputRectMessage,
  type KeyboardModel,
} from '../../scene/vokari/layouts.ts';

const basic = KEYBOARDS.basic.layout;
const numpad = KEYBOARDS.numpad.layout;

describe('built-in models', () => {
  it('holds basic and numpad with their settings and rectangle counts', () => {
    expect(Object.keys(KEYBOARDS)).toEqual(['basic', 'numpad']);
    expect(KEYBOARDS.basic).toMatchObject({ wrapCount: 30, inputOffsetY: 0.008, inputOffsetX: 0.08, img: 'vk-basic.png' });
    expect(KEYBOARDS.numpad).toMatchObject({ wrapCount: 20, inputOffsetY: 0.005, inputOffsetX: 0.32, img: 'vk-numpad.png' });
    expect(basic).toHaveLength(42);
    expect(numpad).toHaveLength(15);
  });

  // The joined names fix the position of each key in the list. Moving one can change which key
  // wins an overlap: "1" must come before "q", as both hold the strip from y 0.377 to 0.378.
  it('keeps basic in hit-test order, "l" after "p" and before "a"', () => {
    expect(basic.map((r) => r.key).join('|')).toBe(
      '1|2|3|4|5|6|7|8|9|0|Delete|Enter|q|w|e|r|t|y|u|i|o|p|l|a|s|d|f|g|h|j|k|z|x|c|v|b|n|m| |Shift|Escape|Insert',
    );
    expect(numpad.map((r) => r.key).join('|')).toBe('7|8|9|4|5|6|2|1|3|0|.|Escape|Enter|Delete|Insert');
  });

  // Every rectangle of both models, as the pictures were laid out.
  it.each([
    ['basic', 0, '1', 0.044, 0.226, 0.079, 0.152],
    ['basic', 1, '2', 0.124, 0.226, 0.079, 0.152],
    ['basic', 2, '3', 0.203, 0.226, 0.079, 0.152],
    ['basic', 3, '4', 0.282, 0.226, 0.08, 0.152],
    ['basic', 4, '5', 0.363, 0.226, 0.079, 0.152],
    ['basic', 5, '6', 0.442, 0.226, 0.079, 0.152],
    ['basic', 6, '7', 0.521, 0.226, 0.079, 0.152],
    ['basic', 7, '8', 0.601, 0.226, 0.08, 0.152],
    ['basic', 8, '9', 0.681, 0.226, 0.079, 0.152],
    ['basic', 9, '0', 0.761, 0.226, 0.079, 0.152],
    ['basic', 10, 'Delete', 0.846, 0.227, 0.108, 0.146],
    ['basic', 11, 'Enter', 0.847, 0.526, 0.108, 0.244],
    ['basic', 12, 'q', 0.044, 0.377, 0.079, 0.152],
    ['basic', 13, 'w', 0.124, 0.377, 0.079, 0.152],
    ['basic', 14, 'e', 0.203, 0.377, 0.079, 0.152],
    ['basic', 15, 'r', 0.282, 0.377, 0.08, 0.152],
    ['basic', 16, 't', 0.363, 0.377, 0.079, 0.152],
    ['basic', 17, 'y', 0.442, 0.377, 0.079, 0.152],
    ['basic', 18, 'u', 0.521, 0.377, 0.079, 0.152],
    ['basic', 19, 'i', 0.601, 0.377, 0.08, 0.152],
    ['basic', 20, 'o', 0.681, 0.377, 0.079, 0.152],
    ['basic', 21, 'p', 0.761, 0.377, 0.079, 0.152],
    ['basic', 22, 'l', 0.729, 0.53, 0.08, 0.154],
    ['basic', 23, 'a', 0.092, 0.53, 0.08, 0.154],
    ['basic', 24, 's', 0.171, 0.53, 0.08, 0.154],
    ['basic', 25, 'd', 0.251, 0.53, 0.08, 0.154],
    ['basic', 26, 'f', 0.331, 0.53, 0.079, 0.154],
    ['basic', 27, 'g', 0.41, 0.53, 0.08, 0.154],
    ['basic', 28, 'h', 0.49, 0.53, 0.079, 0.154],
    ['basic', 29, 'j', 0.57, 0.53, 0.079, 0.154],
    ['basic', 30, 'k', 0.649, 0.53, 0.08, 0.154],
    ['basic', 31, 'z', 0.172, 0.684, 0.079, 0.154],
    ['basic', 32, 'x', 0.251, 0.684, 0.08, 0.154],
    ['basic', 33, 'c', 0.331, 0.684, 0.079, 0.154],
    ['basic', 34, 'v', 0.41, 0.684, 0.08, 0.154],
    ['basic', 35, 'b', 0.49, 0.684, 0.08, 0.154],
    ['basic', 36, 'n', 0.57, 0.684, 0.079, 0.154],
    ['basic', 37, 'm', 0.649, 0.684, 0.08, 0.154],
    ['basic', 38, ' ', 0.27, 0.838, 0.415, 0.126],
    ['basic', 39, 'Shift', 0.042, 0.827, 0.068, 0.142],
    ['basic', 40, 'Escape', 0.876, 0.823, 0.078, 0.134],
    ['basic', 41, 'Insert', 0.058, 0, 0.881, 0.149],
    ['numpad', 0, '7', 0.313, 0.254, 0.088, 0.177],
    ['numpad', 1, '8', 0.401, 0.254, 0.088, 0.177],
    ['numpad', 2, '9', 0.49, 0.254, 0.088, 0.177],
    ['numpad', 3, '4', 0.313, 0.431, 0.088, 0.177],
    ['numpad', 4, '5', 0.401, 0.431, 0.088, 0.177],
    ['numpad', 5, '6', 0.49, 0.431, 0.088, 0.177],
    ['numpad', 6, '2', 0.401, 0.608, 0.088, 0.177],
    ['numpad', 7, '1', 0.313, 0.608, 0.088, 0.177],
    ['numpad', 8, '3', 0.49, 0.608, 0.088, 0.177],
    ['numpad', 9, '0', 0.313, 0.785, 0.177, 0.161],
    ['numpad', 10, '.', 0.49, 0.785, 0.088, 0.161],
    ['numpad', 11, 'Escape', 0.578, 0.785, 0.105, 0.161],
    ['numpad', 12, 'Enter', 0.578, 0.431, 0.105, 0.354],
    ['numpad', 13, 'Delete', 0.578, 0.254, 0.105, 0.177],
    ['numpad', 14, 'Insert', 0.294, 0.001, 0.409, 0.19],
  ])('%s rectangle %i is %j at (%f, %f) size %f × %f', (model, i, key, x, y, w, h) => {
    // The index is part of the check, so a rectangle with the right numbers in the wrong place
    // fails as well.
    expect(KEYBOARDS[model].layout[i]).toEqual({ key, x, y, w, h });
  });

  it('gives every rectangle its fields in the order key, x, y, w, h', () => {
    // toEqual ignores the order of fields, hence this separate look at Object.keys.
    for (const r of [...basic, ...numpad]) expect(Object.keys(r)).toEqual(['key', 'x', 'y', 'w', 'h']);
  });

  it.each(['basic', 'numpad'])('gives %s its fields in the order wrapCount, inputOffsetY, inputOffsetX, img, layout', (name) => {
    expect(Object.keys(KEYBOARDS[name])).toEqual(['wrapCount', 'inputOffsetY', 'inputOffsetX', 'img', 'layout']);
  });

  it.each(['basic', 'numpad'])('%s: the centre of every rectangle hits that rectangle', (name) => {
    const layout = KEYBOARDS[name].layout;
    // The centre is worked out as y down from the top and turned into v by 1 - y. toBe asks for
    // the same object, so an earlier rectangle that covered the centre of a later one would fail
    // here.
    for (const r of layout) expect(hitTest(layout, r.x + r.w / 2, 1 - (r.y + r.h / 2)), JSON.stringify(r.key)).toBe(r);
  });

  // Overlaps decide the hit test, so a mistyped number shows up here as a new or a lost one.
  it.each([
    ['basic', ['1/q', '2/w', '3/e', '4/r', '5/t', '6/y', '7/u', '8/i', '9/o', '0/p', 'a/s']],
    ['numpad', []],
  ])('%s overlaps exactly in %j', (name, expected) => {
    const layout = KEYBOARDS[name].layout;
    const found: string[] = [];
    for (let i = 0; i < layout.length; i++) {
      // Starting j after i takes each pair once and names the earlier rectangle first, which is
      // the one the hit test returns inside the overlap.
      for (let j = i + 1; j < layout.length; j++) {
        const [a, b] = [layout[i], layout[j]];
        // Length of the shared stretch along x, negative when the two lie apart. For "a" and "s"
        // it is 0.172 - 0.171 = 0.001; for "s" and "d" both numbers are 0.251, a shared edge and
        // no overlap.
        const across = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
        const down = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
        // A shared edge differs from 0 only by rounding.
        if (across > 1e-9 && down > 1e-9) found.push(`${a.key}/${b.key}`);
      }
    }
    expect(found).toEqual(expected);
  });
});

describe('hit test', () => {
  // Points as (u, 1 − v): texture v grows upwards, rectangles measure down from the top.
  it.each([
    ['basic', 0.08, 0.3775, '1', 'a digit wins where it reaches into the letter below'],
    ['basic', 0.8, 0.3775, '0', 'the last digit wins over "p" too'],
    ['basic', 0.08, 0.4, 'q', 'below the overlap the letter is hit'],
    ['basic', 0.1715, 0.6, 'a', '"a" wins where it reaches into "s"'],
    ['basic', 0.175, 0.6, 's', 'beyond the overlap "s" is hit'],
    ['basic', 0.77, 0.6, 'l', '"l" is found though it stands before "a"'],
    ['basic', 0.5, 0.07, 'Insert', 'the text field'],
    ['basic', 0.9, 0.6, 'Enter', 'Enter reaches into the row z to m'],
    ['basic', 0.9, 0.3, 'Delete', 'Delete'],
    ['basic', 0.5, 0.9, ' ', 'the space bar'],
    ['basic', 0.07, 0.9, 'Shift', 'Shift'],
    ['basic', 0.9, 0.9, 'Escape', 'Escape'],
    ['basic', 0.2, 0.75, 'z', 'z'],
    ['numpad', 0.35, 0.7, '1', '"1" though "2" stands before it'],
    ['numpad', 0.45, 0.7, '2', '"2"'],
    ['numpad', 0.4, 0.85, '0', 'the double-width 0'],
    ['numpad', 0.52, 0.85, '.', 'the full stop'],
    ['numpad', 0.63, 0.6, 'Enter', 'Enter two rows high'],
    ['numpad', 0.5, 0.1, 'Insert', 'the text field'],
  ])('%s at u=%f, 1−v=%f hits %j: %s', (model, u, down, key) => {
    // The table gives distances from the top, so 1 - down turns them back into v. The optional
    // chaining makes a miss show up as undefined against the expected key.
    expect(hitTest(KEYBOARDS[model].layout, u, 1 - down)?.key).toBe(key);
  });

  // These points keep the gaps between keys free. The letters q to p end at 0.377 + 0.152 = 0.529
  // and the next row starts at 0.53, so 0.5295 belongs to neither.
  it.each([
    ['basic', 0.1, 0.5295, 'the strip between rows q to p and a to l'],
    ['basic', 0.843, 0.3, 'the gap between "0" and "Delete"'],
    ['basic', 0.02, 0.5, 'left of every key'],
    ['basic', 0.5, 0.99, 'below the space bar'],
    ['numpad', 0.1, 0.5, 'left of the pad'],
    ['numpad', 0.5, 0.22, 'between the text field and the digits'],
    ['basic', -0.5, 0.5, 'outside the picture'],
  ])('%s at u=%f, 1−v=%f hits nothing: %s', (model, u, down) => {
    expect(hitTest(KEYBOARDS[model].layout, u, 1 - down)).toBeUndefined();
  });

  it.each([
    ['basic', 'w'],
    ['basic', 's'],
    ['basic', 'Enter'],
    ['numpad', '8'],
    ['numpad', '5'],
  ])('%s: a point on the left edge of %j is not in that key', (model, key) => {
    // Vertical edges only: u is compared as given, while 1 − v picks up rounding.
    const r = KEYBOARDS[model].layout.find((k) => k.key === key)!;
    // A neighbour may hold the point: the left edge of "s", 0.171, still lies in "a", which ends
    // at 0.172. So the test rules out this one rectangle instead of asking for no hit.
    expect(hitTest(KEYBOARDS[model].layout, r.x, 1 - (r.y + r.h / 2))).not.toBe(r);
  });

  it('treats every comparison as strict', () => {
    // Quarters and halves are exact in binary, so 1 - v and x + w carry no rounding and the edge
    // cases really fall on the edges.
    const r = { key: 'k', x: 0.25, y: 0.25, w: 0.5, h: 0.5 };
    const cases: [number, number, boolean][] = [
      [0.25, 0.5, false],
      [0.75, 0.5, false],
      [0.5, 0.75, false], // top edge: 1 − v = 0.25
      [0.5, 0.25, false], // bottom edge: 1 − v = 0.75
      [0.5, 0.5, true],
      [0.2500001, 0.7499999, true],
    ];
    for (const [u, v, inside] of cases) expect(hitTest([r], u, v) === r, `u=${u} v=${v}`).toBe(inside);
  });

  it('returns the rectangle itself, so callers can compare by identity', () => {
    expect(hitTest(basic, 0.5, 0.4)).toBe(basic.find((r) => r.key === 'h'));
  });

  it('skips entries that are not rectangles and layouts that are not lists', () => {
    // Two broken entries stand before the good one, so the search must step over them without
    // throwing and still reach "k".
    const layout = [null, 7, { key: 'k', x: 0, y: 0, w: 1, h: 1 }] as unknown as KeyboardModel['layout'];
    expect(hitTest(layout, 0.5, 0.5)?.key).toBe('k');
    expect(hitTest(undefined, 0.5, 0.5)).toBeUndefined();
    expect(hitTest({} as unknown as KeyboardModel['layout'], 0.5, 0.5)).toBeUndefined();
  });
});

describe('rectangle look-ups', () => {
  // Two "a" and two "Insert" entries tell a search that takes the first match from one that takes
  // the last.
  const twoFields = [
    { key: 'Insert', x: 0, y: 0, w: 1, h: 0.1 },
    { key: 'a', x: 0, y: 0.5, w: 0.1, h: 0.1 },
    { key: 'a', x: 0.5, y: 0.5, w: 0.1, h: 0.1 },
    { key: 'Insert', x: 0, y: 0.2, w: 1, h: 0.2 },
  ];

  // "Insert" marks the text field, and the two look-ups differ on it when a layout has several: by
  // name the first wins, as the text field the last.
  it('finds the first rectangle with a key name and the last "Insert"', () => {
    expect(findKeyRect(twoFields, 'a')).toBe(twoFields[1]);
    expect(findKeyRect(twoFields, 'Insert')).toBe(twoFields[0]);
    expect(findInputRect(twoFields)).toBe(twoFields[3]);
    expect(findKeyRect(basic, 'Enter')).toBe(basic[11]);
    expect(findInputRect(numpad)).toBe(numpad[14]);
  });

  it('finds nothing for a key the layout lacks, with case', () => {
    expect(findKeyRect(basic, 'enter')).toBeUndefined();
    expect(findKeyRect(basic, '')).toBeUndefined();
    expect(findInputRect(basic.filter((r) => r.key !== 'Insert'))).toBeUndefined();
    expect(findInputRect(null)).toBeUndefined();
  });
});

describe('model table', () => {
  // A shallow copy: it restores which model stands under which name, but not changes made inside a
  // model.
  const saved = { ...KEYBOARDS };
  afterEach(() => {
    // Assigning alone would leave added names in place. Deleting first removes them and also
    // restores the order of the names, which a test below compares.
    for (const name of Object.keys(KEYBOARDS)) delete KEYBOARDS[name];
    Object.assign(KEYBOARDS, saved);
  });
  const custom: KeyboardModel = { wrapCount: 5, inputOffsetX: 0, inputOffsetY: 0, img: 'x.png', layout: [] };

  it('stores the very model given, replacing a built-in one', () => {
    expect(addModel('numpad', custom)).toBe(true);
    expect(getModel('numpad')).toBe(custom);
    // The push comes after addModel and is still found, so the table holds the model itself and
    // not a copy. custom keeps this "z" for the later tests, which compare it by identity.
    custom.layout.push({ key: 'z', x: 0, y: 0, w: 1, h: 1 });
    expect(hitTest(getModel('numpad')!.layout, 0.5, 0.5)?.key).toBe('z');
  });

  it.each([[''], [null], [undefined]])('ignores the empty name %j', (name) => {
    expect(addModel(name, custom)).toBe(false);
    expect(Object.keys(KEYBOARDS)).toEqual(['basic', 'numpad']);
  });

  it.each([[null], ['basic'], [3]])('treats a stored %j as no model', (stored) => {
    // The check happens on the way out: getModel must turn down whatever is no object, even if it
    // was stored under that name.
    addModel('odd', stored as unknown as KeyboardModel);
    expect(getModel('odd')).toBeUndefined();
  });

  it('finds no model under names an object would inherit', () => {
    // A plain look-up on an object would find inherited members here, such as the constructor
    // function. After addModel even "__proto__" must name the stored model and not set a
    // prototype.
    expect(getModel('constructor')).toBeUndefined();
    expect(getModel('toString')).toBeUndefined();
    expect(getModel('__proto__')).toBeUndefined();
    addModel('__proto__', custom);
    expect(getModel('__proto__')).toBe(custom);
  });
});

describe('model problems', () => {
  // Base for the rows below that spoil a single part of it, so that the message has one cause.
  const good = { wrapCount: 10, inputOffsetX: 0.1, inputOffsetY: 0, img: 'a.png', layout: [{ key: 'Insert', x: 0, y: 0, w: 1, h: 0.2 }] };

  it('finds none in the built-in models or a sound custom one', () => {
    expect(modelProblem('basic', KEYBOARDS.basic)).toBeUndefined();
    expect(modelProblem('numpad', KEYBOARDS.numpad)).toBeUndefined();
    expect(modelProblem('mine', good)).toBeUndefined();
    // An empty layout is no problem to modelProblem; a missing text field has its own message,
    // from noInputRectMessage.
    expect(modelProblem('mine', { ...good, layout: [] })).toBeUndefined();
  });

  // Entries without key text are reported by index, those with one by key name. Numbers must be
  // real ones: the text "0" and NaN both count as not numeric.
  it.each([
    [null, 'is not a keyboard model'],
    ['basic', 'is not a keyboard model'],
    [{ ...good, layout: undefined }, 'has no layout'],
    [{ ...good, layout: 'abc' }, 'has no layout'],
    [{ ...good, layout: [null] }, 'layout entry 0 is not a key rectangle'],
    [{ ...good, layout: [{ x: 0, y: 0, w: 1, h: 1 }] }, 'layout entry 0 has no key text'],
    [{ ...good, layout: [{ key: 'a', x: 0, y: '0', w: 1, h: 1 }] }, 'key "a" has no numeric y'],
    [{ ...good, layout: [{ key: 'a', x: 0, y: 0, w: NaN, h: 1 }] }, 'key "a" has no numeric w'],
    [{ ...good, wrapCount: 0 }, 'wrapCount greater than 0'],
    [{ ...good, inputOffsetX: undefined }, 'numeric inputOffsetX and inputOffsetY'],
    [{ ...good, img: 3 }, 'has no img'],
  ])('reports %j: %s', (model, text) => {
    const problem = modelProblem('mine', model);
    expect(problem).toMatch(/^vokari: model "mine"/);
    expect(problem).toContain(text);
  });

  it('words the missing text field for the console', () => {
    expect(noInputRectMessage('mine')).toBe('vokari: model "mine" has no "Insert" rectangle for the text field.');
  });
});
