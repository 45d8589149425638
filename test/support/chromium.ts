// Finds the system Chromium and the flags it needs on this kind of machine.
// Test tools never download a browser of their own: CHROMIUM_PATH, or the
// first Chromium-like program on PATH, is the one used.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

const runnable = (path: string): boolean => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!runnable(configured)) throw new Error(`CHROMIUM_PATH names ${configured}, which is no program this user can run`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of CANDIDATES) {
      const candidate = join(dir, name);
      if (runnable(candidate)) return candidate;
    }
  }
  throw new Error("no Chromium found on PATH: install Debian's chromium (sh tools/install-chromium.sh) or set CHROMIUM_PATH");
}

/** Flags for a quiet headless Chromium on a closed network, with software WebGL. */
export function chromiumArgs(): string[] {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
  ];
  // Chromium refuses to start as root unless its sandbox is off.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
