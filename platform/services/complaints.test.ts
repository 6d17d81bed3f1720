/** The complaint services take each call's fields as the screens type them, and what they took reads back. */
import { describe, expect, it } from 'vitest';
import {
  type ComplaintDetailQuery,
  type ComplaintFeedback,
  type ComplaintListQuery,
  type ComplaintRating,
  type ComplaintRemoval,
  type ComplaintSubmission,
  type HotlineCommunityQuery,
  type HotlineCompanyQuery,
  type HotlineCountQuery,
  type HotlineListQuery,
  type HotlineRecordQuery,
  paths,
} from '../../src/domains/complaints/api.ts';
import { postForm as post } from '../../src/test/standInKit.ts';
import { createPlatform } from '../app.ts';
import { OWNER_AU_ID } from '../fixtures/complaints/owners.ts';

type App = ReturnType<typeof createPlatform>['app'];

const FRESH = '1873000000000000001';
const ENTERED = '1873000000000000002';
const FED_BACK = '1873000000000000004';

const owner = { roleCode: 'APP002', auId: OWNER_AU_ID };
const role = { deptType: '93', orgId: '930001' };
const listQuery: ComplaintListQuery = { ...owner, pageSize: 10, pageNumber: 1 };
const detailOf = async (app: App, taskId: string) => {
  const query: ComplaintDetailQuery = { taskId };
  return (await post(app, paths.complaintDetail, query)).data.content[0][0];
};
const listed = async (app: App) =>
  (await post(app, paths.complaintList, listQuery)).data.content.map(
    (row: { TASK_DESCRIPTION: string }) => row.TASK_DESCRIPTION,
  );

const submission: ComplaintSubmission = {
  auId: OWNER_AU_ID,
  taskTel: '13900000009',
  taskDescription: '消防通道被占用。',
  complaintContent: '',
  sectId: '1790000000000000001',
  taskType: '1',
  houId: '1795000000000000001',
  roleCode: 'APP002',
  imageList: '[]',
  verCode: '',
};
const removal: ComplaintRemoval = { taskId: FRESH, auId: OWNER_AU_ID };
const rating: ComplaintRating = { taskId: FED_BACK, ...owner, estLel: 5, estContent: '满意。' };
const intake: ComplaintFeedback = {
  taskId: ENTERED,
  flag: '1',
  auId: '1852000000000000002',
  feedBackInf: '',
};
const counts: HotlineCountQuery = {
  complaintSource: '12345',
  ...role,
  startDate: '2019-01-01',
  pageSize: 100,
  pageNumber: 1,
};
const search: HotlineListQuery = {
  complaintSource: '735140',
  pageSize: 10,
  pageNumber: 1,
  ...role,
  complaintUser: '王女士',
  sectionName: '栖禾花园',
};
const record: HotlineRecordQuery = {
  complaintHandlingId: '7351402024000001',
  complaintSource: '735140',
  ...role,
};
const communities: HotlineCommunityQuery = { sectionName: '栖禾', pageSize: 10, pageNumber: 1, ...role };
const companies: HotlineCompanyQuery = { cspName: '澄南', pageSize: 10, pageNumber: 1, ...role };

const CALLS = [
  {
    call: 'fileComplaint',
    send: (app: App) => post(app, paths.fileComplaint, submission),
    readBack: async (app: App) => ({ first: (await listed(app))[0] }),
    taken: { first: '消防通道被占用。' },
  },
  {
    call: 'complaintList',
    send: (app: App) => post(app, paths.complaintList, listQuery),
    readBack: async (app: App) => ({ rows: (await listed(app)).length }),
    taken: { rows: 7 },
  },
  {
    call: 'complaintDetail',
    send: (app: App) => post(app, paths.complaintDetail, { taskId: FED_BACK }),
    readBack: (app: App) => detailOf(app, FED_BACK),
    taken: { TASK_STATE: '400', FEED_BACK_INF: '电梯已修复并完成年检。' },
  },
  {
    call: 'removeComplaint',
    send: (app: App) => post(app, paths.removeComplaint, removal),
    readBack: async (app: App) => ({ rows: (await listed(app)).length }),
    taken: { rows: 6 },
  },
  {
    call: 'rateComplaint',
    send: (app: App) => post(app, paths.rateComplaint, rating),
    readBack: (app: App) => detailOf(app, FED_BACK),
    taken: { EST_LEL: '5', EST_CONTENT: '满意。', TASK_STATE: '600' },
  },
  {
    call: 'complaintFeedback',
    send: (app: App) => post(app, paths.complaintFeedback, intake),
    readBack: (app: App) => detailOf(app, ENTERED),
    taken: { TASK_STATE: '201' },
  },
  {
    call: 'hotlineCounts',
    send: (app: App) => post(app, paths.hotlineCounts, counts),
    readBack: async (app: App) => (await post(app, paths.hotlineCounts, counts)).data.content[0],
    taken: { COUNTYID: '320101', TOTAL: '8' },
  },
  {
    call: 'hotlineList',
    send: (app: App) => post(app, paths.hotlineList, search),
    readBack: async (app: App) => ({ rows: (await post(app, paths.hotlineList, search)).data.content }),
    taken: {
      rows: ['7351402024000001', '7351402024000013', '7351402024000025'].map((COMPLAINTHANDLINGID) => ({
        COMPLAINTHANDLINGID,
      })),
    },
  },
  {
    call: 'hotlineRecord',
    send: (app: App) => post(app, paths.hotlineRecord, record),
    readBack: async (app: App) => (await post(app, paths.hotlineRecord, record)).data.content[0],
    taken: { COMPLAINTUSER: '王女士', COMMUNITYNAME: '栖禾花园' },
  },
  {
    call: 'hotlineCommunities',
    send: (app: App) => post(app, paths.hotlineCommunities, communities),
    readBack: async (app: App) => ({
      rows: (await post(app, paths.hotlineCommunities, communities)).data.content,
    }),
    taken: { rows: [{ SECTIONNAME: '栖禾花园' }, { SECTIONNAME: '栖禾&东苑' }] },
  },
  {
    call: 'hotlineCompanies',
    send: (app: App) => post(app, paths.hotlineCompanies, companies),
    readBack: async (app: App) => ({
      rows: (await post(app, paths.hotlineCompanies, companies)).data.content,
    }),
    taken: { rows: [{ CSPNAME: '澄南物业管理有限公司' }] },
  },
];

describe('the complaint services read each call as its record type', () => {
  it('covers every path of the complaint calls', () => {
    expect(CALLS.map((c) => c.call).sort()).toEqual(Object.keys(paths).sort());
  });

  it.each(CALLS)('$call: served, and the fields sent read back', async ({ send, readBack, taken }) => {
    const { app } = createPlatform();
    expect(await send(app)).toMatchObject({ code: '200' });
    expect(await readBack(app)).toMatchObject(taken);
  });
});
