// GPU memory that the scene framework leaves behind when the keyboard takes
// its things away. A-Frame's "line" component takes its line off the hand
// without disposing of its geometry or material, so every ray caster line the
// keyboard switches off or removes would stay in GPU memory for good. And
// A-Frame 1.0.4 runs the removal of an entity's components only when it sees
// the entity itself leave the page: child entities that the keyboard takes
// off an entity that has already left are never seen, and their text
// geometries stay.
import type { AEntity } from './aframe-types.ts';

interface Disposable {
  dispose(): void;
}

interface DrawnObject {
  geometry?: Disposable;
  material?: Disposable | Disposable[];
}

function disposeDrawn(object: DrawnObject): void {
  object.geometry?.dispose();
  const material = object.material;
  if (Array.isArray(material)) for (const one of material) one.dispose();
  else material?.dispose();
}

/**
 * Runs `change` on the hand's ray caster (switching its line off, removing
 * it) and disposes of the ray's line when the change took it off the hand.
 */
export function disposingDroppedLine(hand: AEntity, change: () => void): void {
  const line = hand.getObject3D('line') as DrawnObject | undefined;
  change();
  if (line && (hand.getObject3D('line') as DrawnObject | undefined) !== line) disposeDrawn(line);
}

// The components of the keyboard's entities that hold GPU memory, in the
// order they are taken off: the mesh goes with its geometry, before its material.
const GPU_COMPONENTS = ['text', 'geometry', 'material'];

/** Takes the GPU-holding components off `entity` and the entities inside it, so that they free what they hold now. */
export function releaseGpuParts(entity: AEntity): void {
  const entities = [entity, ...Array.from(entity.querySelectorAll('*'))] as AEntity[];
  for (const one of entities) {
    if (!one.components) continue;
    for (const name of GPU_COMPONENTS) {
      if (one.components[name]) one.removeAttribute(name);
    }
  }
}
