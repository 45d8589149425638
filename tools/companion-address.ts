// The companion web application's address, a build-time setting: the
// environment variable COMPANION_URL, or DEFAULT_COMPANION_URL. Only what a
// device build can use is accepted: "https://", a host that is a DNS name or
// an IPv4 address (the host also goes into the platforms' allow-navigation,
// whose Android parser takes no IPv6 literal), a port from 1 to 65535 if any,
// and the site's root "/" with no query, fragment, user name or password.
import isFQDN from 'validator/lib/isFQDN.js';
import isIP from 'validator/lib/isIP.js';

export const DEFAULT_COMPANION_URL = 'https://companion.orvessa.example/';

export class CompanionAddressError extends Error {}

const HOST_NAME = { require_tld: false, allow_underscores: false, allow_trailing_dot: false, allow_numeric_tld: false };
const MAX_HOST_NAME = 253;

/** Why `host` (as the URL parser gives it) is not a host name or IPv4 address; undefined when it is one. */
export function hostProblem(host: string): string | undefined {
  if (host.startsWith('[')) return "its host is an IPv6 address, which Cordova's Android allow-list cannot take";
  if (isIP(host, 4)) return undefined;
  if (host.length > MAX_HOST_NAME) return `its host is ${host.length} characters long, more than the ${MAX_HOST_NAME} of a host name`;
  if (host.endsWith('.')) return 'its host ends with a dot, which makes it another origin than the name without one';
  if (isFQDN(host, HOST_NAME)) return undefined;
  const label = host.split('.').find((part) => !isFQDN(part, HOST_NAME)) ?? host;
  if (label === '') return 'its host has an empty label between dots';
  const shown = label.length > 70 ? `${label.slice(0, 60)}…` : label;
  return `its host's label ${JSON.stringify(shown)} is not 1 to 63 letters, digits or inner hyphens`;
}

/** Why the address's text is refused, before and beside the URL parser (which forgives much); undefined when nothing is. */
function textProblem(text: string): string | undefined {
  const control = /[\u0000-\u001f\u007f-\u009f]/.exec(text);
  if (control) return `it holds the control character U+${control[0].charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`;
  if (/\s/.test(text)) return 'it holds white space';
  if (text.includes('\\')) return 'it holds a backslash';
  if (!/^[a-z][a-z0-9+.-]*:/i.test(text)) return 'it is not an absolute address';
  if (!/^https:/i.test(text)) return 'it is not an https address';
  if (!/^https:\/\//i.test(text)) return 'it lacks the "//" after "https:"';
  const [, authority, rest] = /^https:\/\/([^/?#]*)(.*)$/is.exec(text)!;
  if (rest.includes('?') || rest.includes('#')) return 'it has a query or fragment';
  if (rest !== '' && rest !== '/') return 'its path is not "/"';
  if (authority.includes('@')) return 'it holds a user name or password';
  const port = /:([^\]:]*)$/.exec(authority);
  if (authority.slice(0, port?.index) === '') return 'it names no host';
  if (port && port[1] !== '' && !(/^\d{1,5}$/.test(port[1]) && Number(port[1]) >= 1 && Number(port[1]) <= 65535)) {
    return `its port ${JSON.stringify(port[1])} is not a number from 1 to 65535`;
  }
  return undefined;
}

/** Checks `text` and returns it in its normal form (e.g. "https://host/"). */
export function checkCompanionUrl(text: string): string {
  const refuse = (why: string): never => {
    const shown = text.length > 200 ? `${text.slice(0, 200)}…` : text;
    throw new CompanionAddressError(
      `COMPANION_URL ${JSON.stringify(shown)} refused: ${why}; expected an absolute https address of a site's root, such as ${DEFAULT_COMPANION_URL}`,
    );
  };
  const problem = textProblem(text);
  if (problem) refuse(problem);
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    // Scheme, port and the rest are known good by now: the host is what the parser refused.
    return refuse('its host is not a host name or IPv4 address');
  }
  const host = hostProblem(url.hostname);
  if (host) refuse(host);
  return url.href;
}

/** The configured address, checked; throws CompanionAddressError when refused. */
export function companionUrl(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.COMPANION_URL;
  return checkCompanionUrl(configured === undefined || configured === '' ? DEFAULT_COMPANION_URL : configured);
}

/** The pattern an allow-navigation rule uses for the address's origin. */
export function navigationPattern(address: string): string {
  return `${new URL(address).origin}/*`;
}
