/*
 * Loads the figure script into pages with and without the kit and checks what it defines or how it
 * stops, then inspects its source text. Errors are read from window.loadErrors, which the pages
 * fill. The source is read from disk too, so that the expected error line follows the file when
 * its leading comments change.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIGURE_FILE, startKitPages, type KitPages } from './kit-page.ts';

let pages: KitPages;

beforeAll(async () => {
  pages = await startKitPages();
});

afterAll(async () => {
  await pages.close();
});

/** 1-based line of the first statement: the first line that is neither blank nor a comment. */
function firstStatementLine(source: string): number {
  return source.split('\n').findIndex((line) => line.trim() !== '' && !line.trim().startsWith('//')) + 1;
}

describe('loading LabeledEnd.js', () => {
  it('without the kit stops at its first statement with the browser\'s ReferenceError and defines no LabeledEnd', async () => {
    const page = await pages.open('no-kit.html');
    const state = await page.evaluate(() => ({
      errors: window.loadErrors,
      declared: 'LabeledEnd' in window,
      type: typeof (window as { LabeledEnd?: unknown }).LabeledEnd,
      pageGoesOn: (window as { afterFigure?: boolean }).afterFigure === true,
    }));
    const source = readFileSync(FIGURE_FILE, 'utf8');
    // Makes sure the computed line really is the one that uses draw2d before it is compared with
    // the browser's report.
    expect(source.split('\n')[firstStatementLine(source) - 1]).toContain('draw2d');
    expect(state.errors).toHaveLength(1);
    expect(state.errors[0]).toMatchObject({ name: 'ReferenceError', line: firstStatementLine(source) });
    expect(state.errors[0]!.message).toContain('draw2d is not defined');
    expect(state.errors[0]!.file).toMatch(/\/www\/assets\/LabeledEnd\.js$/);
    expect(state).toMatchObject({ declared: false, type: 'undefined', pageGoesOn: true });
  });

  it('after jQuery, jQuery UI and the kit defines LabeledEnd as a kit class without errors', async () => {
    const page = await pages.open('kit.html');
    const state = await page.evaluate(() => ({
      errors: window.loadErrors,
      extendsEnd: LabeledEnd.prototype instanceof draw2d.shape.node.End,
      canExtend: typeof LabeledEnd.extend === 'function',
    }));
    expect(state).toEqual({ errors: [], extendsEnd: true, canExtend: true });
  });

  it('is a plain ES5 script: no module wrapper, classes or arrow functions', () => {
    // Line comments are cut out first, so a word such as class or import in a comment does not
    // count as code.
    const code = readFileSync(FIGURE_FILE, 'utf8').replace(/\/\/.*$/gm, '');
    expect(code).toContain('draw2d.shape.node.End.extend(');
    expect(code).not.toMatch(/\b(import|export|require|define|class)\b|=>/);
  });
});
