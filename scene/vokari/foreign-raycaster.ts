// A ray caster that the hand had before any keyboard came: the keyboards add
// their class entry to its objects, and the last keyboard that needs the
// entry puts the list back as it found it. What "found" means is kept per ray
// caster, shared by every keyboard on that hand, and follows the page: when
// the page rewrites the list, the page's list is what is put back.
import type { AEntity, RaycasterComponent } from './aframe-types.ts';
import { withRaycastableEntry } from './raycaster-objects.ts';

interface ObjectsRecord {
  /** The list as the keyboards found it. */
  before: string;
  /** The list as the keyboards last set it. */
  after: string;
}

const records = new WeakMap<RaycasterComponent, ObjectsRecord>();

function objectsOf(raycaster: RaycasterComponent): string {
  return String(raycaster.data.objects ?? '');
}

/** Adds the keyboard's class entry to the objects of `raycaster`, the ray caster on `hand`. */
export function addRaycastableEntry(hand: AEntity, raycaster: RaycasterComponent): void {
  const current = objectsOf(raycaster);
  const next = withRaycastableEntry(current);
  const record = records.get(raycaster);
  if (!record || record.after !== current) records.set(raycaster, { before: current, after: next });
  else record.after = next;
  hand.setAttribute('raycaster', 'objects', next);
}

/** Puts the objects of `raycaster` back as the keyboards found them, unless the page has changed them since. */
export function takeRaycastableEntryBack(hand: AEntity, raycaster: RaycasterComponent): void {
  const record = records.get(raycaster);
  if (!record) return;
  records.delete(raycaster);
  if (hand.components.raycaster !== raycaster || objectsOf(raycaster) !== record.after) return;
  if (record.before !== record.after) hand.setAttribute('raycaster', 'objects', record.before);
}
