import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// A relative base lets the built game run from any folder of a portal. The gallery
// is a second page of the build for reviewing what is drawn; the game never links it.
export default defineConfig({
  base: './',
  build: {
    outDir: 'dist',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        gallery: resolve(import.meta.dirname, 'gallery.html'),
      },
    },
  },
  server: { port: 5173, strictPort: false },
});
