import { defineConfig } from 'vite';
import { screenPages } from './build/pages.ts';

export default defineConfig({
  base: './',
  envPrefix: 'QIHE_',
  plugins: [screenPages()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    assetsDir: 'assets',
    chunkSizeWarningLimit: 2000,
  },
});
