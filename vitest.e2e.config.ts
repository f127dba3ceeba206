import { defineConfig } from 'vitest/config';

// Browser journeys against the app served on the local cloud: one file at a time, generous timeouts.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.test.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
});
