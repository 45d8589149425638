import { describe, expect, it } from 'vitest';
import {
  checkCompanionUrl,
  CompanionAddressError,
  companionUrl,
  DEFAULT_COMPANION_URL,
  navigationPattern,
} from '../../tools/companion-address.ts';

describe('companion address setting', () => {
  it('defaults to the documented https root when COMPANION_URL is unset or empty', () => {
    expect(companionUrl({})).toBe(DEFAULT_COMPANION_URL);
    expect(companionUrl({ COMPANION_URL: '' })).toBe(DEFAULT_COMPANION_URL);
    expect(new URL(DEFAULT_COMPANION_URL)).toMatchObject({ protocol: 'https:', pathname: '/', search: '', hash: '' });
  });

  it.each([
    ['https://companion.test/', 'https://companion.test/'],
    ['https://companion.test', 'https://companion.test/'],
    ['https://Companion.Test:8443/', 'https://companion.test:8443/'],
    ['HTTPS://companion.test/', 'https://companion.test/'],
    ['https://bücher.test/', 'https://xn--bcher-kva.test/'],
    ['https://192.168.0.10/', 'https://192.168.0.10/'],
    ['https://[::1]:8443/', 'https://[::1]:8443/'],
  ])('takes %s as %s', (text, address) => {
    expect(companionUrl({ COMPANION_URL: text })).toBe(address);
  });

  it.each([
    ['http://companion.test/', 'not an https address'],
    ['companion.test', 'not an absolute address'],
    ['/companion/', 'not an absolute address'],
    ['javascript:alert(1)', 'not an https address'],
    ['https://companion.test/app/', 'path is not "/"'],
    ['https://companion.test/?from=app', 'query or fragment'],
    ['https://companion.test/?', 'query or fragment'],
    ['https://companion.test/#start', 'query or fragment'],
    ['https://companion.test#', 'query or fragment'],
    ['https://user:secret@companion.test/', 'user name or password'],
    [' https://companion.test/', 'white space'],
    ['https://companion.test/\n', 'white space'],
    ['https://companion.test\\', 'backslash'],
    ['https:///', 'not an absolute address'],
    ['https://compan"ion.test/', 'host is not a domain name'],
    ['https://companion&amp.test/', 'host is not a domain name'],
    ["https://compan'ion.test/", 'host is not a domain name'],
    ['https://compan$&ion.test/', 'host is not a domain name'],
  ])('refuses %j: %s', (text, why) => {
    expect(() => checkCompanionUrl(text)).toThrow(CompanionAddressError);
    expect(() => checkCompanionUrl(text)).toThrow(why);
    expect(() => checkCompanionUrl(text)).toThrow(/^COMPANION_URL /);
  });

  it('allows navigation to the address’s origin alone', () => {
    expect(navigationPattern('https://companion.test:8443/')).toBe('https://companion.test:8443/*');
  });
});
