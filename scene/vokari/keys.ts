// What a click on a key does to the raw text and the Shift toggle, as plain
// data that the component acts on: write the text, accept, dismiss, flash.

/** What the component does after a key press. */
export type KeyAction =
  /** Nothing at all: no text, no event, no flash, no cursor placement. */
  | 'none'
  /** The raw text changed (or a "Delete" ran): filter it, write `value`, emit "vokarichange". */
  | 'write'
  /** Only the flash and the cursor: Shift toggled, or a character the limit refused. */
  | 'flash'
  /** Run `accept`, then flash and place the cursor. */
  | 'accept'
  /** Run `dismiss`, then flash and place the cursor. */
  | 'dismiss';

/** Result of `applyKey`; pass one record in to have it filled instead of a new one. */
export interface KeyResult {
  action: KeyAction;
  /** The raw text after the key. */
  rawValue: string;
  /** The Shift toggle after the key. */
  shift: boolean;
  /** Whether the key colour plane flashes in the press colour and the cursor is placed again. */
  flash: boolean;
}

export function newKeyResult(): KeyResult {
  return { action: 'none', rawValue: '', shift: false, flash: false };
}

function set(out: KeyResult, action: KeyAction, rawValue: string, shift: boolean): KeyResult {
  out.action = action;
  out.rawValue = rawValue;
  out.shift = shift;
  out.flash = action !== 'none';
  return out;
}

/**
 * Applies the key `key` (a key name, or the text the key types) to the raw
 * text and the Shift toggle.
 * - "Insert" (the text field) and an absent key do nothing.
 * - "Delete" removes the last code unit; on the empty text it still writes.
 * - "Shift" toggles Shift; the text stays.
 * - "Enter" accepts, "Escape" dismisses; the text stays.
 * - Any other key appends its text, upper-cased while Shift is on, unless
 *   `maxLength` > 0 and the raw text is already LONGER than `maxLength`: a raw
 *   text of exactly `maxLength` takes one more unit, which the cut in the
 *   filters keeps out of the written text. A refused key only flashes.
 * A key that is not a text (a custom model's mistake) does nothing.
 */
export function applyKey(
  key: unknown,
  rawValue: string,
  shift: boolean,
  maxLength: number,
  out: KeyResult = newKeyResult(),
): KeyResult {
  if (typeof key !== 'string') return set(out, 'none', rawValue, shift);
  switch (key) {
    case 'Insert':
      return set(out, 'none', rawValue, shift);
    case 'Enter':
      return set(out, 'accept', rawValue, shift);
    case 'Escape':
      return set(out, 'dismiss', rawValue, shift);
    case 'Shift':
      return set(out, 'flash', rawValue, !shift);
    case 'Delete':
      return set(out, 'write', rawValue.slice(0, -1), shift);
    default:
      if (maxLength > 0 && rawValue.length > maxLength) return set(out, 'flash', rawValue, shift);
      return set(out, 'write', rawValue + (shift ? key.toUpperCase() : key), shift);
  }
}

/** Characters of the random-text hook; some stand twice and come up twice as often. */
export const RANDOM_TEXT_POOL = 'abcdefghijklmopqrstuvQWIEUTGASDLIGKBXACQWETL102394676457';

/**
 * The random-text hook's text: a length ⌊20·r⌋ (0 to 19), then for each
 * character a fresh r picks place ⌊56·r⌋ of the pool. `random` returns
 * numbers in [0, 1), as Math.random does.
 */
export function randomText(random: () => number = Math.random): string {
  const n = Math.floor(20 * random());
  let text = '';
  for (let i = 0; i < n; i++) text += RANDOM_TEXT_POOL[Math.floor(RANDOM_TEXT_POOL.length * random())];
  return text;
}
