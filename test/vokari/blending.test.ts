import { afterEach, describe, expect, it } from 'vitest';
import { hoverKey, vokariOf } from './keyboard.ts';
import { RELEASE, frames, openStage, sceneHtml, until, type Entity, type Stage } from './stage.ts';

// What the key colour plane does to the canvas, read back from the drawing
// buffer right after a render of the scene: the plane must add its colour to
// the picture and keep the canvas's alpha, also where the canvas is
// transparent (no sky) and past the picture's edges.

let stage: Stage | undefined;
afterEach(() => {
  stage?.close();
  stage = undefined;
});

type Pixel = [number, number, number, number];

const SKY = '<a-sky color="#336699"></a-sky>';
const SKY_RGB = [0x33, 0x66, 0x99];

/* eslint-disable @typescript-eslint/no-explicit-any */
async function keyboard(sky: boolean, vokari = ''): Promise<{ s: Stage; kb: Entity; hand: Entity }> {
  // The hand's own ray caster draws no line, so nothing but the keyboard is drawn over the picture.
  const markup = sceneHtml(
    `${sky ? SKY : ''}<a-entity id="hand" raycaster="objects: .keyboardRaycastable; showLine: false"></a-entity>` +
      `<a-entity id="kb" position="0 1.6 -1" vokari="hand: #hand; keyColor: #202020; ${vokari}"></a-entity>`,
  );
  // An embedded scene is as large as its element, which needs a size of its own here.
  const s = await openStage(markup.replace('<a-scene ', '<a-scene style="width: 400px; height: 300px" '));
  stage = s;
  const kb = s.$('#kb');
  await until(() => expect(vokariOf(kb).keyColorPlane?.getObject3D('mesh')).toBeTruthy());
  await frames(s, 2);
  return { s, kb, hand: s.$('#hand') };
}

/** Renders the scene and reads the whole drawing buffer back. */
function render(s: Stage): { pixels: Uint8Array; width: number; height: number } {
  const scene = s.scene as any;
  const renderer = scene.renderer;
  renderer.render(scene.object3D, scene.camera);
  const gl: WebGLRenderingContext = renderer.getContext();
  const width = gl.drawingBufferWidth;
  const height = gl.drawingBufferHeight;
  const pixels = new Uint8Array(width * height * 4);
  gl.readPixels(0, 0, width, height, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
  return { pixels, width, height };
}

/** The pixel where the point (x, y) of the keyboard's own frame is drawn. */
function pixelAt(s: Stage, kb: Entity, shot: ReturnType<typeof render>, x: number, y: number): Pixel {
  const THREE = s.win.AFRAME.THREE;
  const point = kb.object3D.localToWorld(new THREE.Vector3(x, y, 0.001)).project((s.scene as any).camera);
  const px = Math.floor(((point.x + 1) / 2) * shot.width);
  const py = Math.floor(((point.y + 1) / 2) * shot.height);
  expect(px >= 0 && px < shot.width && py >= 0 && py < shot.height).toBe(true);
  const i = (py * shot.width + px) * 4;
  return [shot.pixels[i], shot.pixels[i + 1], shot.pixels[i + 2], shot.pixels[i + 3]];
}

/** Renders once with the key colour plane and once without it. */
function withAndWithoutPlane(s: Stage, kb: Entity): { lit: ReturnType<typeof render>; bare: ReturnType<typeof render> } {
  const plane = vokariOf(kb).keyColorPlane.object3D;
  const lit = render(s);
  plane.visible = false;
  const bare = render(s);
  plane.visible = true;
  return { lit, bare };
}

function expectClose(actual: number[], expected: number[], tolerance = 2): void {
  expect(actual.map((value, i) => Math.abs(value - expected[i]) <= tolerance)).toEqual(actual.map(() => true));
}

// Points of the keyboard frame: the picture is 0.8 × 0.4 about the centre, the new plane 1 × 1.
const PAST_THE_PICTURE: Array<[number, number]> = [
  [0, 0.35],
  [0.45, 0],
  [-0.45, -0.3],
];
const OUTSIDE_ALL = [0, 0.7] as const;

/** Past the picture the unlit plane adds its colour #203040, and still no alpha. */
function expectUnlitPlaneColour(s: Stage, kb: Entity): void {
  const shot = render(s);
  for (const [x, y] of PAST_THE_PICTURE) expectClose(pixelAt(s, kb, shot, x, y), [0x20, 0x30, 0x40, 0]);
  expect(pixelAt(s, kb, shot, ...OUTSIDE_ALL)).toEqual([0, 0, 0, 0]);
}

describe(`the key colour plane on the canvas, A-Frame ${RELEASE}`, () => {
  it.each([
    ['without a sky', false],
    ['with a sky', true],
  ])('unlit, adds nothing anywhere %s: not past the picture, not on it', async (_name, sky) => {
    const { s, kb } = await keyboard(sky);
    const { lit, bare } = withAndWithoutPlane(s, kb);
    for (const [x, y] of [...PAST_THE_PICTURE, OUTSIDE_ALL]) {
      expect(pixelAt(s, kb, lit, x, y)).toEqual(sky ? [...SKY_RGB, 255] : [0, 0, 0, 0]);
    }
    // Every pixel of the canvas, the picture included, is as it is without the plane.
    expect(lit.pixels.length).toBe(bare.pixels.length);
    let differing = 0;
    for (let i = 0; i < lit.pixels.length; i++) if (lit.pixels[i] !== bare.pixels[i]) differing++;
    expect(differing).toBe(0);
  });

  it.each([
    ['without a sky', false],
    ['with a sky', true],
  ])('lit over a key, adds the hover colour there and keeps the alpha %s', async (_name, sky) => {
    const { s, kb, hand } = await keyboard(sky);
    await hoverKey(s, hand, kb, 'g');
    const plane = vokariOf(kb).keyColorPlane.object3D;
    const { lit, bare } = withAndWithoutPlane(s, kb);
    const at = [plane.position.x, plane.position.y] as const;
    const on = pixelAt(s, kb, lit, ...at);
    const under = pixelAt(s, kb, bare, ...at);
    expectClose(on.slice(0, 3).map((v, i) => v - under[i]), [0x1a, 0x40, 0x7f]);
    expect(on[3]).toBe(under[3]);
    expect(under[3]).toBeGreaterThan(0);
    // Past the key, even inside the picture, nothing changes.
    expect(pixelAt(s, kb, lit, 0, 0.15)).toEqual(pixelAt(s, kb, bare, 0, 0.15));
  });

  it.each([
    ['keyBgColor', '#203040', ''],
    ['width', 0.7, 'keyBgColor: #203040'],
  ] as const)('keeps the canvas alpha on a plane made anew for a change of %s', async (setting, value, before) => {
    const { s, kb } = await keyboard(false, before);
    const first = vokariOf(kb).keyColorPlane;
    kb.setAttribute('vokari', setting, value);
    const plane = vokariOf(kb).keyColorPlane;
    expect(plane === first).toBe(false);
    await until(() => expect(plane.getObject3D('mesh')?.material.blending).toBe(s.win.AFRAME.THREE.CustomBlending));
    expectUnlitPlaneColour(s, kb);
  });

  it("keeps the canvas alpha after the plane's material settings change", async () => {
    const { s, kb } = await keyboard(false, 'keyBgColor: #203040');
    // The material component puts its own additive blending back at once.
    vokariOf(kb).keyColorPlane.setAttribute('material', 'side', 'double');
    expectUnlitPlaneColour(s, kb);
  });
});
