import { describe, expect, it } from 'vitest';
import { paths } from '../../src/domains/inspection/api.ts';
import { createPlatform } from '../app.ts';
import { createState } from '../state.ts';

const post = (app: ReturnType<typeof createPlatform>['app'], path: string, fields: Record<string, string>) =>
  app.request(`/wyweb/qihe${path}`, { method: 'POST', body: new URLSearchParams(fields) });

describe('community check stand-in', () => {
  it('sends long sheet ids as raw numbers', async () => {
    const now = new Date(2026, 2, 10, 9);
    const { app } = createPlatform({ state: createState(() => now) });
    const answer = await post(app, '/indexs/api/v1/communityCheck/communityIndexDetail', {
      types: '0',
      communityId: '320100004',
      checkDate: '2026-03-10',
    });
    expect(await answer.text()).toContain('"HISTORYID":73514020260000000029,');
  });

  it('has an empty template until a minute after the indicators were asked for', async () => {
    let now = new Date(2026, 2, 10, 9);
    const { app } = createPlatform({ state: createState(() => now) });
    const template = async () =>
      (
        await (
          await post(app, '/indexs/api/v1/communityCheck/communityIndexList', {
            types: '0',
            communityId: '320100003',
          })
        ).json()
      ).data.content;
    expect(await template()).toEqual([]);
    await post(app, '/indexs/api/v1/batch/createIndexs', { types: '0', communityId: '320100003' });
    expect(await template()).toEqual([]);
    now = new Date(now.getTime() + 60_000);
    expect((await template())[0].JSONCONTENT).toHaveLength(6);
  });

  it.each([
    ['13800000002', 5],
    ['13800000013', 3],
  ])('lists the communities of the demo manager %s', async (phone, count) => {
    const { app } = createPlatform({ state: createState(() => new Date(2026, 2, 10, 9)) });
    const answer = await post(app, '/indexs/api/v1/communityCheck/communityListByPhone', {
      phone,
      pageSize: '10',
      pageNumber: '1',
      communityName: '',
      types: '0',
    });
    expect((await answer.json()).data.content).toHaveLength(count);
  });
});

describe('IoT handling stand-in', () => {
  it('gives 栖霞翠苑 a handling page of its own server, which answers', async () => {
    const { app } = createPlatform({ state: createState(() => new Date(2026, 2, 10, 9)) });
    const answer = await (
      await post(app, paths.findHpbOffWhites, {
        functionId: '1234567',
        sectId: '320100001',
      })
    ).json();
    const url = new URL(answer.data.content.url);
    expect(url.origin).toBe('http://localhost');
    const page = await app.request(url.pathname + url.search);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('小区编号：320100001');
  });
});
