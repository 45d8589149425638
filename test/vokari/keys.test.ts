/*
 * Types on a vokari keyboard as a user would and checks what it stores, shows and reports.
 * keyboard() opens a page and collects the events in a Setup; type() then moves the hand's ray
 * onto one key after another and clicks the picture. The tests tell apart the value setting, the
 * raw text before filtering, the text shown in the field and the default text that dismiss
 * restores. Later groups cover opening and closing with the ray, the document events "show" and
 * "keydown", the custom filter and models shared between keyboards. The module variable stage
 * holds the open page until afterEach closes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RANDOM_TEXT_POOL } from '../../scene/vokari/keys.ts';
import type { VokariComponent, VokariDismissDetail, VokariEventMap } from '../../scene/vokari/vokari.d.ts';
import { aim, centreOf, clickPicture, fontLoaded, hoverKey, layoutOf, press, vokariOf } from './keyboard.ts';
import { RELEASE, frames, openStage, sceneHtml, sleep, until, type Entity, type Stage } from './stage.ts';

let stage: Stage | undefined;
afterEach(() => {
  stage?.close();
  stage = undefined;
});

/**
 * Filled by the listeners that keyboard() adds, so the arrays grow while a test runs. They start
 * empty after the page has opened and hold nothing the keyboard reported before that.
 */
interface Setup {
  s: Stage;
  kb: Entity;
  hand: Entity;
  changes: string[];
  details: Array<{ value: string }>;
  inputs: string[];
  dismissals: number;
  dismissDetails: VokariDismissDetail[];
}

/** A keyboard typed on by a hand; with `foreignRay` the hand brings a ray caster of its own. */
async function keyboard(vokari = '', foreignRay = false): Promise<Setup> {
  const hand = foreignRay
    ? '<a-entity id="hand" raycaster="objects: .keyboardRaycastable"></a-entity>'
    : '<a-entity id="hand"></a-entity>';
  // The keyboard is moved but not rotated, because aim() reckons the hand's place from position
  // and width alone. The test's settings come last in the string, after the hand.
  const s = await openStage(sceneHtml(`${hand}<a-entity id="kb" position="0 1 -1" vokari="hand: #hand; ${vokari}"></a-entity>`));
  stage = s;
  const kb = s.$('#kb');
  const setup: Setup = { s, kb, hand: s.$('#hand'), changes: [], details: [], inputs: [], dismissals: 0, dismissDetails: [] };
  // Heard as a page would, through the page types.
  kb.addEventListener('vokarichange', (e) => {
    const detail = (e as VokariEventMap['vokarichange']).detail;
    // The text is copied out at once because the component reuses one detail record; details keeps
    // the record itself, so its earlier entries show the latest text.
    setup.changes.push(detail.value);
    setup.details.push(detail);
  });
  kb.addEventListener('vokariinput', (e) => setup.inputs.push((e as VokariEventMap['vokariinput']).detail.value));
  kb.addEventListener('vokaridismiss', (e) => {
    setup.dismissals++;
    setup.dismissDetails.push((e as VokariEventMap['vokaridismiss']).detail);
  });
  return setup;
}

/**
 * One key after the other, as there is a single hand: each press has to hover its key and click
 * before the ray moves on.
 */
async function type(setup: Setup, keys: string[]): Promise<void> {
  for (const key of keys) await press(setup.s, setup.hand, setup.kb, key);
}

function planeColour(kb: Entity): string {
  // getHexString() gives six lower-case digits without "#", which is why the tests compare with
  // "ff0000" and not with the setting's own spelling.
  return vokariOf(kb).keyColorPlane.getObject3D('mesh').material.color.getHexString();
}

describe(`key presses on A-Frame ${RELEASE}`, () => {
  it('types characters into value, with one shared detail record for every change event', async () => {
    const setup = await keyboard();
    await type(setup, ['a', 'b']);
    expect(setup.kb.getAttribute('vokari').value).toBe('ab');
    expect(setup.changes).toEqual(['a', 'ab']);
    // Both entries are the same object, so after the second key even the first one reads "ab". A
    // page that wants to keep a text must copy it inside its listener.
    expect(setup.details[0]).toBe(setup.details[1]);
    expect(setup.details[0].value).toBe('ab');
    expect(vokariOf(setup.kb).textInput.getAttribute('text').value).toBe('ab');
  });

  // Keys that report nothing leave no entry in changes, so the two lists differ in length. With
  // maxLength 3, "d" is kept in the raw text and reports "abc" again, while "e" is refused without
  // an event. The first Delete then removes only the waiting "d" and reports "abc" once more, and
  // the second gives "ab". Shift reports nothing either, so six keys give four changes in the
  // first row.
  it.each([
    ['Shift stays on until pressed again', '', ['Shift', 'a', 'b', 'c', 'Shift', 'd'], ['A', 'AB', 'ABC', 'ABCd'], 'ABCd'],
    ['maxLength keeps one waiting character in the raw text', 'maxLength: 3', ['a', 'b', 'c', 'd', 'e', 'Delete', 'Delete'], ['a', 'ab', 'abc', 'abc', 'abc', 'ab'], 'ab'],
    ['the numbers filter drops letters', 'filters: numbers', ['1', 'a', '2'], ['1', '1', '12'], '12'],
    ['Delete on the empty text still reports it', '', ['Delete'], [''], ''],
    ['the space bar types a space', '', ['a', ' ', 'b'], ['a', 'a ', 'a b'], 'a b'],
    ['filters run in list order', 'filters: allupper, alllower', ['Shift', 'q'], ['q'], 'q'],
  ])('%s', async (_name, vokari, keys, changes, value) => {
    const setup = await keyboard(vokari);
    await type(setup, keys);
    expect(setup.changes).toEqual(changes);
    expect(setup.kb.getAttribute('vokari').value).toBe(value);
  });

  it('keeps what a filter held back in the raw text', async () => {
    const setup = await keyboard('filters: numbers');
    await type(setup, ['1', 'a']);
    // The value setting stays at "1" here, so no new value comes in to replace the raw text and
    // the dropped letter survives.
    expect(vokariOf(setup.kb).rawValue).toBe('1a');
  });

  it('does nothing for a click on the text field or with no key hovered', async () => {
    const setup = await keyboard('value: x');
    // Nothing is hovered yet: the hand is still at the origin, while the picture around y = 1
    // reaches from 0.8 to 1.2.
    clickPicture(setup.kb);
    // Insert is the key name of the text field's rectangle, so this click does hit a key but must
    // type nothing.
    await type(setup, ['Insert']);
    expect(setup.changes).toEqual([]);
    expect(setup.kb.getAttribute('vokari').value).toBe('x');
  });

  it('flashes the pressed key in the press colour, then shows the hover colour again', async () => {
    const setup = await keyboard('keyPressColor: #ff0000; keyHoverColor: #00ff00', true);
    await hoverKey(setup.s, setup.hand, setup.kb, 'g');
    expect(planeColour(setup.kb)).toBe('00ff00');
    clickPicture(setup.kb);
    // Read in the same turn as the click, before any timer can run, so the press colour cannot
    // have been replaced yet.
    expect(planeColour(setup.kb)).toBe('ff0000');
    await until(() => expect(planeColour(setup.kb)).toBe('00ff00'));
    expect(setup.changes).toEqual(['g']);
  });

  it('flashes a key that the length limit refuses, without an event', async () => {
    // The two characters of "ab" are already the limit of 1 plus the one waiting character, so the
    // next key is refused.
    const setup = await keyboard('maxLength: 1; value: ab; keyPressColor: #ff0000', true);
    await hoverKey(setup.s, setup.hand, setup.kb, 'c');
    clickPicture(setup.kb);
    expect(planeColour(setup.kb)).toBe('ff0000');
    expect(setup.changes).toEqual([]);
  });

  it('accepts with Enter: reports the value setting, not the filtered field', async () => {
    const setup = await keyboard('filters: allupper', true);
    setup.kb.setAttribute('vokari', 'value', 'abc');
    expect(vokariOf(setup.kb).textInput.getAttribute('text').value).toBe('ABC');
    // Enter reports the "abc" of the value setting although the field shows "ABC", and it must not
    // count as a change.
    await type(setup, ['Enter']);
    expect(setup.inputs).toEqual(['abc']);
    expect(setup.changes).toEqual([]);
  });

  it('dismisses with Escape: puts the last written text back unfiltered and reports it', async () => {
    const setup = await keyboard('filters: allupper; value: abc', true);
    const c = vokariOf(setup.kb);
    // Written straight to the component, past the settings, so the default text stays "abc" and
    // differs from the raw text.
    c.rawValue = 'abcdef';
    await type(setup, ['Escape']);
    expect(setup.dismissals).toBe(1);
    // The event carries null as its detail; satisfies makes the type check fail if the declared
    // detail type stops allowing that.
    expect(setup.dismissDetails).toEqual([null satisfies VokariDismissDetail]);
    expect(c.data.value).toBe('abc');
    // The lower-case text shows that dismiss writes the field without the allupper filter. The raw
    // text is left alone and still holds "abcdef".
    expect(c.textInput.getAttribute('text').value).toBe('abc');
    expect(c.rawValue).toBe('abcdef');
  });

  it('Escape flashes and places the cursor after the text that dismiss restored', async () => {
    const setup = await keyboard('value: abcabc; keyPressColor: #ff0000', true);
    const c = vokariOf(setup.kb);
    // Without the font the cursor could not be placed on the click, and the position below would
    // be read too early.
    await fontLoaded(setup.kb);
    // Makes the restored text differ in length from the current one. A cursor placed before the
    // restoring would stand after "abcabc", near -0.250, instead of after "a", near -0.362.
    c.defaultValue = 'a';
    await hoverKey(setup.s, setup.hand, setup.kb, 'Escape');
    clickPicture(setup.kb);
    expect(planeColour(setup.kb)).toBe('ff0000');
    expect(c.data.value).toBe('a');
    // "a" is 20 wide with an advance of 18 in the test font.
    expect(c.cursor.object3D.position.x).toBeCloseTo(-0.384 + 38 * 0.000586667, 5);
  });

  it('makes dismiss bring back the text written last, not the text from before typing', async () => {
    const setup = await keyboard('value: x');
    // Typing writes "xy" to the value setting, and that written text becomes the new default, so
    // dismiss cannot undo the typing.
    await type(setup, ['y']);
    vokariOf(setup.kb).dismiss();
    expect(vokariOf(setup.kb).data.value).toBe('xy');
  });
});

describe(`open, close, accept and dismiss on A-Frame ${RELEASE}`, () => {
  it('close hides the keyboard and switches its own ray off; open shows both again', async () => {
    const setup = await keyboard('show: false');
    const { kb, hand } = setup;
    expect(kb.object3D.visible).toBe(false);
    // The hand had no ray caster in its markup, so this one belongs to the keyboard, which may
    // switch it off.
    expect(hand.getAttribute('raycaster')).toMatchObject({ showLine: false, enabled: false });
    kb.setAttribute('vokari', 'show', true);
    expect(kb.object3D.visible).toBe(true);
    expect(hand.getAttribute('raycaster')).toMatchObject({ showLine: true, enabled: true });
    kb.setAttribute('vokari', 'show', false);
    expect(kb.object3D.visible).toBe(false);
    expect(hand.getAttribute('raycaster')).toMatchObject({ showLine: false, enabled: false });
    // The line is looked for only after a few frames, so that one still being drawn would have
    // come back by then.
    await frames(setup.s, 3);
    expect(hand.components.line).toBeUndefined();
  });

  it('a closed keyboard neither lights nor types a key under a ray caster the hand had before', async () => {
    const setup = await keyboard('show: false', true);
    const [u, v] = centreOf(layoutOf('basic'), 'a');
    aim(setup.hand, setup.kb, u, v);
    // There is no event to wait for when nothing should happen, so ten frames give the hover check
    // its chance. The hand's own ray caster stays enabled and meets the key, so the closed
    // keyboard itself has to ignore the hit.
    await frames(setup.s, 10);
    expect(vokariOf(setup.kb).keyHover).toBeNull();
    clickPicture(setup.kb);
    expect(vokariOf(setup.kb).data.value).toBe('');
    expect(setup.changes).toEqual([]);
  });

  it('close leaves a ray caster the hand had before untouched', async () => {
    const setup = await keyboard('show: false', true);
    expect(setup.kb.object3D.visible).toBe(false);
    expect(setup.hand.getAttribute('raycaster')).toMatchObject({ enabled: true });
  });

  it('the document event "show" opens every keyboard of the page', async () => {
    const s = await openStage(
      sceneHtml(
        '<a-entity id="hand"></a-entity>' +
          '<a-entity id="one" vokari="hand: #hand; show: false"></a-entity><a-entity id="two" vokari="hand: #hand; show: false"></a-entity>',
      ),
    );
    stage = s;
    // Sent to one keyboard only; it bubbles up to the document, and from there it opens the other
    // keyboard as well.
    s.$('#two').dispatchEvent(new s.win.CustomEvent('show', { bubbles: true }));
    expect(s.$('#one').object3D.visible).toBe(true);
    expect(s.$('#two').object3D.visible).toBe(true);
  });

  it('a keyboard opened by the document event "show" stays open while it is typed on', async () => {
    const setup = await keyboard('show: false');
    setup.s.doc.dispatchEvent(new setup.s.win.CustomEvent('show'));
    expect(setup.kb.object3D.visible).toBe(true);
    // Typing changes the settings, so visibility and ray are checked again afterwards: an opening
    // that the next settings change undoes would fail here.
    await type(setup, ['a']);
    expect(vokariOf(setup.kb).data.value).toBe('a');
    expect(setup.kb.object3D.visible).toBe(true);
    expect(setup.hand.getAttribute('raycaster')).toMatchObject({ showLine: true, enabled: true });
  });

  it.each(['accept', 'dismiss'] as const)('%s called by the page shows the keyboard and writes show directly', async (operation) => {
    const setup = await keyboard('show: false; value: v');
    const c: VokariComponent = vokariOf(setup.kb);
    let updates = 0;
    // A-Frame emits componentchanged when a component's settings are updated. A count of 0
    // together with data.show being true shows that show was written into the data without an
    // update.
    setup.kb.addEventListener('componentchanged', (e) => {
      if ((e as CustomEvent<{ name: string }>).detail.name === 'vokari') updates++;
    });
    c[operation]();
    expect(setup.kb.object3D.visible).toBe(true);
    expect(setup.hand.getAttribute('raycaster')).toMatchObject({ showLine: true, enabled: true });
    expect(c.data.show).toBe(true);
    expect(updates).toBe(0);
    expect(operation === 'accept' ? setup.inputs : setup.dismissals).toEqual(operation === 'accept' ? ['v'] : 1);
  });
});

describe(`page hooks on A-Frame ${RELEASE}`, () => {
  it('fills each keyboard with its own random text on "t", and ignores "T"', async () => {
    const s = await openStage(
      sceneHtml('<a-entity id="hand"></a-entity><a-entity id="one" vokari="hand: #hand"></a-entity><a-entity id="two" vokari="hand: #hand"></a-entity>'),
    );
    stage = s;
    const values = new Set<string>();
    // The texts are random, so the test checks bounds instead of exact values: fewer than 20
    // characters, all from the pool, and more than two different texts among the twelve collected.
    // An empty text is allowed and simply has no characters to check.
    for (let i = 0; i < 6; i++) {
      s.doc.body.dispatchEvent(new s.win.KeyboardEvent('keydown', { key: 't', bubbles: true }));
      for (const id of ['#one', '#two']) {
        const value: string = s.$(id).getAttribute('vokari').value;
        expect(value.length).toBeLessThan(20);
        for (const ch of value) expect(RANDOM_TEXT_POOL).toContain(ch);
        values.add(value);
        expect(vokariOf(s.$(id)).rawValue).toBe(value);
      }
    }
    expect(values.size).toBeGreaterThan(2);
    const before = s.$('#one').getAttribute('vokari').value;
    for (const key of ['T', 'Shift', 'x']) s.doc.dispatchEvent(new s.win.KeyboardEvent('keydown', { key }));
    expect(s.$('#one').getAttribute('vokari').value).toBe(before);
  });

  it('sets the random text as a page would: no filter, no cut to maxLength; accept reports it whole', async () => {
    const setup = await keyboard('maxLength: 2; filters: allupper');
    const { s, kb } = setup;
    const c = vokariOf(kb);
    let longest = '';
    // Random texts can be too short to show the cut, so keys are sent until one exceeds the limit
    // of 2, at most 40 times. The loop ends right on such a text, so longest is also the current
    // value, which the checks after it rely on.
    for (let i = 0; i < 40 && longest.length <= 2; i++) {
      s.doc.dispatchEvent(new s.win.KeyboardEvent('keydown', { key: 't' }));
      const value: string = kb.getAttribute('vokari').value;
      for (const ch of value) expect(RANDOM_TEXT_POOL).toContain(ch);
      if (value.length > longest.length) longest = value;
      // The update that follows takes it over and shows it filtered, cut to the limit.
      expect(c.rawValue).toBe(value);
      // With maxLength 2 a value such as "abcd" shows as "AB", while the value setting and the raw
      // text keep all four characters.
      expect(c.textInput.getAttribute('text').value).toBe(value.toUpperCase().slice(0, 2) || value);
    }
    expect(longest.length).toBeGreaterThan(2);
    expect(kb.getAttribute('vokari').value).toBe(longest);
    c.accept();
    expect(setup.inputs).toEqual([longest]);
    expect(setup.changes).toEqual([]);
  });

  it('runs the page filter under "custom", never on the empty text', async () => {
    const setup = await keyboard('filters: custom');
    const seen: string[] = [];
    vokariOf(setup.kb).setCustomFilter((text: string) => {
      seen.push(text);
      return `<${text}>`;
    });
    // The empty text comes back as it is, without a call to the page's function.
    expect(vokariOf(setup.kb).filter('')).toBe('');
    await type(setup, ['a']);
    expect(setup.changes).toEqual(['<a>']);
    vokariOf(setup.kb).setCustomFilter(null);
    await type(setup, ['b']);
    // The reported "<a>" was written to the value setting and taken over as the raw text, so "b"
    // is added to "<a>" and not to "a". With the filter set to null, nothing is wrapped any more.
    expect(setup.changes).toEqual(['<a>', '<a>b']);
    expect(seen).not.toContain('');
    // Only the first call is pinned, to the unfiltered "a"; later updates may run the filter again
    // on the text already wrapped.
    expect(seen[0]).toBe('a');
  });

  it('shares a model added through one keyboard with another, and replacing "numpad" reaches them', async () => {
    const s = await openStage(
      sceneHtml(
        '<a-entity id="hand"></a-entity><a-entity id="one" position="0 1 -1" vokari="hand: #hand"></a-entity>' +
          '<a-entity id="two" position="3 1 -1" vokari="hand: #hand; model: numpad"></a-entity>',
      ),
    );
    stage = s;
    const one = s.$('#one');
    const two = s.$('#two');
    // Two rectangles split the picture into halves. The centre of "Z" is at u = 0.5 and v = 1 -
    // 0.75 = 0.25, in the lower half.
    const big = {
      wrapCount: 10,
      inputOffsetY: 0,
      inputOffsetX: 0.1,
      img: 'big.png',
      layout: [
        { key: 'Insert', x: 0, y: 0, w: 1, h: 0.5 },
        { key: 'Z', x: 0, y: 0.5, w: 1, h: 0.5 },
      ],
    };
    vokariOf(one).addCustomModel('big', big);
    vokariOf(one).addCustomModel('', { ...big, img: 'none.png' });
    two.setAttribute('vokari', 'model', 'big');
    // Compared by identity: the keyboards share the model object itself and not a copy of it, so
    // changing it later would reach them both.
    expect(vokariOf(two).inputRect).toBe(big.layout[0]);
    // The model is passed along because the helper finds only built-in models by name.
    await press(s, s.$('#hand'), two, 'Z', big);
    expect(two.getAttribute('vokari').value).toBe('Z');
    vokariOf(two).addCustomModel('numpad', big);
    one.setAttribute('vokari', 'model', 'numpad');
    // The replacement was made through the second keyboard, yet the first one finds it as soon as
    // its model setting names "numpad".
    expect(vokariOf(one).inputRect).toBe(big.layout[0]);
    await sleep(s, 1);
    expect(s.errors).toEqual([]);
  });
});
