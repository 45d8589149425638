/*
 * Aims a ray in a live A-Frame scene at the keyboard picture and checks what the component hovers,
 * lights and sets up on the hand. Most tests build their page with keyboardWithHand, which leaves
 * the stage in a shared variable for afterEach to close. They then aim the hand in picture
 * coordinates, let frames pass or poll with until, because hovering is worked out as the scene
 * ticks, and read the component's own fields. Attribute changes, by contrast, are checked straight
 * after setAttribute. The last groups cover who owns the hand's ray caster, replacing it while its
 * line shows, and the highlight plane's blending.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HAND_SELECTORS, NO_CONTROLLER_MESSAGE } from '../../scene/vokari/hand.ts';
import { withRaycastableEntry } from '../../scene/vokari/raycaster-objects.ts';
import { aim, centreOf, clickPicture, hoverAt, hoverKey, layoutOf, vokariOf } from './keyboard.ts';
import { RELEASE, frames, openStage, sceneHtml, sleep, until, type Entity, type Stage } from './stage.ts';

/**
 * Stays undefined in tests that open no page, such as the table for withRaycastableEntry, which is
 * why the hook closes it optionally.
 */
let stage: Stage | undefined;
afterEach(() => {
  stage?.close();
  stage = undefined;
});

/**
 * The extra settings are appended to "hand: #hand; " in the attribute string, so they use the same
 * "name: value" form. Replacement hand markup must keep the id "hand", because both the setting
 * and the returned entity are looked up by it.
 */
async function keyboardWithHand(vokari = '', hand = '<a-entity id="hand" position="0 0 0"></a-entity>'): Promise<{ kb: Entity; hand: Entity; s: Stage }> {
  const s = await openStage(
    sceneHtml(`${hand}<a-entity id="kb" position="0 1 -1" vokari="hand: #hand; ${vokari}"></a-entity>`),
  );
  // Stored before any assertion runs, so a failing test still has its page closed.
  stage = s;
  return { s, kb: s.$('#kb'), hand: s.$('#hand') };
}

/**
 * getHexString gives six lower-case digits without "#", so the setting '#1A407F' has to be
 * compared as '#1a407f'.
 */
function colourOf(plane: Entity): string {
  return '#' + plane.getObject3D('mesh').material.color.getHexString();
}

describe(`hover check with a real ray on A-Frame ${RELEASE}`, () => {
  // The second number is measured down from the picture's top edge, while hoverAt takes v from the
  // bottom. The first row's 0.3775 therefore becomes v = 0.6225.
  it.each([
    ['basic', 0.08, 0.3775, '1'],
    ['basic', 0.1715, 0.6, 'a'],
    ['basic', 0.5, 0.07, 'Insert'],
    ['basic', 0.1555, 0.4, 'w'],
    ['numpad', 0.35, 0.7, '1'],
    ['numpad', 0.445, 0.7, '2'],
  ])('%s: a hit at u=%f, 1−v=%f hovers "%s"', async (model, u, down, key) => {
    const { s, kb, hand } = await keyboardWithHand(`model: ${model}`);
    await hoverAt(s, hand, kb, u, 1 - down, key);
  });

  it('keeps the key found last while the ray rests in a gap between rows', async () => {
    const { s, kb, hand } = await keyboardWithHand();
    await hoverKey(s, hand, kb, 'q');
    // The point is off the keys but still on the picture, so focus stays and the last key is kept.
    aim(hand, kb, 0.1, 1 - 0.5295);
    // A fixed wait is needed because the expected state already holds and until would pass at
    // once. Eight frames at 60 a second are about 133 ms, more than the default interval of 50 ms.
    await frames(s, 8);
    expect(vokariOf(kb).keyHover.key).toBe('q');
    expect(vokariOf(kb).focused).toBe(true);
  });

  it('lights the hovered key with the one plane, placed and scaled over it', async () => {
    const { s, kb, hand } = await keyboardWithHand();
    const component = vokariOf(kb);
    // With the default width of 0.8 and x counted from the middle, "1" is 0.0632 / 0.8 = 0.079 of
    // the picture wide and centred at (-0.3332 + 0.4) / 0.8 = 0.0835, which agrees with the hit at
    // u = 0.08 in the table above.
    for (const [key, sx, sy, x, y] of [
      ['1', 0.0632, 0.0608, -0.3332, 0.0792],
      ['Enter', 0.0864, 0.0976, 0.3208, -0.0592],
    ] as const) {
      await hoverKey(s, hand, kb, key);
      const plane = component.keyColorPlane as Entity;
      expect(plane.object3D.scale.x).toBeCloseTo(sx, 6);
      expect(plane.object3D.scale.y).toBeCloseTo(sy, 6);
      expect(plane.object3D.position.x).toBeCloseTo(x, 6);
      expect(plane.object3D.position.y).toBeCloseTo(y, 6);
      expect(plane.object3D.position.z).toBeCloseTo(0.001, 6);
      expect(colourOf(plane)).toBe('#1a407f');
    }
    // Two keys have been lit by now, so a single plane shows that it is moved rather than added
    // per key.
    expect(kb.querySelectorAll('.vokariKeyColorPlane')).toHaveLength(1);
  });

  it('does not touch the plane again while the ray moves within one key', async () => {
    const { s, kb, hand } = await keyboardWithHand();
    const component = vokariOf(kb);
    await hoverKey(s, hand, kb, 'g');
    const calls: string[] = [];
    const original = component.updateKeyColorPlane;
    // The wrapper is an own property that shadows the prototype's method, and it calls through so
    // the plane still changes. It goes in after "g" is hovered, so that first call isn't recorded.
    component.updateKeyColorPlane = (key: string, colour: unknown) => {
      calls.push(key);
      original.call(component, key, colour);
    };
    const [u, v] = centreOf(layoutOf('basic'), 'g');
    aim(hand, kb, u + 0.02, v + 0.02);
    await frames(s, 6);
    aim(hand, kb, u - 0.02, v - 0.02);
    await frames(s, 6);
    expect(calls).toEqual([]);
    // Shows that the wrapper does record: without this step the empty list above could also mean
    // that it is never reached.
    await hoverKey(s, hand, kb, 'h');
    expect(calls).toEqual(['h']);
  });

  // An ordinary key goes back to keyBgColor when the ray leaves, whereas "Shift" keeps the hover
  // colour.
  it.each([
    ['g', '#000000'],
    ['Shift', '#1a407f'],
  ])('leaving the picture from "%s" empties keyHover and leaves the plane %s', async (key, colour) => {
    const { s, kb, hand } = await keyboardWithHand('keyBgColor: #000');
    const component = vokariOf(kb);
    await hoverKey(s, hand, kb, key);
    // Picture coordinates run from 0 to 1, so (2, 2) misses it.
    aim(hand, kb, 2, 2);
    // Only the loss of focus is waited for. The key and the colour are read right after it, so
    // they must have changed by the time focused turns false.
    await until(() => expect(component.focused).toBe(false));
    expect(component.keyHover).toBeNull();
    expect(colourOf(component.keyColorPlane)).toBe(colour);
  });

  it('checks nothing before interval ms have passed since the first tick', async () => {
    // An interval of 100 seconds outlasts the test, so no hover check falls due.
    const { s, kb, hand } = await keyboardWithHand('interval: 100000');
    aim(hand, kb, ...centreOf(layoutOf('basic'), 'g'));
    // Focus proves that the ray does hit the picture, which leaves the interval as the reason for
    // the empty keyHover.
    await until(() => expect(vokariOf(kb).focused).toBe(true));
    await frames(s, 10);
    expect(vokariOf(kb).prevCheckTime).toBeGreaterThan(0);
    expect(vokariOf(kb).keyHover).toBeNull();
  });

  it('places the highlight only from the hand, though a second ray caster focuses the picture', async () => {
    // The hand is far off at (5, 5, 5), while the second caster looks down -z from y = 1.05 and
    // meets the picture 0.05 above the keyboard's origin.
    const { s, kb } = await keyboardWithHand(
      '',
      '<a-entity id="hand" position="5 5 5"></a-entity><a-entity id="gaze" raycaster="objects: .keyboardRaycastable" position="0 1.05 0"></a-entity>',
    );
    const component = vokariOf(kb);
    await until(() => expect(component.focused).toBe(true));
    await frames(s, 10);
    expect(component.keyHover).toBeNull();
    // Focus ending with this move confirms that it came from the second caster and not from the
    // hand.
    s.$('#gaze').object3D.position.set(5, 5, 5);
    await until(() => expect(component.focused).toBe(false));
  });
});

describe(`hand set-up on A-Frame ${RELEASE}`, () => {
  it('adds its own ray caster aimed at ".keyboardRaycastable", and a fresh one at every update', async () => {
    const { s, kb, hand } = await keyboardWithHand();
    const first = hand.components.raycaster;
    expect(first).toBeTruthy();
    expect(hand.getAttribute('raycaster').objects).toBe('.keyboardRaycastable');
    expect(hand.getAttribute('raycaster')).toMatchObject({ showLine: true, enabled: true });
    // The flag lives on the hand entity and tells a ray caster added by the keyboard from one the
    // hand brought along, for which it is false.
    expect(hand.ownRaycaster).toBe(true);
    kb.setAttribute('vokari', 'label', 'again');
    const second = hand.components.raycaster;
    expect(second).toBeTruthy();
    expect(second).not.toBe(first);
    expect(vokariOf(kb).raycaster).toBe(second);
    await frames(s, 5);
    expect(s.errors).toEqual([]);
  });

  // Of these inputs only the bare entry itself is left as it is. A longer list that already holds
  // it gets a second copy, which matches no further elements, and a leading comma is dropped
  // because a selector list can't start with one.
  it.each([
    ['', '.keyboardRaycastable'],
    ['.a', '.a,.keyboardRaycastable'],
    ['.keyboardRaycastable', '.keyboardRaycastable'],
    ['.a, .keyboardRaycastable', '.a, .keyboardRaycastable,.keyboardRaycastable'],
    [',.a', '.a,.keyboardRaycastable'],
  ])('a ray caster of its own with objects "%s" becomes "%s"', (objects, expected) => {
    expect(withRaycastableEntry(objects)).toBe(expected);
  });

  it('adds its entry once to a ray caster the hand had, and changes nothing else of it', async () => {
    const { kb, hand } = await keyboardWithHand(
      '',
      '<a-entity id="hand" raycaster="objects: ; far: 7; showLine: false"></a-entity>',
    );
    const raycaster = hand.components.raycaster;
    expect(hand.getAttribute('raycaster')).toMatchObject({ objects: '.keyboardRaycastable', far: 7, showLine: false });
    expect(hand.ownRaycaster).toBe(false);
    // Two updates, one of them closing the keyboard, must leave the same instance in place with
    // its far and showLine untouched. A ray caster of the keyboard's own would be replaced
    // instead.
    kb.setAttribute('vokari', 'label', 'again');
    kb.setAttribute('vokari', 'show', false);
    expect(hand.components.raycaster).toBe(raycaster);
    expect(hand.getAttribute('raycaster')).toMatchObject({ objects: '.keyboardRaycastable', far: 7, showLine: false });
  });

  it('leaves a ray caster the hand had alone when injectToRaycasterObjects is false', async () => {
    const { hand } = await keyboardWithHand(
      'injectToRaycasterObjects: false',
      '<a-entity id="hand" raycaster="objects: .other; far: 7"></a-entity>',
    );
    expect(hand.getAttribute('raycaster')).toMatchObject({ objects: '.other', far: 7 });
  });

  it('finds the first controller in document order when no hand is given', async () => {
    stage = await openStage(
      sceneHtml(
        '<a-entity id="plain"></a-entity><a-entity id="ctl" hand-controls="hand: left"></a-entity>' +
          '<a-entity id="kb" vokari></a-entity>',
      ),
    );
    expect(vokariOf(stage.$('#kb')).hand).toBe(stage.$('#ctl'));
    // The count has to be raised when a controller selector is added.
    expect(HAND_SELECTORS.split(',')).toHaveLength(7);
  });

  it('writes the no-controller message at every update while none is found, and never hovers', async () => {
    stage = await openStage(sceneHtml('<a-entity id="kb" vokari></a-entity>'));
    const kb = stage.$('#kb');
    // Opening the page has already run the first update, which accounts for one message; the label
    // change below adds the second.
    expect(stage.consoleErrors.filter((m) => m === NO_CONTROLLER_MESSAGE)).toHaveLength(1);
    kb.setAttribute('vokari', 'label', 'x');
    expect(stage.consoleErrors.filter((m) => m === NO_CONTROLLER_MESSAGE)).toHaveLength(2);
    expect(stage.consoleErrors.filter((m) => m !== NO_CONTROLLER_MESSAGE && m.startsWith('vokari'))).toEqual([]);
    expect(vokariOf(kb).hand).toBeNull();
    expect(vokariOf(kb).raycaster).toBeNull();
  });

  it('waits for a hand that has not loaded yet', async () => {
    stage = await openStage(sceneHtml('<a-entity id="kb" position="0 1 -1" vokari></a-entity>'));
    const s = stage;
    const kb = s.$('#kb');
    const hand = s.doc.createElement('a-entity') as Entity;
    // The object form passes the element itself, since a detached element can't be found by a
    // selector. The component keeps it as its hand, but has no ray caster until the element is
    // attached and loads.
    kb.setAttribute('vokari', { hand });
    expect(vokariOf(kb).hand).toBe(hand);
    expect(vokariOf(kb).raycaster).toBeNull();
    s.scene.appendChild(hand);
    await until(() => expect(hand.components.raycaster).toBeTruthy());
    expect(vokariOf(kb).raycaster).toBe(hand.components.raycaster);
    await hoverKey(s, hand, kb, 'k');
  });
});

describe(`platform workarounds on A-Frame ${RELEASE}`, () => {
  it('replaces its ray caster while the line shows without errors or stray lines', async () => {
    const { s, kb, hand } = await keyboardWithHand();
    await hoverKey(s, hand, kb, 'a');
    // Right after a frame's intersection check, whose line update is still queued.
    for (let i = 0; i < 6; i++) {
      await frames(s, 1);
      kb.setAttribute('vokari', 'label', `replaced ${i}`);
    }
    await frames(s, 1);
    kb.setAttribute('vokari', 'show', false);
    // Gives line updates queued by the replaced ray casters time to run, so that one which throws
    // or brings the line back is caught below.
    await sleep(s, 50);
    await frames(s, 5);
    expect(s.errors).toEqual([]);
    expect(hand.components.line).toBeUndefined();
    expect(hand.getAttribute('raycaster')).toMatchObject({ showLine: false, enabled: false });
    kb.setAttribute('vokari', 'show', true);
    await frames(s, 5);
    expect(hand.components.line).toBeTruthy();
    expect(s.errors).toEqual([]);
  });

  it('keeps the key colour plane adding its colour, also after a later material update', async () => {
    const { s, kb } = await keyboardWithHand();
    const custom = s.win.AFRAME.THREE.CustomBlending;
    const plane = vokariOf(kb).keyColorPlane as Entity;
    await until(() => expect(plane.getObject3D('mesh')?.material?.blending).toBe(custom));
    // Changing any material property makes A-Frame update the material, which could put its own
    // blending mode back.
    plane.setAttribute('material', 'opacity', 0.9);
    await frames(s, 2);
    expect(plane.getObject3D('mesh').material.blending).toBe(custom);
    // A new background colour builds a new plane, so the blending must be applied again, and the
    // count below shows that the old plane has gone.
    kb.setAttribute('vokari', 'keyBgColor', '#111');
    const next = vokariOf(kb).keyColorPlane as Entity;
    expect(next).not.toBe(plane);
    await until(() => expect(next.getObject3D('mesh')?.material?.blending).toBe(custom));
    expect(kb.querySelectorAll('.vokariKeyColorPlane')).toHaveLength(1);
  });
});
