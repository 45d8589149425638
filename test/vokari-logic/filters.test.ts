/*
 * Checks the text filters of an input field, first singly and then as a chain. A chain passes the
 * text through the named filters in list order, calls the caller's own function where "custom"
 * stands, and cuts to the maximum length last. The later tests fix what happens when that function
 * fails or the settings are malformed.
 */
import { describe, expect, it, vi } from 'vitest';
import { FILTER_NAMES, applyFilter, applyFilters, cutToMaxLength } from '../../scene/vokari/filters.ts';

/**
 * Silences console.error while the default reporting is tested.
 */
const none = () => undefined;

describe('input filters', () => {
  // Only a space starts a new word for title, so the letter after a tab stays small. Numbers keeps
  // ASCII digits and dots and drops full-width digits. Trim removes what JavaScript counts as
  // white space, which leaves U+200B, U+0085 and U+180E in place. Upper case can lengthen the
  // text, as "ßa" becomes "SSa". Names are case-sensitive, and an unknown one returns the text as
  // it is.
  it.each([
    ['allupper', 'straße é', 'STRASSE É'],
    ['alllower', 'ÀBC Ω', 'àbc ω'],
    ['title', 'hello  world ', 'Hello  World '],
    ['title', ' x', ' X'],
    ['title', '', ''],
    ['title', 'élan vital', 'Élan Vital'],
    ['title', 'a\tb c', 'A\tb C'],
    ['numbers', 'a1.2-3,4 5', '1.2345'],
    ['numbers', 'abc', ''],
    ['numbers', '１２', ''],
    ['first', 'élan', 'Élan'],
    ['first', 'hello world', 'Hello world'],
    ['first', 'ßa', 'SSa'],
    ['first', '', ''],
    ['trim', '\t\n\v\f\r \u00a0\u2003\u2028\u2029\ufeffab c\u3000 ', 'ab c'],
    ['trim', '\u200bx', '\u200bx'],
    ['trim', '\u1680\u2000\u2001\u2002\u2004\u2005\u2006\u2007\u2008\u2009\u200a\u202f\u205fx\u3000', 'x'],
    ['trim', '\u0085x\u180e', '\u0085x\u180e'],
    ['allupper', 'ﬁx', 'FIX'],
    ['alllower', 'İ', 'i\u0307'],
    // The first character is the first code unit: a letter beyond U+FFFF keeps its case.
    ['first', '\ud801\udc28x', '\ud801\udc28x'],
    ['title', 'a \ud801\udc28x', 'A \ud801\udc28x'],
    ['allupper', '\ud801\udc28x', '\ud801\udc00X'],
    ['unknown', 'Abc', 'Abc'],
    ['ALLUPPER', 'Abc', 'Abc'],
    ['custom', 'Abc', 'Abc'],
  ])('%s turns %j into %j', (name, text, expected) => {
    expect(applyFilter(name, text)).toBe(expected);
  });

  it('knows exactly the seven names', () => {
    expect([...FILTER_NAMES]).toEqual(['custom', 'allupper', 'alllower', 'title', 'numbers', 'first', 'trim']);
  });
});

describe('filter chain and length limit', () => {
  // The cut must come after the filters: "   abc" with a limit of 3 gives "abc", where cutting
  // first would leave nothing. A limit of 0, below 0 or NaN means no limit, and an unknown name is
  // passed over.
  it.each([
    [['allupper', 'alllower'], 'aBc', 0, 'abc'],
    [['alllower', 'allupper'], 'aBc', 0, 'ABC'],
    [['numbers', 'first'], 'abc', 0, ''],
    [['allupper'], 'abc', 2, 'AB'],
    [['allupper'], 'abc', 0, 'ABC'],
    [['allupper'], 'abc', -1, 'ABC'],
    [['allupper'], 'abc', NaN, 'ABC'],
    [[], 'abcdef', 3, 'abc'],
    [['trim'], '   abc', 3, 'abc'],
    [['numbers'], 'a1b2c3d4', 3, '123'],
    [['title', 'title'], 'ab cd', 0, 'Ab Cd'],
    [['nope', 'first'], 'ab', 0, 'Ab'],
    [[], 'ab', 5, 'ab'],
  ])('%j on %j with maxLength %f gives %j', (names, text, maxLength, expected) => {
    expect(applyFilters(text, names, undefined, maxLength)).toBe(expected);
  });

  // The emoji takes two code units, so a limit of 2 keeps "a" and the first half of the pair.
  it('cuts code units, so a surrogate pair can be split at the limit', () => {
    expect(applyFilters('a😀b', [], undefined, 2)).toBe('a\ud83d');
    expect(cutToMaxLength('😀', 1)).toHaveLength(1);
  });

  it('returns the empty text at once without running the custom filter', () => {
    const custom = vi.fn(() => 'x');
    expect(applyFilters('', ['custom', 'allupper'], custom, 0)).toBe('');
    expect(custom).not.toHaveBeenCalled();
  });

  // The text goes "ab", "ab-", "AB-", "AB--": the second call receives what the filter between
  // them made.
  it('runs the custom filter where "custom" stands in the list, once per mention', () => {
    const custom = vi.fn((t: string) => `${t}-`);
    expect(applyFilters('ab', ['custom', 'allupper', 'custom'], custom, 0)).toBe('AB--');
    expect(custom.mock.calls).toEqual([['ab'], ['AB-']]);
  });

  it('applies the limit after a custom filter that lengthens the text', () => {
    expect(applyFilters('ab', ['custom'], (t) => t.repeat(3), 4)).toBe('abab');
  });

  // An empty text is a valid result, not a failure, so "ab" must not come back.
  it('leaves the text to the custom filter even when it returns the empty text', () => {
    expect(applyFilters('ab', ['custom', 'allupper'], () => '', 0)).toBe('');
  });

  // Whatever goes wrong, the chain goes on with the text it had, so "ab" still reaches allupper.
  // An object without a prototype, or one whose toString throws, cannot be turned into text, and
  // building the message must not throw in its turn.
  it.each([
    ['throws', () => { throw new Error('boom'); }, 'custom filter threw (Error: boom)'],
    ['throws a record without a prototype', () => { throw Object.create(null); }, 'custom filter threw (a value that cannot be shown)'],
    ['throws a value whose text throws', () => { throw { toString: () => { throw new Error('x'); } }; }, 'custom filter threw (a value that cannot be shown)'],
    ['returns nothing', () => undefined, 'custom filter returned undefined'],
    ['returns null', () => null, 'custom filter returned null'],
    ['returns a number', () => 42, 'custom filter returned number'],
  ])('a custom filter that %s is reported and leaves the text for the next filter', (_what, custom, message) => {
    const report = vi.fn();
    const result = applyFilters('ab', ['custom', 'allupper'], custom as unknown as (t: string) => string, 0, report);
    expect(result).toBe('AB');
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0]).toMatch(/^vokari: /);
    expect(report.mock.calls[0][0]).toContain(message);
  });

  // The spy is restored in finally, so a failed expectation does not leave the console silent for
  // later tests.
  it('writes a failing custom filter to the console by default', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(none);
    try {
      expect(applyFilters('ab', ['custom'], () => { throw new Error('x'); }, 0)).toBe('ab');
      expect(error).toHaveBeenCalledWith(expect.stringMatching(/^vokari: custom filter threw/));
    } finally {
      error.mockRestore();
    }
  });

  // A bare string must not be taken as a list or as a filter name: "allupper" leaves "abc"
  // unchanged. The length limit applies even without a list.
  it('ignores a filters setting that is not a list', () => {
    expect(applyFilters('abc', undefined, undefined, 2)).toBe('ab');
    expect(applyFilters('abc', 'allupper' as unknown as string[], undefined, 0)).toBe('abc');
  });
});

