import { describe, expect, it } from 'vitest';
import {
  checkCompanionUrl,
  CompanionAddressError,
  companionUrl,
  DEFAULT_COMPANION_URL,
  navigationPattern,
} from '../../tools/companion-address.ts';

/** A case of the tables below, with the address cut short for the test's name. */
const entry = ([text, other]: [string, string]) => ({ text, other, shown: text.length > 80 ? `${text.slice(0, 40)}… (${text.length} characters)` : text });

describe('companion address setting', () => {
  it('defaults to the documented https root when COMPANION_URL is unset or empty', () => {
    expect(companionUrl({})).toBe(DEFAULT_COMPANION_URL);
    expect(companionUrl({ COMPANION_URL: '' })).toBe(DEFAULT_COMPANION_URL);
    expect(new URL(DEFAULT_COMPANION_URL)).toMatchObject({ protocol: 'https:', pathname: '/', search: '', hash: '' });
  });

  it.each(([
    ['https://companion.test/', 'https://companion.test/'],
    ['https://companion.test', 'https://companion.test/'],
    ['https://Companion.Test:8443/', 'https://companion.test:8443/'],
    ['HTTPS://companion.test/', 'https://companion.test/'],
    ['https://bücher.test/', 'https://xn--bcher-kva.test/'],
    ['https://192.168.0.10/', 'https://192.168.0.10/'],
    ['https://companion:1/', 'https://companion:1/'],
    ['https://companion.test:65535/', 'https://companion.test:65535/'],
    ['https://companion.test:443/', 'https://companion.test/'],
    [`https://${'a'.repeat(63)}.test/`, `https://${'a'.repeat(63)}.test/`],
    [`https://${`${'a'.repeat(62)}.`.repeat(4)}a/`, `https://${`${'a'.repeat(62)}.`.repeat(4)}a/`],
    ['https://a-1.b--c.test/', 'https://a-1.b--c.test/'],
  ] satisfies [string, string][]).map(entry))('takes $shown', ({ text, other: address }) => {
    expect(companionUrl({ COMPANION_URL: text })).toBe(address);
  });

  it.each(([
    ['http://companion.test/', 'not an https address'],
    ['companion.test', 'not an absolute address'],
    ['/companion/', 'not an absolute address'],
    ['javascript:alert(1)', 'not an https address'],
    ['https:evil.com', 'lacks the "//" after "https:"'],
    ['https:/evil.com/', 'lacks the "//" after "https:"'],
    ['https://companion.test/app/', 'path is not "/"'],
    ['https://companion.test/?from=app', 'query or fragment'],
    ['https://companion.test/?', 'query or fragment'],
    ['https://companion.test/#start', 'query or fragment'],
    ['https://companion.test#', 'query or fragment'],
    ['https://user:secret@companion.test/', 'user name or password'],
    ['https://@companion.test/', 'user name or password'],
    [' https://companion.test/', 'white space'],
    ['https://companion.test/\n', 'control character U+000A'],
    ['\u0001https://companion.test/', 'control character U+0001'],
    ['https://compan\u007fion.test/', 'control character U+007F'],
    ['https://companion.test\\', 'backslash'],
    ['https:///', 'names no host'],
    ['https://:8443/', 'names no host'],
    ['https://[::1]:8443/', 'IPv6 address'],
    ['https://[2001:db8::1]/', 'IPv6 address'],
    ['https://companion.test:0/', 'port "0" is not a number from 1 to 65535'],
    ['https://companion.test:65536/', 'port "65536" is not a number from 1 to 65535'],
    ['https://companion.test:-1/', 'port "-1"'],
    ['https://companion.test:84a/', 'port "84a"'],
    [`https://${`${'a'.repeat(62)}.`.repeat(4)}ab/`, 'host is 254 characters long, more than the 253 of a host name'],
    [`https://${'a'.repeat(100_000)}.test/`, 'host is 100005 characters long'],
    [`https://${'a'.repeat(64)}.test/`, `label "${'a'.repeat(64)}" is not 1 to 63 letters, digits or inner hyphens`],
    ['https://-/', 'label "-" is not 1 to 63 letters'],
    ['https://-companion.test/', 'label "-companion"'],
    ['https://companion-.test/', 'label "companion-"'],
    ['https://_/', 'label "_"'],
    ['https://compan_ion.test/', 'label "compan_ion"'],
    ['https://companion.test./', 'ends with a dot'],
    ['https://companion..test/', 'empty label'],
    ['https://compan"ion.test/', `label "compan\\"ion"`],
    ['https://companion&amp.test/', 'label "companion&amp"'],
    ["https://compan'ion.test/", `label "compan'ion"`],
    ['https://compan$&ion.test/', 'label "compan$&ion"'],
    ['https://1.2.3.4.5/', 'host is not a host name or IPv4 address'],
    ['https://companion.123/', 'host is not a host name or IPv4 address'],
  ] satisfies [string, string][]).map(entry))('refuses $shown: $other', ({ text, other: why }) => {
    expect(() => checkCompanionUrl(text)).toThrow(CompanionAddressError);
    expect(() => checkCompanionUrl(text)).toThrow(why);
    expect(() => checkCompanionUrl(text)).toThrow(/^COMPANION_URL /);
  });

  it('shows a long refused address cut short in its one line', () => {
    const text = `https://${'a'.repeat(100_000)}/`;
    expect(() => checkCompanionUrl(text)).toThrow(/^COMPANION_URL "https:\/\/a{192}…" refused: its host is 100000 characters long/);
    expect(() => checkCompanionUrl(text)).not.toThrow(/\n/);
  });

  it('allows navigation to the address’s origin alone', () => {
    expect(navigationPattern('https://companion.test:8443/')).toBe('https://companion.test:8443/*');
  });
});
