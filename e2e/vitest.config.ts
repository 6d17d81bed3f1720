import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 30000,
    hookTimeout: 60000,
    fileParallelism: true,
    // one Chromium per worker: half the cores keeps a run within the machine's memory when other runs
    // share it (a worker for each core takes 7 GB on 15 cores; four such runs exhaust 24 GB and thrash)
    maxWorkers: '50%',
    // a loaded machine needs more than the default second for a screen to settle
    expect: { poll: { timeout: 8000 } },
  },
});
