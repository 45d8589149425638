// Where things are, relative to the repository root.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const SRC = join(ROOT, 'src');
export const SRC_ASSETS = join(SRC, 'assets');
export const WWW = join(ROOT, 'www');
export const WWW_ASSETS = join(WWW, 'assets');
