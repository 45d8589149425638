// A tiny bitmap font served in place of A-Frame's built-in fonts, with
// metrics the tests can reckon with. Shared by the browser commands (which
// serve it) and the tests (which compute expected cursor places from it).

export interface FixtureChar {
  id: number;
  width: number;
  xadvance: number;
}

/** The records in the font's own order, deliberately not sorted by code. */
export const FIXTURE_CHARS: readonly FixtureChar[] = [
  { id: 97, width: 20, xadvance: 18 }, // a
  { id: 32, width: 0, xadvance: 10 }, // space
  { id: 98, width: 22, xadvance: 20 }, // b
  { id: 99, width: 18, xadvance: 16 }, // c
  { id: 65, width: 24, xadvance: 22 }, // A
  { id: 66, width: 23, xadvance: 21 }, // B
  { id: 49, width: 16, xadvance: 14 }, // 1
  { id: 50, width: 17, xadvance: 15 }, // 2
];

/** The font as A-Frame's BMFont loader reads it (its JSON form). */
export function fixtureFontJson(): string {
  return JSON.stringify({
    pages: ['fixture.png'],
    chars: FIXTURE_CHARS.map((c, i) => ({
      id: c.id,
      index: i,
      char: String.fromCharCode(c.id),
      width: c.width,
      height: 30,
      xoffset: 0,
      yoffset: 4,
      xadvance: c.xadvance,
      chnl: 15,
      x: (i % 8) * 32,
      y: Math.floor(i / 8) * 32,
      page: 0,
    })),
    info: { face: 'Fixture', size: 32, bold: 0, italic: 0, charset: [], unicode: 1, stretchH: 100, smooth: 1, aa: 1, padding: [0, 0, 0, 0], spacing: [0, 0] },
    common: { lineHeight: 38, base: 30, scaleW: 256, scaleH: 256, pages: 1, packed: 0, alphaChnl: 0, redChnl: 0, greenChnl: 0, blueChnl: 0 },
    kernings: [],
  });
}
