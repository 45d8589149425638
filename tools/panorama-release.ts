// The scene framework release behind the panorama page. The page loads the
// release from the address in its one script element (src/assets/vr-scene/
// index.html: that attribute is the address's only home); the element's
// Subresource Integrity hash must describe the npm copy of the same release,
// so a server that hands out other bytes gets its script refused.
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { ROOT, SRC_ASSETS, WWW_ASSETS } from './paths.ts';

/** The minified script of release 1.0.4 as npm ships it. */
export const RELEASE_FILE = join(ROOT, 'node_modules', 'aframe-104', 'dist', 'aframe-v1.0.4.min.js');

/** The page, relative to the assets folder. */
export const PAGE_FILE = 'vr-scene/index.html';
export const PAGE_SOURCE = join(SRC_ASSETS, PAGE_FILE);
export const PAGE_BUILT = join(WWW_ASSETS, PAGE_FILE);

export interface ReleaseScript {
  src: string;
  integrity: string;
  crossorigin: string | null;
}

export function integrityOf(bytes: Uint8Array): string {
  return `sha384-${createHash('sha384').update(bytes).digest('base64')}`;
}

function attributes(tag: string): Map<string, string> {
  const found = new Map<string, string>();
  const pattern = /([^\s"'=<>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  const inner = tag.replace(/^<script/i, '').replace(/>$/, '');
  for (const match of inner.matchAll(pattern)) {
    found.set(match[1].toLowerCase(), match[2] ?? match[3] ?? match[4] ?? '');
  }
  return found;
}

/** The page's script elements, with the attributes that load the release. */
export function scriptsOf(html: string): ReleaseScript[] {
  return [...html.matchAll(/<script\b[^>]*>/gi)].map(([tag]) => {
    const found = attributes(tag);
    return { src: found.get('src') ?? '', integrity: found.get('integrity') ?? '', crossorigin: found.get('crossorigin') ?? null };
  });
}

/** What is wrong with the page's hold on the release; empty when nothing is. */
export function releaseProblems(html: string, release: Uint8Array): string[] {
  const scripts = scriptsOf(html);
  if (scripts.length !== 1) return [`expected one script element, found ${scripts.length}`];
  const [script] = scripts;
  const problems: string[] = [];
  if (!/^https:\/\/[^/]+\//.test(script.src)) problems.push(`release address is not an HTTPS address: "${script.src}"`);
  const expected = integrityOf(release);
  if (script.integrity !== expected) {
    problems.push(`integrity "${script.integrity}" does not match the npm release file, whose hash is "${expected}"`);
  }
  if (script.crossorigin !== 'anonymous') problems.push('the script element needs crossorigin="anonymous" for its integrity check');
  return problems;
}

/** The release address, from the page's script element; throws when the page's hold on the release is unsound. */
export function checkRelease(html: string, release: Uint8Array, page = 'panorama page'): string {
  const problems = releaseProblems(html, release);
  if (problems.length > 0) throw new Error(`panorama: ${page}: ${problems.join('; ')}`);
  return scriptsOf(html)[0].src;
}
