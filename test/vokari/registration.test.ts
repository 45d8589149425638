/*
 * Pins down what the vokari script offers a page: its settings and defaults, its method order, the
 * entities it builds at the start, and the form of the built files. Two tables drive the
 * registration checks, and DEFAULTS serves twice, for the order of the schema's names and for the
 * values an entity ends up with. The built files are read through commands, which Vitest runs on
 * its server side, as test code in a browser page has no file access.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import { RELEASE, openStage, sceneHtml, type Stage } from './stage.ts';
import { vokariOf } from './keyboard.ts';

let stage: Stage | undefined;
afterEach(() => {
  stage?.close();
  stage = undefined;
});

/**
 * The order matters as well as the values, because the names are compared with the schema's keys
 * as a list. A new setting has to be entered at its place in the schema.
 */
const DEFAULTS: Array<[string, unknown]> = [
  ['align', 'left'],
  ['blinkingSpeed', 400],
  ['filters', []],
  ['font', 'aileronsemibold'],
  ['hand', null],
  ['imagePath', '.'],
  ['injectToRaycasterObjects', true],
  ['inputColor', '#6699ff'],
  ['interval', 50],
  ['keyBgColor', '#000'],
  ['keyColor', '#6699ff'],
  ['keyHoverColor', '#1A407F'],
  ['keyPressColor', '#5290F6'],
  ['label', ''],
  ['labelColor', '#aaa'],
  ['maxLength', 0],
  ['model', 'basic'],
  ['show', true],
  ['value', ''],
  ['width', 0.8],
];

/**
 * Only the relative order is checked, so other members may stand between these. Positions 1, 2, 5
 * would pass, while 1, 5, 2 would fail.
 */
const OPERATIONS = [
  'init', 'update', 'tick', 'play', 'pause', 'initKeyColorPlane', 'updateKeyColorPlane', 'setupHand', 'filter', 'click',
  'open', 'close', 'accept', 'dismiss', 'blur', 'hover', 'startBlinking', 'stopBlinking', 'blink', 'setCustomFilter',
  'addCustomModel', 'updateCursorPosition', 'updateTextInput',
];

describe(`registration on A-Frame ${RELEASE}`, () => {
  it('registers vokari with its twenty settings in order', async () => {
    stage = await openStage(sceneHtml(''));
    const definition = stage.win.AFRAME.components.vokari;
    expect(definition).toBeTruthy();
    expect(Object.keys(definition.schema)).toEqual(DEFAULTS.map(([name]) => name));
    expect(stage.win.AFRAME.version).toBe(RELEASE);
  });

  it('declares the life-cycle and its own operations in their fixed order', async () => {
    stage = await openStage(sceneHtml(''));
    // Own property names come back in the order they were created, so the positions reflect the
    // order of declaration.
    const names = Object.getOwnPropertyNames(stage.win.AFRAME.components.vokari.Component.prototype);
    const order = OPERATIONS.map((name) => names.indexOf(name));
    // A missing name gives -1, and if it were the first in the list it would still pass the sorted
    // comparison below.
    expect(order.every((at) => at >= 0)).toBe(true);
    // The comparator is needed because a plain sort compares numbers as text and would put 10
    // before 9.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('refuses to register when loaded before A-Frame, and registers nothing', async () => {
    stage = await openStage(sceneHtml('<a-entity id="kb" vokari></a-entity>'), { vokariFirst: true });
    expect(stage.errors).toHaveLength(1);
    expect(stage.errors[0]).toMatch(/vokari.*attempted to register before.*AFRAME.*was available/);
    // A-Frame itself does load afterwards, so its component registry exists and can be searched.
    expect(stage.win.AFRAME.components.vokari).toBeUndefined();
    // Without a registered component the attribute stays inert: no instance is made and no child
    // entities appear.
    expect(stage.$('#kb').components.vokari).toBeUndefined();
    expect(stage.$('#kb').children).toHaveLength(0);
  });

  it('gives every setting left out of the attribute its default', async () => {
    stage = await openStage(sceneHtml('<a-entity id="kb" vokari="model: numpad"></a-entity>'));
    const data = vokariOf(stage.$('#kb')).data;
    for (const [name, value] of DEFAULTS) {
      // The one setting given in the attribute must come through, which also shows that the
      // defaults are filled in around it and don't replace it.
      if (name === 'model') expect(data.model).toBe('numpad');
      else expect(data[name], name).toEqual(value);
    }
    expect(stage.errors).toEqual([]);
  });
});

describe('the built script', () => {
  it('is one readable classic script, with its page types beside it', async () => {
    const script = await commands.scriptText('vokari');
    // The m flag tests the start of every line. A single import or export statement would be a
    // syntax error in a script loaded without type="module".
    expect(script).not.toMatch(/^\s*(import|export)\b/m);
    // A minified build would have far fewer lines, so the count guards readability.
    expect(script.split('\n').length).toBeGreaterThan(500);
    expect(script).toContain('registerComponent("vokari"');
    const types = await commands.scriptText('vokari.d.ts');
    for (const name of ['setCustomFilter', 'accept', 'dismiss', 'addCustomModel', 'VokariSettings', 'VokariChangeDetail', 'VokariInputDetail']) {
      expect(types).toContain(name);
    }
  });
});

describe(`init on A-Frame ${RELEASE}`, () => {
  it('makes the picture, label, text and cursor entities with their settings', async () => {
    stage = await openStage(sceneHtml('<a-entity id="kb" vokari></a-entity>'));
    const kb = stage.$('#kb');
    const component = vokariOf(kb);
    const children = Array.from(kb.children);
    // Compares identity and order. The cursor isn't in the list because it is a child of the text
    // entity, as checked below.
    expect(children).toEqual([component.kbImg, component.label, component.textInput, component.keyColorPlane]);
    expect(Array.from(component.kbImg.classList)).toEqual(['keyboardRaycastable', 'vokariImage']);
    // The label is centred whatever the align default of "left" says; that setting shows up on the
    // text entity instead. toMatchObject ignores the other text properties A-Frame fills in.
    expect(component.label.getAttribute('text')).toMatchObject({
      align: 'center',
      baseline: 'bottom',
      lineHeight: 40,
      wrapCount: 30,
      value: '',
      color: '#aaa',
      width: 0.8,
      font: 'aileronsemibold',
    });
    expect(component.textInput.getAttribute('text')).toMatchObject({
      align: 'left',
      font: 'aileronsemibold',
      value: '',
      color: '#6699ff',
      width: 0.8,
    });
    expect(component.cursor.parentNode).toBe(component.textInput);
    expect(component.cursor.getAttribute('material')).toMatchObject({ shader: 'flat', color: '#6699ff' });
    expect(component.rawValue).toBe('');
    expect(component.defaultValue).toBe('');
    expect(stage.errors).toEqual([]);
  });
});
