import { defineConfig } from 'vite';

/**
 * Builds the run simulator and the fingerprint script for Node: plain modules with no
 * renaming helpers, so they run at the speed of the game's own code (a TypeScript
 * loader that keeps function names costs them a third of their speed).
 */
export default defineConfig({
  logLevel: 'warn',
  publicDir: false,
  build: {
    ssr: true,
    outDir: 'build/sim',
    emptyOutDir: true,
    target: 'node20',
    minify: false,
    rollupOptions: {
      input: { simulate: 'tools/sim/simulate.ts', fingerprint: 'tools/sim/fingerprint.ts' },
      output: { entryFileNames: '[name].js' },
    },
  },
});
