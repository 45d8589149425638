// Parts of the build on their own: inlining component resources, the
// navigation rules of config.xml and of the platforms' copies, which step
// copies which of src/assets/.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { copyAssets } from '../../tools/assets.ts';
import { APP_ASSETS } from '../../tools/build-app.ts';
import { DIAGRAM_ASSETS } from '../../tools/build-diagram.ts';
import { KEYBOARD_ASSETS } from '../../tools/build-keyboard.ts';
import { PANORAMA_ASSETS } from '../../tools/build-panorama.ts';
import { DEFAULT_COMPANION_URL, navigationPattern } from '../../tools/companion-address.ts';
import { allowOnly, CONFIG_XML, navigationRules, preparedCompanionUrl } from '../../tools/cordova-config.ts';
import inlineResources from '../../tools/inline-resources-loader.ts';
import { SRC_ASSETS } from '../../tools/paths.ts';

describe('component resources', () => {
  it.each([
    [
      "@Component({ selector: 'a', templateUrl: './a.html', styleUrls: ['./a.scss', \"./b.scss\"] })",
      "import __ngResource0 from \"./a.html?ngTemplate\";\nimport __ngResource1 from \"./a.scss?ngStyle\";\nimport __ngResource2 from \"./b.scss?ngStyle\";\n@Component({ selector: 'a', template: __ngResource0, styles: [__ngResource1, __ngResource2] })",
    ],
    [
      "@Component({ templateUrl: `./c.html`, styleUrl: './c.scss' })",
      "import __ngResource0 from \"./c.html?ngTemplate\";\nimport __ngResource1 from \"./c.scss?ngStyle\";\n@Component({ template: __ngResource0, styles: [__ngResource1] })",
    ],
  ])('become imports of their text: %s', (source, expected) => {
    expect(inlineResources(source)).toBe(expected);
  });

  it('leaves a file without them as it is', () => {
    const source = "export const templateUrlHint = 'none';\n";
    expect(inlineResources(source)).toBe(source);
  });
});

describe('config.xml navigation rules', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function configWith(lines: string): string {
    dir = mkdtempSync(join(tmpdir(), 'shell-config-'));
    const file = join(dir, 'config.xml');
    writeFileSync(file, `<?xml version='1.0' encoding='utf-8'?>\n<widget id="t" version="1.0.0" xmlns="http://www.w3.org/ns/widgets">\n${lines}\n</widget>\n`);
    return file;
  }

  it('in the committed config.xml allow the default address alone', () => {
    expect(navigationRules(CONFIG_XML)).toEqual([navigationPattern(DEFAULT_COMPANION_URL)]);
  });

  it.each([
    ['one rule', '<allow-navigation href="https://old.example/*" />'],
    ['no rule', '<content src="index.html" />'],
    ['two rules', '<allow-navigation href="https://a.example/*" />\n<allow-navigation href="*" />'],
    ['a rule under a platform', '<allow-navigation href="https://a.example/*" />\n<platform name="android"><allow-navigation href="https://*/*" /></platform>'],
  ])('of a platform copy with %s become the companion origin alone', (_case, lines) => {
    const file = configWith(lines);
    allowOnly(file, 'https://companion.test:8443/');
    expect(navigationRules(file)).toEqual(['https://companion.test:8443/*']);
    expect(preparedCompanionUrl(dir)).toBe('https://companion.test:8443/');
  });

  it.each([
    ['two rules', '<allow-navigation href="https://a.example/*" />\n<allow-navigation href="https://b.example/*" />'],
    ['a rule wider than an origin', '<allow-navigation href="*" />'],
  ])('of a prepared platform with %s name no companion address', (_case, lines) => {
    configWith(lines);
    expect(() => preparedCompanionUrl(dir)).toThrow(/should allow navigation to one origin|refused/);
  });
});

describe('source assets', () => {
  const filesUnder = (dir: string, prefix = ''): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? filesUnder(join(dir, entry.name), `${prefix}${entry.name}/`) : [`${prefix}${entry.name}`],
    );

  it('each belong to exactly one build step', () => {
    const owned = [...APP_ASSETS, ...KEYBOARD_ASSETS, ...PANORAMA_ASSETS, ...DIAGRAM_ASSETS];
    expect(new Set(owned).size).toBe(owned.length);
    expect(owned.sort()).toEqual(filesUnder(SRC_ASSETS).sort());
  });

  it('are copied over a changed copy and leave an equal copy as it was', () => {
    const dir = mkdtempSync(join(tmpdir(), 'shell-assets-'));
    try {
      copyAssets(DIAGRAM_ASSETS, SRC_ASSETS, dir);
      const sheet = join(dir, 'css', 'example.css');
      const picture = join(dir, 'css', 'background.png');
      writeFileSync(sheet, 'body {}');
      const pictureInode = statSync(picture).ino;
      copyAssets(DIAGRAM_ASSETS, SRC_ASSETS, dir);
      expect(readFileSync(sheet)).toEqual(readFileSync(join(SRC_ASSETS, 'css', 'example.css')));
      expect(statSync(picture).ino).toBe(pictureInode);
      expect(readdirSync(join(dir, 'css')).sort()).toEqual(['background.png', 'example.css']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('Reflect metadata fill-in', () => {
  it('records and reads metadata, own and inherited, as decorators use it', async () => {
    await import('../../src/reflect-metadata');
    class Base {}
    class Derived extends Base {}
    Reflect.metadata('design:paramtypes', [String])(Base);
    Reflect.defineMetadata('role', 'field', Base.prototype, 'name');

    expect(Reflect.getOwnMetadata('design:paramtypes', Base)).toEqual([String]);
    expect(Reflect.getOwnMetadata('design:paramtypes', Derived)).toBeUndefined();
    expect(Reflect.getMetadata('design:paramtypes', Derived)).toEqual([String]);
    expect(Reflect.hasOwnMetadata('role', Base.prototype, 'name')).toBe(true);
    expect(Reflect.hasMetadata('role', Derived.prototype, 'name')).toBe(true);
    expect(Reflect.hasMetadata('role', Derived.prototype)).toBe(false);
  });
});
