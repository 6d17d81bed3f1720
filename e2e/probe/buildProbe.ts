/** Builds the probe page: the shell with no screen, the whole page in one text. */
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';

export async function buildProbePage(): Promise<string> {
  const built = (await build({
    configFile: false,
    logLevel: 'silent',
    envPrefix: 'QIHE_',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL('./requestProbe.ts', import.meta.url)),
        formats: ['iife'],
        name: 'probe',
      },
    },
  })) as Rollup.RollupOutput[] | Rollup.RollupOutput;
  // Vite may hand back one output or an array of them. With `iife` as the sole format, the first
  // entry holds the whole bundle.
  const output = Array.isArray(built) ? built[0].output : built.output;
  // Assets have no `code` and add an empty string, so script text alone goes into the page.
  const code = output.map((chunk) => ('code' in chunk ? chunk.code : '')).join('\n');
  return `<!doctype html><html><head><meta charset="utf-8"></head><body><div id="app"></div><script>${code}</script></body></html>`;
}
