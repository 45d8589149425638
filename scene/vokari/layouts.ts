// Keyboard models: the pictures with their key layouts (the key rectangles),
// the page-wide model table and the hit test.
// Rectangles are fractions of the picture, measured from its top left corner;
// ray hits arrive in texture coordinates, whose v grows upwards.

import type { VokariKeyRect, VokariKeyboardModel } from './vokari.d.ts';

/** One key rectangle: the page's type, under the short name the keyboard's modules use. */
export type KeyRect = VokariKeyRect;
/** One keyboard model: the page's type, under the short name the keyboard's modules use. */
export type KeyboardModel = VokariKeyboardModel;

function row(keys: string, xs: readonly number[], ws: readonly number[], y: number, h: number): KeyRect[] {
  return [...keys].map((key, i) => ({ key, x: xs[i], y, w: ws[i], h }));
}

const DIGIT_XS = [0.044, 0.124, 0.203, 0.282, 0.363, 0.442, 0.521, 0.601, 0.681, 0.761];
const DIGIT_WS = [0.079, 0.079, 0.079, 0.08, 0.079, 0.079, 0.079, 0.08, 0.079, 0.079];

const BASIC: KeyboardModel = {
  wrapCount: 30,
  inputOffsetY: 0.008,
  inputOffsetX: 0.08,
  img: 'vk-basic.png',
  layout: [
    ...row('1234567890', DIGIT_XS, DIGIT_WS, 0.226, 0.152),
    { key: 'Delete', x: 0.846, y: 0.227, w: 0.108, h: 0.146 },
    { key: 'Enter', x: 0.847, y: 0.526, w: 0.108, h: 0.244 },
    ...row('qwertyuiop', DIGIT_XS, DIGIT_WS, 0.377, 0.152),
    // "l" stands before "a": the order decides the hit test, not the picture.
    { key: 'l', x: 0.729, y: 0.53, w: 0.08, h: 0.154 },
    ...row(
      'asdfghjk',
      [0.092, 0.171, 0.251, 0.331, 0.41, 0.49, 0.57, 0.649],
      [0.08, 0.08, 0.08, 0.079, 0.08, 0.079, 0.079, 0.08],
      0.53,
      0.154,
    ),
    ...row(
      'zxcvbnm',
      [0.172, 0.251, 0.331, 0.41, 0.49, 0.57, 0.649],
      [0.079, 0.08, 0.079, 0.08, 0.08, 0.079, 0.08],
      0.684,
      0.154,
    ),
    { key: ' ', x: 0.27, y: 0.838, w: 0.415, h: 0.126 },
    { key: 'Shift', x: 0.042, y: 0.827, w: 0.068, h: 0.142 },
    { key: 'Escape', x: 0.876, y: 0.823, w: 0.078, h: 0.134 },
    { key: 'Insert', x: 0.058, y: 0, w: 0.881, h: 0.149 },
  ],
};

const NUMPAD: KeyboardModel = {
  wrapCount: 20,
  inputOffsetY: 0.005,
  inputOffsetX: 0.32,
  img: 'vk-numpad.png',
  layout: [
    { key: '7', x: 0.313, y: 0.254, w: 0.088, h: 0.177 },
    { key: '8', x: 0.401, y: 0.254, w: 0.088, h: 0.177 },
    { key: '9', x: 0.49, y: 0.254, w: 0.088, h: 0.177 },
    { key: '4', x: 0.313, y: 0.431, w: 0.088, h: 0.177 },
    { key: '5', x: 0.401, y: 0.431, w: 0.088, h: 0.177 },
    { key: '6', x: 0.49, y: 0.431, w: 0.088, h: 0.177 },
    { key: '2', x: 0.401, y: 0.608, w: 0.088, h: 0.177 },
    { key: '1', x: 0.313, y: 0.608, w: 0.088, h: 0.177 },
    { key: '3', x: 0.49, y: 0.608, w: 0.088, h: 0.177 },
    { key: '0', x: 0.313, y: 0.785, w: 0.177, h: 0.161 },
    { key: '.', x: 0.49, y: 0.785, w: 0.088, h: 0.161 },
    { key: 'Escape', x: 0.578, y: 0.785, w: 0.105, h: 0.161 },
    { key: 'Enter', x: 0.578, y: 0.431, w: 0.105, h: 0.354 },
    { key: 'Delete', x: 0.578, y: 0.254, w: 0.105, h: 0.177 },
    { key: 'Insert', x: 0.294, y: 0.001, w: 0.409, h: 0.19 },
  ],
};

/**
 * The page's one model table, shared by every keyboard on it. It has no
 * prototype, so a model name such as "constructor" finds nothing it was not
 * given. Models are added or replaced, never removed; a model added by the
 * page is kept as the very object given, not a copy.
 */
export const KEYBOARDS: Record<string, KeyboardModel> = Object.assign(
  Object.create(null) as Record<string, KeyboardModel>,
  { basic: BASIC, numpad: NUMPAD },
);

/**
 * The model stored under `name`, or undefined. A page may have stored
 * something that is no record at all (null, a text); that counts as no model.
 */
export function getModel(name: string): KeyboardModel | undefined {
  if (!Object.hasOwn(KEYBOARDS, name)) return undefined;
  const model: unknown = KEYBOARDS[name];
  return model !== null && typeof model === 'object' ? (model as KeyboardModel) : undefined;
}

/**
 * Stores `model` under `name`, replacing any model of that name (the built-in
 * ones too). An empty or missing name changes nothing; returns whether it stored.
 * Nothing of the model is checked here: see `modelProblem`.
 */
export function addModel(name: string | null | undefined, model: KeyboardModel): boolean {
  if (!name) return false;
  KEYBOARDS[name] = model;
  return true;
}

/**
 * The first rectangle of `layout` that strictly contains the hit point given
 * in texture coordinates (u from the left, v from the bottom), or undefined.
 * A point on an edge belongs to neither neighbour; where rectangles overlap the
 * earlier one wins. Allocates nothing, so it can run every frame; entries that
 * are not records are skipped rather than thrown on.
 */
export function hitTest(layout: readonly KeyRect[] | null | undefined, u: number, v: number): KeyRect | undefined {
  if (!Array.isArray(layout)) return undefined;
  const down = 1 - v;
  for (let i = 0; i < layout.length; i++) {
    const r = layout[i];
    if (r === null || typeof r !== 'object') continue;
    if (r.x < u && u < r.x + r.w && r.y < down && down < r.y + r.h) return r;
  }
  return undefined;
}

/** The first rectangle whose key is exactly `key` (what the key colour plane goes by), or undefined. */
export function findKeyRect(layout: readonly KeyRect[] | null | undefined, key: string): KeyRect | undefined {
  if (!Array.isArray(layout)) return undefined;
  for (let i = 0; i < layout.length; i++) {
    const r = layout[i];
    if (r !== null && typeof r === 'object' && r.key === key) return r;
  }
  return undefined;
}

/** The text-field rectangle: the LAST rectangle whose key is "Insert", or undefined when there is none. */
export function findInputRect(layout: readonly KeyRect[] | null | undefined): KeyRect | undefined {
  if (!Array.isArray(layout)) return undefined;
  let found: KeyRect | undefined;
  for (const r of layout) {
    if (r !== null && typeof r === 'object' && r.key === 'Insert') found = r;
  }
  return found;
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * What keeps `model` (stored under `name`) from being laid out, as a console
 * message beginning with "vokari", or undefined when it is usable. Checked:
 * a record, a positive `wrapCount`, numeric offsets, a text `img`, and a
 * `layout` list of rectangles with a text `key` and numeric x, y, w, h.
 * A layout without an "Insert" rectangle is usable (the text field keeps its
 * earlier place) and is not reported here: see `noInputRectMessage`. Never throws.
 */
export function modelProblem(name: string, model: unknown): string | undefined {
  const prefix = `vokari: model "${name}"`;
  if (model === null || typeof model !== 'object') return `${prefix} is not a keyboard model.`;
  const m = model as Partial<Record<keyof KeyboardModel, unknown>>;
  if (!Array.isArray(m.layout)) return `${prefix} has no layout (a list of key rectangles).`;
  for (let i = 0; i < m.layout.length; i++) {
    const r: unknown = m.layout[i];
    if (r === null || typeof r !== 'object') return `${prefix}: layout entry ${i} is not a key rectangle.`;
    const k = r as Partial<Record<keyof KeyRect, unknown>>;
    if (typeof k.key !== 'string') return `${prefix}: layout entry ${i} has no key text.`;
    for (const f of ['x', 'y', 'w', 'h'] as const) {
      if (!isNumber(k[f])) return `${prefix}: key "${k.key}" has no numeric ${f}.`;
    }
  }
  if (!isNumber(m.wrapCount) || m.wrapCount <= 0) return `${prefix} needs a wrapCount greater than 0.`;
  if (!isNumber(m.inputOffsetX) || !isNumber(m.inputOffsetY)) return `${prefix} needs numeric inputOffsetX and inputOffsetY.`;
  if (typeof m.img !== 'string') return `${prefix} has no img file name.`;
  return undefined;
}

/** The console message for a model whose layout holds no "Insert" rectangle. */
export function noInputRectMessage(name: string): string {
  return `vokari: model "${name}" has no "Insert" rectangle for the text field.`;
}
