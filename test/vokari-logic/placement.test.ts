/*
 * Checks the arithmetic that turns fractions of a keyboard picture into scene positions. The
 * origin lies in the middle of the picture, y grows upwards, and the height is half the width, so
 * one width fixes the rest. picturePoint maps a single point, keyPlanePlacement has to agree with
 * it at the corners of a key, and textPosition adds the offsets of the model to the text field
 * found by findInputRect.
 */
import { describe, expect, it } from 'vitest';
import {
  KEY_PLANE_Z,
  LABEL_Z,
  TEXT_Z,
  cursorSize,
  keyPlanePlacement,
  labelPosition,
  picturePath,
  picturePoint,
  pictureSize,
  textOffsetX,
  textPosition,
} from '../../scene/vokari/placement.ts';
import { KEYBOARDS, findInputRect, findKeyRect } from '../../scene/vokari/layouts.ts';

/**
 * Compares the sets of fields first, so a missing or extra one fails, and then the numbers to 9
 * places, as the products carry rounding.
 */
const close = (actual: Record<string, number>, expected: Record<string, number>) => {
  expect(Object.keys(actual).sort()).toEqual(Object.keys(expected).sort());
  for (const k of Object.keys(expected)) expect(actual[k], k).toBeCloseTo(expected[k], 9);
};

describe('keyboard layout', () => {
  it('sizes the picture and the cursor from the width', () => {
    expect(pictureSize(0.8)).toEqual({ width: 0.8, height: 0.4 });
    close({ ...cursorSize(0.8) }, { width: 0.024, height: 0.008 });
  });

  it.each([
    [0, 0, -0.4, 0.2],
    [1, 1, 0.4, -0.2],
    [0.5, 0.5, 0, 0],
    [0.25, 0.75, -0.2, -0.1],
  ])('puts picture fractions (%f, %f) at the scene point (%f, %f) for width 0.8', (fx, fy, x, y) => {
    close({ ...picturePoint(fx, fy, 0.8) }, { x, y });
  });

  // For "1" at width 0.8 the plane is 0.079 × 0.8 = 0.0632 wide, and its x is 0.044 × 0.8 - 0.4 +
  // 0.0316 = -0.3332: the left edge, measured from the middle of the picture, plus half the
  // plane's width.
  it.each([
    ['basic', '1', 0.8, { scaleX: 0.0632, scaleY: 0.0608, x: -0.3332, y: 0.0792 }],
    ['basic', 'Enter', 0.8, { scaleX: 0.0864, scaleY: 0.0976, x: 0.3208, y: -0.0592 }],
    ['basic', 'Insert', 2, { scaleX: 1.762, scaleY: 0.149, x: 0.058 * 2 - 1 + 0.881, y: 0.5 - 0.149 / 2 }],
    ['numpad', '0', 0.8, { scaleX: 0.1416, scaleY: 0.0644, x: 0.313 * 0.8 - 0.4 + 0.0708, y: (1 - 0.785) * 0.4 - 0.2 - 0.0322 }],
  ])('%s: the key colour plane over %j at width %f', (model, key, w, expected) => {
    close({ ...keyPlanePlacement(findKeyRect(KEYBOARDS[model].layout, key)!, w) }, expected);
  });

  it('centres the plane on the key, so its corners meet the rectangle corners', () => {
    const w = 1.3;
    for (const r of KEYBOARDS.basic.layout) {
      const p = keyPlanePlacement(r, w);
      const topLeft = picturePoint(r.x, r.y, w);
      const bottomRight = picturePoint(r.x + r.w, r.y + r.h, w);
      expect(p.x - p.scaleX / 2).toBeCloseTo(topLeft.x, 12);
      expect(p.y + p.scaleY / 2).toBeCloseTo(topLeft.y, 12);
      expect(p.x + p.scaleX / 2).toBeCloseTo(bottomRight.x, 12);
      expect(p.y - p.scaleY / 2).toBeCloseTo(bottomRight.y, 12);
    }
  });

  it('stacks label, picture, key colour plane and text from back to front', () => {
    expect([LABEL_Z, KEY_PLANE_Z, TEXT_Z]).toEqual([-0.02, 0.001, 0.002]);
  });

  it('places the label 0.3 w up and slightly behind', () => {
    close({ ...labelPosition(0.8) }, { x: 0, y: 0.24, z: -0.02 });
  });

  // For basic, y is the centre of the field, 0.2 - 0.0745 × 0.4 = 0.1702, plus 0.008 × 0.8 =
  // 0.0064. The x offset, 0.08 × 0.8 = 0.064, is positive for left and negative for right; an
  // unknown align counts as left.
  it.each([
    ['basic', 'left', { x: 0.064, y: 0.1766, z: 0.002 }],
    ['basic', 'center', { x: 0, y: 0.1766, z: 0.002 }],
    ['basic', 'right', { x: -0.064, y: 0.1766, z: 0.002 }],
    ['numpad', 'right', { x: -0.256, y: 0.1656, z: 0.002 }],
    ['numpad', 'left', { x: 0.256, y: 0.1656, z: 0.002 }],
    ['numpad', 'center', { x: 0, y: 0.1656, z: 0.002 }],
    ['numpad', 'other', { x: 0.256, y: 0.1656, z: 0.002 }],
  ])('%s, width 0.8, align %s: the text entity at %j', (model, align, expected) => {
    const m = KEYBOARDS[model];
    close({ ...textPosition(align, m, findInputRect(m.layout)!, 0.8) }, expected);
  });

  it('fills the record it is given', () => {
    const out = { x: 1, y: 1, z: 1 };
    expect(textPosition('left', KEYBOARDS.basic, findInputRect(KEYBOARDS.basic.layout)!, 0.8, out)).toBe(out);
    const plane = { x: 0, y: 0, scaleX: 0, scaleY: 0 };
    expect(keyPlanePlacement(KEYBOARDS.basic.layout[0], 0.8, plane)).toBe(plane);
    expect(textOffsetX('center', 0.3, 5)).toBe(0);
  });

  // One slash is put in between whatever the path ends with, so "img/" gives two.
  it.each([
    ['.', 'vk-basic.png', './vk-basic.png'],
    ['img/', 'vk-basic.png', 'img//vk-basic.png'],
    ['', 'vk-numpad.png', '/vk-numpad.png'],
    ['https://x.test/a', 'k.png', 'https://x.test/a/k.png'],
  ])('joins %j and %j to %j', (path, img, expected) => {
    expect(picturePath(path, img)).toBe(expected);
  });
});
