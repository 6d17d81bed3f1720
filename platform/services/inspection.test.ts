/*
 * Runs the community check calls against a platform built in memory with a fixed clock. The first
 * two groups post raw forms and follow behaviour over several steps: ids sent as bare numbers, the
 * minute's wait for a template, and a handling page fetched through the address given for it. The
 * last group is a table that pairs a typed record with each path, a reader for the answer and the
 * expected value. The clock matters throughout, because the demo sheets are filed under the day on
 * which the state is built.
 */
import { describe, expect, it } from 'vitest';
import {
  type CompanyCommunityListFields,
  type CreateIndicatorsFields,
  type IotPermissionFields,
  type ManagerCommunityListFields,
  type PostedSheet,
  paths,
  type SheetOfDayFields,
  type SheetSaveFields,
  type TemplateFields,
} from '../../src/domains/inspection/api.ts';
import { type Answer, type FormCall as Call, formCall as call, readCall } from '../../src/test/standInKit.ts';
import { createPlatform } from '../app.ts';
import { createState } from '../state.ts';

/**
 * A `URLSearchParams` body makes the request an ordinary url-encoded form, which is how the
 * handlers read their fields.
 */
const post = (app: ReturnType<typeof createPlatform>['app'], path: string, fields: Record<string, string>) =>
  app.request(`/wyweb/qihe${path}`, { method: 'POST', body: new URLSearchParams(fields) });

describe('community check stand-in', () => {
  it('sends long sheet ids as raw numbers', async () => {
    // Months count from zero, so 2 is March. The day must agree with the `checkDate` sent below,
    // or the lookup finds no sheet.
    const now = new Date(2026, 2, 10, 9);
    const { app } = createPlatform({ state: createState(() => now) });
    const answer = await post(app, '/indexs/api/v1/communityCheck/communityIndexDetail', {
      types: '0',
      communityId: '320100004',
      checkDate: '2026-03-10',
    });
    // The text is checked instead of parsed JSON, since parsing would round this 20-digit id. A
    // digit straight after the colon and a comma after the last one show that it was sent without
    // quotes.
    expect(await answer.text()).toContain('"HISTORYID":73514020260000000029,');
  });

  it('has an empty template until a minute after the indicators were asked for', async () => {
    // The clock function reads this variable at each call, so assigning to it later moves the
    // platform's time without any real waiting.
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
    // Asking alone is not enough: the clock has not moved, so the wait is still at 0 ms.
    expect(await template()).toEqual([]);
    // Exactly 60 000 ms later is already enough, because the service compares with "at least a
    // minute".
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
    // The answer carries a whole address, and its origin is the one `app.request` gives to bare
    // paths. The path and query are then sent back into the same app to show that the page exists
    // there.
    const url = new URL(answer.data.content.url);
    expect(url.origin).toBe('http://localhost');
    const page = await app.request(url.pathname + url.search);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('小区编号：320100001');
  });
});

describe('each community check call read by its record type', () => {
  // Keeps the order of the rows, so the expected lists below check the order as well as the
  // members.
  const ids = (answer: Answer) => answer.data.content.map((row: { COMMUNITYID: string }) => row.COMMUNITYID);
  // A `historyId` of "0" marks a sheet with no id yet, so saving it makes the service find or
  // create one.
  const sheet: PostedSheet = {
    historyId: '0',
    checkDate: '2026-03-10',
    communityId: '320100003',
    isRectification: '0',
    rectificationDate: '',
    status: '-1',
    jsonContent: [{ indexId: 'IDX001', indexName: '小区出入口实行人员车辆登记管理', isImplementation: '1' }],
  };

  const CALLS: Call[] = [
    call<ManagerCommunityListFields>(
      'communityListByPhone',
      paths.communityListByPhone,
      { phone: '13800000013', pageSize: 10, pageNumber: 1, communityName: '', types: '0' },
      ids,
      ['320100001', '320100005', '320100006'],
    ),
    call<CompanyCommunityListFields>(
      'communityList',
      paths.communityList,
      { pageSize: 10, pageNumber: 1, communityName: '', types: '1', deptType: '83', orgId: '8302' },
      ids,
      ['320100003', '320100004', '320100006'],
    ),
    call<SheetOfDayFields>(
      'communityIndexDetail',
      paths.communityIndexDetail,
      { types: '0', communityId: '320100002', checkDate: '2026-03-10' },
      (answer) => answer.data.content[0].STATUS,
      9,
    ),
    call<TemplateFields>(
      'communityIndexList',
      paths.communityIndexList,
      { types: '0', communityId: '320100001' },
      (answer) => answer.data.content[0].JSONCONTENT.length,
      6,
    ),
    call<CreateIndicatorsFields>(
      'createIndexs',
      paths.createIndexs,
      { communityId: '320100003', types: '0' },
      (answer) => answer.msg,
      '指标生成中',
    ),
    call<SheetSaveFields>(
      'communityIndexSave',
      paths.communityIndexSave,
      { content: JSON.stringify(sheet), types: '0', deptType: '86', orgId: '8601' },
      (answer) => answer.msg,
      '保存成功',
    ),
    call<IotPermissionFields>(
      'findHpbOffWhites',
      paths.findHpbOffWhites,
      { functionId: '1234567', sectId: '320100002' },
      (answer) => answer.data.content.hasPermission,
      '0',
    ),
  ];

  // Both name lists are sorted and compared whole, so a path without a row fails, and so does a
  // row without a path.
  it('has a row for every path', () => {
    expect(CALLS.map((row) => row.name).sort()).toEqual(Object.keys(paths).sort());
  });

  // A new platform is built for each row, so the save and the indicator request cannot change what
  // another row reads.
  it.each(CALLS)('$name', async (row) => {
    expect(
      await readCall(createPlatform({ state: createState(() => new Date(2026, 2, 10, 9)) }).app, row),
    ).toEqual(row.expected);
  });
});
