/*
 * Checks how a typed text becomes a cursor position. Character records give a width sum, the
 * keyboard width, characters per line and font factor give a scale, and the two together with the
 * alignment give x. The parts are tested one by one with a small made-up font, and the last test
 * joins them.
 */
import { describe, expect, it } from 'vitest';
import {
  CURSOR_Z,
  DEFAULT_FONT_FACTOR,
  FontFactors,
  cursorK,
  cursorX,
  cursorY,
  findFontChar,
  fontFactor,
  missingCharWidth,
  widthSum,
  type FontChar,
} from '../../scene/vokari/cursor.ts';
import { KEYBOARDS, findInputRect } from '../../scene/vokari/layouts.ts';

// A small font in its own order, not sorted by code.
const chars: FontChar[] = [
  { id: 98, width: 10, xadvance: 12 }, // b
  { id: 32, width: 0, xadvance: 10 }, // space
  { id: 97, width: 20, xadvance: 18 }, // a
  { id: 97, width: 99, xadvance: 99 }, // a second "a" that the first hides
];

describe('font factors', () => {
  // Names match by exact case, so "Roboto" gets the default of 20, not 17. "constructor" guards
  // against a plain property lookup finding what every object inherits.
  it.each([
    ['roboto', 17],
    ['aileronsemibold', 20],
    ['dejavu', 20.5],
    ['exo2bold', 20],
    ['exo2semibold', 20.3],
    ['kelsonsans', 22.8],
    ['monoid', 19.5],
    ['mozillavr', 9.5],
    ['sourcecodepro', 20.3],
    ['Roboto', 20],
    ['somefont', 20],
    ['constructor', 20],
    ['', 20],
  ])('%j has the factor %f', (font, factor) => {
    expect(fontFactor(font)).toBe(factor);
  });

  it('lists exactly nine fonts and cannot be changed', () => {
    expect(Object.keys(FontFactors)).toHaveLength(9);
    expect(Object.isFrozen(FontFactors)).toBe(true);
    expect(DEFAULT_FONT_FACTOR).toBe(20);
  });
});

describe('font characters', () => {
  it('finds the first record with the code', () => {
    expect(findFontChar(chars, 97)).toBe(chars[2]);
    expect(findFontChar(chars, 32)).toBe(chars[1]);
    expect(findFontChar(chars, 99)).toBeUndefined();
    expect(findFontChar([], 97)).toBeUndefined();
  });

  // A letter counts width plus advance, so "a" is 20 + 18 = 38. A space comes to 20, twice its
  // advance, so "a a" is 38 + 20 + 38 = 96.
  it.each([
    ['', 0],
    [' ', 20],
    ['a', 38],
    ['ab', 60],
    ['a a', 96],
    ['  ', 40],
  ])('the width sum of %j is %f', (text, sum) => {
    expect(widthSum(text, chars)).toBe(sum);
  });

  // The average is 268 / 4 = 67. It takes in the hidden second "a", and the space with its plain 0
  // + 10.
  it('counts a character the font lacks as the average width plus advance of its records', () => {
    const average = (22 + 10 + 38 + 198) / 4;
    expect(missingCharWidth(chars)).toBe(average);
    expect(widthSum('z', chars)).toBe(average);
    expect(widthSum('aZb', chars)).toBe(38 + average + 22);
  });

  it('counts each code unit of a surrogate pair the font lacks', () => {
    expect(widthSum('😀', chars)).toBe(2 * missingCharWidth(chars));
  });

  // An average over no records would divide by zero; the sum must stay 0, even when the list
  // itself is absent.
  it('adds nothing for characters of a font without records', () => {
    expect(widthSum('abc', [])).toBe(0);
    expect(widthSum('abc', undefined as unknown as FontChar[])).toBe(0);
  });
});

describe('cursor position', () => {
  const w = 0.8;
  const basic = KEYBOARDS.basic;
  const numpad = KEYBOARDS.numpad;
  const kBasic = cursorK(w, basic.wrapCount, fontFactor('aileronsemibold'));
  const kNumpad = cursorK(w, numpad.wrapCount, 20);

  it('puts the cursor just in front of the text', () => {
    expect(CURSOR_Z).toBe(0.001);
  });

  it('places the cursor height from the text-field rectangle', () => {
    expect(cursorY(findInputRect(basic.layout)!.h, basic.inputOffsetY, w)).toBeCloseTo(-0.0184333, 7);
    expect(cursorY(findInputRect(numpad.layout)!.h, numpad.inputOffsetY, w)).toBeCloseTo(-0.0276667, 7);
  });

  // At 100 units the shift is 0.0586667: added in full for left and justify, halved for center,
  // subtracted for right. Even an empty centred text starts at 0.016 rather than 0.
  it.each([
    ['left', 0, -0.384],
    ['left', 1, -0.384 + 0.000586667],
    ['left', 100, -0.325333],
    ['center', 0, 0.016],
    ['center', 100, 0.016 + 0.0293333],
    ['right', 0, 0.384],
    ['right', 100, 0.384 - 0.0586667],
    ['justify', 100, -0.325333],
  ])('basic, width 0.8, %s, width sum %f: x = %f', (align, sum, x) => {
    expect(cursorX(align, sum, kBasic, w)).toBeCloseTo(x, 6);
  });

  // Subtracting the position at sum 0 cancels the start offset and leaves the scale alone: 0.8 /
  // 20 × 20 × 0.0011 = 0.00088.
  it.each([
    ['left', 0.00088],
    ['right', -0.00088],
    ['center', 0.00044],
  ])('numpad, 20 characters per line, %s: each unit moves %f', (align, step) => {
    expect(cursorX(align, 1, kNumpad, w) - cursorX(align, 0, kNumpad, w)).toBeCloseTo(step, 9);
  });

  it('scales with the font factor and the characters per line', () => {
    expect(cursorK(0.8, 30, 17)).toBeCloseTo((0.8 / 30) * 17 * 0.0011, 12);
    expect(cursorK(0.8, 30, 9.5)).toBeCloseTo((0.8 / 30) * 9.5 * 0.0011, 12);
  });

  // Dividing by such a count would give an infinite, negative or NaN scale. A scale of exactly 0
  // holds the cursor at the start, even for 500 units.
  it.each([[0], [-5], [NaN]])('keeps the cursor at the text start for %f characters per line', (wrapCount) => {
    const k = cursorK(w, wrapCount, 20);
    expect(k).toBe(0);
    expect(cursorX('left', 500, k, w)).toBeCloseTo(-0.384, 9);
  });

  it('places the cursor from the metrics of a typed text', () => {
    expect(cursorX('left', widthSum('a a', chars), kBasic, w)).toBeCloseTo(-0.384 + 96 * 0.000586667, 6);
  });
});
