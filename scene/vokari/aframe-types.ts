// The small part of A-Frame and three.js that the keyboard glue touches,
// typed for both supported releases (1.0.4 and the newest 1.x).
import type { BlendConstants, BlendedMaterial, BlendedMesh } from './blending.ts';
import type { FontChar } from './cursor.ts';

/**
 * Coordinates that set changes in place, so whoever holds the same object sees the new values.
 */
export interface Vec3 {
  x: number;
  y: number;
  z: number;
  set(x: number, y: number, z: number): Vec3;
}

/**
 * Channels are fractions, with 1 as full strength. Both set and copy overwrite this colour, and
 * getHexString gives six digits without a leading "#", such as ff0000 for red.
 */
export interface ThreeColor {
  r: number;
  g: number;
  b: number;
  set(value: string): ThreeColor;
  copy(other: ThreeColor): ThreeColor;
  getHexString(): string;
}

export interface ThreeMaterial extends BlendedMaterial {
  color: ThreeColor;
}

/**
 * The material is optional because a plain group has none. Hiding an object also hides its
 * children.
 */
export interface ThreeObject3D {
  position: Vec3;
  scale: Vec3;
  visible: boolean;
  material?: ThreeMaterial;
  onBeforeRender: BlendedMesh['onBeforeRender'];
}

/**
 * A hit carries uv only when the geometry has texture coordinates, so check before reading it; v
 * counts upwards from the bottom edge.
 */
export interface Intersection {
  uv?: { x: number; y: number };
  object: ThreeObject3D & { el?: AEntity };
}

export interface LoadedFont {
  chars: FontChar[];
}

/** Any A-Frame component instance, seen from outside. */
export interface AComponent {
  el: AEntity;
  data: unknown;
  attrValue?: unknown;
  initialized?: boolean;
}

export interface RaycasterComponent extends AComponent {
  data: { showLine: boolean; enabled: boolean; objects: string };
  /**
   * Gives null when the ray does not currently hit that entity.
   */
  getIntersection(el: AEntity): Intersection | null;
  drawLine(length?: number): void;
}

export interface TextComponent extends AComponent {
  data: { font: string; wrapCount: number; value: string; align: string; width: number; color: string };
  /**
   * Absent until the font has loaded, so code reading its characters must cope with undefined.
   */
  currentFont?: LoadedFont;
}

export interface AEntity extends HTMLElement {
  hasLoaded: boolean;
  isPlaying: boolean;
  object3D: ThreeObject3D;
  /**
   * The undefined in the type makes callers check that a component is present before using it.
   */
  components: Record<string, AComponent | undefined>;
  sceneEl?: AEntity;
  /** Set by the keyboard on a controller: whether the hand's ray caster is the keyboard's own. */
  ownRaycaster?: boolean;
  getObject3D(type: string): ThreeObject3D | undefined;
  /**
   * For a component this returns its parsed data with defaults filled in, whereas getDOMAttribute
   * returns just what was set explicitly.
   */
  getAttribute(name: string): any;
  getDOMAttribute(name: string): any;
  setAttribute(name: string, value: unknown): void;
  /**
   * Changes one property and leaves the others, as in setAttribute('vokari', 'model', 'basic').
   */
  setAttribute(name: string, property: string, value: unknown): void;
  removeAttribute(name: string): void;
  emit(name: string, detail?: unknown, bubbles?: boolean): void;
  play(): void;
  pause(): void;
}

/**
 * Parse turns a given value into the stored one and stringify goes the other way; oneOf lists the
 * values a property accepts.
 */
export interface PropertyDefinition {
  type?: string;
  default?: unknown;
  oneOf?: readonly string[];
  parse?: (value: unknown) => unknown;
  stringify?: (value: unknown) => string;
}

export interface AFrameGlobal {
  version: string;
  THREE: BlendConstants & {
    Color: new (value?: string) => ThreeColor;
  };
  components: Record<string, { schema: Record<string, PropertyDefinition> } | undefined>;
  registerComponent(name: string, definition: Record<string, unknown>): unknown;
}
