import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/server.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Checks of the page poll until they hold, as a user would wait for the screen to settle.
    expect: { poll: { timeout: 10_000, interval: 50 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
