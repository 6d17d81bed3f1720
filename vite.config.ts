/*
 * Builds the screens into a freshly emptied dist with relative asset URLs, exposing QIHE_
 * environment variables to client code.
 */
import { defineConfig } from 'vite';
import { screenPages } from './build/pages.ts';
import { pdfCharacterMaps } from './build/pdfAssets.ts';

export default defineConfig({
  base: './',
  envPrefix: 'QIHE_',
  plugins: [screenPages(), pdfCharacterMaps()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    assetsDir: 'assets',
    chunkSizeWarningLimit: 2000,
  },
});
