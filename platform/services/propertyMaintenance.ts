/** Owners' repair requests: file, list by role, detail, rating, and the staff's sign and work done. */
import type { Hono } from 'hono';
import { DEMO_ACCOUNTS } from '../fixtures/login.ts';
import { demoRepairs, type RepairRecord } from '../fixtures/propertyMaintenance.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { envelopes, formOf, withRawIds } from './reply.ts';

const BASE = '/propertymaintenance/api/v1';

interface RepairState {
  repairs: RepairRecord[];
  /**
   * A bigint, because these 19-digit ids lie beyond the integers a number can hold exactly; adding
   * one to a number of that size could give the same id again.
   */
  nextId: bigint;
}

export function repairState(state: PlatformState): RepairState {
  return serviceState(state, 'propertyMaintenance', () => ({
    repairs: demoRepairs(),
    nextId: 1872000000000100001n,
  }));
}

/** JSON with `TASK_ID` as a raw number, as the service sends it. */
const answer = withRawIds(['TASK_ID']);

const { ok, fail } = envelopes(answer);

/** Whether a role-assignment id is an owner's: owners see their own requests, staff their community's. */
function isOwner(urId: string): boolean {
  // The id and the role code must sit on the same role entry, so a staff role of an account that
  // also has an owner role is not taken for an owner's.
  return DEMO_ACCOUNTS.some((a) => a.roles.some((r) => r.tellersRoleId === urId && r.roleId === 'YZ'));
}

/**
 * Turns the account id of a new request into the role-assignment id that getHadRepair filters on.
 * An unknown account gives ''.
 */
const ownerOfAccount = (auId: string) =>
  DEMO_ACCOUNTS.flatMap((a) => a.roles).find((r) => r.au_id === auId)?.tellersRoleId ?? '';

/**
 * Local date and time as fixed-width digits: 5 January 2026, 09:03:07 gives '20260105' and
 * '090307'. The month gets one added because getMonth counts from 0.
 */
const stamp = (now: Date) => {
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    date: `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`,
    time: `${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`,
  };
};

const row = (r: RepairRecord) => ({
  TASK_ID: r.TASK_ID,
  HOU_ADDR: r.HOU_ADDR,
  ST_NAME_FRST: r.ST_NAME_FRST,
  TASK_STATE: r.TASK_STATE,
  TASK_PART: r.TASK_PART,
  CREATE_DATE: r.CREATE_DATE,
});

export function registerPropertyMaintenance(api: Hono, state: PlatformState): void {
  const store = repairState(state);
  const find = (taskId: string | undefined) => store.repairs.find((r) => r.TASK_ID === taskId);

  // The one way a stored request changes state. It sets the current state, the MG_ stamp and a new
  // entry at the front of steps together, so steps[0] agrees with TASK_STATE after each change.
  const step = (record: RepairRecord, next: string) => {
    const { date, time } = stamp(state.now());
    record.TASK_STATE = next;
    record.MG_DATE = date;
    record.MG_TIME = time;
    record.steps.unshift({ TASK_STATE: next, GET_DATE: date, GET_TIME: time });
  };

  api.post(`${BASE}/addRepair`, async (c) => {
    const f = await formOf(c);
    let photos: string[] = [];
    try {
      const list: unknown = JSON.parse(f.imageList || '[]');
      // JSON that is valid but no list leaves the request without photos; only unreadable JSON is
      // refused.
      if (Array.isArray(list))
        photos = list.map((p) => String((p as { filePath?: unknown })?.filePath ?? ''));
    } catch {
      return fail(c, '图片信息有误');
    }
    // Checked before an id is drawn, so a refused request uses up no number.
    if (!f.houId) return fail(c, '请选择报修地址');
    const { date, time } = stamp(state.now());
    const taskId = String(store.nextId++);
    store.repairs.unshift({
      TASK_ID: taskId,
      urId: ownerOfAccount(f.auId ?? ''),
      sectId: f.sectId ?? '',
      houId: f.houId,
      HOU_ADDR: '',
      ST_NAME_FRST: '',
      TASK_TEL: f.taskTel ?? '',
      TASK_CLASS: f.taskClass ?? '',
      TASK_PART: f.taskPart ?? '',
      TASK_STATE: '000',
      TASK_DESCRIPTION: f.taskDescription ?? '',
      CREATE_DATE: date,
      CREATE_TIME: time,
      MG_DATE: '        ',
      MG_TIME: '',
      EST_LEL: '',
      EST_CONTENT: '',
      steps: [{ TASK_STATE: '000', GET_DATE: date, GET_TIME: time }],
      photos,
    });
    // the address as the owner's house list names it
    const known = store.repairs.find((r) => r.houId === f.houId && r.HOU_ADDR);
    // The new record stands at index 0 because it was just put at the front. Its own address is
    // still '', so the search passes over it and finds an earlier request for the same house, or
    // leaves '' when there is none.
    store.repairs[0].HOU_ADDR = known?.HOU_ADDR ?? '';
    return answer(c, { code: '200', msg: '提交成功', data: { taskId } });
  });

  api.post(`${BASE}/getHadRepair`, async (c) => {
    const f = await formOf(c);
    const urId = f.urId ?? '';
    // An owner's id gets the requests filed under it, any other non-empty id gets the whole store,
    // and an empty id gets nothing.
    const mine = isOwner(urId) ? store.repairs.filter((r) => r.urId === urId) : urId ? store.repairs : [];
    const size = Number(f.pageSize) || 10;
    // Missing, zero or unreadable paging falls back to page 1 of ten rows, and a negative page is
    // raised to 1. Page 2 of size 10 is the slice from 10 up to 20.
    const page = Math.max(1, Number(f.pageNumber) || 1);
    return ok(c, mine.slice((page - 1) * size, page * size).map(row));
  });

  api.post(`${BASE}/getRepair`, async (c) => {
    const record = find((await formOf(c)).taskId);
    if (!record) return fail(c, '未查到该报修信息');
    // Takes the linking ids out of the record, then answers with three lists in a fixed order: the
    // detail alone, the steps, and the photos as objects.
    const { steps, photos, urId: _owner, sectId: _sect, houId: _house, ...detail } = record;
    return ok(c, [[detail], steps, photos.map((FILE_PATH) => ({ FILE_PATH }))]);
  });

  api.post(`${BASE}/addEst`, async (c) => {
    const f = await formOf(c);
    const record = find(f.taskId);
    if (!record) return fail(c, '未查到该报修信息');
    // Rating moves the request to 600, so a second rating is turned away here.
    if (record.TASK_STATE !== '400' && record.TASK_STATE !== '401') return fail(c, '当前状态不可评价');
    record.EST_LEL = f.estLel ?? '';
    record.EST_CONTENT = f.estContent ?? '';
    step(record, '600');
    return ok(c, null);
  });

  api.post(`${BASE}/updateTaskByManager`, async (c) => {
    const f = await formOf(c);
    const record = find(f.taskId);
    if (!record) return fail(c, '未查到该报修信息');
    // The two flags must come in order: '1' takes 000 to 201 and '2' takes 201 to 400, the state
    // from which addEst accepts a rating. Repeating or skipping a step is refused.
    if (f.flag === '1' && record.TASK_STATE === '000') step(record, '201');
    else if (f.flag === '2' && record.TASK_STATE === '201') step(record, '400');
    else return fail(c, '当前状态不可操作');
    return ok(c, null);
  });
}
