// Parts of the build on their own: inlining component resources, keeping
// config.xml's navigation rule in step with the companion address.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { syncAllowNavigation } from '../../tools/build-app.ts';
import inlineResources from '../../tools/inline-resources-loader.ts';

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

describe('config.xml navigation rule', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function configWith(lines: string): string {
    dir = mkdtempSync(join(tmpdir(), 'shell-config-'));
    const file = join(dir, 'config.xml');
    writeFileSync(file, `<widget>\n${lines}\n</widget>\n`);
    return file;
  }

  it('allows the companion origin alone', () => {
    const file = configWith('    <allow-navigation href="https://old.example/*" />');
    syncAllowNavigation('https://companion.test:8443/', file);
    expect(readFileSync(file, 'utf8')).toBe('<widget>\n    <allow-navigation href="https://companion.test:8443/*" />\n</widget>\n');
  });

  it.each(['', '<allow-navigation href="https://a.example/*" />\n<allow-navigation href="https://b.example/*" />'])(
    'refuses a config.xml without exactly one rule: %j',
    (lines) => {
      const file = configWith(lines);
      expect(() => syncAllowNavigation('https://companion.test/', file)).toThrow(/exactly one <allow-navigation/);
    },
  );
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
