/** `npm start`: builds the site when dist/ is missing or older than the sources, then serves it. */
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { startPlatform } from '../platform/main.ts';

const SOURCES = ['src', 'build', 'vite.config.ts', 'package.json', 'package-lock.json'];

/**
 * A folder counts with its own time as well as its contents', so removing a file also makes the
 * sources newer. A missing path gives 0 and never forces a build.
 */
function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let latest = info.mtimeMs;
  for (const name of readdirSync(path)) latest = Math.max(latest, newest(join(path, name)));
  return latest;
}

/**
 * 0 stands for a missing build and forces one, whatever the sources' times.
 */
const built = existsSync('dist/views') ? statSync('dist/views').mtimeMs : 0;
if (!built || Math.max(...SOURCES.map(newest)) > built) {
  console.log('building the screens…');
  // execSync throws when the build fails, so the server below is not started then.
  execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
}

const port = Number(process.env.PORT ?? 8080);
const { port: bound } = await startPlatform(port, 'dist');
const origin = `http://127.0.0.1:${bound}`;
console.log(`login screen:  ${origin}/views/login.html`);
console.log(`screen index:  ${origin}/`);
