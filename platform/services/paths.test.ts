/** Every service path a screen can call is answered by the stand-in, under every root it is called at. */
import { describe, expect, it } from 'vitest';
import { studyRootPaths } from '../../src/domains/learning/api.ts';
import { API_ROOTS, createPlatform } from '../app.ts';
import { STUDY_ROOTS } from '../shared/training.ts';

const apis = import.meta.glob<{ paths: Record<string, string> }>('../../src/domains/*/api.ts', {
  eager: true,
});

/** Each domain's table, path by path. */
const called = Object.entries(apis).flatMap(([file, api]) =>
  Object.entries(api.paths).map(([name, path]) => ({ domain: file.split('/').at(-2)!, name, path })),
);

const { app } = createPlatform();

/** Whether a route takes the address: any answer but Hono's own "not found", whatever it makes of an empty request. */
async function served(address: string): Promise<boolean> {
  // callers put ids after a path as segments of their own, and a file name after a folder path ("…/")
  const after = address.endsWith('/') ? ['', '1', '1.jpg'] : ['', '/1', '/1/1'];
  for (const ids of after)
    for (const method of ['GET', 'POST']) {
      const answer = await app.request(`${address}${ids}`, {
        method,
        headers: { Authorization: 'bearer demo-token' },
      });
      if (answer.status !== 404 || (await answer.text()) !== '404 Not Found') return true;
    }
  return false;
}

describe('the stand-in answers every path of every domain', () => {
  it('reads the table of every domain', () => {
    expect(Object.keys(apis)).toHaveLength(27);
    expect(called.length).toBeGreaterThan(300);
  });

  it.each(called)('$domain $name ($path), under every API root', async ({ path }) => {
    for (const root of API_ROOTS) expect(await served(root + path), root + path).toBe(true);
  });

  it.each(Object.entries(studyRootPaths))(
    "the training platform's %s, under every study root",
    async (_name, path) => {
      for (const root of STUDY_ROOTS) expect(await served(root + path.replace(/\?$/, ''))).toBe(true);
    },
  );

  it('an address no route takes is not served', async () => {
    expect(await served('/wyweb/qihe/nowhere/api/v1/none')).toBe(false);
  });
});
