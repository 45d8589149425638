/*
 * Opens real pages with keyboards in them, takes keyboards away or changes their settings, and
 * compares what remains with what was there before. Tests open their page through one helper,
 * which keeps the stage in a variable shared by the whole file so that the hook after each test
 * can close it. The first group repeats a step from a table and compares the renderer's geometry
 * counts. The other tests follow the `objects` list of the hand's ray caster as keyboards and the
 * page change it in turn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hoverKey, textsDrawn, vokariOf } from './keyboard.ts';
import { RELEASE, frames, openStage, sceneHtml, type Entity, type Stage } from './stage.ts';

// What a keyboard gives back when it goes, or when it switches or replaces its
// own ray caster: the GPU memory of what it made (counted by the renderer
// once drawn), and the class entry it put into a ray caster the hand had.

let stage: Stage | undefined;
// The variable is cleared as well as closed, so a test whose page fails to open does not close the
// previous stage a second time.
afterEach(() => {
  stage?.close();
  stage = undefined;
});

/**
 * Keep this even. The warm-up uses i = 0 and 1 and the loop i = 2 to 41, so the step that sets
 * `show` from the parity of i ends on true, as at i = 1. One geometry left behind per cycle would
 * raise the count by 40.
 */
const CYCLES = 40;

async function page(children: string): Promise<Stage> {
  const s = await openStage(sceneHtml(children));
  stage = s;
  return s;
}

/* eslint-disable @typescript-eslint/no-explicit-any */
function gpuCounts(s: Stage): { geometries: number } {
  // three.js counts a geometry when it is first rendered and uncounts it on dispose, so one that
  // is merely dropped from the scene stays in this number.
  return { geometries: (s.scene as any).renderer.info.memory.geometries };
}

/**
 * Uses the position and hand that the markup gives #kb, so a remade keyboard is comparable with
 * the first.
 */
function keyboardEntity(s: Stage, id: string): Entity {
  const kb = s.doc.createElement('a-entity') as Entity;
  kb.id = id;
  kb.setAttribute('position', '0 1.6 -1');
  kb.setAttribute('vokari', 'hand: #hand');
  s.scene.appendChild(kb);
  return kb;
}

type Cycle = (s: Stage, i: number) => void;

/**
 * The last two steps use the cycle number so that each call really changes the value: the labels
 * run x0, x1, x2, and `show` alternates from false at i = 0.
 */
const CYCLES_OF: Array<[string, Cycle]> = [
  [
    'taking the component off and putting it back',
    (s) => {
      const kb = s.$('#kb');
      kb.removeAttribute('vokari');
      kb.setAttribute('vokari', 'hand: #hand');
    },
  ],
  [
    'taking the keyboard entity away and making it anew',
    (s) => {
      s.$('#kb').remove();
      keyboardEntity(s, 'kb');
    },
  ],
  ['changing a setting (the own ray caster is replaced)', (s, i) => s.$('#kb').setAttribute('vokari', 'label', `x${i}`)],
  ['closing and opening', (s, i) => s.$('#kb').setAttribute('vokari', 'show', i % 2 === 1)],
];

describe(`what a keyboard gives back, on A-Frame ${RELEASE}`, () => {
  it.each(
    CYCLES_OF.flatMap(([name, cycle]) => [
      [name, 'alone on its hand', cycle] as const,
      [name, 'beside another keyboard on the same hand', cycle] as const,
    ]),
  )(`%s ${CYCLES} times, %s: GPU geometries stay as many`, async (_name, company, cycle) => {
    const other = company === 'alone on its hand' ? '' : '<a-entity id="other" position="0 1.6 -1.5" vokari="hand: #hand"></a-entity>';
    const s = await page(`<a-entity id="hand"></a-entity>${other}<a-entity id="kb" position="0 1.6 -1" vokari="hand: #hand"></a-entity>`);
    /**
     * Lets everything be drawn once: the texts wait for their font and its
     * glyph picture, which come sooner or later with the machine's load.
     */
    const settled = async (): Promise<void> => {
      for (const kb of s.doc.querySelectorAll('[vokari]')) await textsDrawn(kb as Entity);
      await frames(s, 3);
    };
    // Two cycles first, so that everything either state draws has been drawn once.
    cycle(s, 0);
    await settled();
    cycle(s, 1);
    await settled();
    const before = gpuCounts(s);
    for (let i = 2; i < 2 + CYCLES; i++) {
      cycle(s, i);
      // Drawing between cycles matters: geometry that was never rendered would not be counted, and
      // a leak would go unnoticed.
      await frames(s, 2);
    }
    await settled();
    // An even count of cycles ends in the state the warm-up left.
    expect(gpuCounts(s)).toEqual(before);
    expect(s.errors).toEqual([]);
  });

  // An empty piece is dropped while the entry is in, yet the hand's original text comes back
  // exactly, as with ",.a". In the last row the page listed the entry itself, so it is neither
  // doubled nor removed.
  it.each([
    ['.a', '.a,.keyboardRaycastable'],
    ['', '.keyboardRaycastable'],
    [',.a', '.a,.keyboardRaycastable'],
    ['.keyboardRaycastable,.b', '.keyboardRaycastable,.b'],
  ])('puts objects "%s" of a ray caster the hand had back, after "%s" while the keyboards were there', async (objects, during) => {
    const s = await page(
      `<a-entity id="hand" raycaster="objects: ${objects}; far: 7"></a-entity>` +
        '<a-entity id="one" position="0 1.6 -1" vokari="hand: #hand"></a-entity><a-entity id="two" position="0 1.6 -1.5" vokari="hand: #hand"></a-entity>',
    );
    const hand = s.$('#hand');
    const raycaster = hand.components.raycaster;
    expect(hand.getAttribute('raycaster').objects).toBe(during);
    s.$('#one').removeAttribute('vokari');
    // The other keyboard still needs the entry, and still types.
    expect(hand.getAttribute('raycaster').objects).toBe(during);
    await hoverKey(s, hand, s.$('#two'), 'k');
    s.$('#two').remove();
    await frames(s, 2);
    // The hand keeps the same component instance, and its `far` survives too.
    expect(hand.components.raycaster).toBe(raycaster);
    expect(hand.getAttribute('raycaster')).toMatchObject({ objects, far: 7 });
  });

  it('puts back the list the page set last, and leaves a list the page rewrote after the keyboard', async () => {
    const s = await page(
      '<a-entity id="hand" raycaster="objects: .a"></a-entity><a-entity id="kb" position="0 1.6 -1" vokari="hand: #hand"></a-entity>',
    );
    const hand = s.$('#hand');
    const kb = s.$('#kb');
    hand.setAttribute('raycaster', 'objects', '.c');
    // The page's new list lacks the entry until this change makes the keyboard add it again; from
    // then on ".c", not ".a", is what gets restored.
    kb.setAttribute('vokari', 'label', 'again');
    expect(hand.getAttribute('raycaster').objects).toBe('.c,.keyboardRaycastable');
    kb.removeAttribute('vokari');
    expect(hand.getAttribute('raycaster').objects).toBe('.c');

    kb.setAttribute('vokari', 'hand: #hand');
    hand.setAttribute('raycaster', 'objects', '.d,.keyboardRaycastable');
    kb.removeAttribute('vokari');
    expect(hand.getAttribute('raycaster').objects).toBe('.d,.keyboardRaycastable');
  });

  it('leaves the entry while a keyboard that injects it still uses the ray caster, not for one that does not', async () => {
    const s = await page(
      '<a-entity id="hand" raycaster="objects: .a"></a-entity>' +
        '<a-entity id="one" position="0 1.6 -1" vokari="hand: #hand"></a-entity>' +
        '<a-entity id="two" position="0 1.6 -1.5" vokari="hand: #hand; injectToRaycasterObjects: false"></a-entity>',
    );
    const hand = s.$('#hand');
    // Shows that the second keyboard does use this ray caster; otherwise the last expectation
    // would prove nothing about its setting.
    expect(vokariOf(s.$('#two')).raycaster).toBe(hand.components.raycaster);
    s.$('#one').removeAttribute('vokari');
    expect(hand.getAttribute('raycaster').objects).toBe('.a');
  });
});
