import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/**
 * Test files run side by side, each in a process of its own that starts its own Chromium. A Chromium
 * drawing the game keeps two cores or more busy, and the tests that time callbacks against frames
 * need it to get them: a file gets two and a half cores (three files on eight cores), up to six
 * files at once. `--maxWorkers N` on the command line overrides it.
 */
const Workers = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2.5)));

// Browser tests: the global setup builds the game once and serves dist/ on a free localhost port
// to every worker; the workers only read it.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: Workers,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    teardownTimeout: 30_000,
  },
});
