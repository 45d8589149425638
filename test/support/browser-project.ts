// Shared settings for Vitest browser-mode projects: the system Chromium,
// driven through the Playwright provider.
import { playwright } from '@vitest/browser-playwright';
import type { TestProjectInlineConfiguration } from 'vitest/config';
import { chromiumArgs, chromiumPath } from './chromium.ts';

export function chromiumBrowser(): NonNullable<TestProjectInlineConfiguration['test']>['browser'] {
  return {
    enabled: true,
    headless: true,
    provider: playwright({
      launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
    }),
    instances: [{ browser: 'chromium' }],
  };
}
