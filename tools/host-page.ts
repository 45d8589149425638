// Builds www/index.html from src/index.html: the page's own head and root
// element, then the bridge and the build's scripts in their fixed order.
import { chunkFile, FORMS, type ChunkName } from './rspack.config.ts';

type BodyScript = { bridge: 'plain' | 'deferred' } | { chunk: ChunkName; form: keyof typeof FORMS };

/**
 * Browsers with module support skip the nomodule entries and older ones skip the module entries,
 * so each chunk runs in one form. The plain bridge runs during parsing; the rest run after it in
 * list order, which puts the deferred bridge between styles and vendor.
 */
export const BODY_SCRIPTS: BodyScript[] = [
  { bridge: 'plain' },
  { chunk: 'runtime', form: 'module' },
  { chunk: 'runtime', form: 'fallback' },
  { chunk: 'polyfills', form: 'fallback' },
  { chunk: 'polyfills', form: 'module' },
  { chunk: 'styles', form: 'module' },
  { chunk: 'styles', form: 'fallback' },
  { bridge: 'deferred' },
  { chunk: 'vendor', form: 'module' },
  { chunk: 'vendor', form: 'fallback' },
  { chunk: 'main', form: 'module' },
  { chunk: 'main', form: 'fallback' },
];

export const BRIDGE_FILE = 'cordova.js';

function scriptTag(script: BodyScript): string {
  if ('bridge' in script) {
    return script.bridge === 'plain' ? `<script src="${BRIDGE_FILE}"></script>` : `<script src="${BRIDGE_FILE}" defer></script>`;
  }
  const form = FORMS[script.form];
  // For example, chunk main in fallback form gets src main-es2015.js and the attributes nomodule
  // defer.
  return `<script src="${chunkFile(script.chunk, form)}" ${form.attributes}></script>`;
}

export function hostPage(template: string): string {
  const end = template.lastIndexOf('</body>');
  // The match is literal, so whitespace or an attribute in the root element also throws.
  // Unchecked, an end of -1 would splice the scripts in before the template's last character.
  if (end < 0 || !template.includes('<app-root></app-root>')) {
    throw new Error('src/index.html needs an empty <app-root></app-root> and a </body>');
  }
  const scripts = BODY_SCRIPTS.map((script) => `  ${scriptTag(script)}\n`).join('');
  return `${template.slice(0, end)}${scripts}${template.slice(end)}`;
}
