/*
 * Checks the built panorama page against an exact description of its elements, attributes and
 * pictures. One page is opened for the whole file with scripts turned off, so the framework cannot
 * add elements and the tests see the markup as parsed. shapeOf() turns a part of the document into
 * plain nested data, which the tests compare as a whole.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { releaseAddress, releaseBytes, startPanoramaRig, type OpenedPage, type PanoramaRig } from './panorama-page.ts';

/**
 * Attributes are pairs in document order and not a map, so a changed order shows up as a
 * difference. Text between elements is not recorded.
 */
interface ElementShape {
  tag: string;
  attributes: [string, string][];
  children: ElementShape[];
}

let rig: PanoramaRig;
let opened: OpenedPage;

beforeAll(async () => {
  rig = await startPanoramaRig();
  // With page scripts off, Playwright's own evaluate calls still work, and the tests depend on
  // that.
  opened = await rig.open({ bytes: releaseBytes() }, { javaScript: false });
});
// The rig is undefined when its start failed; the optional call then keeps the cleanup from adding
// a second error.
afterAll(() => rig?.close());

/** The served document as the browser's parser built it, before any script ran. */
function shapeOf(selector: string): Promise<ElementShape> {
  return opened.page.evaluate((selector) => {
    // Inside this callback the name describe is the recursive helper and not the test function. It
    // has to be defined here, since the page cannot see functions of the Node side.
    const describe = (element: Element): ElementShape => ({
      tag: element.localName,
      attributes: [...element.attributes].map((attribute): [string, string] => [attribute.name, attribute.value]),
      children: [...element.children].map(describe),
    });
    return describe(document.querySelector(selector)!);
  }, selector);
}

describe('panorama page document', () => {
  it('has no document-type line, so the browser renders it in quirks mode', async () => {
    // BackCompat is the value browsers report for quirks mode; a page in standards mode gives
    // CSS1Compat.
    const { doctype, mode } = await opened.page.evaluate(() => ({ doctype: document.doctype, mode: document.compatMode }));
    expect(doctype).toBeNull();
    expect(mode).toBe('BackCompat');
  });

  it('has a root element without attributes, holding only head and body', async () => {
    const root = await shapeOf('html');
    expect(root.attributes).toEqual([]);
    expect(root.children.map((child) => child.tag)).toEqual(['head', 'body']);
  });

  it('has a head holding only the framework script, with its integrity hash and anonymous CORS', async () => {
    const head = await shapeOf('head');
    expect(head.attributes).toEqual([]);
    // A SHA-384 digest has 48 bytes, which base64 writes as exactly 64 characters without padding,
    // hence the fixed length in the pattern.
    expect(head.children).toEqual([
      {
        tag: 'script',
        attributes: [
          ['src', releaseAddress()],
          ['integrity', expect.stringMatching(/^sha384-[A-Za-z0-9+/]{64}$/)],
          ['crossorigin', 'anonymous'],
        ],
        children: [],
      },
    ]);
    expect(releaseAddress()).toMatch(/^https:\/\/[^/]+\/.*aframe.*1\.0\.4.*\.min\.js$/);
    expect(await opened.page.evaluate(() => document.head.querySelector('script')!.textContent)).toBe('');
  });

  it('has a body holding only the scene, whose five children stand in order with their attributes exactly', async () => {
    const body = await shapeOf('body');
    const image = (id: string, src: string): ElementShape => ({ tag: 'img', attributes: [['id', id], ['src', src]], children: [] });
    // The two curved panels differ in their rotation alone, so that is the single parameter.
    const panel = (rotation: string): ElementShape => ({
      tag: 'a-curvedimage',
      attributes: [
        ['src', '#my-image'],
        ['height', '10.0'],
        ['radius', '17'],
        ['theta-length', '72'],
        ['rotation', rotation],
        ['scale', '0.8 0.8 0.8'],
      ],
      children: [],
    });
    // Compared as one tree: an extra, missing or reordered element anywhere in the body fails the
    // test.
    expect(body).toEqual({
      tag: 'body',
      attributes: [],
      children: [
        {
          tag: 'a-scene',
          attributes: [],
          children: [
            {
              tag: 'a-assets',
              attributes: [],
              children: [
                image('test', '../../assets/d30d9c5-ps_space.jpg'),
                image('my-image', '../../assets/dotslines.jpg'),
                image('logo', '../../assets/logoFull.svg'),
              ],
            },
            {
              tag: 'a-image',
              attributes: [['src', '#logo'], ['position', '9.288 5.272 -1.480'], ['rotation', '0 -90 0'], ['scale', '5 1 10']],
              children: [],
            },
            panel('0 100 0'),
            panel('0 25 0'),
            { tag: 'a-sky', attributes: [['src', '#test']], children: [] },
          ],
        },
      ],
    });
  });

  it('finds every picture of the asset list in the package', async () => {
    const pictures = await opened.page.evaluate(() =>
      [...document.querySelectorAll('a-assets img')].map((img) => {
        const picture = img as HTMLImageElement;
        // complete is also true for a picture that failed to load, so the natural width must be
        // above 0 as well. Opening the page waits for its load event, so the pictures are settled
        // by now.
        return { id: picture.id, loaded: picture.complete && picture.naturalWidth > 0, width: picture.naturalWidth, height: picture.naturalHeight };
      }),
    );
    expect(pictures.map(({ id, loaded }) => [id, loaded])).toEqual([['test', true], ['my-image', true], ['logo', true]]);
    // The first entry is the picture with id test, as the comparison above has established, and
    // a-sky uses that one.
    const sky = pictures[0];
    expect(sky.width).toBe(2 * sky.height);
  });
});
