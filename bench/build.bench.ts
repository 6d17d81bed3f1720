/** Build time of the page build, as seconds per 100 screens, on generated screens beside the real ones. */
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { screenPages } from '../build/pages.ts';

/**
 * Both builds use this one scratch folder, and each wipes it first, so they must run one after the
 * other.
 */
const work = join(import.meta.dirname, '.out', 'build');

/**
 * Only the `build` call is timed; copying the sources and writing screens happen before the clock
 * starts. Page generation is inside the measure, since the plugin does it while Vite reads its
 * config. The copy takes `src` from the current directory, so run this from the project root.
 */
async function timeBuild(extra: number): Promise<number> {
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  cpSync('src', join(work, 'src'), { recursive: true, filter: (f) => !f.endsWith('.test.ts') });
  for (let i = 0; i < extra; i++) {
    // Extra screens spread over ten folders: screen 13 lands in `bench_3`.
    const dir = join(work, 'src/views', `bench_${i % 10}`);
    mkdirSync(dir, { recursive: true });
    writeFileSync(
      join(dir, `screen_${i}.ts`),
      `import { defineScreen, html, render } from '../../shell/index.ts';
export const title = 'bench ${i}';
export default defineScreen((app) => ({
  getTokenComplete() { render(html\`<p>\${app.session.roleId} ${i}</p>\`, app.doc.getElementById('app')!); },
}));
`,
    );
  }
  const started = performance.now();
  await build({
    root: work,
    base: './',
    logLevel: 'silent',
    configFile: false,
    plugins: [screenPages()],
    build: { outDir: join(work, 'dist'), emptyOutDir: true },
  });
  return (performance.now() - started) / 1000;
}

const small = await timeBuild(0);
const large = await timeBuild(300);
console.log(`build with the real screens only: ${small.toFixed(2)} s`);
console.log(`build with 300 more screens:      ${large.toFixed(2)} s`);
// Subtracting cancels the fixed cost: 4 s and 10 s give 6 s for 300 screens, so 2 s per 100.
console.log(`seconds per 100 screens:          ${((large - small) / 3).toFixed(2)} s`);
rmSync(work, { recursive: true, force: true });
