/*
 * Runs the tests in Node, loading tests/setup.ts before each test file and fixing the constants
 * vite.config.ts derives.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: {
    __TEST_HOOKS__: 'true',
    __APP_VERSION__: JSON.stringify('0.0.0-test'),
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'shared/**/*.test.ts', 'tests/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['tests/setup.ts'],
    testTimeout: 20000,
  },
});
