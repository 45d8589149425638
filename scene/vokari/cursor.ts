// Font metrics and where the text cursor goes. The text's width is estimated
// from the loaded bitmap font's character records with one width factor per
// font name; positions are in the text entity's frame (its block is w wide,
// centred on it).

/** One character record of a loaded bitmap font, in the font's own units. */
export interface FontChar {
  /** The character code (one UTF-16 code unit). */
  id: number;
  /** The glyph's width. */
  width: number;
  /** The advance to the next character. */
  xadvance: number;
}

/** Width factor for a font name outside `FontFactors`. */
export const DEFAULT_FONT_FACTOR = 20;

/** The width factor of each text font name, matched exactly. No prototype: "constructor" is no font. */
export const FontFactors: Readonly<Record<string, number>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, number>, {
    roboto: 17,
    aileronsemibold: 20,
    dejavu: 20.5,
    exo2bold: 20,
    exo2semibold: 20.3,
    kelsonsans: 22.8,
    monoid: 19.5,
    mozillavr: 9.5,
    sourcecodepro: 20.3,
  }),
);

/** The factor for `font`, or `DEFAULT_FONT_FACTOR` for a name the table lacks. */
export function fontFactor(font: string): number {
  return Object.hasOwn(FontFactors, font) ? FontFactors[font] : DEFAULT_FONT_FACTOR;
}

/** The first record of `chars` whose `id` is `code`, or undefined; a plain scan from the start. */
export function findFontChar(chars: readonly FontChar[], code: number): FontChar | undefined {
  if (!Array.isArray(chars)) return undefined;
  for (let i = 0; i < chars.length; i++) {
    if (chars[i].id === code) return chars[i];
  }
  return undefined;
}

const averages = new WeakMap<readonly FontChar[], number>();

/**
 * What a character that the font lacks adds to the width sum: the font's
 * average `width` + `xadvance` over all its records, so unknown text still
 * moves the cursor by a typical letter. 0 for a font without records.
 * Remembered per character list, as a loaded font's list does not change.
 */
export function missingCharWidth(chars: readonly FontChar[]): number {
  if (!Array.isArray(chars)) return 0;
  const known = averages.get(chars);
  if (known !== undefined) return known;
  let sum = 0;
  for (const c of chars) sum += c.width + c.xadvance;
  const average = chars.length > 0 ? sum / chars.length : 0;
  averages.set(chars, average);
  return average;
}

/**
 * The width sum S of `text`: per code unit its record's `width` + `xadvance`,
 * the `xadvance` twice for the space (id 32); a code unit the font lacks adds
 * `missingCharWidth(chars)`. The empty text gives 0.
 */
export function widthSum(text: string, chars: readonly FontChar[]): number {
  let sum = 0;
  for (let i = 0; i < text.length; i++) {
    const c = findFontChar(chars, text.charCodeAt(i));
    if (c === undefined) sum += missingCharWidth(chars);
    else sum += c.width + (c.id === 32 ? 2 * c.xadvance : c.xadvance);
  }
  return sum;
}

/**
 * Scene units per unit of the width sum: (w / wrapCount) × factor × 0.0011.
 * A `wrapCount` that is not a positive number gives 0, so the cursor stays at
 * the text's start instead of flying off to infinity.
 */
export function cursorK(w: number, wrapCount: number, factor: number): number {
  return wrapCount > 0 ? (w / wrapCount) * factor * 0.0011 : 0;
}

/**
 * The cursor's x for a text of width sum `widthSum` (S × k scene units wide)
 * in a block w wide: 0.02 w after the end of left-aligned or centred text,
 * 0.02 w before the beginning of right-aligned text. Any other `align` counts
 * as "left", the settings' default.
 */
export function cursorX(align: string, widthSum: number, k: number, w: number): number {
  const textWidth = widthSum * k;
  switch (align) {
    case 'center':
      return textWidth / 2 + 0.02 * w;
    case 'right':
      return -textWidth - 0.02 * w + w / 2;
    default:
      return textWidth + 0.02 * w - w / 2;
  }
}

/**
 * The cursor's y: the text-field rectangle's height (fraction `rectH` of the
 * picture height, so rectH × w/2 scene units) divided by 2.4 below the text
 * entity's origin, raised by `inputOffsetY` × w.
 */
export function cursorY(rectH: number, inputOffsetY: number, w: number): number {
  return ((-rectH / 2) * w) / 2.4 + inputOffsetY * w;
}

/** The cursor's z in the text entity's frame, just in front of the text. */
export const CURSOR_Z = 0.001;
