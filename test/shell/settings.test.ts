// The build's and npm start's settings, checked before anything runs.
import { describe, expect, it } from 'vitest';
import { DEFAULT_PORT, readBuildSettings, readPort } from '../../tools/build-settings.ts';
import { DEFAULT_COMPANION_URL } from '../../tools/companion-address.ts';

describe('build settings', () => {
  // A variable that is missing, one that is empty and one that spells out the default must give
  // the same settings and the same single note.
  it.each([{}, { COMPANION_URL: '' }, { COMPANION_URL: DEFAULT_COMPANION_URL }])(
    'with the placeholder address (%j) say in one line that it never resolves',
    (env) => {
      const { settings, problems, notes } = readBuildSettings(env);
      expect(settings).toEqual({ companionUrl: DEFAULT_COMPANION_URL });
      expect(problems).toEqual([]);
      expect(notes).toEqual([expect.stringMatching(/^COMPANION_URL is not set: .* placeholder that never resolves.*; set COMPANION_URL/)]);
      expect(notes[0]).not.toContain('\n');
    },
  );

  it('take a real address without a note', () => {
    expect(readBuildSettings({ COMPANION_URL: 'https://companion.test' })).toEqual({
      settings: { companionUrl: 'https://companion.test/' },
      problems: [],
      notes: [],
    });
  });

  it('give no settings and one line for a refused address', () => {
    const { settings, problems } = readBuildSettings({ COMPANION_URL: 'https://[::1]/' });
    expect(settings).toBeUndefined();
    expect(problems).toEqual([expect.stringMatching(/^COMPANION_URL "https:\/\/\[::1\]\/" refused: its host is an IPv6 address/)]);
  });
});

describe('the port of npm start', () => {
  // Covers both ends of the range, 1 and 65535. An empty `PORT` counts as unset and gives the
  // default.
  it.each([
    [undefined, DEFAULT_PORT],
    ['', DEFAULT_PORT],
    ['1', 1],
    ['8200', 8200],
    ['65535', 65535],
  ])('PORT %j is %i', (text, port) => {
    expect(readPort({ PORT: text })).toEqual({ settings: port, problems: [], notes: [] });
  });

  // Several of these would pass a plain `Number()` conversion: `0x20` gives 32, `1e3` gives 1000,
  // and the spaces around `8200` are ignored. The text must therefore be checked before it is
  // converted.
  it.each(['0', '65536', '-1', ' 8200', '8200 ', '0x20', '1e3', '8.5', 'http', '__proto__'])('PORT %j is refused in one line', (text) => {
    expect(readPort({ PORT: text })).toEqual({
      problems: [`PORT ${JSON.stringify(text)} refused: it is not a port number from 1 to 65535`],
      notes: [],
    });
  });
});
