// Makes www/assets/LabeledEnd.js from diagram/LabeledEnd.ts: a classic ES5
// script with no module wrapper, so loading it after the kit defines the
// global LabeledEnd. Also copies the sample style sheet and its picture.
import { join } from 'node:path';
import ts from 'typescript';
import { copyAssets, writeWhole } from './assets.ts';
import { ROOT, WWW_ASSETS } from './paths.ts';

const SOURCE = join(ROOT, 'diagram', 'LabeledEnd.ts');
const TARGET = join(WWW_ASSETS, 'LabeledEnd.js');

const TYPES = join(ROOT, 'diagram', 'draw2d.d.ts');

/** The sample style sheet and its grid picture, relative to the assets folder. */
export const DIAGRAM_ASSETS = ['css/example.css', 'css/background.png'];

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

export default async function build(): Promise<void> {
  writeWhole(TARGET, compileFigure());
  copyAssets(DIAGRAM_ASSETS);
}
