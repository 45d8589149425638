// The companion web application's address, a build-time setting: the
// environment variable COMPANION_URL, or DEFAULT_COMPANION_URL. Only an
// absolute https address of a site's root is accepted: no path beyond "/",
// no query, no fragment and no user name or password.
export const DEFAULT_COMPANION_URL = 'https://companion.orvessa.example/';

export class CompanionAddressError extends Error {}

/** Checks `text` and returns it in its normal form (e.g. "https://host/"). */
export function checkCompanionUrl(text: string): string {
  const refuse = (why: string): never => {
    throw new CompanionAddressError(
      `COMPANION_URL ${JSON.stringify(text)} refused: ${why}; expected an absolute https address of a site's root, such as ${DEFAULT_COMPANION_URL}`,
    );
  };
  if (/[\s\\]/.test(text)) refuse('it holds white space or a backslash');
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return refuse('it is not an absolute address');
  }
  if (url.protocol !== 'https:') refuse('it is not an https address');
  if (!/^https:\/\/[^/?#]+(\/)?$/i.test(text)) refuse('its path is not "/" or it has a query or fragment');
  if (url.username || url.password) refuse('it holds a user name or password');
  // The host also goes into config.xml's allow-navigation line: only a name
  // or address that a site can have, nothing that could end the attribute.
  if (!/^([a-z0-9_-]+\.)*[a-z0-9_-]+\.?$|^\[[0-9a-f:.]+\]$/.test(url.hostname)) refuse('its host is not a domain name or IP address');
  return url.href;
}

/** The configured address, checked; throws CompanionAddressError when refused. */
export function companionUrl(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.COMPANION_URL;
  return checkCompanionUrl(configured === undefined || configured === '' ? DEFAULT_COMPANION_URL : configured);
}

/** The pattern config.xml's allow-navigation uses for the address's origin. */
export function navigationPattern(address: string): string {
  return `${new URL(address).origin}/*`;
}
