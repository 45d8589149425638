// The app's Rspack configurations: one per script form (module and fallback),
// both from the same rules. Entries: polyfills, styles and main; the runtime
// and the vendor code get chunks of their own.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { rspack, type Configuration, type RuleSetRule } from '@rspack/core';
import { ROOT, SRC, WWW } from './paths.ts';

const require = createRequire(import.meta.url);

export interface ScriptForm {
  /** File name suffix, also the form's name. */
  suffix: 'es2022' | 'es2015';
  /** Language level of all code in this form, platform libraries included. */
  target: 'es2022' | 'es2015';
  /** Attributes of its script elements in the host page. */
  attributes: string;
  /** Whether node_modules code is lowered to `target` too. */
  lowerLibraries: boolean;
  /** How the runtime loads chunks asked for later (Ionic's lazy components). */
  lazyScriptType: 'module' | false;
}

export const FORMS: Record<'module' | 'fallback', ScriptForm> = {
  module: { suffix: 'es2022', target: 'es2022', attributes: 'type="module"', lowerLibraries: false, lazyScriptType: 'module' },
  fallback: { suffix: 'es2015', target: 'es2015', attributes: 'nomodule defer', lowerLibraries: true, lazyScriptType: false },
};

export const CHUNKS = ['runtime', 'polyfills', 'styles', 'vendor', 'main'] as const;
export type ChunkName = (typeof CHUNKS)[number];

export function chunkFile(name: ChunkName, form: ScriptForm): string {
  return `${name}-${form.suffix}.js`;
}

export interface AppBuildSettings {
  companionUrl: string;
  /** Babel's cache of linked library files. */
  cacheDirectory: string;
}

const versionOf = (name: string): string => (require(`${name}/package.json`) as { version: string }).version;
// JIT mode keeps the linked modules' scope (exports, declarations) readable by
// the in-page compiler of the app's own components: without it, <router-outlet>
// stops matching and, under the custom-elements schema, goes unnoticed.
const LINKER_OPTIONS = { linkerJitMode: true };
// The linker's output changes with its own version, babel's and its options.
const LINKER_CACHE_KEY = JSON.stringify({
  linker: versionOf('@angular/compiler-cli'),
  babel: versionOf('@babel/core'),
  options: LINKER_OPTIONS,
});

// Libraries ship partial declarations that the linker turns into definitions
// the runtime understands; @angular/core and @angular/compiler only name them.
const declarationFiles = new Map<string, boolean>();
function holdsPartialDeclarations(path: string): boolean {
  if (!/[\\/]node_modules[\\/]/.test(path) || !/\.m?js$/.test(path)) return false;
  if (/[\\/]node_modules[\\/]@angular[\\/](core|compiler)[\\/]/.test(path)) return false;
  let known = declarationFiles.get(path);
  if (known === undefined) {
    known = readFileSync(path, 'utf8').includes('\u0275\u0275ngDeclare');
    declarationFiles.set(path, known);
  }
  return known;
}

function scriptRules(form: ScriptForm): RuleSetRule[] {
  const rules: RuleSetRule[] = [
    {
      test: /\.ts$/,
      include: SRC,
      use: [
        {
          loader: 'builtin:swc-loader',
          options: {
            jsc: {
              target: form.target,
              parser: { syntax: 'typescript', decorators: true },
              transform: { legacyDecorator: true, decoratorMetadata: true, useDefineForClassFields: false },
            },
          },
        },
        { loader: join(ROOT, 'tools/inline-resources-loader.ts') },
      ],
    },
  ];
  if (form.lowerLibraries) {
    rules.push({
      test: /\.m?js$/,
      include: /[\\/]node_modules[\\/]/,
      use: [
        {
          loader: 'builtin:swc-loader',
          options: { isModule: 'unknown', jsc: { target: form.target, parser: { syntax: 'ecmascript' } } },
        },
      ],
    });
  }
  return rules;
}

export function appConfig(form: ScriptForm, settings: AppBuildSettings): Configuration {
  const sass = { loader: 'sass-loader', options: { api: 'modern-compiler' } };
  return {
    name: form.suffix,
    mode: 'production',
    context: ROOT,
    target: ['web', form.target],
    devtool: false,
    entry: {
      polyfills: join(SRC, 'polyfills.ts'),
      styles: join(SRC, 'styles.ts'),
      main: join(SRC, 'main.ts'),
    },
    output: {
      path: WWW,
      clean: false,
      publicPath: '',
      filename: `[name]-${form.suffix}.js`,
      chunkFilename: `lazy/[id]-${form.suffix}.js`,
      uniqueName: `orvessa_${form.suffix}`,
      chunkLoadingGlobal: `orvessaChunks_${form.suffix}`,
      globalObject: 'self',
      scriptType: form.lazyScriptType,
    },
    resolve: { extensions: ['.ts', '.mjs', '.js'] },
    module: {
      rules: [
        // Some plugin wrappers are ES modules that import without file endings.
        { test: /\.m?js$/, include: /[\\/]node_modules[\\/]/, resolve: { fullySpecified: false } },
        {
          enforce: 'pre',
          test: holdsPartialDeclarations,
          use: [
            {
              loader: 'babel-loader',
              options: {
                babelrc: false,
                configFile: false,
                compact: false,
                cacheDirectory: settings.cacheDirectory,
                cacheIdentifier: LINKER_CACHE_KEY,
                plugins: [['@angular/compiler-cli/linker/babel', LINKER_OPTIONS]],
              },
            },
          ],
        },
        ...scriptRules(form),
        {
          test: /\.scss$/,
          oneOf: [
            { resourceQuery: /ngStyle/, type: 'asset/source', use: [sass] },
            // Addresses in the sheets stay as written and resolve against the page.
            { use: ['style-loader', { loader: 'css-loader', options: { url: false, importLoaders: 1 } }, sass] },
          ],
        },
        { test: /\.html$/, resourceQuery: /ngTemplate/, type: 'asset/source' },
      ],
    },
    optimization: {
      minimize: true,
      runtimeChunk: 'single',
      splitChunks: {
        cacheGroups: {
          default: false,
          defaultVendors: false,
          vendor: {
            name: 'vendor',
            test: /[\\/]node_modules[\\/]/,
            chunks: (chunk) => chunk.name === 'main',
            enforce: true,
          },
        },
      },
    },
    performance: { hints: false },
    // A warm build reads unchanged modules back from .cache/rspack. The
    // companion address is baked in by DefinePlugin, so it is part of the
    // cache's version: another address never meets a module built for this one.
    cache: {
      type: 'persistent',
      version: JSON.stringify({ companionUrl: settings.companionUrl }),
      buildDependencies: [join(ROOT, 'tools/rspack.config.ts'), join(ROOT, 'tools/inline-resources-loader.ts'), join(ROOT, 'package-lock.json')],
      storage: { type: 'filesystem', directory: join(ROOT, '.cache', 'rspack') },
    },
    plugins: [
      new rspack.DefinePlugin({
        COMPANION_URL: JSON.stringify(settings.companionUrl),
      }),
    ],
  };
}
