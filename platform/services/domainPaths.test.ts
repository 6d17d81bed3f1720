import { describe, expect, it } from 'vitest';
import { paths as account } from '../../src/domains/account/api.ts';
import { paths as home } from '../../src/domains/home/api.ts';
import { paths as learning, studyRootPaths } from '../../src/domains/learning/api.ts';
import { paths as notices } from '../../src/domains/notices/api.ts';
import { paths as publicInfo } from '../../src/domains/publicInfo/api.ts';
import { paths as vote } from '../../src/domains/vote/api.ts';
import { API_ROOTS, createPlatform } from '../app.ts';
import { STUDY_ROOTS } from './training.ts';

const TABLES = { account, home, learning, notices, publicInfo, vote };

/** Every path of a table, with the address the stand-in is asked at (a folder path: one file in it). */
const rows = Object.entries(TABLES).flatMap(([domain, table]) =>
  Object.entries(table).map(([name, path]) => [domain, name, path.endsWith('/') ? `${path}1.jpg` : path]),
);

/** A route that is there answers anything but "not found", whatever it makes of an empty request. */
async function served(app: ReturnType<typeof createPlatform>['app'], address: string): Promise<boolean> {
  for (const method of ['GET', 'POST']) {
    const answer = await app.request(address, { method });
    if (answer.status !== 404) return true;
  }
  return false;
}

describe('the stand-in serves every path the screens call', () => {
  const { app } = createPlatform();

  it.each(rows)('%s %s (%s), under every API root', async (_domain, _name, path) => {
    for (const root of API_ROOTS) expect(await served(app, root + path)).toBe(true);
  });

  it.each(Object.entries(studyRootPaths))(
    "the training platform's %s, under every study root",
    async (_name, path) => {
      for (const root of STUDY_ROOTS) expect(await served(app, root + path.replace(/\?$/, ''))).toBe(true);
    },
  );
});
