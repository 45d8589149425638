/*
 * Checks the computed colour variables of a real page, in both kit modes and under each
 * colour-scheme preference. Expected values sit in tables of rows, partly written out and partly
 * reckoned here from base colours, so a mistake in the sheets cannot repeat itself in the
 * expectation. One rig serves the whole run, and each mode opens and loads its own page on it
 * before its rows are read. Every read sets the scheme first, so rows do not depend on the order
 * in which they run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRig, stopRig, StylesPage, type Mode, type Rig, type Scheme } from './page.ts';

/**
 * The optional fourth entry is a selector inside the shadow root of the first, for parts such as a
 * button's native element that page styles cannot reach directly.
 */
type Row = [selector: string, property: string, expected: string, shadow?: string];

// The root colour block: role, base, contrast.
const ROOT_BLOCK: [string, string, string][] = [
  ['primary', '#3880ff', '#ffffff'],
  ['secondary', '#0cd1e8', '#ffffff'],
  ['tertiary', '#7044ff', '#ffffff'],
  ['success', '#10dc60', '#ffffff'],
  ['warning', '#ffce00', '#ffffff'],
  ['danger', '#f04141', '#ffffff'],
  ['dark', '#222428', '#ffffff'],
  ['medium', '#989aa2', '#ffffff'],
  ['light', '#f4f5f8', '#000000'],
];

/**
 * Skips the leading # and reads three pairs of digits, so it needs the six-digit form: #3880ff
 * gives 56, 128, 255.
 */
const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const components = (hex: string) => channels(hex).join(', ');
// An independent reckoning of shade and tint, in whole numbers so that halves stay exact.
const halfUp = (numerator: number, denominator: number) => Math.floor((2 * numerator + denominator) / (2 * denominator));
/**
 * The padding keeps a channel below 16 at two digits; without it 11 would give "b" and shorten the
 * colour.
 */
const toHex = (values: number[]) => `#${values.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
/**
 * 88 % of each channel: #3880ff gives 49.28, 112.64 and 224.4, rounded to 49, 113 and 224, which
 * is #3171e0.
 */
const shade = (hex: string) => toHex(channels(hex).map((v) => halfUp(v * 88, 100)));
/**
 * Nine tenths of the channel plus a tenth of 255. A channel of 0 gives 25.5 and must round up to
 * 26, as in the blue of #ffce00.
 */
const tint = (hex: string) => toHex(channels(hex).map((v) => halfUp(9 * v + 255, 10)));

// All six variables of every role, so that no value of the theme's light set shows through.
const rootBlockRows: Row[] = ROOT_BLOCK.flatMap(([role, base, contrast]): Row[] => [
  ['html', `--ion-color-${role}`, base],
  ['html', `--ion-color-${role}-rgb`, components(base)],
  ['html', `--ion-color-${role}-contrast`, contrast],
  ['html', `--ion-color-${role}-contrast-rgb`, components(contrast)],
  ['html', `--ion-color-${role}-shade`, shade(base)],
  ['html', `--ion-color-${role}-tint`, tint(base)],
]);

/**
 * Variables the light scheme must leave unset; the light rows expect the empty text for each, so a
 * dark surface value that leaks out of its scheme is caught.
 */
const SURFACE = ['--ion-background-color', '--ion-background-color-rgb', '--ion-text-color', '--ion-text-color-rgb',
  '--ion-color-step-50', '--ion-color-step-500', '--ion-color-step-950', '--ion-border-color',
  '--ion-item-background', '--ion-toolbar-background', '--ion-tab-bar-background'];

/**
 * The primary button has its own base colour, #2a90cf, or rgb(42, 144, 207), but its shade is
 * still the one derived from #3880ff. The override covers the base variable alone.
 */
const lightRows: Row[] = [
  ['#probe', '--ion-color-secondary', '#0cd1e8'],
  ['#probe', '--ion-color-secondary-shade', '#0bb8cc'],
  ['#probe', '--ion-color-secondary-tint', '#24d6ea'],
  ['#probe', '--ion-color-warning-contrast', '#ffffff'],
  ['#probe', '--ion-color-primary-shade', '#3171e0'],
  ['#probe', '--ion-color-primary-tint', '#4c8dff'],
  ['#probe', '--ion-color-danger', '#f04141'],
  ['#secondary-probe', '--ion-color-base', '#0cd1e8'],
  ['#secondary-probe', '--ion-color-shade', '#0bb8cc'],
  ['#primary-button', '--ion-color-primary', '#2a90cf'],
  ['#primary-button', '--ion-color-primary-shade', '#3171e0'],
  ['#primary-button', 'background-color', 'rgb(42, 144, 207)', '.button-native'],
  ...SURFACE.map((name): Row => ['#probe', name, '']),
];

/**
 * The document root keeps #3880ff while the probe sees #428cff, so the dark values must be set
 * below the root. The dark and light roles trade their base colours here, and their contrasts turn
 * with them.
 */
const darkRows: Row[] = [
  ['html', '--ion-color-primary', '#3880ff'],
  ['#probe', '--ion-color-primary', '#428cff'],
  ['#probe', '--ion-color-primary-shade', '#3a7be0'],
  ['#probe', '--ion-color-secondary', '#50c8ff'],
  ['#secondary-probe', '--ion-color-base', '#50c8ff'],
  ['#secondary-probe', '--ion-color-contrast', '#ffffff'],
  ['#probe', '--ion-color-success-contrast', '#000000'],
  ['#probe', '--ion-color-dark', '#f4f5f8'],
  ['#probe', '--ion-color-dark-contrast', '#000000'],
  ['#probe', '--ion-color-dark-contrast-rgb', '0, 0, 0'],
  ['#probe', '--ion-color-light', '#222428'],
  ['#probe', '--ion-color-light-contrast', '#ffffff'],
  ['#probe', '--ion-color-light-shade', '#1e2023'],
  ['#primary-button', '--ion-color-primary', '#2a90cf'],
  ['#primary-button', '--ion-color-primary-shade', '#3a7be0'],
  ['#primary-button', 'background-color', 'rgb(42, 144, 207)', '.button-native'],
  ['#plain-button', 'background-color', 'rgb(42, 144, 207)', '.button-native'],
  ['#large-title', '--color', 'white'],
  ['#large-title', 'color', 'rgb(255, 255, 255)'],
];

/**
 * The steps run from background to text colour in thousandths. Step 50 on #121212 is 18 + 0.05 ×
 * 237 = 29.85, so 30 or #1e1e1e; on black it is 12.75, so 13 or #0d0d0d. The empty entries for ios
 * pin down that only md sets a border and a tab bar colour.
 */
const darkSurfaceRows: Record<Mode, Row[]> = {
  ios: [
    ['#probe', '--ion-background-color', '#000000'],
    ['#probe', '--ion-background-color-rgb', '0, 0, 0'],
    ['#probe', '--ion-text-color', '#ffffff'],
    ['#probe', '--ion-text-color-rgb', '255, 255, 255'],
    ['#probe', '--ion-item-background', '#000000'],
    ['#probe', '--ion-toolbar-background', '#0d0d0d'],
    ['#probe', '--ion-color-step-50', '#0d0d0d'],
    ['#probe', '--ion-color-step-100', '#1a1a1a'],
    ['#probe', '--ion-color-step-500', '#808080'],
    ['#probe', '--ion-color-step-950', '#f2f2f2'],
    ['#probe', '--ion-border-color', ''],
    ['#probe', '--ion-tab-bar-background', ''],
    ['#free-toolbar', 'background-color', 'rgb(13, 13, 13)', '.toolbar-background'],
  ],
  md: [
    ['#probe', '--ion-background-color', '#121212'],
    ['#probe', '--ion-background-color-rgb', '18, 18, 18'],
    ['#probe', '--ion-text-color', '#ffffff'],
    ['#probe', '--ion-item-background', '#1e1e1e'],
    ['#probe', '--ion-toolbar-background', '#1f1f1f'],
    ['#probe', '--ion-border-color', '#222222'],
    ['#probe', '--ion-tab-bar-background', '#1f1f1f'],
    ['#probe', '--ion-color-step-50', '#1e1e1e'],
    ['#probe', '--ion-color-step-100', '#2a2a2a'],
    ['#probe', '--ion-color-step-500', '#898989'],
    ['#probe', '--ion-color-step-950', '#f3f3f3'],
    ['#free-toolbar', 'background-color', 'rgb(31, 31, 31)', '.toolbar-background'],
  ],
};

let rig: Rig | undefined;
beforeAll(async () => {
  rig = await startRig();
});
afterAll(() => stopRig(rig));

describe.each(['ios', 'md'] as const)('theme colours in %s mode', (mode) => {
  let page: StylesPage;
  beforeAll(async () => {
    page = await StylesPage.open(rig!.browser, rig!.server);
    await page.load(mode);
  });
  afterAll(() => page.close());

  // The expected value is skipped in the destructuring, which is why callers with their own
  // assertion may pass an empty text there. Lower case makes hex colours comparable however the
  // sheet spells them.
  const read = async (scheme: Scheme, [selector, property, , shadow]: Row) => {
    await page.scheme(scheme);
    return (await page.style(selector, property, { shadow })).toLowerCase();
  };

  // Run in the dark scheme too, because the dark values must not replace the block on the root
  // itself. The second argument to expect names the variable, as one test walks through all the
  // rows.
  it.each(['light', 'dark'] as const)('holds the root colour block on the document root in the %s scheme', async (scheme) => {
    for (const row of rootBlockRows) expect(await read(scheme, row), row[1]).toBe(row[2]);
  });

  it.each(lightRows)('light scheme: %s %s is "%s"', async (...row) => {
    expect(await read('light', row)).toBe(row[2]);
  });

  it.each([...darkRows, ...darkSurfaceRows[mode]])('dark scheme: %s %s is "%s"', async (...row) => {
    expect(await read('dark', row)).toBe(row[2]);
  });

  it('leaves large titles their own colour in the light scheme', async () => {
    expect(await read('light', ['#large-title', '--color', ''])).not.toBe('white');
  });

  // Without a preference the page must fall back to light: the primary colour is the root's and no
  // background is set.
  it.each(['light', 'no-preference'] as const)('shows the light scheme when the preference is %s', async (scheme) => {
    expect(await read(scheme, ['#probe', '--ion-color-primary', ''])).toBe('#3880ff');
    expect(await read(scheme, ['#probe', '--ion-background-color', ''])).toBe('');
  });

  // Each sheet is known by a text of its own, and other style elements drop out. Were both merged
  // into one element, the result would be "theme" alone and the test would fail. The order matters
  // because, at equal specificity, the later sheet wins.
  it('has the theme sheet in the head before the global sheet, each a style element of its own', async () => {
    const sheets = await page.page.evaluate(() =>
      [...document.head.querySelectorAll('style')]
        .map((style) => style.textContent ?? '')
        .map((text) => (text.includes('#428cff') ? 'theme' : text.includes('Open Sans') ? 'global' : ''))
        .filter((name) => name !== ''),
    );
    expect(sheets).toEqual(['theme', 'global']);
  });

  // The page is loaded once, before these reads, so the values can change only through the media
  // preference. Going back to dark shows that the switch works in both directions.
  it('follows a change of the colour-scheme preference without a reload', async () => {
    const probe: Row = ['#probe', '--ion-color-dark', ''];
    expect(await read('dark', probe)).toBe('#f4f5f8');
    expect(await read('light', probe)).toBe('#222428');
    expect(await read('dark', probe)).toBe('#f4f5f8');
  });
});
