// Temporary user trial (not committed).
import { fixtureFontPage } from '../test/vokari/commands.ts';
import { fixtureFontJson } from '../test/vokari/font-fixture.ts';
import { AFRAME_RELEASES } from '../test/vokari/releases.ts';
import { launchChromium } from '../test/support/page-browser.ts';
import { ROOT } from '../tools/paths.ts';
import { startStaticServer } from '../tools/static-server.ts';

/**
 * One server and one browser serve the whole run, while each release gets a page of its own, so
 * one release's globals, registered components and logged messages cannot leak into the next.
 */
const server = await startStaticServer(ROOT);
const browser = await launchChromium({});
for (const release of AFRAME_RELEASES) {
  const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
  const log: string[] = [];
  // Both listeners are attached before navigation, so messages from script loading and scene
  // start-up are caught too, not just those from the tries.
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') log.push(`${m.type()}: ${m.text()}`); });
  page.on('pageerror', (e) => log.push(`PAGEERROR: ${e.message}`));
  // Font requests are answered locally: a .png address gets the test picture, anything else on
  // that host the font JSON. The page has another origin, so the browser would refuse these
  // replies without the CORS header.
  await page.route('https://cdn.aframe.io/**', (route) => {
    const url = route.request().url();
    const cors = { 'access-control-allow-origin': '*' };
    if (url.endsWith('.png')) return route.fulfill({ headers: cors, contentType: 'image/png', body: fixtureFontPage() });
    return route.fulfill({ headers: cors, contentType: 'application/json', body: fixtureFontJson() });
  });
  // The address sits under www/ so that the relative assets/vokari.js resolves to
  // www/assets/vokari.js, while the release script's leading slash resolves from the server's
  // root. The route supplies the HTML, so no such file has to exist.
  const address = `${server.url}www/__trial__.html`;
  await page.route(address, (route) => route.fulfill({ contentType: 'text/html', body: `<!doctype html><html><head><meta charset="utf-8">
<script src="/${release.script}"></script>
<script src="assets/vokari.js"></script></head><body>
<a-scene>
  <a-entity id="right" laser-controls="hand: right"></a-entity>
  <a-entity position="0 1.4 -0.7"
            vokari="hand: #right; imagePath: assets; label: Your name; maxLength: 20"></a-entity>
</a-scene></body></html>` }));
  await page.goto(address);
  // Settings are read by the tries below, so wait until the component has them; the optional
  // chaining yields false while the element or component is still absent.
  await page.waitForFunction(() => Boolean((document.querySelector('[vokari]') as any)?.components?.vokari?.settings));
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/kbs-trial-${release.version}.png` });
  // Passed as script text, whose promise is awaited. The tries share one keyboard, so its state
  // carries over: once align is "right", the model lines report that too. Each try is caught
  // separately, so a throw becomes an output line and the rest still run. The entity added last
  // shows whether text and geometry still work on new elements. The closing comparison covers
  // property names only, not their values.
  const result = await page.evaluate(String.raw`(async () => {
    const kb = document.querySelector('[vokari]');
    const c = kb.components.vokari;
    const members = Object.getOwnPropertyNames(Object.prototype).join(',');
    const out = [];
    const tries = [
      ['font', '__proto__'], ['font', 'constructor'], ['font', 'toString'], ['font', 'hasOwnProperty'], ['font', 5], ['font', {a: 1}], ['font', true], ['font', 'roboto'],
      ['align', 'diagonal'], ['align', '__proto__'], ['align', 'constructor'], ['align', 'toString'], ['align', 'right'],
      ['model', '__proto__'], ['model', 'constructor'], ['model', 'toString'], ['model', 'numpad'],
      ['filters', '__proto__, constructor, toString, allupper'],
    ];
    for (const [name, value] of tries) {
      try { kb.setAttribute('vokari', name, value); out.push(name + '=' + String(value) + ': ok font=' + c.textInput.getAttribute('text').font + ' align=' + c.settings.align + ' model=' + c.settings.modelName); }
      catch (e) { out.push(name + '=' + String(value) + ': THREW ' + e.message); }
    }
    try { kb.setAttribute('vokari', 'font: __proto__; align: constructor; model: toString'); out.push('all at once: ok'); } catch (e) { out.push('all at once THREW ' + e.message); }
    kb.setAttribute('vokari', 'model', 'basic');
    const after = document.createElement('a-entity');
    after.setAttribute('text', 'value: made after');
    after.setAttribute('geometry', 'primitive: box');
    document.querySelector('a-scene').appendChild(after);
    await new Promise((r) => setTimeout(r, 300));
    out.push('after entity text: ' + JSON.stringify(after.getAttribute('text') && after.getAttribute('text').value) + ', geometry ' + !!after.getObject3D('mesh'));
    out.push('Object.prototype unchanged: ' + (Object.getOwnPropertyNames(Object.prototype).join(',') === members));
    return out;
  })()`);
  console.log(`== A-Frame ${release.version}`);
  for (const line of result as string[]) console.log('  ' + line);
  for (const line of log) console.log('  [console] ' + line);
  await page.close();
}
await browser.close();
await server.close();
