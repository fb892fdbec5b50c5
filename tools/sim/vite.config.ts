import { defineConfig } from 'vite';

/**
 * Builds the run simulator for Node: one plain module with no renaming helpers, so the
 * simulator runs at the speed of the game's own code (a TypeScript loader that keeps
 * function names costs it a third of its speed).
 */
export default defineConfig({
  logLevel: 'warn',
  publicDir: false,
  build: {
    ssr: 'tools/sim/simulate.ts',
    outDir: 'build/sim',
    emptyOutDir: true,
    target: 'node20',
    minify: false,
  },
});
