import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { releaseBytes, startPanoramaRig, type OpenedPage, type PanoramaRig } from './panorama-page.ts';

let rig: PanoramaRig;
let opened: OpenedPage;

// The framework's globals, as far as these checks reach into them.
interface Vector3 { x: number; y: number; z: number; fromBufferAttribute(a: unknown, i: number): Vector3; applyMatrix4(m: unknown): Vector3; toArray(): number[] }
interface CylinderParameters { height: number; radiusTop: number; radiusBottom: number; thetaStart: number; thetaLength: number; openEnded: boolean }
interface Mesh {
  geometry: { metadata?: { parameters: CylinderParameters }; parameters?: CylinderParameters; attributes: { position: { count: number } } };
  material: { map: { image: HTMLImageElement; version: number } | null };
  matrixWorld: unknown;
  updateMatrixWorld(force: boolean): void;
  getWorldScale(target: Vector3): Vector3;
  getWorldPosition(target: Vector3): Vector3;
}
interface SceneEntity extends HTMLElement {
  hasLoaded: boolean;
  renderer: { properties: { get(texture: unknown): { __version?: number; __webglTexture?: unknown } } };
  getObject3D(name: string): Mesh | undefined;
}
interface Framework { THREE: { Vector3: new () => Vector3 } }

const ENTITIES = ['a-sky', 'a-image', 'a-curvedimage:nth-of-type(1)', 'a-curvedimage:nth-of-type(2)'] as const;

beforeAll(async () => {
  rig = await startPanoramaRig();
  opened = await rig.open({ bytes: releaseBytes() });
  await opened.page.waitForFunction(() => (document.querySelector('a-scene') as SceneEntity | null)?.hasLoaded === true);
  // Wait until every picture entity's texture has been uploaded by the renderer.
  await opened.page.waitForFunction((selectors) => {
    const scene = document.querySelector('a-scene') as SceneEntity;
    return selectors.every((selector) => {
      const map = (document.querySelector(selector) as SceneEntity).getObject3D('mesh')?.material.map;
      return map != null && scene.renderer.properties.get(map).__version === map.version;
    });
  }, [...ENTITIES]);
});
afterAll(() => rig?.close());

describe('panorama scene', () => {
  it('starts the framework and renders into its canvas without an error', async () => {
    const state = await opened.page.evaluate(() => ({
      version: (window as unknown as { AFRAME?: { version: string } }).AFRAME?.version,
      canvas: document.querySelector('a-scene canvas') !== null,
    }));
    expect(state).toEqual({ version: '1.0.4', canvas: true });
    expect(opened.pageErrors).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
  });

  it.each([
    ['a-sky', 'test', 'd30d9c5-ps_space.jpg'],
    ['a-image', 'logo', 'logoFull.svg'],
    ['a-curvedimage:nth-of-type(1)', 'my-image', 'dotslines.jpg'],
    ['a-curvedimage:nth-of-type(2)', 'my-image', 'dotslines.jpg'],
  ])('shows on %s the picture of asset "%s" as an uploaded texture', async (selector, id, file) => {
    const texture = await opened.page.evaluate((selector) => {
      const scene = document.querySelector('a-scene') as SceneEntity;
      const map = (document.querySelector(selector) as SceneEntity).getObject3D('mesh')!.material.map!;
      const state = scene.renderer.properties.get(map);
      return {
        id: map.image.id,
        src: map.image.src,
        width: map.image.naturalWidth,
        uploaded: state.__webglTexture !== undefined && state.__version === map.version && map.version > 0,
      };
    }, selector);
    expect(texture.id).toBe(id);
    expect(texture.src.endsWith(`/assets/${file}`)).toBe(true);
    expect(texture.width).toBeGreaterThan(0);
    expect(texture.uploaded).toBe(true);
  });
});

interface PanelMeasure {
  parameters: CylinderParameters;
  scale: number[];
  position: number[];
  height: number;
  innerRadius: number;
  outerRadius: number;
  /** Angles about the vertical axis, in degrees, as atan2(x, z) of the world vertices. */
  from: number;
  to: number;
}

function measurePanels(): Promise<PanelMeasure[]> {
  return opened.page.evaluate(() => {
    const { THREE } = window as unknown as Framework;
    return [...document.querySelectorAll('a-curvedimage')].map((element) => {
      const mesh = (element as SceneEntity).getObject3D('mesh')!;
      mesh.updateMatrixWorld(true);
      const vertex = new THREE.Vector3();
      const positions = mesh.geometry.attributes.position;
      let low = Infinity, high = -Infinity, near = Infinity, far = -Infinity, from = Infinity, to = -Infinity;
      for (let i = 0; i < positions.count; i++) {
        vertex.fromBufferAttribute(positions, i).applyMatrix4(mesh.matrixWorld);
        low = Math.min(low, vertex.y);
        high = Math.max(high, vertex.y);
        const radius = Math.hypot(vertex.x, vertex.z);
        near = Math.min(near, radius);
        far = Math.max(far, radius);
        const angle = (Math.atan2(vertex.x, vertex.z) * 180) / Math.PI;
        from = Math.min(from, angle);
        to = Math.max(to, angle);
      }
      return {
        parameters: (mesh.geometry.metadata?.parameters ?? mesh.geometry.parameters)!,
        scale: mesh.getWorldScale(new THREE.Vector3()).toArray(),
        position: mesh.getWorldPosition(new THREE.Vector3()).toArray(),
        height: high - low,
        innerRadius: near,
        outerRadius: far,
        from,
        to,
      };
    });
  });
}

describe('panorama geometry', () => {
  it('builds each panel as an open cylinder arc of 72° around the origin, 8 high on a radius of 13.6', async () => {
    const panels = await measurePanels();
    expect(panels).toHaveLength(2);
    for (const panel of panels) {
      const { height, radiusTop, radiusBottom, thetaStart, thetaLength, openEnded } = panel.parameters;
      expect({ height, radiusTop, radiusBottom, thetaStart, openEnded }).toEqual({ height: 10, radiusTop: 17, radiusBottom: 17, thetaStart: 0, openEnded: true });
      expect((thetaLength * 180) / Math.PI).toBeCloseTo(72, 9);
      expect(height * panel.scale[1]).toBeCloseTo(8, 9);
      expect(radiusTop * panel.scale[0]).toBeCloseTo(13.6, 9);
      expect(radiusTop * panel.scale[2]).toBeCloseTo(13.6, 9);
      panel.position.forEach((coordinate) => expect(coordinate).toBeCloseTo(0, 9));
      expect(panel.height).toBeCloseTo(8, 5);
      expect(panel.innerRadius).toBeCloseTo(13.6, 5);
      expect(panel.outerRadius).toBeCloseTo(13.6, 5);
      expect(panel.to - panel.from).toBeCloseTo(72, 5);
    }
  });

  it('stands the panels side by side, turned 100° and 25°, with 3° between them', async () => {
    const [first, second] = await measurePanels();
    expect([first.from, first.to]).toEqual([expect.closeTo(100, 5), expect.closeTo(172, 5)]);
    expect([second.from, second.to]).toEqual([expect.closeTo(25, 5), expect.closeTo(97, 5)]);
    expect(first.from - second.to).toBeCloseTo(3, 5);
  });

  it('places the logo plane at its point, turned to face along x and stretched five times along x', async () => {
    const logo = await opened.page.evaluate(() => {
      const { THREE } = window as unknown as Framework;
      const mesh = (document.querySelector('a-image') as SceneEntity).getObject3D('mesh')!;
      mesh.updateMatrixWorld(true);
      const vertex = new THREE.Vector3();
      const positions = mesh.geometry.attributes.position;
      const low = [Infinity, Infinity, Infinity], high = [-Infinity, -Infinity, -Infinity];
      for (let i = 0; i < positions.count; i++) {
        const point = vertex.fromBufferAttribute(positions, i).applyMatrix4(mesh.matrixWorld).toArray();
        point.forEach((value, axis) => {
          low[axis] = Math.min(low[axis], value);
          high[axis] = Math.max(high[axis], value);
        });
      }
      return { low, high };
    });
    // A 1 × 1 plane, scaled 5 × 1, turned −90° about y: it spans 5 along z and 1 along y, and is flat in x.
    const expected = { low: [9.288, 4.772, -3.98], high: [9.288, 5.772, 1.02] };
    logo.low.forEach((value, axis) => expect(value).toBeCloseTo(expected.low[axis], 5));
    logo.high.forEach((value, axis) => expect(value).toBeCloseTo(expected.high[axis], 5));
  });
});
