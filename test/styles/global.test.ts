/*
 * Checks, in a real browser, the computed styles, measured boxes and painted pixels that the app's
 * style sheets give to kit elements and to the app's own ids and classes. One browser and one
 * static server are started first and shared. The large suite runs once per kit mode on a single
 * page, so tests that change the window size or colour scheme set it back for those that follow.
 * Dialogs and alerts are not part of the fixture page: helpers create them inside the browser,
 * read plain values and take them away again. A last, short suite opens its own page without the
 * kit's script.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRig, stopRig, StylesPage, type Mode, type Rig } from './page.ts';

/**
 * Computed colours read back in rgb() form, so the expectation is written that way. It is the same
 * colour as #293473, which the hover test compares as text because a custom property keeps its
 * written form.
 */
const HOUSE_BLUE = 'rgb(41, 52, 115)';

/**
 * What presentModal brings back from the browser. The strings are computed values, so a
 * transparent background arrives as "rgba(0, 0, 0, 0)" and a missing shadow as "none".
 */
interface Box {
  width: number;
  height: number;
  radius: string;
  background: string;
  shadow: string;
}

/**
 * Stays undefined until the first hook has finished. If startRig throws, stopRig still receives
 * undefined and accepts it.
 */
let rig: Rig | undefined;
beforeAll(async () => {
  rig = await startRig();
});
afterAll(() => stopRig(rig));

/**
 * The default window of 1280 by 900 is part of the expectations below: the full-window dialog and
 * the centred code column are measured against it. The caller owns the page and must close it.
 */
async function openPage(mode: Mode, viewport = { width: 1280, height: 900 }): Promise<StylesPage> {
  // The assertion on rig holds because the file's own beforeAll runs before hooks and tests inside
  // the suites.
  const page = await StylesPage.open(rig!.browser, rig!.server, viewport);
  await page.load(mode);
  return page;
}

/** Presents a kit dialog with an id and classes and measures its inner box. */
function presentModal(page: StylesPage, id: string, className = ''): Promise<Box> {
  // The function runs in the browser and cannot see this file's variables, so id and className
  // travel as its argument and a plain object of numbers and strings travels back.
  return page.page.evaluate(async ({ id, className }) => {
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
      animated: boolean;
      present(): Promise<void>;
      dismiss(): Promise<boolean>;
    };
    // An empty id sets no attribute at all. The tests use that to measure the kit's own dialog
    // size.
    if (id) modal.id = id;
    if (className) modal.className = className;
    // Keeps an opening or closing animation from taking time or from changing the rectangle that
    // is measured.
    modal.animated = false;
    modal.innerHTML = '<div>dialog</div>';
    document.body.append(modal);
    // present() exists only once the kit has defined the element, so calling it earlier would
    // fail. On a page loaded without the kit this wait would not end.
    await customElements.whenDefined('ion-modal');
    await modal.present();
    // The dialog's inner box lives in a shadow root, which a query on the document cannot reach.
    // The alert below is queried directly instead.
    const inner = modal.shadowRoot!.querySelector('.modal-wrapper')!;
    const style = getComputedStyle(inner);
    const { width, height } = inner.getBoundingClientRect();
    // The style object is live, so its values are copied while the dialog is still shown; after
    // removal they would no longer describe it. The radius is read from the top left corner alone.
    const box = { width, height, radius: style.borderTopLeftRadius, background: style.backgroundColor, shadow: style.boxShadow };
    await modal.dismiss();
    // Leaves no element with this id behind, since the next call may present the same id again.
    // Calling remove() on an element already taken out does nothing.
    modal.remove();
    return box;
  }, { id, className });
}

/**
 * One reading of an alert. Without option inputs, list is null and scrollbar and fontSize are both
 * 0, so a test that compares those two must first rule out zero.
 */
interface AlertLook {
  vertical: boolean;
  wrapperWidth: number;
  maxWidth: string;
  direction: string;
  /**
   * Whole pixels, so that fractions of a pixel do not matter; equal numbers mean that the buttons
   * stand on one line.
   */
  buttonTops: number[];
  innerJustify: string;
  rowButtonWidth: number;
  /**
   * The width of the button row without its padding, which is the base for judging a button's
   * share of the row.
   */
  rowContentWidth: number;
  buttonMargins: string[];
  scrollbar: number;
  fontSize: number;
  list: { x: number; y: number; width: number; height: number } | null;
}

/** Presents a kit alert and reads its box, button row and option list; `keepOpen` leaves it shown (see dismissAlerts). */
function presentAlert(
  page: StylesPage,
  options: { cssClass: string; buttons: number; inputs?: 'checkbox' | 'radio'; keepOpen?: boolean },
): Promise<AlertLook> {
  return page.page.evaluate(async ({ cssClass, buttons, inputs, keepOpen }) => {
    // The added Record type permits setting kit properties such as header and buttons, which plain
    // HTMLElement does not declare.
    const alert = document.createElement('ion-alert') as unknown as HTMLElement & Record<string, unknown> & {
      present(): Promise<void>;
      dismiss(): Promise<boolean>;
    };
    alert.cssClass = cssClass;
    alert.animated = false;
    alert.header = 'Leave?';
    // The first button also carries the class of the row that holds it, so rules written for the
    // row reach this button too. The test on a third of the row depends on that.
    alert.buttons = Array.from({ length: buttons }, (_, i) => ({
      text: `Choice ${i}`,
      cssClass: i === 0 ? 'alert-button-group leave-button' : 'leave-button',
    }));
    if (inputs) {
      // Thirty options are meant to make the list taller than its visible area, so that there is
      // something to scroll.
      alert.inputs = Array.from({ length: 30 }, (_, i) => ({ type: inputs, label: `Option ${i}`, value: i }));
    }
    document.body.append(alert);
    await customElements.whenDefined('ion-alert');
    await alert.present();
    const wrapper = alert.querySelector('.alert-wrapper')!;
    // The first match in document order is the row itself, although the first button has the same
    // class, because a parent comes before its children.
    const group = alert.querySelector('.alert-button-group')!;
    const groupStyle = getComputedStyle(group);
    const rowButtons = [...group.querySelectorAll('button')];
    // Covers both kinds of list, since the class depends on the input type. It is null when the
    // alert has no options.
    const list = alert.querySelector('.alert-checkbox-group, .alert-radio-group') as HTMLElement | null;
    // Gathers everything as plain values before dismissal, since the live style objects and
    // rectangles would lose their meaning once the alert is gone. The bar's width is the list's
    // outer width minus its client width, which would also count side borders if there were any.
    const look = {
      vertical: group.classList.contains('alert-button-group-vertical'),
      wrapperWidth: wrapper.getBoundingClientRect().width,
      maxWidth: getComputedStyle(wrapper).maxWidth,
      direction: groupStyle.flexDirection,
      buttonTops: rowButtons.map((b) => Math.round(b.getBoundingClientRect().top)),
      innerJustify: getComputedStyle(rowButtons[0].querySelector('.alert-button-inner')!).justifyContent,
      rowButtonWidth: rowButtons[0].getBoundingClientRect().width,
      rowContentWidth: group.clientWidth - parseFloat(groupStyle.paddingLeft) - parseFloat(groupStyle.paddingRight),
      buttonMargins: rowButtons.map((b) => getComputedStyle(b).margin),
      scrollbar: list ? list.offsetWidth - list.clientWidth : 0,
      fontSize: list ? parseFloat(getComputedStyle(list).fontSize) : 0,
      list: list ? (({ x, y, width, height }) => ({ x, y, width, height }))(list.getBoundingClientRect()) : null,
    };
    // Leaves before the clean-up, so the caller must run dismissAlerts itself, also when an
    // expectation fails.
    if (keepOpen) return look;
    await alert.dismiss();
    alert.remove();
    return look;
  }, options);
}

function dismissAlerts(page: StylesPage): Promise<void> {
  return page.page.evaluate(async () => {
    // querySelectorAll returns a fixed list, so removing an alert during the loop does not make
    // the next one be skipped. The dismissals run one after another.
    for (const alert of document.querySelectorAll('ion-alert')) {
      await (alert as unknown as { dismiss(): Promise<boolean> }).dismiss();
      alert.remove();
    }
  });
}

// The whole suite runs twice. Most expectations hold in both modes; the platform font, the menu
// shadows and the minimum button width are looked up by mode.
describe.each(['ios', 'md'] as const)('global style sheet in %s mode', (mode) => {
  let page: StylesPage;
  beforeAll(async () => {
    page = await openPage(mode);
  });
  afterAll(() => page.close());

  describe('page body', () => {
    it.each(['light', 'dark'] as const)('shows the house blue and "Open Sans" in the %s scheme', async (scheme) => {
      // Switches the emulated colour preference without reloading. The same expected values in
      // both runs show that the body does not follow the dark scheme.
      await page.scheme(scheme);
      expect(await page.style('body', 'background-color')).toBe(HOUSE_BLUE);
      expect(await page.style('body', 'font-family')).toBe('"Open Sans", sans-serif');
      expect(await page.style('body', 'display')).toBe('block');
      // The page outlives this test, and later ones start from the light scheme.
      await page.scheme('light');
    });

    it('leaves the platform font on the document element', async () => {
      // The counterpart to the check on the body: the app's font is set there, while the document
      // element keeps the font that the kit chooses for the mode.
      expect(await page.style('html', 'font-family')).toMatch(mode === 'ios' ? /^-apple-system/ : /^Roboto/);
    });

    it('never scrolls as a whole', async () => {
      const scrolled = await page.page.evaluate(() => {
        // Tries both ways in which the page could move, through the window and through the body
        // itself. Reading 0 back after asking for 5000 shows that neither scrolled.
        window.scrollTo(0, 5000);
        document.body.scrollTop = 5000;
        return [window.scrollY, document.body.scrollTop];
      });
      expect(scrolled).toEqual([0, 0]);
      expect(await page.style('body', 'position')).toBe('fixed');
    });
  });

  describe('kit utilities', () => {
    // Pairs a class with the window widths at which it hides its element. A "down" limit ends one
    // pixel below the next step: at 767 px ion-hide-sm-down hides and ion-hide-md-up does not, and
    // at 768 px it is the other way round.
    const hideLimits: [string, (width: number) => boolean][] = [
      ['ion-hide', () => true],
      ['ion-hide-up', () => true],
      ['ion-hide-down', () => true],
      ['ion-hide-sm-down', (w) => w <= 767],
      ['ion-hide-md-down', (w) => w <= 991],
      ['ion-hide-lg-down', (w) => w <= 1199],
      ['ion-hide-xl-down', () => true],
      ['ion-hide-sm-up', (w) => w >= 576],
      ['ion-hide-md-up', (w) => w >= 768],
      ['ion-hide-lg-up', (w) => w >= 992],
      ['ion-hide-xl-up', (w) => w >= 1200],
    ];

    // The widths lie on both sides of the steps, such as 575 and 576 or 1199 and 1200, with 360
    // and 1600 as the far ends. A limit that is off by one pixel therefore fails.
    it.each([360, 575, 576, 767, 768, 991, 992, 1199, 1200, 1600])('hides by window width at %i px', async (width) => {
      await page.page.setViewportSize({ width, height: 900 });
      try {
        for (const [name, hidden] of hideLimits) {
          // One width checks the whole table in a single test, so the class name is passed as the
          // message to tell which entry failed.
          expect(await page.style(`#hide-probes .${name}`, 'display'), name).toBe(hidden(width) ? 'none' : 'block');
        }
      } finally {
        // Put back even after a failure, because later sizes on this shared page are worked out
        // for 1280 by 900.
        await page.page.setViewportSize({ width: 1280, height: 900 });
      }
    });

    it.each([
      ['#attr-padding', 'padding', '16px'],
      ['#attr-margin', 'margin', '16px'],
      ['#attr-text-center', 'text-align', 'center'],
      ['#attr-text-uppercase', 'text-transform', 'uppercase'],
      ['#attr-float-right', 'float', 'right'],
      ['#attr-justify', 'justify-content', 'center'],
    ])('takes the bare attribute on %s: %s %s', async (selector, property, expected) => {
      // These elements have an attribute such as "padding" and no class. A shorthand reads back as
      // a single value only when its sides agree, so "16px" covers the four sides at once.
      expect(await page.style(selector, property)).toBe(expected);
    });
  });

  describe('layout classes', () => {
    it.each([
      ['#margin-left-1', 'margin-left', '10px'],
      ['#margin-left-1-kit', 'margin-left', '10px'],
      ['#margin-left-1-kit', 'margin-right', '16px'],
      ['#margin-left-1-attr', 'margin-left', '10px'],
      ['#correct-kit', 'margin', '5px'],
      ['#correct-kit', 'padding', '16px'],
      ['#correct-attr', 'margin', '5px'],
      ['#centre', 'text-align', '-webkit-center'],
      ['#centre-kit', 'text-align', '-webkit-center'],
      ['#centre-attr', 'text-align', '-webkit-center'],
      ['#left-panel', 'padding', '10px 30px'],
      ['#thin', 'scrollbar-width', 'thin'],
      ['#thin', 'scrollbar-color', 'rgb(85, 85, 85) rgb(204, 204, 204)'],
      ['#leave-button', 'margin', '0px'],
    ])('%s has %s %s', async (selector, property, expected) => {
      // The fixtures ending in "-kit" or "-attr" add a kit utility to the same element to see
      // which rule wins. For #margin-left-1-kit the app's class sets the left margin to 10px while
      // the right one keeps the kit's 16px.
      expect(await page.style(selector, property)).toBe(expected);
    });

    it.each([
      ['the standard settings', '#thin', undefined],
      ['the web view\'s own parts alone', '#thin-parts', 5],
    ])('draws the thin scroll bar with a #555 thumb on a #ccc track through %s', async (_, selector, barWidth) => {
      // The exact width is checked only where the sheet's own scroll-bar parts set it. With the
      // standard "thin" setting the browser picks the width, so that row passes undefined.
      if (barWidth !== undefined) {
        expect(await page.page.evaluate((s) => {
          const el = document.querySelector<HTMLElement>(s)!;
          return el.offsetWidth - el.clientWidth;
        }, selector)).toBe(barWidth);
      }
      const { width, height, pixel } = await page.renderAtTop(selector);
      // Reads one column of pixels 3 px in from the right edge, which is the middle of a 5 px bar.
      // Finding both colours somewhere in it shows thumb and track without fixing where the thumb
      // ends.
      const column = Array.from({ length: height }, (_, y) => pixel(width - 3, y));
      expect(column).toContain('#555555');
      expect(column).toContain('#cccccc');
    });
  });

  describe('side navigation', () => {
    // Builds a fresh navigation element in a container of known width, since its width depends on
    // its parent. The rectangle is read before the container goes, as a detached element measures
    // 0.
    const measure = (containerWidth: number, loggedOut: boolean) =>
      page.page.evaluate(({ containerWidth, loggedOut }) => {
        const container = document.createElement('div');
        container.style.cssText = `width: ${containerWidth}px; height: 300px`;
        const nav = document.createElement('div');
        nav.id = 'side-nav';
        if (loggedOut) nav.className = 'not-logged-in';
        container.append(nav);
        document.body.prepend(container);
        const { width, height } = nav.getBoundingClientRect();
        container.remove();
        return { width, height };
      }, { containerWidth, loggedOut });

    it.each([
      [1000, false, 200],
      [150, false, 150],
      [40, false, 55],
      [1000, true, 340],
      [1359, true, 340],
      [2000, true, 500],
    ])('in a %i px container (not logged in: %s) is %i px wide', async (containerWidth, loggedOut, width) => {
      // Logged in, the width follows the container between 55 and 200 px: 150 stays 150, 40 is
      // raised to 55 and 1000 is cut to 200. In the other state, a quarter of 1359 is 339.75, just
      // short of the expected 340, and a quarter of 2000 is the expected 500.
      const box = await measure(containerWidth, loggedOut);
      expect(box.width).toBe(width);
      expect(box.height).toBeGreaterThanOrEqual(300);
    });

    it('animates the switch between the two width ranges over 0.1 s, linearly', async () => {
      const run = await page.page.evaluate(() => {
        const nav = document.createElement('div');
        nav.id = 'side-nav';
        document.body.prepend(nav);
        const style = getComputedStyle(nav);
        const settings = [style.transitionProperty, style.transitionDuration, style.transitionTimingFunction];
        // Forces a layout so that the browser has a starting style for the element. Without it the
        // class change would be part of the first style and no transition would begin.
        nav.getBoundingClientRect();
        nav.classList.add('not-logged-in');
        // Asking for the animations makes the browser apply the new class first, so the
        // transitions just started are listed without waiting for a frame.
        const running = nav.getAnimations().map((a) => (a as CSSTransition).transitionProperty);
        nav.remove();
        return { settings, running };
      });
      expect(run.settings).toEqual(['all', '0.1s', 'linear']);
      // The transition covers "all" properties, so others may run as well; the two that bound the
      // width have to be among them.
      expect(run.running).toEqual(expect.arrayContaining(['min-width', 'max-width']));
    });
  });

  describe('dialogs', () => {
    // The kit's default dialog in this mode and window. Rows that say 'kit' in place of a width
    // mean that the id leaves this width alone.
    let kit: Box;
    beforeAll(async () => {
      kit = await presentModal(page, '');
    });

    // Width, height, and whether the id's sizes are important (and so outrank a response class).
    it.each([
      ['add-project-modal', 320, 300, true],
      ['add-annotation-modal', 300, 222, true],
      ['add-object-events-modal', 550, 224, false],
      ['add-scene-events-modal', 800, 300, false],
      ['add-object-events-modal-question', 800, 224, false],
      ['add-text-object-modal', 300, 220, true],
      ['preview-scene-modal', 1280, 900, true],
      ['project-view-modal', 'kit', 405, true],
      ['add-media-object-modal', 300, 261, true],
      ['add-model3D-object-modal', 300, 153, true],
      ['add-hotspot-object-modal', 300, 153, true],
      ['add-question-object-modal', 350, 483, true],
      ['add-asset-modal', 370, 295, true],
      ['view-storage-modal', 'kit', 550, true],
      ['asset-preview-Image-modal', 600, 300, true],
      ['asset-preview-Video-modal', 600, 300, true],
      ['asset-preview-Audio-modal', 300, 55, true],
      ['add-outcome-modal', 370, 550, true],
      ['edit-responses-properties-modal', 300, 300, true],
    ] as const)('#%s is %s by %i px (important: %s)', async (id, width, height, important) => {
      const box = await presentModal(page, id);
      expect(box.width).toBe(width === 'kit' ? kit.width : width);
      expect(box.height).toBe(height);
      // The same id is shown again with a response class, which asks for a height of 569.
      // #add-object-events-modal gives way and grows from 224 to 569, whereas #add-project-modal
      // stays at 300 because its height is important. The width must not change in either case.
      const withResponses = await presentModal(page, id, 'four-response');
      expect(withResponses.width).toBe(box.width);
      expect(withResponses.height).toBe(important ? height : 569);
    });

    it.each([
      ['add-question-object-modal', 'four-response', 350, 483],
      ['', 'two-response', 'kit', 483],
      ['', 'three-response', 'kit', 551],
      ['', 'four-response', 'kit', 569],
      ['add-project-modal', 'three-response', 320, 300],
    ] as const)('#%s with class %s is %s by %i px', async (id, className, width, height) => {
      // The rows with an empty id show the height a response class gives by itself: 483, 551 or
      // 569. The rows with an id show that the id's important sizes win over the class.
      const box = await presentModal(page, id, className);
      expect(box.width).toBe(width === 'kit' ? kit.width : width);
      expect(box.height).toBe(height);
    });

    it.each([
      ['', '15px', null, null],
      ['add-project-modal', '15px', null, null],
      ['preview-scene-modal', '0px', null, null],
      ['add-asset-modal', '7px', null, null],
      ['asset-preview-Image-modal', '0px', 'rgba(0, 0, 0, 0)', 'none'],
      ['asset-preview-Video-modal', '0px', 'rgba(0, 0, 0, 0)', 'none'],
      ['asset-preview-Audio-modal', '0px', 'rgba(0, 0, 0, 0)', 'none'],
    ])('the inner box of "#%s" has radius %s', async (id, radius, background, shadow) => {
      const box = await presentModal(page, id);
      expect(box.radius).toBe(radius);
      if (background) expect(box.background).toBe(background);
      if (shadow) expect(box.shadow).toBe(shadow);
      // null in the table means that no exact value is expected. The dialog must then still have
      // some background, so that only the listed preview dialogs are see-through.
      if (!background) expect(box.background).not.toBe('rgba(0, 0, 0, 0)');
    });
  });

  describe('alerts', () => {
    // At 2000 px, 15 % of the window is a round 300 px, which the first test expects.
    beforeAll(() => page.page.setViewportSize({ width: 2000, height: 900 }));
    afterAll(() => page.page.setViewportSize({ width: 1280, height: 900 }));

    it('gives every alert box 15 % of the window and no maximum width', async () => {
      const look = await presentAlert(page, { cssClass: '', buttons: 1 });
      expect(look.wrapperWidth).toBe(300);
      expect(look.maxWidth).toBe('none');
    });

    it('lays the leave dialog\'s buttons out side by side, centred, also in the vertical form', async () => {
      const look = await presentAlert(page, { cssClass: 'leave-alert', buttons: 3 });
      // Three buttons make the kit choose its vertical form. This is checked first because
      // otherwise the row direction below would prove nothing about overriding it.
      expect(look.vertical).toBe(true);
      expect(look.direction).toBe('row');
      expect(look.buttonTops[1]).toBe(look.buttonTops[0]);
      expect(look.innerJustify).toBe('center');
      expect(look.buttonMargins).toEqual(['0px', '0px', '0px']);
    });

    it('gives a leave-dialog button that carries the row\'s class a third of the row', async () => {
      const look = await presentAlert(page, { cssClass: 'leave-alert', buttons: 3 });
      // On iOS the kit's own minimum button width of half the row prevails.
      const share = mode === 'ios' ? 0.5 : 0.3333;
      // One decimal place tolerates a difference below 0.05 px. For a 300 px row, 0.3333 gives
      // 99.99 px and an exact third 100 px, and both pass.
      expect(look.rowButtonWidth).toBeCloseTo(look.rowContentWidth * share, 1);
    });

    it('keeps other alerts\' vertical button rows a column', async () => {
      const look = await presentAlert(page, { cssClass: '', buttons: 3 });
      // Shows that the side-by-side rule is tied to the leave dialog's class and does not reach an
      // alert without it.
      expect(look.direction).toBe('column');
    });

    describe('option lists', () => {
      // The kit hides these scroll bars where the pointer is coarse.
      let touch: StylesPage;
      beforeAll(async () => {
        // A second page is needed because touch is fixed when a page is opened. It has the same
        // mode and the same 2000 px window as the mouse page.
        touch = await StylesPage.open(rig!.browser, rig!.server, { width: 2000, height: 900 }, { hasTouch: true });
        await touch.load(mode);
      });
      afterAll(() => touch.close());

      it.each([
        ['checkbox', 'mouse'],
        ['radio', 'mouse'],
        ['checkbox', 'touch'],
        ['radio', 'touch'],
      ] as const)('show a 1em scroll bar on a long %s list (%s screen)', async (inputs, screen) => {
        const target = screen === 'touch' ? touch : page;
        // Confirms that the emulated pointer is what the row's name says; otherwise both rows
        // could test the same case unnoticed.
        expect(await target.page.evaluate(() => matchMedia('(any-pointer: coarse)').matches)).toBe(screen === 'touch');
        // The alert stays open because the pixels are photographed after this call returns.
        const look = await presentAlert(target, { cssClass: '', buttons: 1, inputs, keepOpen: true });
        try {
          // If the list were not found, scrollbar and fontSize would both be 0 and the next
          // comparison would pass for nothing.
          expect(look.fontSize).toBeGreaterThan(0);
          expect(look.scrollbar).toBe(look.fontSize);
          // The bar is drawn, its thumb in #a9a9a9.
          const { x, y, width, height } = look.list!;
          // Cuts out just the strip of the bar at the list's right edge, so the points read below
          // count from the bar's own corner.
          const pixel = await target.pixels({ x: x + width - look.scrollbar, y, width: look.scrollbar, height });
          // Goes down the middle of the bar. Rounding the height down keeps the last row inside
          // the picture when the list ends on a fraction of a pixel.
          const column = Array.from({ length: Math.floor(height) }, (_, row) => pixel(look.scrollbar / 2, row));
          expect(column).toContain('#a9a9a9');
        } finally {
          // Runs after a failure too, as an alert left open would lie over the page in the
          // following tests.
          await dismissAlerts(target);
        }
      });
    });
  });

  describe('data grid', () => {
    it.each([
      ['#grid-narrow .data-grid', 'min-width', '600px'],
      ['#grid-narrow .data-grid', 'max-width', '100%'],
      ['#grid-narrow', 'overflow-x', 'scroll'],
      ['#grid-narrow .header-row', 'background-color', HOUSE_BLUE],
      ['#grid-narrow .header-row ion-col', 'border-bottom-style', 'none'],
      ['#grid-narrow .header-row ion-col', 'border-bottom-width', '0px'],
      ['#grid-narrow ion-row:not(.header-row) ion-col', 'border-bottom', '1px solid rgb(211, 211, 211)'],
      ['#grid-narrow ion-row:not(.header-row) ion-col', 'text-align', 'center'],
      ['#grid-narrow ion-row:not(.header-row) ion-col.ion-text-end', 'text-align', 'end'],
      ['#grid-narrow ion-row:not(.header-row) ion-col', 'align-content', 'center'],
      ['#grid-narrow ion-row', 'border-radius', '15px 15px 0px 0px'],
      ['#grid-narrow .table-title', 'color', 'rgb(255, 255, 255)'],
      ['#grid-narrow .table-title', 'font-size', '16px'],
      ['#grid-narrow .table-title', 'font-weight', '500'],
      ['#grid-narrow .table-title', 'margin', '5px 0px'],
    ])('%s has %s %s', async (selector, property, expected) => {
      // A selector that fits several elements is read at the first one: "#grid-narrow ion-row" is
      // the header row, and the plain cell selector is the cell "a". The cell with ion-text-end
      // shows that the kit's alignment class still beats the grid's centring.
      expect(await page.style(selector, property)).toBe(expected);
    });

    it('keeps a grid 600 px wide in a narrower container, which scrolls it sideways', async () => {
      expect((await page.rect('#grid-narrow .data-grid')).width).toBe(600);
      const scroll = await page.page.evaluate(() => {
        const container = document.querySelector<HTMLElement>('#grid-narrow')!;
        // A 600 px grid in a 400 px container leaves 200 px to scroll, so a position of 100 is
        // kept as set. If the container did not scroll, it would read back 0.
        container.scrollLeft = 100;
        return { left: container.scrollLeft, bar: container.offsetHeight - container.clientHeight };
      });
      expect(scroll).toEqual({ left: 100, bar: 5 });
    });

    it('keeps the container a scroll area with its 5 px bar when the grid fits', async () => {
      const fit = await page.page.evaluate(() => {
        const container = document.querySelector<HTMLElement>('#grid-wide')!;
        const grid = container.querySelector('.data-grid')!;
        // The horizontal bar takes its height from the client area, so the difference is the bar.
        // It stays 5 here, since overflow "scroll" reserves the bar even when nothing overflows.
        return { grid: grid.getBoundingClientRect().width, bar: container.offsetHeight - container.clientHeight };
      });
      expect(fit.grid).toBeLessThanOrEqual(1000);
      expect(fit.bar).toBe(5);
    });

    it('draws the container\'s scroll bar with a #a9a9a9 thumb on a #f5f5f5 track', async () => {
      // 400 px of a 600 px grid: the thumb takes the first two thirds of the bar.
      const { width, height, pixel } = await page.renderAtTop('#grid-narrow');
      // With a width of 400 the thumb is about 267 px long. The first point, near 133, lies on it
      // and the second, at 390, on the track; this holds for a scroll position of 0 and also of
      // 100. Three pixels up from the bottom is the middle of the 5 px bar.
      expect(pixel(width / 3, height - 3)).toBe('#a9a9a9');
      expect(pixel(width - 10, height - 3)).toBe('#f5f5f5');
    });
  });

  describe('kit page parts and buttons', () => {
    it.each([
      ['light', '#header-toolbar', 'background-color', HOUSE_BLUE, '.toolbar-background'],
      ['dark', '#header-toolbar', 'background-color', HOUSE_BLUE, '.toolbar-background'],
      ['light', '#header-toolbar', 'color', 'rgb(255, 255, 255)', undefined],
      ['light', '#plain-content', 'background-color', 'rgb(247, 247, 247)', '#background-content'],
      ['dark', '#plain-content', 'background-color', 'rgb(247, 247, 247)', '#background-content'],
      ['light', '#menu-content', 'background-color', 'rgb(255, 255, 255)', '#background-content'],
      ['light', '#card', 'background-color', 'rgb(255, 255, 255)', undefined],
      ['dark', '#card', 'background-color', 'rgb(255, 255, 255)', undefined],
      ['light', '#thumbnail', 'border-radius', '50%', undefined],
    ] as const)('%s scheme: %s has %s %s', async (scheme, selector, property, expected, shadow) => {
      await page.scheme(scheme);
      try {
        // The last column names a part inside the kit element, for cases where the colour is
        // painted there and not on the element itself. Undefined reads the element itself.
        expect(await page.style(selector, property, { shadow })).toBe(expected);
      } finally {
        await page.scheme('light');
      }
    });

    // The menu marks its main content with its type; the older kit layer must not restyle that.
    it.each([
      ['#pushed-content', { ios: 'none', md: 'rgba(0, 0, 0, 0.18) 4px 0px 16px 0px' }],
      ['#revealed-content', { ios: 'rgba(0, 0, 0, 0.08) -8px 0px 42px 0px', md: 'rgba(0, 0, 0, 0.18) 4px 0px 16px 0px' }],
    ] as const)('keeps the installed kit\'s side-menu shadow on %s', async (selector, shadows) => {
      expect(await page.style(selector, 'box-shadow')).toBe(shadows[mode]);
    });

    it('takes the picture off the page header\'s after-part, whatever later rule sets one', async () => {
      // The installed kit draws none there; a later unmarked picture stands in for one that does.
      const picture = await page.page.evaluate(() => {
        const style = document.createElement('style');
        // Appended last, the rule would win over an earlier one of equal weight. #probe is the
        // control: it must show the picture, or "none" on the header would prove nothing.
        style.textContent = 'ion-header::after, #probe::after { content: ""; background-image: linear-gradient(red, red); }';
        document.head.append(style);
        const read = (selector: string) => getComputedStyle(document.querySelector(selector)!, '::after').backgroundImage;
        const result = { header: read('#page-header'), other: read('#probe') };
        style.remove();
        return result;
      });
      expect(picture.other).not.toBe('none');
      expect(picture.header).toBe('none');
    });

    it('gives a hovered button the house blue as its hover background', async () => {
      // Read before hovering to make sure that the house blue comes from the hover state and is
      // not the button's normal value.
      expect(await page.style('#plain-button', '--background-hover')).not.toBe('#293473');
      await page.page.hover('#plain-button');
      // A custom property comes back as it was written, so upper or lower case hex digits must not
      // matter.
      expect((await page.style('#plain-button', '--background-hover')).toLowerCase()).toBe('#293473');
      // The kit paints it on the inner button's after-part, at its own hover opacity.
      expect(await page.style('#plain-button', 'background-color', { shadow: '.button-native', pseudo: '::after' })).toBe(HOUSE_BLUE);
      // Takes the pointer off the button so that no hover state is carried into the next test.
      await page.page.mouse.move(0, 0);
    });
  });

  describe('code column', () => {
    // The margins follow from the window: 1280 minus 720 leaves 560, which is 280 on either side.
    // The pictures are 40 by 20 by nature, so their widths come from the sheet, and in the 150 px
    // wrapper both are limited to 150.
    it.each([
      ['#code-column', 'width', '720px'],
      ['#code-column', 'margin-left', '280px'],
      ['#code-column', 'margin-right', '280px'],
      ['#code-column', 'text-align', 'center'],
      ['#wrapper-picture', 'width', '384px'],
      ['#wrapper-picture', 'margin-top', '11px'],
      ['#icon-picture', 'width', '200px'],
      ['#narrow-wrapper-picture', 'width', '150px'],
      ['#narrow-icon', 'width', '150px'],
      ['#code', 'font-size', '32px'],
      ['#code-box', 'background-color', 'rgb(255, 255, 255)'],
      ['#code-box', 'border-radius', '4px'],
      ['#code-box', 'padding', '20px'],
      ['#code-box', 'margin-top', '5px'],
      ['#info-box', 'display', 'none'],
      ['#info-box', 'background-color', 'rgb(255, 255, 255)'],
      ...['#info-agent', '#info-log'].flatMap((id) => [
        [id, 'padding', '10px 20px'],
        [id, 'font-size', '10px'],
        [id, 'text-align', 'left'],
        [id, 'margin', '20px'],
        [id, 'border', '1px solid rgb(204, 204, 204)'],
        [id, 'background-color', 'rgb(247, 247, 247)'],
        [id, 'border-radius', '4px'],
      ]),
    ])('%s has %s %s', async (selector, property, expected) => {
      expect(await page.style(selector, property)).toBe(expected);
    });

    it.each(['#info-agent', '#info-log'])('%s scrolls tall text vertically and cuts wide lines off', async (id) => {
      const panel = await page.page.evaluate((id) => {
        const el = document.querySelector<HTMLElement>(id)!;
        // Eighty lines overflow the height, and one long line that may not wrap overflows the
        // width, so both directions are tested in one panel.
        el.innerHTML = `${'<div>line</div>'.repeat(80)}<div style="white-space: nowrap">${'wide '.repeat(400)}</div>`;
        el.scrollTop = 50;
        const result = {
          height: el.offsetHeight,
          scrollTop: el.scrollTop,
          tall: el.scrollHeight > el.clientHeight,
          wide: el.scrollWidth > el.clientWidth,
          horizontalBar: el.offsetHeight - el.clientHeight - 2,
          overflow: [getComputedStyle(el).overflowX, getComputedStyle(el).overflowY],
        };
        el.innerHTML = '';
        return result;
      }, id);
      // The 2 taken off horizontalBar are the top and bottom borders of 1 px each. A result of 0
      // therefore means that no bar appears for the wide line, although the content is wider than
      // the panel.
      expect(panel).toEqual({ height: 300, scrollTop: 50, tall: true, wide: true, horizontalBar: 0, overflow: ['hidden', 'auto'] });
    });

    it('puts an input and a login button on one line, at the two edges', async () => {
      const [line, input, button] = await Promise.all(['#login-line', '#login-input', '#login-button'].map((s) => page.rect(s)));
      expect(input.x).toBe(line.x);
      expect(input.width).toBe(375);
      // Compares the right edges. The input's 375 px and the button's 100 px fit into the 500 px
      // line with 25 px between them, so neither drops to a second line.
      expect(button.x + button.width).toBe(line.x + line.width);
      expect(button.width).toBe(100);
      expect(button.height).toBe(49);
      expect(button.y).toBe(input.y);
    });

    it.each([
      ['#login-input', 'border-radius', '5px'],
      ['#login-input', 'float', 'left'],
      ['#lonely-input', 'float', 'left'],
      ['#lonely-input', 'width', '375px'],
      ['#login-button', 'float', 'right'],
      ['#login-button', 'border', '1px solid rgb(118, 118, 118)'],
      ['#login-button', 'border-radius', '5px'],
      ['#right-input', 'float', 'right'],
      ['#left-button', 'float', 'left'],
    ])('%s has %s %s', async (selector, property, expected) => {
      // #lonely-input has no button beside it and still floats. The last two rows carry the kit's
      // float classes, which turn both default sides round.
      expect(await page.style(selector, property)).toBe(expected);
    });
  });
});

describe('before the kit has hydrated the page', () => {
  it('does not display the body until the document element has the class "hydrated"', async () => {
    const page = await StylesPage.open(rig!.browser, rig!.server);
    try {
      // Without the kit's script nothing sets the "hydrated" class, so the page stays in its first
      // state for as long as the test needs. load() has already waited for the sheets.
      await page.load('md', { kit: false });
      expect(await page.style('body', 'display')).toBe('none');
      // Does by hand what the kit does when it is ready, which shows that the class alone brings
      // the body into view.
      await page.page.evaluate(() => document.documentElement.classList.add('hydrated'));
      expect(await page.style('body', 'display')).toBe('block');
      expect(await page.style('body', 'background-color')).toBe(HOUSE_BLUE);
    } finally {
      await page.close();
    }
  });
});
