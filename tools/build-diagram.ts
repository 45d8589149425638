// Makes www/assets/LabeledEnd.js from diagram/LabeledEnd.ts: a classic ES5
// script with no module wrapper, so loading it after the kit defines the
// global LabeledEnd. Also makes sure the sample style sheet folder is in www/.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { ROOT, SRC, WWW_ASSETS } from './paths.ts';

const SOURCE = join(ROOT, 'diagram', 'LabeledEnd.ts');
const TARGET = join(WWW_ASSETS, 'LabeledEnd.js');

const TYPES = join(ROOT, 'diagram', 'draw2d.d.ts');

// Checked and emitted as its own ES5 program: the kit's `extend` needs plain
// functions, and with no module system the output stays a classic script.
const OPTIONS: ts.CompilerOptions = {
  target: ts.ScriptTarget.ES5,
  module: ts.ModuleKind.None,
  lib: ['lib.es5.d.ts', 'lib.dom.d.ts'],
  types: [],
  strict: true,
  alwaysStrict: false,
  newLine: ts.NewLineKind.LineFeed,
};

export function compileFigure(): string {
  const program = ts.createProgram([SOURCE, TYPES], OPTIONS);
  const problems = ts.getPreEmitDiagnostics(program);
  if (problems.length > 0) {
    const host: ts.FormatDiagnosticsHost = {
      getCanonicalFileName: (name) => name,
      getCurrentDirectory: () => ROOT,
      getNewLine: () => '\n',
    };
    throw new Error(`build-diagram: ${ts.formatDiagnostics(problems, host)}`);
  }
  let output: string | undefined;
  program.emit(program.getSourceFile(SOURCE), (_name, text) => {
    output = text;
  });
  if (output === undefined) throw new Error('build-diagram: nothing emitted for LabeledEnd.ts');
  // A module wrapper or export line would hide the global from the page.
  if (/\bexports\b|\brequire\(|\bdefine\(/.test(output)) {
    throw new Error('build-diagram: LabeledEnd.ts must stay a plain script (no import/export)');
  }
  return output;
}

// Page tests may be reading these files while a second run of this step
// writes them, so a file is replaced whole or not at all.
function writeWhole(path: string, data: string | Buffer): void {
  if (existsSync(path) && readFileSync(path).equals(Buffer.from(data))) return;
  const temporary = `${path}.${process.pid}-${Math.random().toString(36).slice(2)}.tmp`;
  writeFileSync(temporary, data);
  renameSync(temporary, path);
}

export default async function build(): Promise<void> {
  mkdirSync(WWW_ASSETS, { recursive: true });
  writeWhole(TARGET, compileFigure());

  // build-app copies the sheet with the rest of src/assets/; a lone run of
  // this step (as the page tests make) still brings it along.
  const css = join(SRC, 'assets', 'css');
  const cssOut = join(WWW_ASSETS, 'css');
  mkdirSync(cssOut, { recursive: true });
  for (const name of ['example.css', 'background.png']) {
    if (!existsSync(join(cssOut, name))) {
      writeWhole(join(cssOut, name), readFileSync(join(css, name)));
    }
  }
}
