/** The repair service takes each call's fields as the screens type them, and what it took reads back. */
import { describe, expect, it } from 'vitest';
import {
  paths,
  type RepairDetailQuery,
  type RepairListQuery,
  type RepairRating,
  type RepairStaffStep,
  type RepairSubmission,
} from '../../src/domains/repairs/api.ts';
import { postForm as post } from '../../src/test/standInKit.ts';
import { createPlatform } from '../app.ts';
import { OWNER_UR_ID } from '../fixtures/repairs.ts';

type App = ReturnType<typeof createPlatform>['app'];

/**
 * Both ids must exist in the demo repairs: the first in state 000, the second in a state that may
 * be rated.
 */
const ENTERED = '1872000000000000001';
const FED_BACK = '1872000000000000006';

/**
 * The detail answer's content holds three lists, `[[detail], steps, photos]`, so `[0][0]` picks
 * the single detail record.
 */
const detailOf = async (app: App, taskId: string) => {
  const query: RepairDetailQuery = { taskId, deptType: '', orgId: '' };
  return (await post(app, paths.repairDetail, query)).data.content[0][0];
};

/**
 * `imageList` is JSON text and `houId` is filled, because the service refuses a filing that fails
 * on either.
 */
const submission: RepairSubmission = {
  imageList: JSON.stringify([{ filePath: '/2024/06/new.png' }]),
  verCode: '',
  taskTel: '13900000009',
  taskClass: '1',
  taskPart: '3',
  taskDescription: '配电箱跳闸。',
  sectId: '1790000000000000001',
  houId: '1795000000000000001',
  roleCode: 'APP002',
  auId: '1852000000000000001',
};
/**
 * The fixtures must hold at least two requests of this owner, since a full page of 2 is expected
 * back.
 */
const listQuery: RepairListQuery = { urId: OWNER_UR_ID, taskState: '', pageSize: 2, pageNumber: 1 };
const rating: RepairRating = {
  taskId: FED_BACK,
  estLel: 4,
  estContent: '及时。',
  auId: '1852000000000000001',
};
const step: RepairStaffStep = { taskId: ENTERED, flag: '1', auId: '1852000000000000002' };

/**
 * Each row sends one call, then reads the result through a list or detail call; `taken` names just
 * the fields that must match.
 */
const CALLS = [
  {
    call: 'fileRepair',
    send: (app: App) => post(app, paths.fileRepair, submission),
    // The service numbers a new request itself, so its id can come only from the filing's answer.
    readBack: (app: App, filed: { data: { taskId: string } }) => detailOf(app, filed.data.taskId),
    taken: { TASK_TEL: '13900000009', TASK_PART: '3', TASK_DESCRIPTION: '配电箱跳闸。', TASK_STATE: '000' },
  },
  {
    call: 'repairList',
    send: (app: App) => post(app, paths.repairList, listQuery),
    readBack: async (app: App) => ({
      rows: (await post(app, paths.repairList, listQuery)).data.content.length,
    }),
    taken: { rows: 2 },
  },
  {
    call: 'repairDetail',
    send: (app: App) => post(app, paths.repairDetail, { taskId: ENTERED, deptType: '', orgId: '' }),
    readBack: (app: App) => detailOf(app, ENTERED),
    taken: { TASK_STATE: '000' },
  },
  {
    call: 'rateRepair',
    send: (app: App) => post(app, paths.rateRepair, rating),
    readBack: (app: App) => detailOf(app, FED_BACK),
    taken: { EST_LEL: '4', EST_CONTENT: '及时。', TASK_STATE: '600' },
  },
  {
    call: 'repairStaffStep',
    send: (app: App) => post(app, paths.repairStaffStep, step),
    readBack: (app: App) => detailOf(app, ENTERED),
    taken: { TASK_STATE: '201' },
  },
];

describe('the repair service reads each call as its record type', () => {
  it('covers every path of the repair calls', () => {
    // Sorting both sides leaves the order of rows free, while a path without a row here fails the
    // test.
    expect(CALLS.map((c) => c.call).sort()).toEqual(Object.keys(paths).sort());
  });

  it.each(CALLS)('$call: served, and the fields sent read back', async ({ send, readBack, taken }) => {
    // Each row gets its own platform: the staff step moves ENTERED to 201, while the detail row
    // expects it at 000.
    const { app } = createPlatform();
    const answer = await send(app);
    expect(answer).toMatchObject({ code: '200' });
    expect(await readBack(app, answer)).toMatchObject(taken);
  });
});
