// The keyboard's settings: how they are declared to the framework, and what
// the keyboard can use of them. The framework hands its data record over as
// the page set it, so a script can put any value into any setting, names of
// every object's members ("__proto__", "constructor") included. `readSettings`
// turns that record into one record of usable values, reused for every
// reading, with the problems found worded for the console. A setting that
// cannot be used keeps its last usable value (`width`, `maxLength`, `font`,
// the six colours), falls back to a fixed one (`align`: "left";
// `blinkingSpeed`: no blinking), or leaves the keyboard without a model,
// which stops the update (`model`).
import type { PropertyDefinition } from './aframe-types.ts';
import { parseHand, stringifyHand } from './hand.ts';
import { getModel, modelProblem, type KeyboardModel } from './layouts.ts';
import type { VokariAlign, VokariData, VokariSettings } from './vokari.d.ts';

export type SettingName = keyof VokariSettings;

const ALIGNS: readonly VokariAlign[] = Object.freeze(['left', 'center', 'right']);
const DEFAULT_WIDTH = 0.8;
const DEFAULT_FONT = 'aileronsemibold';

/** The twenty settings as the framework declares them, in their fixed order. */
export const SCHEMA: Readonly<Record<SettingName, PropertyDefinition>> = {
  align: { type: 'string', default: 'left', oneOf: ALIGNS },
  blinkingSpeed: { type: 'int', default: 400 },
  filters: { type: 'array', default: [] },
  font: { type: 'string', default: DEFAULT_FONT },
  hand: { type: 'selector', parse: parseHand, stringify: stringifyHand },
  imagePath: { type: 'string', default: '.' },
  injectToRaycasterObjects: { type: 'boolean', default: true },
  inputColor: { type: 'color', default: '#6699ff' },
  interval: { type: 'int', default: 50 },
  keyBgColor: { type: 'color', default: '#000' },
  keyColor: { type: 'color', default: '#6699ff' },
  keyHoverColor: { type: 'color', default: '#1A407F' },
  keyPressColor: { type: 'color', default: '#5290F6' },
  label: { type: 'string', default: '' },
  labelColor: { type: 'color', default: '#aaa' },
  maxLength: { type: 'int', default: 0 },
  model: { type: 'string', default: 'basic' },
  show: { type: 'boolean', default: true },
  value: { type: 'string', default: '' },
  width: { type: 'number', default: DEFAULT_WIDTH },
};

const SETTING_NAMES = Object.keys(SCHEMA) as SettingName[];

/** The settings that hold a colour for three.js to read. */
const COLOUR_NAMES = Object.freeze(['inputColor', 'keyBgColor', 'keyColor', 'keyHoverColor', 'keyPressColor', 'labelColor'] as const);

export type ColourName = (typeof COLOUR_NAMES)[number];

/** What the keyboard can use of its settings; `readSettings` fills one such record again and again. */
export interface UsableSettings {
  /** Whether the reading had no previous settings, so that every setting counted as changed. */
  first: boolean;
  /**
   * Per setting, whether it differs from the previous settings (all of them on
   * the first reading). For `width`, `font` and the colours, whether the value in use changed:
   * a refused one changes nothing but on the first reading.
   */
  changed: Record<SettingName, boolean>;
  /** The `model` setting as a text: the name every look-up in the model table goes by. */
  modelName: string;
  /** The model that name finds, when it is usable; undefined otherwise (a problem says why). */
  model: KeyboardModel | undefined;
  width: number;
  maxLength: number;
  align: VokariAlign;
  font: string;
  /** The colours in use, by setting. */
  colours: Record<ColourName, string>;
  /** The blink period in ms, or 0 for a cursor shown without blinking. */
  blinkPeriod: number;
  /** Console messages for the settings of this reading that cannot be used. */
  problems: string[];
}

/** A record for `readSettings` to fill, holding the defaults. */
export function newSettings(): UsableSettings {
  const changed = {} as Record<SettingName, boolean>;
  for (const name of SETTING_NAMES) changed[name] = true;
  const colours = {} as Record<ColourName, string>;
  for (const name of COLOUR_NAMES) colours[name] = SCHEMA[name].default as string;
  return {
    first: true,
    changed,
    modelName: 'basic',
    model: undefined,
    width: DEFAULT_WIDTH,
    maxLength: 0,
    align: 'left',
    font: DEFAULT_FONT,
    colours,
    blinkPeriod: 400,
    problems: [],
  };
}

/**
 * Fills `out` from the settings `data`, given the previous settings `old`
 * (none, or an emptied record, for the first reading). `model` is checked on
 * every reading, the others only when they changed. A later reading that finds
 * no usable model reports the others' problems but takes in none of their
 * values, as the update it serves ends there; the first reading takes
 * everything in all the same, so that the keyboard has usable values once a
 * model comes. Never throws.
 */
export function readSettings(
  data: Readonly<VokariData>,
  old: Readonly<Partial<VokariData>> | null | undefined,
  out: UsableSettings,
): UsableSettings {
  const first = !old || isFirstCall(old);
  out.first = first;
  out.problems.length = 0;
  for (const name of SETTING_NAMES) out.changed[name] = first || !Object.is(data[name], old?.[name]);
  readModel(data.model, out);
  const take = first || out.model !== undefined;
  if (out.changed.width) readWidth(data.width, take, out);
  if (out.changed.maxLength) readMaxLength(data.maxLength, take, out);
  if (out.changed.align) readAlign(data.align, take, out);
  if (out.changed.font) readFont(data.font, take, out);
  if (out.changed.blinkingSpeed) readBlinkingSpeed(data.blinkingSpeed, take, out);
  for (const name of COLOUR_NAMES) if (out.changed[name]) readColour(name, data[name], take, out);
  return out;
}

// The first update's previous settings may be a pooled record that an earlier
// keyboard gave back: emptied, but still holding its keys, all undefined.
function isFirstCall(old: Readonly<Partial<VokariData>>): boolean {
  for (const name in old) {
    if (old[name as SettingName] !== undefined) return false;
  }
  return true;
}

function readModel(name: unknown, out: UsableSettings): void {
  out.modelName = textForm(name);
  const model = getModel(out.modelName);
  const problem = model ? modelProblem(out.modelName, model) : `vokari ERROR: model "${out.modelName}" undefined.`;
  out.model = problem ? undefined : model;
  if (problem) out.problems.push(problem);
}

// Each reads one changed setting: reports it when it cannot be used, and
// takes its usable value in when `take` says so.

/**
 * For a setting that keeps its last usable value: reports a `problem` with
 * the value kept (`kept`, as the message shows it), which then counts as
 * unchanged but on the first reading; returns whether the new value is to be
 * taken in.
 */
function keepsLast(name: SettingName, problem: string | undefined, kept: string, take: boolean, out: UsableSettings): boolean {
  if (!problem) return take;
  out.problems.push(`${problem} Keeping ${kept}.`);
  out.changed[name] = out.first;
  return false;
}

function readWidth(width: unknown, take: boolean, out: UsableSettings): void {
  if (keepsLast('width', widthProblem(width), String(out.width), take, out)) out.width = width as number;
}

function readMaxLength(maxLength: unknown, take: boolean, out: UsableSettings): void {
  const problem = maxLengthProblem(maxLength);
  if (problem) out.problems.push(`${problem} Keeping ${out.maxLength}.`);
  else if (take) out.maxLength = maxLength as number;
}

function readAlign(align: unknown, take: boolean, out: UsableSettings): void {
  const usable = isAlign(align);
  if (!usable) out.problems.push(`vokari: align must be "left", "center" or "right", got ${shown(align)}; the text stands left.`);
  if (take) out.align = usable ? align : 'left';
}

function readFont(font: unknown, take: boolean, out: UsableSettings): void {
  if (keepsLast('font', fontProblem(font), `"${out.font}"`, take, out)) out.font = font as string;
}

function readColour(name: ColourName, colour: unknown, take: boolean, out: UsableSettings): void {
  if (keepsLast(name, colourProblem(name, colour), `"${out.colours[name]}"`, take, out)) out.colours[name] = colour as string;
}

function readBlinkingSpeed(blinkingSpeed: unknown, take: boolean, out: UsableSettings): void {
  const problem = blinkingSpeedProblem(blinkingSpeed);
  if (problem) out.problems.push(problem);
  if (take) out.blinkPeriod = blinkPeriod(blinkingSpeed);
}

function isAlign(align: unknown): align is VokariAlign {
  return typeof align === 'string' && ALIGNS.includes(align as VokariAlign);
}

/** The console message for a `width` that cannot size the keyboard (0, negative, not a number), or undefined. */
export function widthProblem(width: unknown): string | undefined {
  return typeof width === 'number' && Number.isFinite(width) && width > 0
    ? undefined
    : `vokari: width must be a number greater than 0, got ${String(width)}.`;
}

/**
 * The console message for a `maxLength` setting that is not a whole number
 * (the settings layer gives NaN for text such as "abc"), or undefined when it
 * is usable. 0 and negative numbers are fine: they mean no limit.
 */
export function maxLengthProblem(maxLength: unknown): string | undefined {
  return typeof maxLength === 'number' && Number.isInteger(maxLength)
    ? undefined
    : `vokari: maxLength must be a whole number, got ${String(maxLength)}.`;
}

/**
 * The console message for a `font` that the text renderer must not be given,
 * or undefined. The renderer looks font names up in plain objects, so a name
 * of a member of every object ("__proto__", "constructor", "toString") would
 * find that member instead of a font; and a font that is no text breaks it.
 */
export function fontProblem(font: unknown): string | undefined {
  if (typeof font !== 'string') return `vokari: font must be a font name (a text), got ${shown(font)}.`;
  return font in Object.prototype ? `vokari: font "${font}" is no font name but a member of every object.` : undefined;
}

/**
 * The console message for a colour setting that three.js must not be given,
 * or undefined. three.js looks colour names up in a plain object, as they are
 * and (later releases) in lower case, so a name of a member of every object
 * finds that member and makes the colour black without a word; a colour that
 * is no text is read differently by each part that draws one.
 */
export function colourProblem(name: ColourName, colour: unknown): string | undefined {
  if (typeof colour !== 'string') return `vokari: ${name} must be a colour text such as "#1A407F" or "red", got ${shown(colour)}.`;
  return colour in Object.prototype || colour.toLowerCase() in Object.prototype
    ? `vokari: ${name} "${colour}" is no colour but a member of every object.`
    : undefined;
}

// Timers take a signed 32-bit delay; a longer one would fire at once.
const MAX_TIMER_DELAY = 2 ** 31 - 1;

function usablePeriod(blinkingSpeed: unknown): blinkingSpeed is number {
  return typeof blinkingSpeed === 'number' && blinkingSpeed > 0 && blinkingSpeed <= MAX_TIMER_DELAY;
}

/**
 * Blink period in ms for `blinkingSpeed`, or 0 for no blinking: 0 or less, not
 * a number, or longer than a timer can wait. Without blinking the cursor stays shown.
 */
export function blinkPeriod(blinkingSpeed: unknown): number {
  return usablePeriod(blinkingSpeed) ? blinkingSpeed : 0;
}

/** The console message for a `blinkingSpeed` that cannot drive a blink, or undefined. */
export function blinkingSpeedProblem(blinkingSpeed: unknown): string | undefined {
  return usablePeriod(blinkingSpeed)
    ? undefined
    : `vokari: blinkingSpeed must be more than 0 ms, got ${String(blinkingSpeed)}; the cursor stays shown without blinking.`;
}

/**
 * The text form of a setting: the framework hands text settings over unparsed,
 * so a page's script can set `value` to a number or anything else.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** The console message for a `value` that is no text and is taken as its text form, or undefined for a text. */
export function valueProblem(value: unknown): string | undefined {
  if (typeof value === 'string') return undefined;
  return `vokari: value must be a text, got ${value === null ? 'null' : typeof value}; taking "${textForm(value)}".`;
}

/** A setting's value as a console message shows it; never throws. */
function shown(value: unknown): string {
  if (typeof value === 'string') return `"${value}"`;
  if (value === null || typeof value === 'number' || typeof value === 'boolean' || value === undefined) return String(value);
  return `a value of type ${typeof value}`;
}
