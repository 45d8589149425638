// Where the keyboard's parts go, in the keyboard entity's own frame: origin
// at the picture's centre, x right, y up, z towards the viewer. With w the
// `width` setting the picture is w wide and w/2 high, so a rectangle's
// top-left fractions (x, y) lie at (x·w − w/2, (1 − y)·w/2 − w/4).
// Every function fills an `out` record when given one, so callers on hot
// paths can reuse theirs.
import type { KeyRect, KeyboardModel } from './layouts.ts';

export interface Point2 {
  x: number;
  y: number;
}

export interface Point3 extends Point2 {
  z: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Where the key colour plane goes and how it is scaled (it is a 1 by 1 plane, so its scale is its size). */
export interface PlanePlacement {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

/** z of the key colour plane, just in front of the picture. */
export const KEY_PLANE_Z = 0.001;
/** z of the text entity, in front of the key colour plane. */
export const TEXT_Z = 0.002;
/** z of the label, slightly behind the picture. */
export const LABEL_Z = -0.02;

/** The picture's plane: w wide, w/2 high. */
export function pictureSize(w: number, out: Size = { width: 0, height: 0 }): Size {
  out.width = w;
  out.height = w / 2;
  return out;
}

/** The cursor's plane: 0.03 w by 0.01 w. */
export function cursorSize(w: number, out: Size = { width: 0, height: 0 }): Size {
  out.width = 0.03 * w;
  out.height = 0.01 * w;
  return out;
}

/** The scene point of the picture fractions (fx from the left, fy from the top). */
export function picturePoint(fx: number, fy: number, w: number, out: Point2 = { x: 0, y: 0 }): Point2 {
  out.x = fx * w - w / 2;
  out.y = ((1 - fy) * w) / 2 - w / 4;
  return out;
}

/**
 * A record for `keyPlanePlacement`, which the ray fills at every key change.
 * Its scale comes first on purpose: V8 gives objects made with the same
 * sequence of properties one shape, and on A-Frame 1.0.4 the page's objects
 * that begin with x and y hold more than numbers there, so a record that began
 * so would box every x and y written into it, 24 B a key change.
 */
export function newPlanePlacement(): PlanePlacement {
  return { scaleX: 0, scaleY: 0, x: 0, y: 0 };
}

/** The key colour plane over `rect`: centred on the key, scaled to its size. */
export function keyPlanePlacement(rect: KeyRect, w: number, out: PlanePlacement = newPlanePlacement()): PlanePlacement {
  picturePoint(rect.x + rect.w / 2, rect.y + rect.h / 2, w, out);
  out.scaleX = rect.w * w;
  out.scaleY = (rect.h * w) / 2;
  return out;
}

/** The label entity: centred, 0.3 w up (its bottom baseline 0.05 w above the picture), slightly behind. */
export function labelPosition(w: number, out: Point3 = { x: 0, y: 0, z: 0 }): Point3 {
  out.x = 0;
  out.y = 0.3 * w;
  out.z = LABEL_Z;
  return out;
}

/**
 * Horizontal offset of the text entity: left-aligned text begins `inputOffsetX`
 * of the width inside the picture's left edge, right-aligned ends as far inside
 * the right edge, centred text sits on the centre. Any other `align` counts as "left".
 */
export function textOffsetX(align: string, inputOffsetX: number, w: number): number {
  switch (align) {
    case 'center':
      return 0;
    case 'right':
      return -inputOffsetX * w;
    default:
      return inputOffsetX * w;
  }
}

/**
 * The text entity: horizontally by `textOffsetX`, vertically at the centre of
 * the text-field rectangle `inputRect` raised by the model's `inputOffsetY` × w.
 */
export function textPosition(
  align: string,
  model: Pick<KeyboardModel, 'inputOffsetX' | 'inputOffsetY'>,
  inputRect: Pick<KeyRect, 'y' | 'h'>,
  w: number,
  out: Point3 = { x: 0, y: 0, z: 0 },
): Point3 {
  out.y = picturePoint(0, inputRect.y + inputRect.h / 2, w, out).y + model.inputOffsetY * w;
  out.x = textOffsetX(align, model.inputOffsetX, w);
  out.z = TEXT_Z;
  return out;
}

/** The picture's path: `imagePath`, "/", the model's `img`, joined with nothing else. */
export function picturePath(imagePath: string, img: string): string {
  return `${imagePath}/${img}`;
}
