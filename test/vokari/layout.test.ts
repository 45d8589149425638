/*
 * Checks how a vokari keyboard turns its settings into the places, sizes, colours and texts of its
 * child entities, first at the start and then after single settings change. keyboard() opens a
 * page with one keyboard, and the tests read the children through the component that vokariOf()
 * returns. recordSets() listens to those children, so a test can also prove that an update left
 * them alone. The open page is kept in the module variable stage, which afterEach closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { vokariOf } from './keyboard.ts';
import { RELEASE, openStage, sceneHtml, type Entity, type Stage } from './stage.ts';

let stage: Stage | undefined;
afterEach(() => {
  stage?.close();
  stage = undefined;
});

async function keyboard(vokari: string): Promise<Entity> {
  stage = await openStage(sceneHtml(`<a-entity id="hand"></a-entity><a-entity id="kb" vokari="hand: #hand; ${vokari}"></a-entity>`));
  return stage.$('#kb');
}

/**
 * Returns plain numbers and not the live vector, so a position taken before an update can be
 * compared with the one after it.
 */
function position(el: Entity): [number, number, number] {
  const p = el.object3D.position;
  return [p.x, p.y, p.z];
}

function expectClose(actual: number[], expected: number[]): void {
  // The length is checked first, since the loop runs over actual alone and would not notice a
  // missing component.
  expect(actual).toHaveLength(expected.length);
  actual.forEach((value, i) => expect(value, `component ${i}`).toBeCloseTo(expected[i], 6));
}

/** Records which components of the keyboard's child entities change or start from now on. */
function recordSets(kb: Entity): string[] {
  const component = vokariOf(kb);
  // The array is returned while still empty and fills up later, so callers read it after the
  // change they make.
  const sets: string[] = [];
  for (const [name, el] of Object.entries({
    picture: component.kbImg,
    label: component.label,
    text: component.textInput,
    cursor: component.cursor,
  }) as Array<[string, Entity]>) {
    // A component set for the first time emits componentinitialized instead of componentchanged,
    // so both are needed to notice every set.
    for (const type of ['componentchanged', 'componentinitialized']) {
      el.addEventListener(type, (event) => {
        // Entries have the form "label.text": the child's name here, then the A-Frame component.
        // Events from entities further down are left out.
        if (event.target === el) sets.push(`${name}.${(event as CustomEvent<{ name: string }>).detail.name}`);
      });
    }
  }
  return sets;
}

describe(`layout on A-Frame ${RELEASE}`, () => {
  it('lays the defaults out: picture, label, text field and cursor', async () => {
    const kb = await keyboard('');
    const c = vokariOf(kb);
    // The picture is always half as high as it is wide, 0.8 by 0.4 with the default width.
    expect(c.kbImg.getAttribute('geometry')).toMatchObject({ primitive: 'plane', width: 0.8, height: 0.4 });
    expect(c.kbImg.getAttribute('material')).toMatchObject({ shader: 'flat', color: '#6699ff', transparent: true });
    expect(c.kbImg.getAttribute('material').src).toBe('./vk-basic.png');
    expectClose(position(c.label), [0, 0.24, -0.02]);
    expectClose(position(c.textInput), [0.064, 0.1766, 0.002]);
    expect(c.textInput.getAttribute('text').wrapCount).toBe(30);
    expect(c.cursor.getAttribute('geometry')).toMatchObject({ primitive: 'plane' });
    expect(c.cursor.getAttribute('geometry').width).toBeCloseTo(0.024, 9);
    expect(c.cursor.getAttribute('geometry').height).toBeCloseTo(0.008, 9);
    expect(kb.querySelectorAll('.vokariKeyColorPlane')).toHaveLength(1);
    expectClose(position(c.keyColorPlane), [0, 0, 0.001]);
  });

  // Alignment only mirrors the x offset: left is positive, right the same amount negative, centre
  // 0. The height and the number of characters per line depend on the model.
  it.each([
    ['numpad', 'right', [-0.256, 0.1656, 0.002], 20],
    ['numpad', 'left', [0.256, 0.1656, 0.002], 20],
    ['numpad', 'center', [0, 0.1656, 0.002], 20],
    ['basic', 'center', [0, 0.1766, 0.002], 30],
    ['basic', 'right', [-0.064, 0.1766, 0.002], 30],
  ])('%s aligned %s puts the text entity at %j with %i characters per line', async (model, align, at, wrap) => {
    const kb = await keyboard(`model: ${model}; align: ${align}`);
    const c = vokariOf(kb);
    expectClose(position(c.textInput), at as number[]);
    expect(c.textInput.getAttribute('text')).toMatchObject({ wrapCount: wrap, align });
  });

  // An empty imagePath cannot reach the component: A-Frame's settings layer takes "" as "use the default".
  it.each([
    ['pics/', 'pics//vk-basic.png'],
    ['/www/assets', '/www/assets/vk-basic.png'],
  ])('imagePath "%s" gives the picture path "%s"', async (imagePath, path) => {
    // The path is joined with a slash of its own, so an imagePath that already ends in one gives
    // two.
    const kb = await keyboard(`imagePath: ${imagePath}`);
    const src: string = vokariOf(kb).kbImg.getAttribute('material').src;
    expect(src).toBe(path);
  });

  it('takes a value the page sets as raw and default text, and shows it filtered', async () => {
    const kb = await keyboard('filters: allupper');
    kb.setAttribute('vokari', 'value', 'abc');
    // A single update takes the new value over as raw and default text; the filter touches only
    // what the field shows.
    const c = vokariOf(kb);
    expect(c.rawValue).toBe('abc');
    expect(c.defaultValue).toBe('abc');
    expect(c.textInput.getAttribute('text').value).toBe('ABC');
  });

  it('sets nothing but the shown text when only keyHoverColor changes', async () => {
    const kb = await keyboard('value: ab');
    const c = vokariOf(kb);
    // Recording starts after the keyboard is set up, so the sets made at the start are not in the
    // list.
    const sets = recordSets(kb);
    const plane = c.keyColorPlane;
    kb.setAttribute('vokari', 'keyHoverColor', '#ff0000');
    // The shown text may be written again on an update and is left out; every other set counts as
    // a failure.
    expect(sets.filter((set) => set !== 'text.text')).toEqual([]);
    expect(c.keyColorPlane).toBe(plane);
    expect(c.rawValue).toBe('ab');
    expect(c.defaultValue).toBe('ab');
    expect(c.keyHoverColor.getHexString()).toBe('ff0000');
    kb.setAttribute('vokari', 'label', 'seen');
    // Proves that the recorder does hear changes, without which the empty list above would mean
    // nothing.
    expect(sets).toContain('label.text');
  });

  it('moves the text field at once when only the model changes, leaving picture and characters per line', async () => {
    const kb = await keyboard('');
    const c = vokariOf(kb);
    const src = c.kbImg.getAttribute('material').src;
    kb.setAttribute('vokari', 'model', 'numpad');
    // The offsets come from the new model at once, while the picture and the 30 characters per
    // line stay those of basic. The keyboard thus shows a mixture of both models after this
    // update.
    expectClose(position(c.textInput), [0.256, 0.1656, 0.002]);
    expect(c.kbImg.getAttribute('material').src).toBe(src);
    expect(c.textInput.getAttribute('text').wrapCount).toBe(30);
    expect(c.inputRect.key).toBe('Insert');
    expect(c.inputRect.w).toBe(0.409);
  });

  it('gives the new font to the text field only, and the new input colour to the text only', async () => {
    const kb = await keyboard('');
    const c = vokariOf(kb);
    kb.setAttribute('vokari', 'font', 'roboto');
    kb.setAttribute('vokari', 'inputColor', '#00ff00');
    expect(c.textInput.getAttribute('text')).toMatchObject({ font: 'roboto', color: '#00ff00' });
    // The label keeps its own font and the cursor its own colour, so neither follows the settings
    // of the text field.
    expect(c.label.getAttribute('text').font).toBe('aileronsemibold');
    expect(c.cursor.getAttribute('material').color).toBe('#6699ff');
  });

  it('follows a new width everywhere and keeps exactly one key colour plane', async () => {
    const kb = await keyboard('');
    const c = vokariOf(kb);
    const plane = c.keyColorPlane;
    kb.setAttribute('vokari', 'width', 1.6);
    expect(c.kbImg.getAttribute('geometry')).toMatchObject({ width: 1.6, height: 0.8 });
    // Doubling the width from 0.8 to 1.6 doubles each x and y offset, as 0.24 becomes 0.48 and
    // 0.1766 becomes 0.3532. The small z distances stay as they are.
    expectClose(position(c.label), [0, 0.48, -0.02]);
    expectClose(position(c.textInput), [0.128, 0.3532, 0.002]);
    expect(c.textInput.getAttribute('text').width).toBe(1.6);
    expect(c.label.getAttribute('text').width).toBe(1.6);
    expect(c.cursor.getAttribute('geometry').width).toBeCloseTo(0.048, 9);
    // The key colour plane is built anew for the new size, and the old one has to leave the page,
    // or two planes would lie over the picture. Code that holds on to the old plane would be
    // working on a detached entity.
    expect(c.keyColorPlane).not.toBe(plane);
    expect(kb.querySelectorAll('.vokariKeyColorPlane')).toHaveLength(1);
    expect(plane.parentNode).toBeNull();
  });

  it('writes exactly one error per update for an unknown model and changes nothing', async () => {
    const kb = await keyboard('value: ab');
    const s = stage as Stage;
    const c = vokariOf(kb);
    const before = position(c.textInput);
    const plane = c.keyColorPlane;
    const sets = recordSets(kb);
    // Remembers how many messages there were, so that only those written from here on are
    // compared.
    const errors = s.consoleErrors.length;
    // The valid width arrives together with the unknown model and must have no effect either: the
    // update stops before it touches any child.
    kb.setAttribute('vokari', { model: 'nope', width: 2 });
    expect(s.consoleErrors.slice(errors)).toEqual(['vokari ERROR: model "nope" undefined.']);
    // The model setting is still "nope", so this harmless change fails in the same way and adds
    // the second error.
    kb.setAttribute('vokari', 'label', 'x');
    expect(s.consoleErrors.slice(errors)).toHaveLength(2);
    expect(sets).toEqual([]);
    expect(position(c.textInput)).toEqual(before);
    expect(c.keyColorPlane).toBe(plane);
    expect(c.rawValue).toBe('ab');
    expect(s.errors).toEqual([]);
  });

  it('keeps the raw text the numbers filter held back through later updates', async () => {
    const kb = await keyboard('filters: numbers; value: 12');
    const c = vokariOf(kb);
    // Written past the settings, as if the filter had just dropped the "a".
    c.rawValue = '12a';
    kb.setAttribute('vokari', 'keyColor', '#123456');
    expect(c.textInput.getAttribute('text').value).toBe('12');
    // The value setting did not change with keyColor, so the update filters the text anew for the
    // field but must not replace the raw text with "12".
    expect(c.rawValue).toBe('12a');
    expect(kb.getAttribute('vokari').value).toBe('12');
  });
});
