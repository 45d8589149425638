import { defineConfig } from 'vitest/config';

// Each test area keeps its own project file under test/<area>/.
export default defineConfig({
  test: {
    projects: ['test/*/vitest.config.ts'],
  },
});
