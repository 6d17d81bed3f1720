/** `npm run bench`: every benchmark of this folder, one after the other. */
import { readdirSync } from 'node:fs';

for (const name of readdirSync(new URL('.', import.meta.url)).sort()) {
  if (!name.endsWith('.bench.ts')) continue;
  console.log(`\n# ${name}`);
  await import(new URL(name, import.meta.url).href);
}
