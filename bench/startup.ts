// Start-up figures: the median time from navigation start to the hand-over
// request over 20 loads of the app (browser platform, real bridge), beside a
// bare page whose only script sets the location, loaded interleaved in the
// same run; and the size of each module-form chunk, raw and gzipped.
// Needs a build (npm run build); prepares the browser platform itself.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../test/support/page-browser.ts';
import { PLATFORM_WWW, preparedCompanionUrl } from '../tools/cordova-config.ts';
import { prepareBrowserPlatform } from '../tools/cordova-prepare.ts';
import { WWW } from '../tools/paths.ts';
import { chunkFile, CHUNKS, FORMS } from '../tools/rspack.config.ts';
import { startStaticServer } from '../tools/static-server.ts';
import { median } from './median.ts';

const LOADS = 20;
const BARE_PATH = 'bare-hand-over.html';

const MARK_HAND_OVER = `
  navigation.addEventListener('navigate', function (event) {
    if (!event.destination.sameDocument) window.__handOverAt(performance.now());
  });
`;

/** Milliseconds from navigation start to the moment the page sets off for the companion. */
async function timeLoad(browser: Browser, url: string, companion: string, barePage: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    let handOverAt: (at: number) => void = () => {};
    const handedOver = new Promise<number>((resolve) => (handOverAt = resolve));
    await page.exposeFunction('__handOverAt', (at: number) => handOverAt(at));
    await page.addInitScript(MARK_HAND_OVER);
    await page.route('**/*', (route, request) => {
      const target = new URL(request.url());
      if (target.origin === new URL(companion).origin) {
        return route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>Companion</title>' });
      }
      if (target.pathname === `/${BARE_PATH}`) return route.fulfill({ contentType: 'text/html', body: barePage });
      if (target.origin !== new URL(url).origin) return route.abort();
      return route.continue();
    });
    await page.goto(url, { waitUntil: 'commit' });
    return await handedOver;
  } finally {
    await context.close();
  }
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

export default async function run(): Promise<void> {
  prepareBrowserPlatform();
  const companion = preparedCompanionUrl();
  const barePage = `<!DOCTYPE html><html><head><title>bare</title></head><body><script>location.href = ${JSON.stringify(companion)};</script></body></html>`;
  const server = await startStaticServer(PLATFORM_WWW, { single: true });
  const browser = await launchChromium();
  try {
    const app: number[] = [];
    const bare: number[] = [];
    // One unmeasured load of each first, so neither pays for the browser's warm-up.
    await timeLoad(browser, server.url, companion, barePage);
    await timeLoad(browser, server.url + BARE_PATH, companion, barePage);
    for (let load = 0; load < LOADS; load++) {
      app.push(await timeLoad(browser, server.url, companion, barePage));
      bare.push(await timeLoad(browser, server.url + BARE_PATH, companion, barePage));
    }
    const appMedian = median(app);
    const bareMedian = median(bare);
    console.log(`navigation start to hand-over request, median of ${LOADS} interleaved loads each:`);
    console.log(`  app (module scripts, real bridge): ${appMedian.toFixed(1)} ms (min ${Math.min(...app).toFixed(1)}, max ${Math.max(...app).toFixed(1)})`);
    console.log(`  bare page (one script setting the location): ${bareMedian.toFixed(1)} ms (min ${Math.min(...bare).toFixed(1)}, max ${Math.max(...bare).toFixed(1)})`);
    console.log(`  ratio app / bare: ${(appMedian / bareMedian).toFixed(1)}`);
  } finally {
    await browser.close();
    await server.close();
  }

  console.log('module-form chunks (raw / gzip):');
  let raw = 0;
  let zipped = 0;
  for (const name of CHUNKS) {
    const file = chunkFile(name, FORMS.module);
    const bytes = readFileSync(join(WWW, file));
    const gzip = gzipSync(bytes).length;
    raw += bytes.length;
    zipped += gzip;
    console.log(`  ${file.padEnd(20)} ${String(bytes.length).padStart(9)} B  ${kib(bytes.length).padStart(10)} / ${String(gzip).padStart(8)} B  ${kib(gzip).padStart(9)}`);
  }
  console.log(`  ${'total'.padEnd(20)} ${String(raw).padStart(9)} B  ${kib(raw).padStart(10)} / ${String(zipped).padStart(8)} B  ${kib(zipped).padStart(9)}`);
}
