// Launches the system Chromium through playwright-core for whole-page tests
// and benchmarks; `extraArgs` and `ignoreDefaultArgs` are for the few that
// need more of the browser (garbage collection, visible scroll bars).
import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium.ts';

export interface LaunchOptions {
  extraArgs?: string[];
  ignoreDefaultArgs?: string[];
}

export function launchChromium({ extraArgs = [], ignoreDefaultArgs }: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs(), ...extraArgs],
    headless: true,
    ignoreDefaultArgs,
  });
}
