// How the key colour plane is drawn. It lies over the whole picture and past
// its edges, and must only ever add its colour: three.js's own additive
// blending also adds the plane's alpha to the canvas, and on a transparent
// canvas (a scene without a sky or background) even the unlit black plane
// then shows as an opaque black square. So the colour is added as three.js
// adds it, and the alpha already in the canvas is kept as it is. The scene
// framework's material component knows no such blending and puts its own
// back whenever the plane's material settings change, so the plane's mesh
// checks its blending just before it is drawn.

/** The three.js blending constants used here (the same numbers in every supported release). */
export interface BlendConstants {
  CustomBlending: number;
  AddEquation: number;
  SrcAlphaFactor: number;
  OneFactor: number;
  ZeroFactor: number;
}

/** The blending fields of a three.js material. */
export interface BlendedMaterial {
  blending: number;
  blendEquation: number;
  blendSrc: number;
  blendDst: number;
  blendEquationAlpha: number | null;
  blendSrcAlpha: number | null;
  blendDstAlpha: number | null;
  dithering: boolean;
  needsUpdate: boolean;
}

/** Makes `material` add its colour to what lies behind it (as additive blending does), leaving the alpha there unchanged. */
export function addColourKeepAlpha(material: BlendedMaterial, three: BlendConstants): void {
  material.blending = three.CustomBlending;
  material.blendEquation = three.AddEquation;
  material.blendSrc = three.SrcAlphaFactor;
  material.blendDst = three.OneFactor;
  material.blendEquationAlpha = three.AddEquation;
  material.blendSrcAlpha = three.ZeroFactor;
  material.blendDstAlpha = three.OneFactor;
  // Dithering adds faint noise of its own, which a plane that adds black must not.
  material.dithering = false;
  material.needsUpdate = true;
}

/** A three.js mesh, as far as its drawing hook goes. */
export interface BlendedMesh {
  material?: BlendedMaterial;
  onBeforeRender: (renderer: unknown, scene: unknown, camera: unknown, geometry: unknown, material: BlendedMaterial) => void;
}

/** Makes `mesh` add its colour and keep the canvas's alpha now and at every later draw, whatever updates its material. */
export function keepAddingColour(mesh: BlendedMesh, three: BlendConstants): void {
  if (mesh.material) addColourKeepAlpha(mesh.material, three);
  mesh.onBeforeRender = (_renderer, _scene, _camera, _geometry, material) => {
    if (material.blending !== three.CustomBlending || material.blendSrcAlpha !== three.ZeroFactor || material.dithering) {
      addColourKeepAlpha(material, three);
    }
  };
}
