// Owns config.xml: the committed one at the root, which builds never write,
// and the copies that `cordova prepare` generates in each platform, whose
// allow-navigation the after-prepare hook (tools/cordova-hooks/) sets to the
// origin of the address the last build baked into www/. That address is kept
// beside the build, in .cache/, from where the hook and the tests read it.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import cordovaCommon from 'cordova-common';
import { checkCompanionUrl, navigationPattern } from './companion-address.ts';
import { ROOT } from './paths.ts';

const { ConfigParser } = cordovaCommon;

export const CONFIG_XML = join(ROOT, 'config.xml');
export const PLATFORM_WWW = join(ROOT, 'platforms', 'browser', 'www');

/** The href of every allow-navigation rule in `file`, at the top level or under a platform. */
export function navigationRules(file: string): string[] {
  const root = new ConfigParser(file).doc.getroot();
  return root.findall('.//allow-navigation').map((rule) => rule.attrib.href ?? '');
}

/** Rewrites `file` so that its one allow-navigation rule is the address's origin. */
export function allowOnly(file: string, address: string): void {
  const config = new ConfigParser(file);
  const root = config.doc.getroot();
  for (const parent of [root, ...root.findall('.//*')]) {
    for (const rule of parent.findall('allow-navigation')) parent.remove(rule);
  }
  config.addElement('allow-navigation', { href: navigationPattern(address) });
  config.write();
}

const builtAddressFile = (project: string): string => join(project, '.cache', 'companion-url');

export function recordBuiltAddress(address: string, project = ROOT): void {
  mkdirSync(dirname(builtAddressFile(project)), { recursive: true });
  writeFileSync(builtAddressFile(project), `${address}\n`);
}

/** The address the project's last build hands over to; throws when no build has recorded one. */
export function builtAddress(project = ROOT): string {
  const file = builtAddressFile(project);
  if (!existsSync(file)) throw new Error('no build has recorded its companion address: run npm run build first');
  return checkCompanionUrl(readFileSync(file, 'utf8').trim());
}

/** The config files of a prepared platform: its own, and the copy in its www/ where it keeps one. */
export function platformConfigFiles(locations: { configXml: string; www: string }): string[] {
  return [locations.configXml, join(locations.www, 'config.xml')].filter((file) => existsSync(file));
}

/** The companion address of the prepared browser platform: the root of the one origin it may navigate to. */
export function preparedCompanionUrl(platformWww = PLATFORM_WWW): string {
  const file = join(platformWww, 'config.xml');
  const rules = navigationRules(file);
  if (rules.length !== 1 || !rules[0].endsWith('/*')) {
    throw new Error(`${file} should allow navigation to one origin, but its rules are ${JSON.stringify(rules)}`);
  }
  return checkCompanionUrl(`${rules[0].slice(0, -'/*'.length)}/`);
}
