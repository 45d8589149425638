// How the keyboard's class entry joins the objects list of a ray caster that
// a controller already has. Plain text work, kept apart so it can be tested
// without a scene.

/** The entry that makes a ray caster test keyboard pictures. */
export const RAYCASTABLE = '.keyboardRaycastable';

/**
 * `objects` with `RAYCASTABLE` appended as one more comma-separated entry,
 * unless an entry already equals it exactly (blanks count: " .keyboardRaycastable"
 * is another entry). A single comma at the very start is dropped, so an empty
 * list becomes the entry alone.
 */
export function withRaycastableEntry(objects: string): string {
  const entries = objects.split(',');
  if (!entries.includes(RAYCASTABLE)) entries.push(RAYCASTABLE);
  const joined = entries.join(',');
  return joined.startsWith(',') ? joined.slice(1) : joined;
}
