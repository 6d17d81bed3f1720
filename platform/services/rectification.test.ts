import { describe, expect, it } from 'vitest';
import { createPlatform } from '../app.ts';

function post(app: ReturnType<typeof createPlatform>['app'], path: string, fields: Record<string, string>) {
  return app.request(`/wyweb/qihe${path}`, { method: 'POST', body: new URLSearchParams(fields) });
}

describe('rectification stand-in', () => {
  it('counts the open orders per check type for the menu', async () => {
    const { app } = createPlatform();
    const menu = await (
      await post(app, '/check/api/v1/getMenu', { deptType: '86', deptId: '860001' })
    ).json();
    expect(menu).toMatchObject({
      code: '200',
      data: { content: [{ quarter: 15, day: 2, week: 2, inspector: 3, enterprise: 5, online: 8 }] },
    });
  });

  it('counts the theme-check orders still to be rectified: a submit takes one off, a send-back puts it on', async () => {
    const { app } = createPlatform();
    const inspector = async () =>
      (await (await post(app, '/check/api/v1/getMenu', { deptType: '86', deptId: '860001' })).json()).data
        .content[0].inspector;
    const supervisionId = '2026100800000000301';
    const content = { indexsList: [], supervisionId, status: '02', rectificationVersion: '1' };
    await post(app, '/check/api/v1/saveRectification', { content: JSON.stringify(content) });
    expect(await inspector()).toBe(2);
    const detail = await (
      await post(app, '/indexs/api/v1/secorrectaction/secorrect', { supervisionId })
    ).json();
    const { BATCH_NO, OPER_ID } = detail.data.content[0].rectificationInfo[0];
    const back = await post(app, '/indexs/api/v1/secorrectaction/cancelCheck', {
      supervisionId,
      batchNo: BATCH_NO,
      hoOptions: '请重新整改',
      tellId: OPER_ID,
      handler: '赵审核',
      deptType: '83',
    });
    expect((await back.json()).code).toBe('200');
    expect(await inspector()).toBe(3);
  });

  it('sends long ids as raw numbers followed by a comma', async () => {
    const { app } = createPlatform();
    const text = await (
      await post(app, '/indexs/api/v1/rectification/rectificationList', {
        communityId: '320100001',
        types: '3',
        status: '0,2',
        pageSize: '10',
        pageNumber: '1',
      })
    ).text();
    expect(text).toContain('"HISTORYID":2026112000000000103,');
    expect(JSON.parse(text).data.content.map((r: { CHECKDATE: string }) => r.CHECKDATE)).toEqual([
      '2026-11-20',
      '2026-11-07',
      '2026-09-15',
    ]);
  });

  it('keeps a saved order and raises a new one from a check entry', async () => {
    const { app } = createPlatform();
    const content = {
      jsonContent: [
        { indexId: '9001', checkContent: '已清理', rectificationFileName: [{ fileUrl: '/x.jpg' }] },
      ],
      historyId: '2026110700000000102',
      communityId: '320100001',
      checkDate: '2026-11-07',
      status: 0,
      rectificationVersion: '2',
    };
    const saved = await (
      await post(app, '/indexs/api/v1/communityCheck/rectificationSave', {
        content: JSON.stringify(content),
        types: '3',
        historyId: content.historyId,
      })
    ).json();
    expect(saved.code).toBe('200');
    const detail = await (
      await post(app, '/indexs/api/v1/communityCheck/rectificationDetail', {
        communityId: '320100001',
        types: '3',
        checkDate: '2026-11-07',
        checkHistoryId: content.historyId,
      })
    ).text();
    expect(detail).toContain('"checkContent":"已清理"');
    expect(detail).toContain('"RECTIFICATIONVERSION":"2"');

    await post(app, '/indexs/api/v1/communityCheck/rectificationSave', {
      content: JSON.stringify({
        ...content,
        historyId: '0',
        communityId: '320100005',
        checkDate: '2026-12-30',
      }),
      types: '0',
    });
    const communities = await (
      await post(app, '/indexs/api/v1/rectification/communityList', { status: '0,2', types: '0', phone: '1' })
    ).json();
    expect(communities.data.content.map((c: { COMMUNITYNAME: string }) => c.COMMUNITYNAME)).toEqual([
      '栖霞翠苑',
      '玄武湖畔小区',
    ]);
  });

  it.each([
    ['content that is no JSON', { content: '{', types: '3' }],
    [
      'an order that does not exist',
      { content: JSON.stringify({ jsonContent: [], historyId: '1' }), types: '3' },
    ],
  ])('answers %s with a failure code', async (_name, fields) => {
    const { app } = createPlatform();
    const answer = await (await post(app, '/indexs/api/v1/communityCheck/rectificationSave', fields)).json();
    expect(answer.code).toBe('500');
  });
});
