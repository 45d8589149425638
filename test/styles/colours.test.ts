/*
 * Checks the theme's colour functions and mixins by compiling small Sass snippets and reading the
 * printed CSS. Single expressions go through `evaluate`, which returns their values in input
 * order; mixins go through `declarations`, which collects the custom properties they write. Both
 * compile from `ROOT`, so the real theme source is under test and no browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { compileString } from 'sass';
import { ROOT } from '../../tools/paths.ts';

// Evaluates Sass expressions against the theme's colour functions and
// returns each one's printed value.
function evaluate(expressions: string[]): string[] {
  // Sass leaves the value of a custom property as written unless it is interpolated, so the `#{}`
  // is what makes the expression run.
  const body = expressions.map((expression, i) => `--v${i}: #{${expression}};`).join('\n');
  const { css } = compileString(`@use 'src/theme/colours' as c;\nprobe { ${body} }`, {
    loadPaths: [ROOT],
  });
  return expressions.map((_, i) => {
    const match = new RegExp(`--v${i}: ([^;]*);`).exec(css);
    if (!match) throw new Error(`no value printed for ${expressions[i]}`);
    return match[1];
  });
}

function declarations(scss: string): Map<string, string> {
  const { css } = compileString(`@use 'src/theme/colours' as c;\nprobe { ${scss} }`, { loadPaths: [ROOT] });
  // The map keeps the order of the printed CSS, which the surface test relies on; a name printed
  // twice would keep its last value.
  return new Map([...css.matchAll(/(--[\w-]+): ([^;]*);/g)].map((m) => [m[1], m[2]]));
}

describe('colour derivation', () => {
  // A shade takes 88% of a channel: 128 gives 112.64, rounded to 113, or `71`. A tint adds 10% of
  // white to 90% of the channel: 90 gives 81 + 25.5 = 106.5, rounded up to 107, or `6b`.
  it.each([
    ['components of #3880ff', 'c.rgb-text(#3880ff)', '56, 128, 255'],
    ['primary shade: 49.28, 112.64, 224.4', 'c.shade(#3880ff)', '#3171e0'],
    ['primary tint: 75.9, 140.7, 255', 'c.tint(#3880ff)', '#4c8dff'],
    ['danger tint: 106.5 rounds up', 'c.tint(#eb445a)', '#ed576b'],
    ['root secondary shade', 'c.shade(#0cd1e8)', '#0bb8cc'],
    ['root secondary tint', 'c.tint(#0cd1e8)', '#24d6ea'],
    ['dark-scheme primary shade', 'c.shade(#428cff)', '#3a7be0'],
    ['shade of white', 'c.shade(#ffffff)', '#e0e0e0'],
    ['shade and tint of black', 'c.shade(#000) + c.tint(#000)', '#000000#1a1a1a'],
  ])('%s', (_, expression, expected) => {
    expect(evaluate([expression])).toEqual([expected]);
  });

  // The step number is the way toward white in thousandths. From `#121212`, step 50 gives 18 +
  // 0.05 × 237 = 29.85, rounded to 30, or `1e`.
  it.each([
    ['iOS', '#000000', [50, '#0d0d0d'], [100, '#1a1a1a'], [500, '#808080'], [950, '#f2f2f2']],
    ['Material', '#121212', [50, '#1e1e1e'], [100, '#2a2a2a'], [500, '#898989'], [950, '#f3f3f3']],
  ] as const)('steps from the %s background toward white', (_, background, ...rows) => {
    const values = evaluate(rows.map(([n]) => `c.step(${background}, #ffffff, ${n})`));
    expect(values).toEqual(rows.map(([, hex]) => hex));
  });

  it('writes the six variables of a role from its base and contrast colours', () => {
    expect(Object.fromEntries(declarations('@include c.role(warning, #ffce00, #fff);'))).toEqual({
      '--ion-color-warning': '#ffce00',
      '--ion-color-warning-rgb': '255, 206, 0',
      '--ion-color-warning-contrast': '#ffffff',
      '--ion-color-warning-contrast-rgb': '255, 255, 255',
      '--ion-color-warning-shade': '#e0b500',
      '--ion-color-warning-tint': '#ffd31a',
    });
  });

  it('writes background, text and 19 steps for a surface', () => {
    const vars = declarations('@include c.surface(#121212, #ffffff);');
    expect(vars.get('--ion-background-color-rgb')).toBe('18, 18, 18');
    expect(vars.get('--ion-text-color-rgb')).toBe('255, 255, 255');
    // Compared as an ordered list, from 50 to 950 in steps of 50, so a gap or a surplus step
    // fails.
    const steps = [...vars.keys()].filter((name) => name.startsWith('--ion-color-step-'));
    expect(steps).toEqual(Array.from({ length: 19 }, (_, i) => `--ion-color-step-${(i + 1) * 50}`));
  });

  // A set with `primary` alone must stop the compilation, and the error has to name the missing
  // role.
  it('refuses a set that lacks a role', () => {
    expect(() => declarations('@include c.role-set((primary: (#3880ff, #fff)));')).toThrow(/lacks the role secondary/);
  });
});
