/*
 * Checks how readSettings turns raw component data into settings that can be used as they are. It
 * compares the new data with the previous data, fills the record it is given, and lists in
 * problems what it could not use. An unusable width, maxLength, font or colour leaves the last
 * good one in place; align falls back to left, and an unknown model leaves none. Many tests go
 * through the readings helper, which plays the part of successive updates, so their results depend
 * on the order of the changes.
 */
import { describe, expect, it } from 'vitest';
import { KEYBOARDS } from '../../scene/vokari/layouts.ts';
import {
  SCHEMA,
  blinkPeriod,
  blinkingSpeedProblem,
  colourProblem,
  fontProblem,
  maxLengthProblem,
  newSettings,
  readSettings,
  widthProblem,
  type ColourName,
  type UsableSettings,
} from '../../scene/vokari/settings.ts';
import type { VokariData } from '../../scene/vokari/vokari.d.ts';

/* eslint-disable @typescript-eslint/no-explicit-any */

/** The defaults of the schema, as the framework fills a record left empty. */
function defaults(): VokariData {
  const data: Record<string, unknown> = {};
  for (const [name, definition] of Object.entries(SCHEMA)) data[name] = definition.default ?? null;
  return data as unknown as VokariData;
}

/** A keyboard's readings: a first one of `start`, then one per change. */
function readings(start: Partial<Record<keyof VokariData, unknown>> = {}) {
  let data = { ...defaults(), ...start } as VokariData;
  const record = newSettings();
  readSettings(data, undefined, record);
  return {
    record,
    set(change: Partial<Record<keyof VokariData, unknown>>): UsableSettings {
      // The raw data is what the next reading is compared with, even when a value in it was
      // refused; the accepted values live in the record alone.
      const old = data;
      data = { ...data, ...change } as VokariData;
      return readSettings(data, old, record);
    },
  };
}

/**
 * Any plain object answers to these names through its prototype, so a look-up by name alone would
 * take them for a known model, align, font or colour.
 */
const PROTOTYPE_NAMES = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', 'isPrototypeOf'];

describe('reading the settings', () => {
  it('takes every default as usable, all counted as changed, with no problem', () => {
    const { record } = readings();
    expect(record).toMatchObject({
      first: true,
      modelName: 'basic',
      model: KEYBOARDS.basic,
      width: 0.8,
      maxLength: 0,
      align: 'left',
      font: 'aileronsemibold',
      blinkPeriod: 400,
      problems: [],
    });
    expect(Object.keys(record.changed)).toEqual(Object.keys(SCHEMA));
    expect(Object.values(record.changed).every(Boolean)).toBe(true);
  });

  it('fills the same record every time and marks only what changed', () => {
    const keyboard = readings();
    // The same list is used again for each reading, so a caller that wants to keep the problems of
    // one reading has to copy them.
    const problems = keyboard.record.problems;
    const again = keyboard.set({ keyHoverColor: '#f00', model: 'numpad' });
    expect(again).toBe(keyboard.record);
    expect(again.problems).toBe(problems);
    expect(again.first).toBe(false);
    expect(Object.entries(again.changed).filter(([, on]) => on).map(([name]) => name).sort()).toEqual(['keyHoverColor', 'model']);
    expect(again.model).toBe(KEYBOARDS.numpad);
  });

  it('counts an emptied pooled record of previous settings as a first reading', () => {
    // Every name is present but undefined, so the object alone does not prove that there were
    // previous settings. With nothing to keep, the width falls back to the default 0.8.
    const pooled = Object.fromEntries(Object.keys(SCHEMA).map((name) => [name, undefined])) as unknown as VokariData;
    const record = readSettings({ ...defaults(), width: 'wide' as unknown as number }, pooled, newSettings());
    expect(record.first).toBe(true);
    expect(record.changed.width).toBe(true);
    expect(record.width).toBe(0.8);
    expect(record.problems).toEqual(['vokari: width must be a number greater than 0, got wide. Keeping 0.8.']);
  });

  it.each<[unknown, string]>([
    ['nothing', 'vokari ERROR: model "nothing" undefined.'],
    ...PROTOTYPE_NAMES.map((name): [string, string] => [name, `vokari ERROR: model "${name}" undefined.`]),
    [42, 'vokari ERROR: model "42" undefined.'],
  ])('model %j: no model, reported on every reading', (model, message) => {
    const keyboard = readings({ model });
    expect(keyboard.record.model).toBeUndefined();
    expect(keyboard.record.problems).toEqual([message]);
    // Only the label changes here, yet the model is still missing, so its message comes back.
    expect(keyboard.set({ label: 'x' }).problems).toEqual([message]);
  });

  it('leaves out a broken model and says why', () => {
    // Both the wrapCount and the layout are unusable, but only the layout is reported, so one
    // message per model is all to expect. The entry stays in the shared table under a name of its
    // own.
    KEYBOARDS.brokenForSettings = { wrapCount: 0 } as any;
    const { record } = readings({ model: 'brokenForSettings' });
    expect(record.model).toBeUndefined();
    expect(record.problems).toEqual(['vokari: model "brokenForSettings" has no layout (a list of key rectangles).']);
  });

  it.each([
    [0, 'got 0'],
    [-1, 'got -1'],
    [NaN, 'got NaN'],
    ['wide', 'got wide'],
  ])('width %j: reported, the last usable width stays and counts as unchanged', (width, got) => {
    const keyboard = readings({ width: 1.2 });
    const record = keyboard.set({ width });
    expect(record.width).toBe(1.2);
    // The setting did change in the data, but the width in use did not, so nothing that depends on
    // it has to be redone.
    expect(record.changed.width).toBe(false);
    expect(record.problems).toEqual([`vokari: width must be a number greater than 0, ${got}. Keeping 1.2.`]);
    expect(keyboard.set({ width: 0.6 })).toMatchObject({ width: 0.6, problems: [] });
  });

  it('maxLength not a whole number: reported, the last limit stays', () => {
    const keyboard = readings({ maxLength: 3 });
    expect(keyboard.set({ maxLength: NaN })).toMatchObject({
      maxLength: 3,
      problems: ['vokari: maxLength must be a whole number, got NaN. Keeping 3.'],
    });
  });

  it.each<[unknown, string]>([
    ['diagonal', '"diagonal"'],
    ['Left', '"Left"'],
    ['', '""'],
    ...PROTOTYPE_NAMES.map((name): [string, string] => [name, `"${name}"`]),
    [3, '3'],
    [null, 'null'],
  ])('align %j: reported, and the text stands left', (align, shown) => {
    // Starting from "right" shows that a bad align does not keep the last value, unlike width or
    // font.
    const keyboard = readings({ align: 'right' });
    const record = keyboard.set({ align });
    expect(record.align).toBe('left');
    expect(record.problems).toEqual([`vokari: align must be "left", "center" or "right", got ${shown}; the text stands left.`]);
  });

  it.each(['left', 'center', 'right'])('align "%s" is taken as it is', (align) => {
    expect(readings({ align }).record).toMatchObject({ align, problems: [] });
  });

  // Texts that name a member of every object and values that are no text get different messages.
  // An object is shown by its type, not its content.
  it.each<[unknown, string]>([
    ...PROTOTYPE_NAMES.map((name): [string, string] => [name, `vokari: font "${name}" is no font name but a member of every object.`]),
    [7, 'vokari: font must be a font name (a text), got 7.'],
    [true, 'vokari: font must be a font name (a text), got true.'],
    [{ name: 'roboto' }, 'vokari: font must be a font name (a text), got a value of type object.'],
    [undefined, 'vokari: font must be a font name (a text), got undefined.'],
  ])('font %j: reported, the last good font stays and counts as unchanged', (font, message) => {
    const keyboard = readings({ font: 'roboto' });
    const record = keyboard.set({ font });
    expect(record.font).toBe('roboto');
    expect(record.changed.font).toBe(false);
    expect(record.problems).toEqual([`${message} Keeping "roboto".`]);
    expect(Object.getOwnPropertyNames(Object.prototype)).not.toContain('roboto');
  });

  it('font not usable from the start: the default font, reported', () => {
    // There is no earlier font to keep, so the default steps in, and it counts as changed because
    // this is the first reading.
    const { record } = readings({ font: '__proto__' });
    expect(record.font).toBe('aileronsemibold');
    expect(record.changed.font).toBe(true);
    expect(record.problems).toHaveLength(1);
  });

  // "prototype" and "length" are members of functions or arrays, not of every object, so they
  // pass. Whether a font can be loaded is not checked here.
  it.each([['roboto'], [''], ['https://fonts.test/custom-msdf.json'], ['prototype'], ['length']])(
    'font %j is given to the text renderer as it is',
    (font) => {
      expect(fontProblem(font)).toBeUndefined();
      expect(readings({ font }).record.font).toBe(font);
    },
  );

  const COLOUR_NAMES: ColourName[] = ['inputColor', 'keyBgColor', 'keyColor', 'keyHoverColor', 'keyPressColor', 'labelColor'];
  // three.js looks colour names up as they are and, in later releases, in lower case.
  const MEMBER_COLOURS = [...PROTOTYPE_NAMES, 'CONSTRUCTOR', '__PROTO__', 'Constructor'];

  // Six settings times twelve bad values, nine member names and three that are no text, so each
  // colour has to go through the same check.
  it.each(
    COLOUR_NAMES.flatMap((name) => [
      ...MEMBER_COLOURS.map((colour): [ColourName, unknown, string] => [name, colour, `vokari: ${name} "${colour}" is no colour but a member of every object.`]),
      [name, 5, `vokari: ${name} must be a colour text such as "#1A407F" or "red", got 5.`],
      [name, { r: 1 }, `vokari: ${name} must be a colour text such as "#1A407F" or "red", got a value of type object.`],
      [name, true, `vokari: ${name} must be a colour text such as "#1A407F" or "red", got true.`],
    ]),
  )('%s %j: reported, the last good colour stays and counts as unchanged', (name, colour, message) => {
    const keyboard = readings({ [name]: '#123456' });
    const record = keyboard.set({ [name]: colour });
    expect(record.colours[name]).toBe('#123456');
    expect(record.changed[name]).toBe(false);
    expect(record.problems).toEqual([`${message} Keeping "#123456".`]);
  });

  it.each(COLOUR_NAMES)('%s not usable from the start: the default colour, reported', (name) => {
    const { record } = readings({ [name]: '__proto__' });
    expect(record.colours[name]).toBe(SCHEMA[name].default);
    expect(record.changed[name]).toBe(true);
    expect(record.problems).toHaveLength(1);
  });

  // "ToString" passes because neither it nor its lower-case form "tostring" is a member; the real
  // name is "toString". "Constructor" above fails, as in lower case it is one.
  it.each(['#abc', '#aabbcc', 'red', 'Red', 'rgb(10, 20, 30)', 'hsl(120, 50%, 50%)', 'prototype', 'ToString', ''])(
    'colour %j is given to three.js as it is',
    (colour) => {
      for (const name of COLOUR_NAMES) {
        expect(colourProblem(name, colour)).toBeUndefined();
        const keyboard = readings();
        const record = keyboard.set({ [name]: colour });
        expect(record.colours[name]).toBe(colour);
        expect(record.changed[name]).toBe(colour !== SCHEMA[name].default);
        expect(record.problems).toEqual([]);
      }
    },
  );

  it.each([
    ['with a model', 'basic', ['width', 'align', 'font', 'blinkingSpeed'], 0],
    ['without one, the model first', 'gone', ['ERROR:', 'width', 'align', 'font', 'blinkingSpeed'], 400],
  ])('reports every unusable setting of one change, %s', (_name, model, reported, period) => {
    const keyboard = readings();
    const record = keyboard.set({ model, width: -2, align: 'up', font: 'constructor', blinkingSpeed: 0 });
    // The second word of a message names the setting, or is "ERROR:" for the model, so this
    // compares which problems came and in what order.
    expect(record.problems.map((p) => p.split(' ')[1])).toEqual(reported);
    // With the model gone, the blinking speed of 0 is reported but not taken in, so the period
    // stays at 400.
    expect(record).toMatchObject({ width: 0.8, align: 'left', font: 'aileronsemibold', blinkPeriod: period });
  });

  it('takes in nothing but the model on a later reading without a usable model, and reports the rest', () => {
    const keyboard = readings({ width: 1.2 });
    const record = keyboard.set({ model: 'gone', width: 0.6, align: 'up', maxLength: 4 });
    expect(record.problems).toEqual([
      'vokari ERROR: model "gone" undefined.',
      'vokari: align must be "left", "center" or "right", got "up"; the text stands left.',
    ]);
    // The width of 0.6 is good but is not taken in. As the next reading finds 0.6 on both sides,
    // it sees no change, and the record stays at 1.2; the same goes for maxLength 4, which leaves
    // 0.
    expect(record).toMatchObject({ modelName: 'gone', model: undefined, width: 1.2, align: 'left', maxLength: 0 });
    // The next reading compares with the settings of the failed one, as the framework does.
    expect(keyboard.set({ model: 'basic' })).toMatchObject({ model: KEYBOARDS.basic, width: 1.2, maxLength: 0, problems: [] });
  });

  it('takes everything in on a first reading without a model, for when one comes', () => {
    const { record } = readings({ model: 'later', width: 1.2, align: 'diagonal' });
    expect(record).toMatchObject({ model: undefined, width: 1.2, align: 'left' });
    expect(record.problems).toHaveLength(2);
  });
});

describe('setting checks', () => {
  it.each([[0], [-1], [NaN], [Infinity], ['0.8']])('reports the width %j', (width) => {
    expect(widthProblem(width)).toMatch(/^vokari: width must be a number greater than 0/);
  });

  it('accepts a positive width', () => {
    expect(widthProblem(0.01)).toBeUndefined();
  });

  // 0 and -1 are accepted, since applyKey sets no limit for them.
  it.each([[0], [-1], [5]])('accepts the maxLength %j', (value) => expect(maxLengthProblem(value)).toBeUndefined());
  it.each([[NaN], ['3'], [2.5], [undefined]])('reports the maxLength %j', (value) =>
    expect(maxLengthProblem(value)).toMatch(/^vokari: maxLength must be a whole number/),
  );
});

describe('blinking speed', () => {
  // 2 ** 31 is one more than the largest delay a browser timer can hold, 2147483647 ms. Each
  // unusable speed gives the period 0.
  it.each([
    [400, 400],
    [1, 1],
    [0, 0],
    [-10, 0],
    [NaN, 0],
    [Infinity, 0],
    [2 ** 31, 0],
  ])('%f ms blinks every %f ms (0: no blinking)', (speed, period) => {
    expect(blinkPeriod(speed)).toBe(period);
    // Keeps the two functions in step: a speed is reported exactly when its period is 0.
    expect(blinkingSpeedProblem(speed) === undefined).toBe(period > 0);
  });

  it('words the problem for the console', () => {
    expect(blinkingSpeedProblem(0)).toMatch(/^vokari: blinkingSpeed must be more than 0 ms, got 0/);
  });
});
