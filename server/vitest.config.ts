import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['test/postgres.ts'],
    testTimeout: 30000,
    hookTimeout: 120000,
  },
});
