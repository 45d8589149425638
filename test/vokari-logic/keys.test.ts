/*
 * Checks how one key press turns the raw text, the Shift state and a length limit into an action,
 * and how the random text is drawn. The first table calls applyKey on its own. The helper further
 * down chains it with applyFilters and carries raw text and Shift from one key to the next, so the
 * order of the keys matters. Most random text tests replace the random source by a fixed list of
 * draws: the first draw sets the length, the later ones pick characters.
 */
import { describe, expect, it } from 'vitest';
import { applyFilters } from '../../scene/vokari/filters.ts';
import { RANDOM_TEXT_POOL, applyKey, newKeyResult, randomText, type KeyAction } from '../../scene/vokari/keys.ts';

describe('applying a key', () => {
  // Names such as "Delete" match with case, so "enter" is written as text. Delete cuts one UTF-16
  // unit, which leaves half of the emoji. With maxLength 3, a raw text of 3 still takes a
  // character, one of 4 refuses it, and -1 sets no limit.
  it.each<[unknown, string, boolean, number, KeyAction, string, boolean]>([
    ['a', '', false, 0, 'write', 'a', false],
    ['a', 'x', true, 0, 'write', 'xA', true],
    ['ß', '', true, 0, 'write', 'SS', true],
    ['ab', 'x', false, 0, 'write', 'xab', false],
    [' ', 'x', true, 0, 'write', 'x ', true],
    ['Delete', 'abc', false, 0, 'write', 'ab', false],
    ['Delete', '', false, 0, 'write', '', false],
    ['Delete', 'a😀', false, 0, 'write', 'a\ud83d', false],
    ['Shift', 'abc', false, 0, 'flash', 'abc', true],
    ['Shift', 'abc', true, 0, 'flash', 'abc', false],
    ['Enter', 'abc', true, 0, 'accept', 'abc', true],
    ['Escape', 'abc', false, 0, 'dismiss', 'abc', false],
    ['Insert', 'abc', true, 0, 'none', 'abc', true],
    ['enter', 'a', false, 0, 'write', 'aenter', false],
    ['a', 'abc', false, 3, 'write', 'abca', false],
    ['a', 'abcd', false, 3, 'flash', 'abcd', false],
    ['a', 'abcd', false, -1, 'write', 'abcda', false],
    ['Delete', 'abcd', false, 3, 'write', 'abc', false],
    [undefined, 'abc', false, 0, 'none', 'abc', false],
    [7, 'abc', false, 0, 'none', 'abc', false],
  ])('%j on %j (shift %s, maxLength %i): %s, raw %j, shift %s', (key, raw, shift, max, action, rawAfter, shiftAfter) => {
    const result = applyKey(key, raw, shift, max);
    expect(result).toEqual({ action, rawValue: rawAfter, shift: shiftAfter, flash: action !== 'none' });
  });

  it('fills the record it is given', () => {
    // Both calls share one record, so the second must overwrite what the first left, including
    // flash, which goes from true back to false.
    const out = newKeyResult();
    expect(applyKey('a', '', false, 0, out)).toBe(out);
    expect(applyKey('Insert', 'a', false, 0, out)).toEqual({ action: 'none', rawValue: 'a', shift: false, flash: false });
  });
});

// Drives the key rules with the filters as the component does: raw text in, filtered value out.
function type(keys: string[], filters: string[] = [], maxLength = 0) {
  let raw = '';
  let shift = false;
  let value = '';
  const written: string[] = [];
  for (const key of keys) {
    const r = applyKey(key, raw, shift, maxLength);
    raw = r.rawValue;
    shift = r.shift;
    if (r.action === 'write') {
      const next = applyFilters(raw, filters, undefined, maxLength);
      // A changed value is taken over as the raw text by the update that follows.
      if (next !== value) raw = next;
      value = next;
      written.push(next);
    }
  }
  return { raw, shift, value, written };
}

describe('typing sequences', () => {
  it('types a then b', () => {
    expect(type(['a', 'b']).written).toEqual(['a', 'ab']);
  });

  it('keeps Shift on until pressed again', () => {
    expect(type(['Shift', 'a', 'b', 'c', 'Shift', 'd']).value).toBe('ABCd');
  });

  it('lets one character wait beyond maxLength, then refuses, and Delete removes the waiting one', () => {
    // The "d" makes the raw text "abcd", the filter step cuts it to "abc", and the unchanged value
    // leaves "abcd" waiting. The "e" is then refused and writes nothing, so seven keys give six
    // entries.
    const { written, raw } = type(['a', 'b', 'c', 'd', 'e', 'Delete', 'Delete'], [], 3);
    expect(written).toEqual(['a', 'ab', 'abc', 'abc', 'abc', 'ab']);
    expect(raw).toBe('ab');
    expect(type(['a', 'b', 'c', 'd', 'e'], [], 3).raw).toBe('abcd');
  });

  it('keeps a dropped letter in the raw text under "numbers"', () => {
    // "1a" filters to the unchanged "1" and stays raw; "2" makes it "1a2", which filters to "12",
    // a new value that replaces the raw text.
    const { written, raw } = type(['1', 'a', '2'], ['numbers']);
    expect(written).toEqual(['1', '1', '12']);
    expect(raw).toBe('12');
    expect(type(['1', 'a'], ['numbers']).raw).toBe('1a');
  });
});

describe('random text', () => {
  it('draws from a pool of 56 places and 45 characters', () => {
    expect(RANDOM_TEXT_POOL).toBe('abcdefghijklmopqrstuvQWIEUTGASDLIGKBXACQWETL102394676457');
    expect(RANDOM_TEXT_POOL).toHaveLength(56);
    expect(new Set(RANDOM_TEXT_POOL).size).toBe(45);
  });

  it('gives every place of the pool an equal share of [0, 1)', () => {
    for (let place = 0; place < 56; place++) {
      for (const r of [place / 56, (place + 0.999) / 56]) {
        // 0.05 gives the length ⌊20 × 0.05⌋ = 1, so r alone picks the character.
        const draws = [0.05, r];
        let i = 0;
        expect(randomText(() => draws[i++]), `r=${r}`).toBe(RANDOM_TEXT_POOL[place]);
      }
    }
  });

  it.each([
    [0.049, 0],
    [0.05, 1],
    [0.5, 10],
    [0.95, 19],
  ])('draws the length ⌊20 × %f⌋ = %i first', (r, n) => {
    const draws = [r];
    // After the length every draw is 0, the pool's first place.
    expect(randomText(() => draws.shift() ?? 0)).toBe('a'.repeat(n));
  });

  // With 0.1 the length is 2; 0.999999 picks place 55, "7", and 0.5 picks place ⌊56 × 0.5⌋ = 28,
  // "A". A null means that the length alone is checked.
  it.each([
    [[0], ''],
    [[0.999999], null],
    [[0.05, 0], 'a'],
    [[0.1, 0.999999, 0.5], '7A'],
  ])('turns the draws %j into the right text', (draws, expected) => {
    let i = 0;
    const text = randomText(() => draws[i++ % draws.length]);
    if (expected === null) expect(text).toHaveLength(19);
    else expect(text).toBe(expected);
  });

  it('stays within 0 to 19 characters of the pool', () => {
    for (let n = 0; n < 200; n++) {
      const text = randomText();
      expect(text.length).toBeLessThanOrEqual(19);
      for (const c of text) expect(RANDOM_TEXT_POOL).toContain(c);
    }
  });
});
