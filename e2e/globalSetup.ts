/** Finds the browser once and serves the built site with the stand-in server on a free port for every browser test. */
import type { TestProject } from 'vitest/node';
import { startPlatform } from '../platform/main.ts';
import { findChromium, machineChromium } from './chromium.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    origin: string;
    chromiumPath: string;
  }
}

export default async function setup(project: TestProject) {
  // once here: the packaged binary unpacks on first use, and the test files start side by side
  project.provide('chromiumPath', await findChromium(machineChromium));
  const server = await startPlatform(0, 'dist');
  project.provide('origin', `http://127.0.0.1:${server.port}`);
  return () => server.close();
}
