// Helpers for driving a keyboard with a real ray: the hand entity is moved so
// that its ray caster (pointing along −z) meets the picture at texture
// coordinates (u, v), and the keyboard's own hover check finds the key.
import { expect } from 'vitest';
import { getModel, type KeyRect, type KeyboardModel } from '../../scene/vokari/layouts.ts';
import { frames, until, type Entity, type Stage } from './stage.ts';

/* eslint-disable @typescript-eslint/no-explicit-any */
export type Vokari = any;

export function vokariOf(el: Entity): Vokari {
  const component = el.components.vokari;
  if (!component) throw new Error('no vokari component');
  return component;
}

/** Moves `hand` so its ray meets the picture of `keyboard` at (u, v). The keyboard must not be rotated. */
export function aim(hand: Entity, keyboard: Entity, u: number, v: number): void {
  const w: number = vokariOf(keyboard).settings.width;
  const at = keyboard.object3D.position;
  hand.object3D.position.set(at.x + (u - 0.5) * w, at.y + (v - 0.5) * (w / 2), at.z + 0.5);
}

/** Texture coordinates of the centre of the first rectangle of `key` in `layout`. */
export function centreOf(layout: readonly KeyRect[], key: string): [number, number] {
  const rect = layout.find((r) => r.key === key);
  if (!rect) throw new Error(`no key ${key} in the layout`);
  return [rect.x + rect.w / 2, 1 - (rect.y + rect.h / 2)];
}

/** The layout of a built-in model or of one the test gives. */
export function layoutOf(model: string | KeyboardModel): readonly KeyRect[] {
  if (typeof model !== 'string') return model.layout;
  const found = getModel(model);
  if (!found) throw new Error(`no model ${model}`);
  return found.layout;
}

/** Aims at (u, v) and waits until the keyboard hovers `key`. */
export async function hoverAt(stage: Stage, hand: Entity, keyboard: Entity, u: number, v: number, key: string): Promise<void> {
  aim(hand, keyboard, u, v);
  await until(() => expect(vokariOf(keyboard).keyHover?.key).toBe(key));
  void stage;
}

/** Aims at the centre of `key` and waits until it is hovered. */
export async function hoverKey(
  stage: Stage,
  hand: Entity,
  keyboard: Entity,
  key: string,
  model: string | KeyboardModel = vokariOf(keyboard).data.model,
): Promise<void> {
  const [u, v] = centreOf(layoutOf(model), key);
  await hoverAt(stage, hand, keyboard, u, v, key);
}

/** Clicks the picture, as a cursor does on the entity its ray meets; the click bubbles to the keyboard. */
export function clickPicture(keyboard: Entity): void {
  (vokariOf(keyboard).kbImg as Entity).emit('click', {}, true);
}

/** Hovers `key` with the ray, then clicks. */
export async function press(
  stage: Stage,
  hand: Entity,
  keyboard: Entity,
  key: string,
  model?: string | KeyboardModel,
): Promise<void> {
  await hoverKey(stage, hand, keyboard, key, model);
  clickPicture(keyboard);
  await frames(stage, 1);
}

/**
 * Resolves when the keyboard's texts are drawn: their font has come and its
 * glyph picture too, which is when the text component shows its mesh.
 */
export async function textsDrawn(keyboard: Entity): Promise<void> {
  const c = vokariOf(keyboard);
  await until(() => {
    for (const text of [c.label, c.textInput] as Entity[]) expect(text.getObject3D('text')?.visible).toBe(true);
  });
}

/** Resolves when the keyboard's text font has loaded. */
export async function fontLoaded(keyboard: Entity): Promise<void> {
  await until(() => expect(vokariOf(keyboard).textInput.components.text.currentFont).toBeTruthy());
}
