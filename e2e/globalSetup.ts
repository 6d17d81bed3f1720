/** Serves the built site with the stand-in server on a free port for every browser test. */
import type { TestProject } from 'vitest/node';
import { startPlatform } from '../platform/main.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    origin: string;
  }
}

export default async function setup(project: TestProject) {
  const server = await startPlatform(0, 'dist');
  project.provide('origin', `http://127.0.0.1:${server.port}`);
  return () => server.close();
}
