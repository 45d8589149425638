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

describe('global sheet layers', () => {
  const { css } = compileSheet('global.scss');
  const count = (needle: string) => css.split(needle).length - 1;
  const at = (needle: string, from = 0) => {
    const index = css.indexOf(needle, from);
    if (index < 0) throw new Error(`"${needle}" is missing`);
    return index;
  };
  /** Where each layer starts, each found by something of its own. */
  const layers = () => {
    // The installed kit alone knows the dynamic font.
    const kit = at('--ion-default-dynamic-font');
    const firstOwn = at('.margin-left-1 {');
    const rootColours = at('--ion-color-secondary: #0cd1e8;');
    const olderKit = at('html.ios {', rootColours);
    const secondOwn = at('.margin-left-1 {', olderKit);
    return { kit, firstOwn, rootColours, olderKit, secondOwn };
  };

  it('orders its layers: kit, own rules, root colours, older kit, own rules again', () => {
    const { kit, firstOwn, rootColours, olderKit, secondOwn } = layers();
    expect(kit).toBeLessThan(firstOwn);
    expect(firstOwn).toBeLessThan(rootColours);
    expect(at('[padding]')).toBeGreaterThan(olderKit);
    expect(at('[padding]')).toBeLessThan(secondOwn);

    // The leave dialog and the header's after-part stand in the first set alone.
    for (const onlyFirst of ['.leave-alert', 'ion-header::after']) {
      expect(at(onlyFirst), onlyFirst).toBeGreaterThan(firstOwn);
      expect(css.lastIndexOf(onlyFirst), onlyFirst).toBeLessThan(rootColours);
    }
    // The page parts, buttons, option-list scroll bars, body and code column in the second alone.
    for (const onlySecond of ['\nion-header ion-toolbar {', '\nion-button {', '.alert-radio-group::-webkit-scrollbar {', '"Open Sans"', '.wrapper {', '.login-button']) {
      expect(at(onlySecond), onlySecond).toBeGreaterThan(secondOwn);
    }
    // The rest of the own rules stand in both sets; the older kit holds none.
    for (const both of ['.margin-left-1 {', '#side-nav {', '.alert-wrapper {', '#add-project-modal {', '.four-response {', '.data-grid ion-col {']) {
      expect(count(both), both).toBe(2);
    }
    const olderKitText = css.slice(olderKit, secondOwn);
    for (const own of ['#side-nav', '.margin-left-1', '#add-', '.data-grid', '#0cd1e8;']) {
      expect(olderKitText.includes(own), own).toBe(false);
    }
  });

  it.each([
    ['installed', () => [at('html.ios {'), layers().firstOwn]],
    ['older', () => [layers().olderKit, layers().secondOwn]],
  ])('loads the %s kit\'s sheets with the hiding utilities first among the utilities', (_, bounds) => {
    const [start, end] = bounds();
    // The core sheet's fonts, the last heading of typography, then hiding, padding and margin,
    // floats, text alignment, text case and flex alignment.
    const markers = ['html.ios {', 'h6 {', '.ion-hide {', '.ion-no-padding', '.ion-float-left', '.ion-text-center',
      '.ion-text-uppercase', '.ion-justify-content-start'];
    const places = markers.map((marker) => at(marker, start));
    expect(places.every((place) => place < end), 'all within the layer').toBe(true);
    expect(places).toEqual([...places].sort((a, b) => a - b));
  });
});
