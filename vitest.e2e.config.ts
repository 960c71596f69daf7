import { defineConfig } from 'vitest/config';

export default defineConfig({
  // The tests read some of the app's constants.
  define: {
    __TEST_HOOKS__: 'true',
    __APP_VERSION__: JSON.stringify('0.0.0-test'),
  },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    // Files run three at a time: each has its own browser contexts and accounts.
    fileParallelism: true,
    maxWorkers: 3,
  },
});
