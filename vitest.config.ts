/*
 * Runs the .test.ts files on Node worker threads, with the setup file run before each one.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'cli/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['test/setup/combatRules.ts'],
    pool: 'threads',
  },
});
