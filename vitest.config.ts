/*
 * Runs the tests of five directory trees in a simulated DOM, under the build's environment prefix.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  envPrefix: 'QIHE_',
  test: {
    environment: 'happy-dom',
    include: [
      'src/**/*.test.ts',
      'e2e/**/*.test.ts',
      'platform/**/*.test.ts',
      'build/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
  },
});
