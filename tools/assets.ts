// Copies a build step's own files from src/assets/ into www/assets/ (each
// step names its files; no step copies another's). Page tests may read
// www/assets/ while a lone run of a step writes it, so a file is replaced
// whole or not at all, and one that already holds the same bytes is left be.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { SRC_ASSETS, WWW_ASSETS } from './paths.ts';

export function writeWhole(path: string, data: string | Buffer): void {
  const bytes = typeof data === 'string' ? Buffer.from(data) : data;
  if (existsSync(path) && readFileSync(path).equals(bytes)) return;
  mkdirSync(dirname(path), { recursive: true });
  const temporary = `${path}.${process.pid}-${Math.random().toString(36).slice(2)}.tmp`;
  writeFileSync(temporary, bytes);
  renameSync(temporary, path);
}

/** Copies `files` (paths relative to the assets folder) from `from` into `to`. */
export function copyAssets(files: readonly string[], from = SRC_ASSETS, to = WWW_ASSETS): void {
  for (const file of files) writeWhole(join(to, file), readFileSync(join(from, file)));
}
