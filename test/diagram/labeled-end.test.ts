/*
 * Drives a LabeledEnd figure in a real browser page and checks where its label sits, what text it
 * shows and what survives saving. A new page with one figure on a canvas precedes each test, so no
 * test sees the changes of another. The work happens inside page.evaluate callbacks, because kit
 * objects live in the page and only plain data can come back to Node. Tests change the figure,
 * read its geometry with placement() and hand the result to expectCentredBelow(); the mouse tests
 * first get a screen point from centreOf() and then call dragBy().
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startKitPages, type KitPages } from './kit-page.ts';

// Where the label is and how big, read back from the kit and from the SVG it drew.
interface Placement {
  /**
   * In canvas coordinates, as set by canvas.add or setPosition.
   */
  figure: { x: number; y: number; w: number; h: number };
  /**
   * x and y count from the figure's top left corner, not from the canvas, so they stay the same
   * when the figure moves. w and h take in the padding and the border.
   */
  label: { x: number; y: number; w: number; h: number };
  /**
   * The bounding box of the bare text, without padding or border.
   */
  text: { w: number; h: number };
  /**
   * In canvas coordinates, taken from the SVG element's own attributes. Null when the label has no
   * shape, as after its figure leaves the canvas.
   */
  drawn: { x: number; y: number } | null;
}

/**
 * Started once for the whole file, while page below is replaced before each test.
 */
let pages: KitPages;
let page: Page;

beforeAll(async () => {
  pages = await startKitPages();
});

afterAll(async () => {
  await pages.close();
});

beforeEach(async () => {
  page = await pages.open('kit.html');
  // One canvas and one figure at (100, 100) per page; the tests reach them as globals.
  await page.evaluate(() => {
    const canvas = new draw2d.Canvas('canvas');
    const figure = new LabeledEnd();
    canvas.add(figure, 100, 100);
    // The two constants end with this callback, so later evaluate calls could not reach them
    // without the window properties.
    Object.assign(window, { canvas, figure });
  });
});

/**
 * Reads all the numbers in one evaluate call, so they describe the same moment and no change can
 * fall between them.
 */
function placement(): Promise<Placement> {
  return page.evaluate(() => {
    const { figure } = window as unknown as { figure: LabeledEnd };
    const label = figure.label;
    // With true, Raphael measures the box before any transformation of the text is applied.
    const box = label.svgNodes.getBBox(true);
    return {
      figure: { x: figure.getX(), y: figure.getY(), w: figure.getWidth(), h: figure.getHeight() },
      label: { x: label.getX(), y: label.getY(), w: label.getWidth(), h: label.getHeight() },
      text: { w: box.width, h: box.height },
      drawn: label.shape ? { x: Number(label.shape.attr('x')), y: Number(label.shape.attr('y')) } : null,
    };
  });
}

/** Centred below the figure, its top 2 under the figure's bottom edge, drawn there too. */
function expectCentredBelow(at: Placement): void {
  // For a figure 50 wide and a label 100 wide this is 25 - 50 = -25: a label wider than its figure
  // starts left of it. Text widths can be fractions, hence the tolerance.
  expect(at.label.x).toBeCloseTo(at.figure.w / 2 - at.label.w / 2, 6);
  expect(at.label.y).toBe(at.figure.h + 2);
  expect(at.drawn).not.toBeNull();
  // Checks the painted element as well as the kit's numbers, which could be right while the SVG
  // was left behind. With the figure at 100 and the label at -25, the rectangle must be drawn at
  // 75.
  expect(at.drawn!.x).toBeCloseTo(at.figure.x + at.label.x, 6);
  expect(at.drawn!.y).toBeCloseTo(at.figure.y + at.label.y, 6);
}

/**
 * Gives viewport coordinates, which page.mouse expects, and not the canvas coordinates that
 * placement() returns. The part goes in as an argument because the callback runs in the page and
 * cannot see Node variables.
 */
async function centreOf(part: 'figure' | 'label'): Promise<{ x: number; y: number }> {
  return page.evaluate((which) => {
    const { figure } = window as unknown as { figure: LabeledEnd };
    const shape = which === 'figure' ? figure.shape : figure.label.shape;
    const rect = shape!.node.getBoundingClientRect();
    return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  }, part);
}

/**
 * The pointer has to reach the starting point before the button goes down, since the press decides
 * what is dragged. The way is split into 8 moves, so the page receives a series of mousemove
 * events as from a hand.
 */
async function dragBy(from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 8 });
  await page.mouse.up();
}

describe('a new LabeledEnd', () => {
  it('is a default end node: 50 × 50, filled #4D90FE, with a single input port', async () => {
    const node = await page.evaluate(() => {
      const { figure } = window as unknown as { figure: LabeledEnd };
      // The figure keeps the NAME of the kit's end node instead of one of its own. The saving test
      // at the end expects the same string as the type in the JSON.
      return {
        isEnd: figure instanceof draw2d.shape.node.End,
        type: figure.NAME,
        size: [figure.getWidth(), figure.getHeight()],
        fill: figure.getBackgroundColor().hash(),
        ports: figure.getPorts().getSize(),
        inputs: figure.getInputPorts().getSize(),
        outputs: figure.getOutputPorts().getSize(),
      };
    });
    expect(node).toEqual({
      isEnd: true,
      type: 'draw2d.shape.node.End',
      size: [50, 50],
      fill: '#4D90FE',
      ports: 1,
      inputs: 1,
      outputs: 0,
    });
  });

  it('shows "I\'m a Label too" in #0d0d0d inside a #0d0d0d border of 1, with no fill', async () => {
    const label = await page.evaluate(() => {
      const { figure } = window as unknown as { figure: LabeledEnd };
      const label = figure.label;
      return {
        text: label.getText(),
        fromFigure: figure.getLabel(),
        fontColor: label.getFontColor().hash(),
        border: label.getColor().hash(),
        borderWidth: label.getStroke(),
        fill: label.getBackgroundColor().hash(),
        fontSize: label.getFontSize(),
        padding: label.getPadding(),
        isChild: figure.getChildren().getSize() === 1 && figure.getChildren().get(0) === label,
        drawnText: [...document.querySelectorAll('#canvas text')].map((node) => node.textContent),
      };
    });
    // The kit's hash() gives the hex digits in upper case, so #0d0d0d is compared as #0D0D0D.
    expect(label).toMatchObject({
      text: "I'm a Label too",
      fromFigure: "I'm a Label too",
      fontColor: '#0D0D0D',
      border: '#0D0D0D',
      borderWidth: 1,
      fill: 'none',
      fontSize: 12,
      padding: { top: 4, right: 4, bottom: 4, left: 4 },
    });
    // Looks at the document itself: exactly one text element, so the label is painted once and
    // nothing else on the canvas writes text.
    expect(label.drawnText).toEqual(["I'm a Label too"]);
  });

  it('sizes the label 10 wider and 10 higher than its text and centres it 2 below the figure', async () => {
    const at = await placement();
    // Guards the sums below: a text measured as 0 wide would still satisfy them with a label of
    // 10.
    expect(at.text.w).toBeGreaterThan(0);
    // The 10 is padding of 4 and a border of 1 on both sides: 4 + 4 + 1 + 1.
    expect(at.label.w).toBeCloseTo(at.text.w + 10, 6);
    expect(at.label.h).toBeCloseTo(at.text.h + 10, 6);
    // Fixed numbers for the default size, 50 / 2 = 25 and 50 + 2 = 52. The shared check below
    // derives its values from whatever size the figure reports, so it would not notice a wrong
    // size.
    expect(at.label.x).toBeCloseTo(25 - at.label.w / 2, 6);
    expect(at.label.y).toBe(52);
    expectCentredBelow(at);
  });

  it.each([
    ['a size', { width: 120, height: 80 }],
    ['colours', { bgColor: '#ff0000', color: '#00ff00' }],
    ['a position', { x: 300, y: 200 }],
    ['a label text', { text: 'other text' }],
  ])('ignores %s given to the constructor', async (_what, settings) => {
    // This figure is never added to a canvas, so its position is the kit's starting point of 0, 0
    // unless the constructor takes x and y from the settings.
    const made = await page.evaluate((attr) => {
      const figure = new LabeledEnd(attr);
      return {
        size: [figure.getWidth(), figure.getHeight()],
        place: [figure.getX(), figure.getY()],
        fill: figure.getBackgroundColor().hash(),
        border: figure.getColor().hash(),
        label: figure.getLabel(),
      };
    }, settings);
    // The border colour is read from an untouched end node rather than written down here, so the
    // comparison follows the kit's own default.
    const plain = await page.evaluate(() => {
      const figure = new draw2d.shape.node.End();
      return { border: figure.getColor().hash() };
    });
    expect(made).toEqual({
      size: [50, 50],
      place: [0, 0],
      fill: '#4D90FE',
      border: plain.border,
      label: "I'm a Label too",
    });
  });
});

describe('getLabel and setLabel', () => {
  // The last column tells whether the figure is on the canvas when its text is set. Off the canvas
  // the label has to come out the same once the figure is added.
  it.each([
    ['a longer text', 'A much longer label than the one it had at first', true],
    ['an empty text', '', true],
    ['an empty text before the figure is on a canvas', '', false],
  ])('with %s the label takes the size of the text and stays centred below', async (_what, text, onCanvas) => {
    const before = await placement();
    await page.evaluate(
      ([next, attached]) => {
        const w = window as unknown as { figure: LabeledEnd; canvas: draw2d.Canvas };
        if (!attached) {
          // Takes the first figure away and puts the new one in the same global, so that
          // placement() and getLabel() below read the new one.
          w.canvas.remove(w.figure);
          w.figure = new LabeledEnd();
        }
        // The text comes before the add on purpose: in the detached case the label has no drawn
        // shape yet at this point.
        w.figure.setLabel(next);
        if (!attached) w.canvas.add(w.figure, 100, 100);
      },
      [text, onCanvas] as const,
    );
    const got = await page.evaluate(() => (window as unknown as { figure: LabeledEnd }).figure.getLabel());
    expect(got).toBe(text);

    const at = await placement();
    expect(at.label.w).toBeCloseTo(at.text.w + 10, 6);
    expect(at.label.h).toBeCloseTo(at.text.h + 10, 6);
    if (text === '') {
      // An empty text measures 0, leaving only padding and border: 10 by 10. Its x is then 25 - 10
      // / 2 = 20.
      expect(at.label).toMatchObject({ w: 10, h: 10, x: 20, y: 52 });
    } else {
      expect(at.label.w).toBeGreaterThan(before.label.w);
    }
    expectCentredBelow(at);
  });

  it('repaints the label in the page with the new text', async () => {
    const drawn = await page.evaluate(() => {
      const { figure } = window as unknown as { figure: LabeledEnd };
      // The document is read in the same callback right after the call, so the repaint must be
      // done when setLabel returns. A single entry also shows that the old text is gone.
      figure.setLabel('Checkout');
      return [...document.querySelectorAll('#canvas text')].map((node) => node.textContent);
    });
    expect(drawn).toEqual(['Checkout']);
  });

  it('shows a number as its digits', async () => {
    const got = await page.evaluate(() => {
      const { figure } = window as unknown as { figure: LabeledEnd };
      // The cast gets a number past the declared string type, as plain JavaScript callers can do.
      (figure.setLabel as (text: unknown) => void)(42);
      return figure.getLabel();
    });
    expect(got).toBe('42');
    expectCentredBelow(await placement());
  });

  // The values are written as source text and built inside the page, because functions and objects
  // without a prototype would not survive the transfer from Node. The last column is how the
  // message words the value.
  it.each([
    ['an object whose toString is no function', '({ toString: 1 })', 'a value of type object'],
    ['an object without a prototype', 'Object.create(null)', 'a value of type object'],
    ['an array', "['a', 'b']", 'an array'],
    ['null', 'null', 'null'],
    ['nothing', 'undefined', 'a value of type undefined'],
    ['a boolean', 'true', 'a value of type boolean'],
    ['a function', '(() => "x")', 'a value of type function'],
  ])('refuses %s on the console and keeps its text and place', async (_what, expression, given) => {
    // Both listeners are attached before the call under test, since events raised earlier are not
    // replayed.
    const errors: string[] = [];
    const logged: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') logged.push(message.text());
    });
    // A text other than the default shows that the refusal keeps the current label and does not
    // fall back to the first one.
    await page.evaluate(() => (window as unknown as { figure: LabeledEnd }).figure.setLabel('Kept'));
    const before = await placement();
    // Calling eval through the comma expression runs the source in the page's global scope, apart
    // from the local names here.
    const got = await page.evaluate((source) => {
      const { figure } = window as unknown as { figure: LabeledEnd };
      // eslint-disable-next-line no-eval
      (figure.setLabel as (text: unknown) => void)((0, eval)(source));
      return figure.getLabel();
    }, expression);
    expect(got).toBe('Kept');
    expect(errors).toEqual([]);
    expect(logged).toEqual([`LabeledEnd: setLabel takes a text, got ${given}; the label keeps "Kept".`]);
    expect(await placement()).toEqual(before);
  });

  // These names exist on Object.prototype, so code that looked a text up in a plain object would
  // find an inherited member instead of nothing.
  it.each(['__proto__', 'constructor', 'toString'])('shows the text %s like any other', async (text) => {
    const got = await page.evaluate((next) => {
      const { figure } = window as unknown as { figure: LabeledEnd };
      figure.setLabel(next);
      return { label: figure.getLabel(), drawn: document.querySelector('#canvas text')?.textContent };
    }, text);
    expect(got).toEqual({ label: text, drawn: text });
    expectCentredBelow(await placement());
  });
});

describe('moving and resizing', () => {
  // A null skips that step. Single-axis cases come first, so a label that follows only one
  // coordinate or one dimension is caught: made taller to 130, its y must go from 52 to 132 while
  // its x stays.
  it.each([
    ['moved sideways', { x: 320, y: 100 }, null],
    ['moved down only', { x: 100, y: 260 }, null],
    ['made taller only', null, { w: 50, h: 130 }],
    ['made wider only', null, { w: 110, h: 50 }],
    ['moved and resized', { x: 40, y: 300 }, { w: 80, h: 70 }],
  ])('keeps the label centred below when %s', async (_what, position, size) => {
    await page.evaluate(
      ([to, dimension]) => {
        const { figure } = window as unknown as { figure: LabeledEnd };
        if (to) figure.setPosition(to.x, to.y);
        if (dimension) figure.setDimension(dimension.w, dimension.h);
      },
      [position, size] as const,
    );
    const at = await placement();
    if (position) expect([at.figure.x, at.figure.y]).toEqual([position.x, position.y]);
    if (size) expect([at.figure.w, at.figure.h]).toEqual([size.w, size.h]);
    expectCentredBelow(at);
  });

  it('moves the label with the figure when the figure is dragged with the mouse', async () => {
    const before = await placement();
    await dragBy(await centreOf('figure'), 150, 90);
    const at = await placement();
    expect([at.figure.x, at.figure.y]).toEqual([before.figure.x + 150, before.figure.y + 90]);
    // The label's coordinates are relative to the figure, so a drag from 100, 100 to 250, 190 must
    // leave them untouched; the check after it covers the drawn position.
    expect(at.label).toEqual(before.label);
    expectCentredBelow(at);
  });
});

describe('the label as the figure\'s child', () => {
  it('cannot be selected or dragged by itself', async () => {
    const flags = await page.evaluate(() => {
      const { figure } = window as unknown as { figure: LabeledEnd };
      return {
        selectable: figure.label.isSelectable(),
        draggable: figure.label.isDraggable(),
        parentIsFigure: figure.label.getParent() === figure,
      };
    });
    expect(flags).toEqual({ selectable: false, draggable: false, parentIsFigure: true });
  });

  it('a press and drag on the label selects and moves the figure, the label keeping its place', async () => {
    const before = await placement();
    // The press lands on the label, which lies outside the figure's own rectangle, so the figure
    // can move only if the label passes the press on to it.
    await dragBy(await centreOf('label'), 60, 40);
    const after = await placement();
    const selected = await page.evaluate(() => {
      const { figure, canvas } = window as unknown as { figure: LabeledEnd; canvas: draw2d.Canvas };
      const all = canvas.getSelection().getAll().asArray();
      return { figure: all.includes(figure), label: all.includes(figure.label) };
    });
    expect(selected).toEqual({ figure: true, label: false });
    expect([after.figure.x, after.figure.y]).toEqual([before.figure.x + 60, before.figure.y + 40]);
    expect(after.label).toEqual(before.label);
    expectCentredBelow(after);
  });

  it('goes onto the canvas and off it together with the figure', async () => {
    const states = await page.evaluate(() => {
      const { figure, canvas } = window as unknown as { figure: LabeledEnd; canvas: draw2d.Canvas };
      // Read before the removal and again after it, all in one callback, because the figure and
      // canvas can be compared only inside the page.
      const onIt = { canvas: figure.label.getCanvas() === canvas, drawn: figure.label.shape !== null };
      canvas.remove(figure);
      const offIt = { canvas: figure.label.getCanvas() === canvas, drawn: figure.label.shape !== null };
      return { onIt, offIt, left: document.querySelectorAll('#canvas text').length };
    });
    expect(states).toEqual({ onIt: { canvas: true, drawn: true }, offIt: { canvas: false, drawn: false }, left: 0 });
  });
});

describe('saving a diagram', () => {
  it('writes the figure as a plain end node, which reads back as one without a label', async () => {
    const saved = await page.evaluate(() => {
      const { figure, canvas } = window as unknown as { figure: LabeledEnd; canvas: draw2d.Canvas };
      figure.setLabel('Not saved');
      let json: draw2d.io.json.Memento[] = [];
      // The writer hands its result to a callback. The steps below use json at once, so they rely
      // on the callback having run before marshal returns.
      new draw2d.io.json.Writer().marshal(canvas, (result) => {
        json = result;
      });
      // Empties the canvas first, so the figures listed afterwards come from the JSON alone.
      canvas.remove(figure);
      new draw2d.io.json.Reader().unmarshal(canvas, json);
      const back = canvas.getFigures().asArray();
      return {
        types: json.map((entry) => entry.type),
        mentionsLabel: JSON.stringify(json).includes('Not saved'),
        back: back.map((f) => ({
          isEnd: f instanceof draw2d.shape.node.End,
          isLabeledEnd: f instanceof LabeledEnd,
          children: f.getChildren().getSize(),
          place: [f.getX(), f.getY()],
        })),
      };
    });
    expect(saved).toEqual({
      types: ['draw2d.shape.node.End'],
      mentionsLabel: false,
      back: [{ isEnd: true, isLabeledEnd: false, children: 0, place: [100, 100] }],
    });
  });
});
