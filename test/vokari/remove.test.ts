/*
 * Removes the component, or its whole entity, while work is pending and checks that nothing acts
 * afterwards. Tests take the component instance before the removal, since the entity no longer
 * hands it out, and read its timers and retry set from there. What happens to the hand's ray
 * caster depends on its origin: one made by the keyboards goes with the last of them, and one the
 * hand already had stays.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import { clickPicture, fontLoaded, hoverKey, vokariOf } from './keyboard.ts';
import { RELEASE, frames, openStage, sceneHtml, sleep, until, type Entity, type Stage } from './stage.ts';

let stage: Stage | undefined;
afterEach(() => {
  stage?.close();
  stage = undefined;
});

async function keyboard(vokari = '', hand = '<a-entity id="hand"></a-entity>'): Promise<{ s: Stage; kb: Entity; hand: Entity }> {
  const s = await openStage(sceneHtml(`${hand}<a-entity id="kb" position="0 1 -1" vokari="hand: #hand; ${vokari}"></a-entity>`));
  stage = s;
  return { s, kb: s.$('#kb'), hand: s.$('#hand') };
}

describe(`removing the component on A-Frame ${RELEASE}`, () => {
  it('takes down its entities, its ray caster and its timers, and nothing brings it back', async () => {
    const { s, kb, hand } = await keyboard('blinkingSpeed: 20');
    const c = vokariOf(kb);
    await fontLoaded(kb);
    await hoverKey(s, hand, kb, 'g');
    // These three calls lead to a running blink timer, so that the removal has one to stop. An
    // intervalId of 0 means none is running.
    c.updateCursorPosition();
    kb.pause();
    kb.play();
    await until(() => expect(c.intervalId).not.toBe(0));
    // Clicking directly before the removal leaves no frame in between, so anything the click put
    // off is still outstanding.
    clickPicture(kb);
    kb.removeAttribute('vokari');

    expect(kb.components.vokari).toBeUndefined();
    expect(kb.children).toHaveLength(0);
    expect(hand.components.raycaster).toBeUndefined();
    expect(c.intervalId).toBe(0);
    // The key, the document event and the click are sent to find listeners left behind. The 150 ms
    // wait after them covers seven blink periods of 20 ms.
    s.doc.dispatchEvent(new s.win.KeyboardEvent('keydown', { key: 't' }));
    s.doc.dispatchEvent(new s.win.CustomEvent('show'));
    kb.emit('click');
    await sleep(s, 150);
    await frames(s, 3);
    expect(kb.components.vokari).toBeUndefined();
    expect(kb.hasAttribute('vokari')).toBe(false);
    expect(kb.children).toHaveLength(0);
    expect(hand.components.raycaster).toBeUndefined();
    expect(hand.components.line).toBeUndefined();
    expect(s.errors).toEqual([]);
  });

  it('ends a pending font retry chain', async () => {
    // Holding the font file back keeps the component retrying, so there is a chain to end.
    await commands.holdFont('KelsonSans.fnt');
    const { s, kb } = await keyboard('font: kelsonsans');
    const c = vokariOf(kb);
    try {
      expect(c.fontRetries.size).toBeGreaterThan(0);
      kb.removeAttribute('vokari');
      expect(c.fontRetries.size).toBe(0);
    } finally {
      // Runs even when an assertion fails, so later tests don't inherit a held font.
      await commands.releaseFont('KelsonSans.fnt');
    }
    // The font can be had again by now, so a surviving retry could succeed and would show as a
    // blink timer or an updated cursor.
    await sleep(s, 800);
    expect(c.intervalId).toBe(0);
    expect(c.cursorUpdated).toBe(false);
    expect(s.errors).toEqual([]);
  });

  it('leaves a ray caster the hand had before', async () => {
    const { kb, hand } = await keyboard('', '<a-entity id="hand" raycaster="objects: .a"></a-entity>');
    const raycaster = hand.components.raycaster;
    kb.removeAttribute('vokari');
    expect(hand.components.raycaster).toBe(raycaster);
  });

  it('lets the other keyboard on the same hand go on hovering, and the last one takes the shared ray caster down', async () => {
    const s = await openStage(
      sceneHtml(
        '<a-entity id="hand"></a-entity><a-entity id="one" position="0 1 -1" vokari="hand: #hand"></a-entity>' +
          '<a-entity id="two" position="0 1 -1.5" vokari="hand: #hand"></a-entity>',
      ),
    );
    stage = s;
    const hand = s.$('#hand');
    s.$('#one').removeAttribute('vokari');
    await hoverKey(s, hand, s.$('#two'), 'k');
    s.$('#two').removeAttribute('vokari');
    await frames(s, 3);
    expect(hand.components.raycaster).toBeUndefined();
    expect(hand.components.line).toBeUndefined();
    expect(s.errors).toEqual([]);
  });

  it('is quiet when the keyboard entity itself leaves the page', async () => {
    const { s, kb, hand } = await keyboard();
    await hoverKey(s, hand, kb, 'g');
    clickPicture(kb);
    // Takes the other way out: the attribute is never removed, and A-Frame takes the component
    // down as the entity is detached.
    kb.parentNode?.removeChild(kb);
    s.doc.dispatchEvent(new s.win.KeyboardEvent('keydown', { key: 't' }));
    await sleep(s, 800);
    expect(s.errors).toEqual([]);
  });
});
