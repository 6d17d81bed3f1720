/**
 * `npm run screens [subsystem…]`: the destinations whose target screen `src/views/<address>.ts` is not
 * built yet, with their subsystem, then the count of built destination screens.
 */
import { existsSync } from 'node:fs';
import { destinations } from '../src/shell/destinations.ts';

const wanted = process.argv.slice(2).map(Number);
const chosen = destinations.filter((entry) => wanted.length === 0 || wanted.includes(entry.subsystem));

/** One line per target screen, with every key that opens it. */
const screens = new Map<string, { subsystem: number; keys: string[]; missing: boolean }>();
for (const entry of chosen) {
  const known = screens.get(entry.screen);
  if (known) known.keys.push(...entry.keys);
  else
    screens.set(entry.screen, {
      subsystem: entry.subsystem,
      keys: [...entry.keys],
      missing: !!entry.missing,
    });
}

const isBuilt = (screen: string) => existsSync(`src/views/${screen}.ts`);
const expected = [...screens].filter(([, info]) => !info.missing);
const notBuilt = expected.filter(([screen]) => !isBuilt(screen));

for (const [screen, info] of notBuilt)
  console.log(`${String(info.subsystem).padStart(2)}  ${screen.padEnd(60)} ${info.keys.join(', ')}`);
const absent = [...screens].filter(([, info]) => info.missing);
if (absent.length)
  console.log(
    `\nno such screen in the system (the url is sent all the same): ${absent.map(([s]) => s).join(', ')}`,
  );
console.log(`\n${expected.length - notBuilt.length} of ${expected.length} destination screens built`);
