/*
 * Gives the keyboard component settings it cannot use, at the start or by a later change, and
 * checks what it falls back to: the last good value, or a default where there is none yet. A test
 * opens a page, makes the bad change, reads the console through vokariErrors, then looks at the
 * component behind the entity and often types a key to show that the keyboard still works.
 * Reported problems arrive in consoleErrors of the stage, while its separate errors list is
 * expected to stay empty. The open page is shared through one variable, so that it is closed after
 * the test whatever the outcome.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fontLoaded, press, vokariOf } from './keyboard.ts';
import { RELEASE, openStage, sceneHtml, until, type Entity, type Stage } from './stage.ts';

/**
 * The page of the running test. A test that calls openStage itself must store the result here, as
 * keyboard() does, or the page stays open after it.
 */
let stage: Stage | undefined;
afterEach(() => {
  stage?.close();
  // Cleared so that a following test which fails before it has opened a page does not close this
  // one a second time.
  stage = undefined;
});

/**
 * Opens a page with a hand and one keyboard. The argument is put behind "hand: #hand; " in the
 * attribute, so it must be written in A-Frame's "name: value; name: value" form; left empty, it
 * adds no setting of its own.
 */
async function keyboard(vokari = ''): Promise<{ s: Stage; kb: Entity; hand: Entity }> {
  const s = await openStage(
    sceneHtml(`<a-entity id="hand"></a-entity><a-entity id="kb" position="0 1 -1" vokari="hand: #hand; ${vokari}"></a-entity>`),
  );
  // Stored before the entities are looked up, so that the page is closed even if a lookup throws.
  stage = s;
  return { s, kb: s.$('#kb'), hand: s.$('#hand') };
}

/**
 * Matches the bare word because the messages come in two forms, "vokari: ..." and "vokari ERROR:
 * ...". Console errors with another beginning are left out, so an empty result says nothing about
 * those.
 */
function vokariErrors(s: Stage): string[] {
  return s.consoleErrors.filter((m) => m.startsWith('vokari'));
}

/**
 * A usable one-key layout that lacks the "Insert" entry giving the text field its rectangle. Its
 * inputOffsetY of 0 is what the position check in the test of a later model change counts on.
 */
const NO_INSERT = {
  wrapCount: 12,
  inputOffsetY: 0,
  inputOffsetX: 0.1,
  img: 'vk-basic.png',
  layout: [{ key: 'Q', x: 0, y: 0, w: 1, h: 1 }],
};

describe(`bad settings on A-Frame ${RELEASE}`, () => {
  it.each([
    ['0', 0],
    ['-1', -1],
    ['not a number', 'abc'],
  ])('width %s: a console error, the last good width stays, typing goes on', async (_name, width) => {
    // The good width differs from the default of 0.8, so keeping the last good value can be told
    // apart from falling back to the default.
    const { s, kb, hand } = await keyboard('width: 1.2');
    kb.setAttribute('vokari', 'width', width);
    expect(vokariErrors(s).some((m) => m.includes('width'))).toBe(true);
    const c = vokariOf(kb);
    expect(c.settings.width).toBe(1.2);
    // The picture is half as high as it is wide: 1.2 gives 0.6, and the default 0.8 gives 0.4 in
    // the next test.
    expect(c.kbImg.getAttribute('geometry')).toMatchObject({ width: 1.2, height: 0.6 });
    await press(s, hand, kb, 'w');
    expect(kb.getAttribute('vokari').value).toBe('w');
    expect(s.errors).toEqual([]);
  });

  // Keyboards taken off the page hand their settings records back to the framework's pool, and a
  // later keyboard's first update may be given one of them, emptied but keeping its keys.
  it.each([
    ['alone on the page', false],
    ['after other keyboards were taken off', true],
  ])('width not a number from the start, %s: a console error and the default width', async (_name, afterRemovals) => {
    // In the removal case this first keyboard has good settings and is merely one of those to be
    // taken off; kb is then pointed at a new entity, hence the let.
    let { s, kb } = await keyboard(afterRemovals ? 'label: one' : 'width: wide');
    if (afterRemovals) {
      const others = [kb];
      for (let i = 0; i < 2; i++) {
        const other = s.doc.createElement('a-entity') as Entity;
        other.setAttribute('vokari', 'hand: #hand; label: other');
        s.scene.appendChild(other);
        others.push(other);
      }
      // Waits until the components have been set up. Taken off earlier, they might have no
      // settings record to hand back, and the case would test nothing.
      await until(() => expect(others.every((other) => other.hasLoaded)).toBe(true));
      for (const other of others) other.removeAttribute('vokari');
      kb = s.doc.createElement('a-entity') as Entity;
      // Set before the entity joins the scene, so the bad width is already there at the
      // component's first update, with no earlier good width to keep.
      kb.setAttribute('vokari', 'hand: #hand; width: wide');
      s.scene.appendChild(kb);
      await until(() => expect(kb.hasLoaded).toBe(true));
    }
    expect(vokariErrors(s).some((m) => m.includes('width'))).toBe(true);
    const c = vokariOf(kb);
    expect(c.kbImg.getAttribute('geometry')).toMatchObject({ width: 0.8, height: 0.4 });
    // One plane exactly: a first update that broke off and ran again could leave a second one
    // behind.
    expect(kb.querySelectorAll('.vokariKeyColorPlane')).toHaveLength(1);
    expect(c.cursor.getAttribute('geometry')).toMatchObject({ primitive: 'plane' });
  });

  it.each([
    [42, '42'],
    [7.5, '7.5'],
  ])('value set to the number %s by a script: a console error, its text is taken and typing goes on', async (value, text) => {
    const { s, kb, hand } = await keyboard('filters: numbers');
    expect(() => kb.setAttribute('vokari', 'value', value)).not.toThrow();
    const c = vokariOf(kb);
    // The text must agree in three places: the component's data, its unfiltered text and the field
    // that is drawn. A number left in one of them would make the next key add up instead of
    // append.
    expect(c.data.value).toBe(text);
    expect(c.rawValue).toBe(text);
    expect(c.textInput.getAttribute('text').value).toBe(text);
    expect(vokariErrors(s).some((m) => m.includes('value must be a text'))).toBe(true);
    await press(s, hand, kb, '1');
    // The key is appended as text: 42 becomes "421", not 43, and 7.5 becomes "7.51".
    expect(kb.getAttribute('vokari').value).toBe(`${text}1`);
    expect(s.errors).toEqual([]);
  });

  it('maxLength not a number: a console error and the last good limit stays', async () => {
    const { s, kb, hand } = await keyboard('maxLength: 1');
    kb.setAttribute('vokari', 'maxLength', 'lots');
    expect(vokariErrors(s).some((m) => m.includes('maxLength'))).toBe(true);
    // With the limit of 1 still in force, "a" fills the field and "b" and "c" are refused. A limit
    // lost to the bad value would let "abc" through.
    for (const key of ['a', 'b', 'c']) await press(s, hand, kb, key);
    expect(kb.getAttribute('vokari').value).toBe('a');
  });

  it.each([
    ['throws', () => {
      throw new Error('boom');
    }],
    ['returns no text', () => undefined],
  ])('a custom filter that %s: a console error, the text left unfiltered by it', async (_name, filter) => {
    // The second filter shows that the chain goes on after the failing one: "x" passes the custom
    // filter unchanged and allupper makes it "X".
    const { s, kb, hand } = await keyboard('filters: custom, allupper');
    vokariOf(kb).setCustomFilter(filter as unknown as (t: string) => string);
    await press(s, hand, kb, 'x');
    expect(kb.getAttribute('vokari').value).toBe('X');
    expect(vokariErrors(s).some((m) => m.includes('custom filter'))).toBe(true);
    expect(s.errors).toEqual([]);
  });

  it('setCustomFilter with something that is no function: a console error, the filter stays', async () => {
    const { s, kb } = await keyboard('filters: custom');
    const c = vokariOf(kb);
    c.setCustomFilter((t: string) => t + '!');
    c.setCustomFilter('nope');
    expect(vokariErrors(s).some((m) => m.includes('setCustomFilter'))).toBe(true);
    // Calls the filter directly: "a!" proves that the function set first is still in place after
    // the refused string.
    expect(c.filter('a')).toBe('a!');
  });

  it('a model without "Insert" at the first update: a console error, the keyboard still types', async () => {
    const s = await openStage(sceneHtml('<a-entity id="hand"></a-entity><a-entity id="first" vokari="hand: #hand"></a-entity>'));
    stage = s;
    // Registered through the first keyboard but used by the second, since custom models are shared
    // on the page. This has to come before the second one is added, or its first update would not
    // find the model.
    vokariOf(s.$('#first')).addCustomModel('noinsert', NO_INSERT);
    const kb = s.doc.createElement('a-entity') as Entity;
    kb.setAttribute('position', '0 1 -1');
    kb.setAttribute('vokari', 'hand: #hand; model: noinsert');
    s.scene.appendChild(kb);
    await until(() => expect(kb.hasLoaded).toBe(true));
    // The layout is passed along because the key "Q" has to be found in this model rather than in
    // the usual one.
    await press(s, s.$('#hand'), kb, 'Q', NO_INSERT);
    expect(kb.getAttribute('vokari').value).toBe('Q');
    // There was no earlier rectangle to fall back on, unlike in the next test, where the old one
    // is kept.
    expect(vokariOf(kb).inputRect).toBeNull();
    expect(vokariErrors(s)).toContain('vokari: model "noinsert" has no "Insert" rectangle for the text field.');
    expect(s.errors).toEqual([]);
  });

  it('a model without "Insert" later: the text field keeps its rectangle', async () => {
    const { s, kb } = await keyboard();
    const c = vokariOf(kb);
    const rect = c.inputRect;
    // Read as a number before the change, because the position object is live. It contains the
    // basic model's offset, 0.008 times the width 0.8, or 0.0064, which the new model's offset of
    // 0 takes away again.
    const at = c.textInput.object3D.position.y;
    c.addCustomModel('noinsert', NO_INSERT);
    kb.setAttribute('vokari', 'model', 'noinsert');
    // Compares identity: the very same rectangle object must remain, not an equal copy.
    expect(c.inputRect).toBe(rect);
    // The old rectangle's centre, raised by the new model's offset (0).
    expect(c.textInput.object3D.position.y).toBeCloseTo(at - 0.008 * 0.8, 9);
    expect(vokariErrors(s).some((m) => m.includes('"Insert"'))).toBe(true);
  });

  it('a custom model without a layout: console errors, the keyboard keeps its last state', async () => {
    const { s, kb, hand } = await keyboard('value: ok');
    const c = vokariOf(kb);
    c.addCustomModel('broken', { wrapCount: 5, inputOffsetX: 0, inputOffsetY: 0, img: 'x.png' });
    expect(vokariErrors(s).some((m) => m.includes('"broken"') && m.includes('layout'))).toBe(true);
    // Registering the model has already logged errors, so the count is taken here to show that
    // choosing it adds exactly one more.
    const errors = vokariErrors(s).length;
    kb.setAttribute('vokari', 'model', 'broken');
    expect(vokariErrors(s).length).toBe(errors + 1);
    expect(c.textInput.getAttribute('text').value).toBe('ok');
    kb.setAttribute('vokari', 'model', 'basic');
    await press(s, hand, kb, 'k');
    // The "k" joins the "ok" from the start, so neither the text nor the typing was lost while the
    // broken model was chosen.
    expect(kb.getAttribute('vokari').value).toBe('okk');
    expect(s.errors).toEqual([]);
  });

  // The first selector is valid but finds nothing; the second is no valid selector, which makes
  // querySelector throw. Both must end in the same message.
  it.each([
    ['#nothing', 'matches no entity'],
    ['[[', 'matches no entity'],
  ])('hand "%s": a console error, then the keyboard looks for a controller', async (selector, message) => {
    const s = await openStage(
      sceneHtml(`<a-entity id="ctl" hand-controls="hand: right"></a-entity><a-entity id="kb" vokari="hand: ${selector}"></a-entity>`),
    );
    stage = s;
    expect(vokariErrors(s).some((m) => m.includes(selector) && m.includes(message))).toBe(true);
    // The entity with hand-controls is the fallback that the keyboard finds on its own.
    expect(vokariOf(s.$('#kb')).hand).toBe(s.$('#ctl'));
    expect(s.errors).toEqual([]);
  });

  // Names of every object's members, which a plain look-up table finds without being given them.
  const MEMBER_NAMES = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];

  // A member name serves as both title and value; the other rows pair a title with a value that is
  // not a text.
  it.each<[string, unknown]>([
    ...MEMBER_NAMES.map((name): [string, unknown] => [name, name]),
    ['a number', 5],
    ['an object', { name: 'roboto' }],
    ['true', true],
  ])('font %s: a console error, the last good font stays, nothing is polluted and typing goes on', async (_name, font) => {
    const { s, kb, hand } = await keyboard('font: exo2bold');
    // Taken from the page's own window, whose Object is the one the component's code runs with. A
    // write that slipped through "__proto__" would show up as an extra name in the comparison at
    // the end.
    const members = Object.getOwnPropertyNames(s.win.Object.prototype);
    expect(() => kb.setAttribute('vokari', 'font', font)).not.toThrow();
    const c = vokariOf(kb);
    expect(vokariErrors(s).filter((m) => m.includes('font'))).toHaveLength(1);
    expect(c.settings.font).toBe('exo2bold');
    expect(c.textInput.getAttribute('text').font).toBe('exo2bold');
    await press(s, hand, kb, 'w');
    expect(kb.getAttribute('vokari').value).toBe('w');
    // Components made afterwards on the page still work.
    const after = s.doc.createElement('a-entity') as Entity;
    after.setAttribute('text', 'value: after');
    // This keyboard names no font, so it must get the default; a bad or borrowed font here would
    // mean that shared defaults had been changed.
    after.setAttribute('vokari', 'hand: #hand');
    s.scene.appendChild(after);
    await until(() => expect(after.hasLoaded).toBe(true));
    expect(after.getAttribute('text').value).toBe('after');
    expect(vokariOf(after).textInput.getAttribute('text').font).toBe('aileronsemibold');
    expect(Object.getOwnPropertyNames(s.win.Object.prototype)).toEqual(members);
    expect(s.errors).toEqual([]);
  });

  it.each(MEMBER_NAMES)('font %s in the attribute from the start: reported, label and text take the default font', async (font) => {
    const { s, kb } = await keyboard(`font: ${font}`);
    const c = vokariOf(kb);
    expect(vokariErrors(s).some((m) => m.includes(`font "${font}"`))).toBe(true);
    expect(c.label.getAttribute('text').font).toBe('aileronsemibold');
    expect(c.textInput.getAttribute('text').font).toBe('aileronsemibold');
    await fontLoaded(kb);
    expect(s.errors).toEqual([]);
  });

  it.each(['diagonal', ...MEMBER_NAMES])('align %s: a console error, and the text stands left', async (align) => {
    // Starts at the right, so that standing left afterwards is clearly the fallback. Unlike width
    // or font, a bad align does not keep the last good value.
    const { s, kb } = await keyboard('align: right');
    kb.setAttribute('vokari', 'align', align);
    const c = vokariOf(kb);
    expect(vokariErrors(s)).toEqual([`vokari: align must be "left", "center" or "right", got "${align}"; the text stands left.`]);
    expect(c.textInput.object3D.position.x).toBeCloseTo(0.064, 6);
    expect(c.textInput.getAttribute('text').align).toBe('left');
    expect(s.errors).toEqual([]);
  });

  it.each(MEMBER_NAMES)('model %s: reported as no model, the keyboard stays as it was', async (model) => {
    const { s, kb, hand } = await keyboard('value: ok');
    expect(() => kb.setAttribute('vokari', 'model', model)).not.toThrow();
    expect(vokariErrors(s)).toEqual([`vokari ERROR: model "${model}" undefined.`]);
    kb.setAttribute('vokari', 'model', 'basic');
    await press(s, hand, kb, 'k');
    expect(kb.getAttribute('vokari').value).toBe('okk');
    expect(s.errors).toEqual([]);
  });

  it('member names for font, align and model in one change: each reported, the keyboard as it was', async () => {
    const { s, kb, hand } = await keyboard('value: ok');
    const members = Object.getOwnPropertyNames(s.win.Object.prototype);
    expect(() => kb.setAttribute('vokari', 'font: __proto__; align: constructor; model: toString')).not.toThrow();
    // The whole list is compared, order included: model, then align, then font, though the
    // attribute names them the other way round.
    expect(vokariErrors(s)).toEqual([
      'vokari ERROR: model "toString" undefined.',
      'vokari: align must be "left", "center" or "right", got "constructor"; the text stands left.',
      'vokari: font "__proto__" is no font name but a member of every object. Keeping "aileronsemibold".',
    ]);
    kb.setAttribute('vokari', 'model', 'basic');
    const c = vokariOf(kb);
    expect(c.textInput.getAttribute('text')).toMatchObject({ font: 'aileronsemibold', align: 'left' });
    await press(s, hand, kb, 'k');
    expect(kb.getAttribute('vokari').value).toBe('okk');
    expect(Object.getOwnPropertyNames(s.win.Object.prototype)).toEqual(members);
    expect(s.errors).toEqual([]);
  });

  // Where each colour setting ends up: what the keyboard gives A-Frame, or its own colour records.
  /* eslint-disable @typescript-eslint/no-explicit-any */
  const COLOUR_USES: Array<[string, (c: any) => unknown]> = [
    ['keyBgColor', (c) => c.keyColorPlane.getAttribute('material').color],
    ['keyColor', (c) => c.kbImg.getAttribute('material').color],
    ['keyHoverColor', (c) => `#${c.keyHoverColor.getHexString()}`],
    ['keyPressColor', (c) => `#${c.keyPressColor.getHexString()}`],
    ['inputColor', (c) => c.textInput.getAttribute('text').color],
    ['labelColor', (c) => c.label.getAttribute('text').color],
  ];
  /* eslint-enable @typescript-eslint/no-explicit-any */

  /** Warnings of three.js about colours it could not read. */
  function colourWarnings(s: Stage): string[] {
    // Wraps the page's console.warn, so it must be called after the page is open and before the
    // change under test; earlier warnings are not collected. The messages are still passed on to
    // the real console.
    const warnings: string[] = [];
    const warn = s.win.console.warn.bind(s.win.console);
    s.win.console.warn = (...args: unknown[]) => {
      const text = args.map(String).join(' ');
      if (/color/i.test(text)) warnings.push(text);
      warn(...args);
    };
    return warnings;
  }

  // Six settings times seven bad values make 42 cases. "CONSTRUCTOR" in capitals catches a check
  // that compares the name before its case is folded.
  it.each(
    COLOUR_USES.flatMap(([name, use]) =>
      [...MEMBER_NAMES, 'CONSTRUCTOR', 5, { r: 1 }].map((colour) => [name, colour, use] as const),
    ),
  )('%s %j: a console error, the last good colour stays, nothing is polluted and typing goes on', async (name, colour, use) => {
    const { s, kb, hand } = await keyboard(`${name}: #123456`);
    const warnings = colourWarnings(s);
    const members = Object.getOwnPropertyNames(s.win.Object.prototype);
    expect(() => kb.setAttribute('vokari', name, colour)).not.toThrow();
    const c = vokariOf(kb);
    expect(vokariErrors(s).filter((m) => m.startsWith(`vokari: ${name}`))).toHaveLength(1);
    expect(c.settings.colours[name]).toBe('#123456');
    expect(use(c)).toBe('#123456');
    await press(s, hand, kb, 'w');
    expect(kb.getAttribute('vokari').value).toBe('w');
    // Read a second time because pressing a key makes the keyboard use its colours, which must not
    // bring the refused value back.
    expect(use(c)).toBe('#123456');
    expect(warnings).toEqual([]);
    expect(Object.getOwnPropertyNames(s.win.Object.prototype)).toEqual(members);
    expect(s.errors).toEqual([]);
  });

  it.each(COLOUR_USES)('%s __proto__ in the attribute from the start: reported, the default colour', async (name, use) => {
    const { s, kb } = await keyboard(`${name}: __proto__`);
    const c = vokariOf(kb);
    expect(vokariErrors(s).some((m) => m.includes(`${name} "__proto__"`))).toBe(true);
    // Read from the component instead of written out, so the test holds for whatever default a
    // setting has, as long as it is a "#" colour.
    const fallback = String(c.settings.colours[name]);
    expect(fallback.startsWith('#')).toBe(true);
    // The hover and press colours are kept as three.js colours and read back through getHexString,
    // so the default goes through the same conversion. The other four are handed on as text and
    // compared as they stand.
    expect(use(c)).toBe(name === 'keyHoverColor' || name === 'keyPressColor' ? `#${new s.win.AFRAME.THREE.Color(fallback).getHexString()}` : fallback);
    expect(s.errors).toEqual([]);
  });

  it.each(COLOUR_USES.flatMap(([name, use]) => ['#abc', '#aabbcc', 'red', 'rgb(10, 20, 30)'].map((colour) => [name, colour, use] as const)))(
    '%s %s is used as three.js reads it, without a word',
    async (name, colour, use) => {
      const { s, kb } = await keyboard();
      const warnings = colourWarnings(s);
      kb.setAttribute('vokari', name, colour);
      const c = vokariOf(kb);
      // True for the two settings kept as three.js colours. There "#abc" reads back as "#aabbcc"
      // and "red" as "#ff0000", while the others keep the text as it was given.
      const own = name === 'keyHoverColor' || name === 'keyPressColor';
      // A key colour plane made anew is set up once A-Frame 1.0.4 has attached it.
      await until(() => expect(use(c)).toBe(own ? `#${new s.win.AFRAME.THREE.Color(colour).getHexString()}` : colour));
      expect(vokariErrors(s)).toEqual([]);
      expect(warnings).toEqual([]);
      expect(s.errors).toEqual([]);
    },
  );

  it('filters named after members of every object have no effect', async () => {
    // The real filter at the end of the list shows that the chain is still worked through: "k"
    // comes out as "K".
    const { s, kb, hand } = await keyboard(`filters: ${MEMBER_NAMES.join(', ')}, allupper`);
    await press(s, hand, kb, 'k');
    expect(kb.getAttribute('vokari').value).toBe('K');
    // Unlike a bad font or model, an unknown filter name is passed over without a message.
    expect(vokariErrors(s)).toEqual([]);
    expect(s.errors).toEqual([]);
  });

  it('an align outside the three counts as left', async () => {
    // Given from the start, whereas the earlier align test changes it later; both end at the same
    // x of 0.064.
    const { s, kb } = await keyboard('align: middle');
    expect(vokariOf(kb).textInput.object3D.position.x).toBeCloseTo(0.064, 6);
    expect(s.errors).toEqual([]);
  });
});
