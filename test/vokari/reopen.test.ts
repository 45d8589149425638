/*
 * Opens a closed keyboard by accept, by dismiss and by the document's "show" event, and checks
 * that its settings agree with what is seen afterwards. The helper shown gathers the visibility
 * and the ray caster's two switches into one object, which is compared with OPEN or CLOSED after
 * each step. The tests go on to close and reopen through the attribute, type a key, and watch for
 * updates that an opener might set off.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fontLoaded, press, vokariOf } from './keyboard.ts';
import { RELEASE, frames, openStage, sceneHtml, type Entity, type Stage } from './stage.ts';

let stage: Stage | undefined;
afterEach(() => {
  stage?.close();
  stage = undefined;
});

/**
 * The first two are method names that open() calls by index, and the third is a label for the
 * event. All of them also appear in the test titles.
 */
type Opener = 'accept' | 'dismiss' | 'document event "show"';

function open(s: Stage, kb: Entity, opener: Opener): void {
  if (opener === 'document event "show"') s.doc.dispatchEvent(new s.win.CustomEvent('show'));
  else vokariOf(kb)[opener]();
}

function shown(kb: Entity, hand: Entity): { visible: boolean; ray: { showLine: boolean; enabled: boolean } } {
  // Without a ray caster both fields come out undefined, so the comparison fails with a readable
  // difference instead of a thrown error.
  const { showLine, enabled } = hand.getAttribute('raycaster') ?? {};
  return { visible: kb.object3D.visible, ray: { showLine, enabled } };
}

const OPEN = { visible: true, ray: { showLine: true, enabled: true } };
const CLOSED = { visible: false, ray: { showLine: false, enabled: false } };

const OPENERS: Opener[] = ['accept', 'dismiss', 'document event "show"'];

describe(`reopening a closed keyboard on A-Frame ${RELEASE}`, () => {
  // "show: false" comes from the keyboard's own attribute or from a mixin,
  // the two places the framework takes a setting from.
  it.each(OPENERS.flatMap((opener) => [[opener, 'attribute'] as const, [opener, 'mixin'] as const]))(
    '%s opens it (show from the %s) so that the page can close it again and open it to type',
    async (opener, source) => {
      const closed = source === 'mixin' ? 'mixin="closed"' : '';
      const s = await openStage(
        '<a-mixin id="closed" vokari="show: false"></a-mixin>' +
          sceneHtml(
            `<a-entity id="hand"></a-entity><a-entity id="kb" position="0 1 -1" ${closed} vokari="hand: #hand; ${source === 'mixin' ? '' : 'show: false'}"></a-entity>`,
          ),
      );
      stage = s;
      const kb = s.$('#kb');
      const hand = s.$('#hand');
      const c = vokariOf(kb);
      expect(shown(kb, hand)).toEqual(CLOSED);
      let updates = 0;
      // Counts the framework's change notices for this component, as an update set off by the
      // opener would overwrite what it has just shown.
      kb.addEventListener('componentchanged', (e) => {
        if ((e as CustomEvent<{ name: string }>).detail.name === 'vokari') updates++;
      });

      open(s, kb, opener);
      expect(shown(kb, hand)).toEqual(OPEN);
      expect(c.data.show).toBe(true);
      // The entity's own attribute takes precedence over a mixin, so writing true here also
      // outweighs a mixin's "show: false".
      expect(kb.getDOMAttribute('vokari').show).toBe(true);
      // Two frames give a deferred update the chance to happen before the count is read.
      await frames(s, 2);
      expect(updates).toBe(0);

      // A-Frame skips an update when the data hasn't changed. Had the opener only made the entity
      // visible, show would still be false and this call would do nothing.
      kb.setAttribute('vokari', 'show', false);
      expect(shown(kb, hand)).toEqual(CLOSED);
      expect(c.data.show).toBe(false);

      kb.setAttribute('vokari', 'show', true);
      expect(shown(kb, hand)).toEqual(OPEN);
      await fontLoaded(kb);
      // Typing through the ray shows that the reopened keyboard works and isn't merely visible.
      await press(s, hand, kb, 'a');
      expect(c.data.value).toBe('a');
      expect(shown(kb, hand)).toEqual(OPEN);
      expect(s.errors).toEqual([]);
    },
  );

  it.each(OPENERS)('%s leaves the text as it showed it: no update runs behind it', async (opener) => {
    const s = await openStage(
      sceneHtml(
        '<a-entity id="hand"></a-entity><a-entity id="kb" position="0 1 -1" vokari="hand: #hand; show: false; value: abc; filters: allupper"></a-entity>',
      ),
    );
    stage = s;
    const kb = s.$('#kb');
    const c = vokariOf(kb);
    const shownText = (): string => c.textInput.getAttribute('text').value;
    // The allupper filter turns the value "abc" into "ABC" for display only, while the setting and
    // rawValue keep "abc".
    expect(shownText()).toBe('ABC');
    open(s, kb, opener);
    // After dismiss the text is "abc", and an update that followed would filter it to "ABC" again,
    // so waiting makes such an update visible.
    await frames(s, 2);
    // dismiss shows the value setting unfiltered; the others leave the filtered text.
    expect(shownText()).toBe(opener === 'dismiss' ? 'abc' : 'ABC');
    expect(c.data.value).toBe('abc');
    expect(c.rawValue).toBe('abc');
  });

  it('a keyboard that was open all along still closes on show false after accept', async () => {
    const s = await openStage(
      sceneHtml('<a-entity id="hand"></a-entity><a-entity id="kb" position="0 1 -1" vokari="hand: #hand"></a-entity>'),
    );
    stage = s;
    const kb = s.$('#kb');
    // show is already true here, so accept has nothing to open and must still leave the setting in
    // a state where false counts as a change.
    vokariOf(kb).accept();
    kb.setAttribute('vokari', 'show', false);
    expect(shown(kb, s.$('#hand'))).toEqual(CLOSED);
  });
});
