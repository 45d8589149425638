// Stops `npm test` before the build when there is no Chromium for the page
// tests, with one line that says how to get one.
import { chromiumPath } from './chromium.ts';

try {
  chromiumPath();
} catch (error) {
  console.error(`test: ${(error as Error).message}`);
  process.exit(1);
}
