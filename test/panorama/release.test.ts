/*
 * Covers how the page depends on the framework's release file, in the browser and in the build.
 * The first group opens the page with the release address failing or giving other bytes and
 * expects no framework to start. The second runs the integrity check on altered copies of the
 * page, then runs the build step in a temporary folder. Both groups start from the same release
 * bytes.
 */
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPanorama } from '../../tools/build-panorama.ts';
import { SRC_ASSETS } from '../../tools/paths.ts';
import { checkRelease, integrityOf, PAGE_SOURCE, RELEASE_FILE, releaseProblems } from '../../tools/panorama-release.ts';
import { builtPage, releaseAddress, releaseBytes, startPanoramaRig, type OpenedPage, type PanoramaRig } from './panorama-page.ts';

/** What the page shows of the framework: its global, its custom elements, its canvas. */
function frameworkState(opened: OpenedPage) {
  // Three separate signs, so a framework that ran only partly would still be noticed.
  return opened.page.evaluate(() => ({
    framework: 'AFRAME' in window,
    sceneElement: customElements.get('a-scene') !== undefined,
    canvas: document.querySelector('canvas') !== null,
  }));
}

const NO_FRAMEWORK = { framework: false, sceneElement: false, canvas: false };

describe('framework release address', () => {
  let rig: PanoramaRig;
  beforeAll(async () => {
    rig = await startPanoramaRig();
  });
  afterAll(() => rig?.close());

  it('builds no scene and raises no error of its own when the address cannot be reached', async () => {
    const opened = await rig.open('unreachable');
    expect(await frameworkState(opened)).toEqual(NO_FRAMEWORK);
    expect(opened.pageErrors).toEqual([]);
    // Only the browser's own report of the failed fetch.
    expect(opened.consoleErrors).toEqual([expect.stringMatching(/^Failed to load resource: net::ERR_ADDRESS_UNREACHABLE/)]);
  });

  it('has the browser refuse a script whose bytes differ from the release', async () => {
    // The added line keeps the script valid, so if the browser ran it, window.altered would exist.
    // Its absence shows that the script was blocked and did not just fail.
    const altered = Buffer.concat([releaseBytes(), Buffer.from('\nwindow.altered = true;\n')]);
    const opened = await rig.open({ bytes: altered });
    expect(await frameworkState(opened)).toEqual(NO_FRAMEWORK);
    expect(await opened.page.evaluate(() => 'altered' in window)).toBe(false);
    expect(opened.pageErrors).toEqual([]);
    // The address is escaped before it goes into the pattern, because its dots would otherwise
    // match any character.
    expect(opened.consoleErrors).toEqual([
      expect.stringMatching(new RegExp(`^Failed to find a valid digest in the 'integrity' attribute for resource '${releaseAddress().replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}'.*blocked`)),
    ]);
  });
});

describe('release integrity check', () => {
  // Read while the tests are being collected and not in a beforeAll, because the it.each table
  // below already needs both values at that time.
  const release = releaseBytes();
  const page = readFileSync(PAGE_SOURCE, 'utf8');

  it('accepts the page as committed and as built, and reads the release address from it', () => {
    expect(checkRelease(page, release)).toBe(releaseAddress());
    // The build must ship the page unchanged, character for character.
    expect(builtPage()).toBe(page);
    expect(page).toContain(`integrity="${integrityOf(release)}"`);
  });

  // Each row changes one thing in a valid page, and the pattern names the complaint expected for
  // it. The sha256 row holds a correct digest of the right bytes, so it is refused for its
  // algorithm alone.
  it.each([
    ['another hash', page.replace(/integrity="[^"]*"/, `integrity="${integrityOf(Buffer.from('other'))}"`), /integrity .* does not match/],
    ['a sha256 hash in place of sha384', page.replace(/integrity="[^"]*"/, `integrity="sha256-${createHash('sha256').update(release).digest('base64')}"`), /integrity .* does not match/],
    ['no integrity', page.replace(/ integrity="[^"]*"/, ''), /integrity "" does not match/],
    ['no crossorigin', page.replace(/ crossorigin="anonymous"/, ''), /crossorigin="anonymous"/],
    ['a plain HTTP address', page.replace(/src="https:/, 'src="http:'), /not an HTTPS address/],
    ['a second script', page.replace('</head>', '<script src="x.js"></script></head>'), /expected one script element, found 2/],
  ])('refuses a page with %s', (_case, html, message) => {
    // The same page goes through both functions: releaseProblems returns its findings as a list,
    // while checkRelease throws.
    expect(releaseProblems(html, release)).not.toEqual([]);
    expect(() => checkRelease(html, release)).toThrow(message);
  });

  it('refuses release bytes other than the ones hashed', () => {
    // A single added space is enough to change the digest.
    expect(() => checkRelease(page, Buffer.concat([release, Buffer.from(' ')]))).toThrow(/does not match the npm release file/);
  });

  describe('as a build step', () => {
    let folder: string;
    beforeAll(() => {
      // A folder with a unique name outside the repository, so builds here cannot touch the real
      // output. The tests use separate subfolders of it.
      folder = mkdtempSync(join(tmpdir(), 'panorama-build-'));
    });
    afterAll(() => rmSync(folder, { recursive: true, force: true }));

    it('copies the page and its pictures alone, and brings a copy changed since back to the source', async () => {
      const built = join(folder, 'fresh');
      await buildPanorama({ sourceAssets: SRC_ASSETS, builtAssets: built, releaseFile: RELEASE_FILE });
      expect(readFileSync(join(built, 'vr-scene', 'index.html'), 'utf8')).toBe(page);
      for (const picture of ['d30d9c5-ps_space.jpg', 'dotslines.jpg', 'logoFull.svg']) {
        expect(readFileSync(join(built, picture))).toEqual(readFileSync(join(SRC_ASSETS, picture)));
      }
      // The full listing shows that nothing else from the source assets was copied. It is sorted
      // because the order of readdir is not guaranteed.
      expect(readdirSync(built).sort()).toEqual(['d30d9c5-ps_space.jpg', 'dotslines.jpg', 'logoFull.svg', 'vr-scene']);
      // Spoils a built picture and builds again into the same folder: an existing file must be
      // overwritten, not skipped as already there.
      writeFileSync(join(built, 'logoFull.svg'), '<svg/>');
      await buildPanorama({ sourceAssets: SRC_ASSETS, builtAssets: built, releaseFile: RELEASE_FILE });
      expect(readFileSync(join(built, 'logoFull.svg'))).toEqual(readFileSync(join(SRC_ASSETS, 'logoFull.svg')));
    });

    it('fails when the page it ships holds a hash that does not match the release', async () => {
      const source = join(folder, 'src');
      // Works on a copy, so the committed page stays as it is while this one gets another hash.
      cpSync(SRC_ASSETS, source, { recursive: true });
      writeFileSync(join(source, 'vr-scene', 'index.html'), page.replace(/integrity="sha384-./, 'integrity="sha384-A'));
      await expect(
        buildPanorama({ sourceAssets: source, builtAssets: join(folder, 'tampered'), releaseFile: RELEASE_FILE }),
      ).rejects.toThrow(/^panorama: src assets\/vr-scene\/index.html: integrity .* does not match/);
      // The target folder does not even exist, so the check has to come before the build writes
      // anything.
      expect(existsSync(join(folder, 'tampered'))).toBe(false);
    });
  });
});
