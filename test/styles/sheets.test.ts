import { describe, expect, it } from 'vitest';
import { compileSheet } from './page.ts';

describe('style sheet sources', () => {
  it.each(['theme/variables.scss', 'global.scss'])('%s compiles without warnings', (file) => {
    const { css, warnings } = compileSheet(file);
    expect(warnings).toEqual([]);
    expect(css.length).toBeGreaterThan(0);
  });

  it('holds the kit base sheets of both releases, each once', () => {
    const { css } = compileSheet('global.scss');
    // 4.x alone names the bare attributes; the installed release alone hides below 575.98 px.
    expect(css.match(/^\[padding\]/gm)?.length).toBe(1);
    expect(css.match(/max-width: 575\.98px/g)?.length).toBe(1);
  });
});
