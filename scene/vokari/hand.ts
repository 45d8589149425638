// The controller entity (the hand): how the `hand` setting names it, how the
// keyboard finds one when none is named, and ray caster handling on it,
// around two faults of the platform's "raycaster" component:
// - each intersection check with `showLine` on queues a line update on a
//   timer; if the ray caster is removed (or its line switched off) before the
//   timer fires, the update still runs: A-Frame 1.8 throws a TypeError from
//   the destroyed component's data, 1.0.4 re-adds a stray "line" to the hand.
// - so every ray caster the keyboard adds gets a line drawer that only draws
//   while that very ray caster is still on its entity with its line on.
import type { AEntity, RaycasterComponent } from './aframe-types.ts';
import { disposingDroppedLine } from './gpu-disposal.ts';

function guardLineUpdates(raycaster: RaycasterComponent): void {
  const drawLine = raycaster.drawLine;
  raycaster.drawLine = function guardedDrawLine(this: RaycasterComponent, length?: number): void {
    const data = this.data as RaycasterComponent['data'] | undefined;
    if (!data || !data.showLine || this.el.components.raycaster !== this) return;
    drawLine.call(this, length);
  };
}

// Every ray caster a keyboard added, whichever keyboard uses it now.
const added = new WeakSet<RaycasterComponent>();

/** Whether a keyboard added `raycaster` to its hand. */
export function addedByKeyboard(raycaster: RaycasterComponent): boolean {
  return added.has(raycaster);
}

export interface OwnRaycasterSettings {
  showLine: boolean;
  enabled: boolean;
  objects?: string;
}

/** Adds a ray caster to `hand` and returns it, guarded against late line updates. */
export function addOwnRaycaster(hand: AEntity, settings: OwnRaycasterSettings): RaycasterComponent | null {
  hand.setAttribute('raycaster', settings);
  const raycaster = hand.components.raycaster as RaycasterComponent | undefined;
  if (!raycaster) return null;
  guardLineUpdates(raycaster);
  added.add(raycaster);
  return raycaster;
}

/** Removes the ray caster from `hand`, line included, and frees the line's GPU memory. */
export function removeRaycaster(hand: AEntity): void {
  if (!hand.components.raycaster) return;
  disposingDroppedLine(hand, () => hand.removeAttribute('raycaster'));
}

/** Switches the line and ray of the keyboard's own ray caster on `hand` on or off; a line switched off is freed. */
export function switchRaycaster(hand: AEntity, on: boolean): void {
  disposingDroppedLine(hand, () => hand.setAttribute('raycaster', { showLine: on, enabled: on }));
}

/** The ray caster currently on `hand`, if any. */
export function raycasterOf(hand: AEntity): RaycasterComponent | null {
  return (hand.components.raycaster as RaycasterComponent | undefined) ?? null;
}

/** Whether `node` is an A-Frame entity (a selector can name any element). */
export function isEntity(node: unknown): node is AEntity {
  return (
    node instanceof HTMLElement &&
    typeof (node as Partial<AEntity>).components === 'object' &&
    'hasLoaded' in node
  );
}

/** Controllers the keyboard looks for when no `hand` is given, first in document order wins. */
export const HAND_SELECTORS = [
  '[cursor]',
  '[vive-controls]',
  '[tracked-controls]',
  '[oculus-touch-controls]',
  '[windows-motion-controls]',
  '[hand-controls]',
  '[daydream-controls] [cursor] > [raycaster]',
].join(',');

/** The console message when no controller is found. */
export const NO_CONTROLLER_MESSAGE =
  'vokari: no controller found. Add <a-entity> with controller or specify with vokari="hand: #selectorToController".';

/**
 * Parses the `hand` setting without ever throwing: the framework's own
 * selector parsing raises on selector syntax errors from inside the page's setAttribute.
 */
export function parseHand(value: unknown): unknown {
  if (!value) return null;
  if (typeof value !== 'string') return value;
  try {
    return /^#[\w-]+$/.test(value) ? document.getElementById(value.slice(1)) : document.querySelector(value);
  } catch {
    return null;
  }
}

/** The `hand` setting as attribute text. */
export function stringifyHand(value: unknown): string {
  if (typeof value === 'string') return value;
  return value instanceof Element && value.id ? `#${value.id}` : '';
}

/**
 * The hand to use: the entity `given` (the parsed `hand` setting), or else the
 * first controller of the document. `written` is the selector as the page
 * wrote it ("" for none), for the message when it matched nothing.
 */
export function findHand(given: unknown, written: string, report: (message: string) => void): AEntity | null {
  if (given) {
    if (isEntity(given)) return given;
    report('vokari: hand names an element that is no scene entity; looking for a controller instead.');
  } else if (written) {
    report(`vokari: hand "${written}" matches no entity; looking for a controller instead.`);
  }
  const found = document.querySelector(HAND_SELECTORS);
  return isEntity(found) ? found : null;
}
