/*
 * Checks the sample style sheet in two ways. The first group opens one page in a real browser,
 * shares it between its tests and compares computed styles, layout and the loaded background
 * picture. The second reads the sheet as text, for declarations that a browser's computed style
 * would not show.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SHEET_FILE, startKitPages, type KitPages } from './kit-page.ts';

/**
 * Browsers report a computed shadow with the colour first and the spread filled in, so `3px 3px
 * 4px #000` reads back in this form.
 */
const BLACK_SHADOW = 'rgb(0, 0, 0) 3px 3px 4px 0px';

let pages: KitPages;
let page: Page;

beforeAll(async () => {
  pages = await startKitPages();
  page = await pages.open('kit.html');
});

afterAll(async () => {
  await pages.close();
});

/**
 * The callback runs inside the browser and cannot see this function's variables, so selector and
 * names travel as an argument. A selector that matches nothing makes the returned promise reject.
 */
function computed(selector: string, properties: string[]): Promise<Record<string, string>> {
  return page.evaluate(
    ([where, names]) => {
      const style = getComputedStyle(document.querySelector(where)!);
      return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
    },
    [selector, properties] as const,
  );
}

describe('the sample sheet on a diagram page', () => {
  it('gives the copy of a palette element dragged onto the canvas the class "shadow" and a black shadow', async () => {
    const drag = await page.evaluate(() => {
      // Constructing the canvas is what makes the palette elements draggable, so it has to come
      // before the mouse moves.
      new draw2d.Canvas('canvas');
      return document.querySelector('.draw2d_droppable')!.getBoundingClientRect().toJSON() as DOMRect;
    });
    await page.mouse.move(drag.x + 10, drag.y + 5);
    await page.mouse.down();
    // Eight steps send a series of move events, about 36 px across and 24 px down each, as a real
    // drag would.
    await page.mouse.move(drag.x + 300, drag.y + 200, { steps: 8 });
    // Measured while the button is still down, since the dragged copy exists only until the
    // release.
    const during = await page.evaluate(() =>
      [...document.querySelectorAll('.draw2d_droppable')].map((element) => ({
        inBody: element.parentElement === document.body,
        shadowClass: element.classList.contains('shadow'),
        boxShadow: getComputedStyle(element).boxShadow,
      })),
    );
    await page.mouse.up();
    const left = await page.evaluate(() => document.querySelectorAll('.draw2d_droppable').length);

    // Document order: the palette's own element comes first, unchanged, then the copy, which is
    // appended to the body.
    expect(during).toEqual([
      { inBody: false, shadowClass: false, boxShadow: 'none' },
      { inBody: true, shadowClass: true, boxShadow: BLACK_SHADOW },
    ]);
    expect(left).toBe(1);
  });

  it('gives the body no margin and the background picture over a transparent colour', async () => {
    const body = await computed('body', [
      'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
      'background-image', 'background-color', 'background-repeat',
    ]);
    expect(body).toMatchObject({
      'margin-top': '0px',
      'margin-right': '0px',
      'margin-bottom': '0px',
      'margin-left': '0px',
      'background-color': 'rgba(0, 0, 0, 0)',
      'background-repeat': 'repeat',
    });
    // The computed value holds an absolute address inside `url("...")`. With no picture it is
    // `none`, the match yields undefined and the next check fails, so `url!` below is a text.
    const url = /^url\("(.+)"\)$/.exec(body['background-image']!)?.[1];
    expect(url).toMatch(/\/www\/assets\/css\/background\.png$/);

    // Fetching gives the status and content type; `decode` rejects if the bytes are no readable
    // image.
    const picture = await page.evaluate(async (src) => {
      const response = await fetch(src);
      const image = new Image();
      image.src = src;
      await image.decode();
      return { status: response.status, type: response.headers.get('content-type'), width: image.naturalWidth };
    }, url!);
    expect(picture.status).toBe(200);
    expect(picture.type).toContain('image/png');
    expect(picture.width).toBeGreaterThan(0);
  });

  it.each([
    ['border-top', '1px solid rgb(255, 255, 255)'],
    ['border-right', '1px solid rgb(255, 255, 255)'],
    ['border-bottom', '1px solid rgb(255, 255, 255)'],
    ['border-left', '1px solid rgb(255, 255, 255)'],
    ['border-top-left-radius', '10px'],
    ['border-bottom-right-radius', '10px'],
    ['background-color', 'rgb(59, 59, 59)'],
    ['color', 'rgb(243, 243, 243)'],
    ['position', 'absolute'],
    ['top', '10px'],
    ['left', '10px'],
    ['padding-top', '20px'],
    ['padding-left', '20px'],
  ])('boxes #inputbox: %s is %s', async (property, value) => {
    expect(await computed('#inputbox', [property])).toEqual({ [property]: value });
  });

  // Measures the final position, because `top` and `left` count from the nearest positioned
  // ancestor and could hold 10px in a box that stands elsewhere.
  it('places #inputbox 10 px from the top left corner of the page', async () => {
    const box = await page.evaluate(() => document.querySelector('#inputbox')!.getBoundingClientRect().toJSON() as DOMRect);
    expect([box.x, box.y]).toEqual([10, 10]);
  });
});

describe('the shadow rule for other browsers', () => {
  // Browsers drop declarations they don't know, so the vendor forms can be found only in the
  // source text. Comments are stripped first, so a commented-out rule cannot match.
  const sheet = readFileSync(SHEET_FILE, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  // Takes the body of the first `.shadow` rule; without one the list below is empty and each row
  // fails.
  const rule = /\.shadow\s*\{([^}]*)\}/.exec(sheet)?.[1] ?? '';
  // Runs of white space become one space, so line breaks and indentation in the sheet don't
  // matter, but the space after the colon does.
  const declarations = rule
    .split(';')
    .map((part) => part.replace(/\s+/g, ' ').trim())
    .filter((part) => part !== '');

  it.each([
    'box-shadow: 3px 3px 4px #000',
    '-webkit-box-shadow: 3px 3px 4px #000',
    '-moz-box-shadow: 3px 3px 4px #000',
    "-ms-filter: \"progid:DXImageTransform.Microsoft.Shadow(Strength=4, Direction=135, Color='#000000')\"",
    "filter: progid:DXImageTransform.Microsoft.Shadow(Strength=4, Direction=135, Color='#000000')",
  ])('carries %s', (declaration) => {
    expect(declarations).toContain(declaration);
  });
});
