/** Owners' repair requests: file, list by role, detail, rating, and the staff's sign and work done. */
import type { Hono } from 'hono';
import { ROLE_IDS } from '../../src/components/roleCodes.ts';
import { isRateable, TASK_STATES } from '../../src/components/taskStates.ts';
import {
  paths,
  type RepairDetailQuery,
  type RepairListQuery,
  type RepairRating,
  type RepairStaffStep,
  type RepairSubmission,
} from '../../src/domains/repairs/api.ts';
import { STAFF_FLAGS } from '../../src/domains/repairs/codes.ts';
import { DEMO_ACCOUNTS } from '../fixtures/account.ts';
import { demoRepairs, type OwnerTask, type RepairRecord, stampOf } from '../fixtures/repairs.ts';
import { envelopes, formOf, type PostedForm, pageOf, withRawIds } from '../shared/reply.ts';
import { type PlatformState, serviceState } from '../state.ts';

interface RepairState {
  /**
   * Filing adds at the front and the list keeps array order, so the latest filed request is served
   * first.
   */
  repairs: RepairRecord[];
  /**
   * A bigint, because these 19-digit ids lie beyond 2^53, where a number would lose the last
   * digits and `++` could give the same id twice.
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
  // The assignment id and the owner role must sit on the same role entry, so the id of a staff
  // role gives false even if that account also holds an owner role.
  return DEMO_ACCOUNTS.some((a) =>
    a.roles.some((r) => r.tellersRoleId === urId && r.roleId === ROLE_IDS.owner),
  );
}

/**
 * Turns the account id a filing carries into the role-assignment id that the list filters by. The
 * first role with that `au_id` wins; no match gives an empty string.
 */
const ownerOfAccount = (auId: string) =>
  DEMO_ACCOUNTS.flatMap((a) => a.roles).find((r) => r.au_id === auId)?.tellersRoleId ?? '';

/** The photo paths of a posted `imageList`, or undefined where it is not JSON. */
export function photoPathsOf(imageList: string | undefined): string[] | undefined {
  // A missing or empty value is read as `[]`, so a request without photos is valid and differs
  // from broken JSON.
  try {
    const list: unknown = JSON.parse(imageList || '[]');
    // JSON that is no array counts as no photos. An entry without a path keeps its place as an
    // empty string: `[{"filePath":"/a.png"},{}]` gives `/a.png` and ``.
    return Array.isArray(list) ? list.map((p) => String((p as { filePath?: unknown })?.filePath ?? '')) : [];
  } catch {
    return undefined;
  }
}

/** A task moved on to its next status at `now`, the newest step first. */
export function stepTask(task: OwnerTask, next: string, now: Date): void {
  // Callers check beforehand that the move is allowed, as nothing here does. The record and its
  // new step get the same stamp, so the two agree.
  const { date, time } = stampOf(now);
  task.TASK_STATE = next;
  task.MG_DATE = date;
  task.MG_TIME = time;
  task.steps.unshift({ TASK_STATE: next, GET_DATE: date, GET_TIME: time });
}

/** The owner's rating of a finished task (400 or 401), which closes it (600); else the refusal. */
export function rateTask(
  task: OwnerTask,
  fields: PostedForm<Pick<RepairRating, 'estLel' | 'estContent'>>,
  now: Date,
): string | undefined {
  // This check comes before any write, so a refused rating leaves the task as it was. The caller
  // tells success by the undefined result.
  if (!isRateable(task.TASK_STATE)) return '当前状态不可评价';
  task.EST_LEL = fields.estLel ?? '';
  task.EST_CONTENT = fields.estContent ?? '';
  stepTask(task, TASK_STATES.closed, now);
  return undefined;
}

const row = (r: RepairRecord) => ({
  TASK_ID: r.TASK_ID,
  HOU_ADDR: r.HOU_ADDR,
  ST_NAME_FRST: r.ST_NAME_FRST,
  TASK_STATE: r.TASK_STATE,
  TASK_PART: r.TASK_PART,
  CREATE_DATE: r.CREATE_DATE,
});

export function registerRepairs(api: Hono, state: PlatformState): void {
  // The handlers below share this one store and change it in place, which is how a filing shows up
  // in later list and detail calls.
  const store = repairState(state);
  // Gives the stored record itself, not a copy, so rating or stepping it changes the store
  // directly.
  const find = (taskId: string | undefined) => store.repairs.find((r) => r.TASK_ID === taskId);

  const step = (record: RepairRecord, next: string) => stepTask(record, next, state.now());

  api.post(paths.fileRepair, async (c) => {
    const f = await formOf<RepairSubmission>(c);
    const photos = photoPathsOf(f.imageList);
    // Only unreadable JSON gives undefined here; an empty array is truthy and passes.
    if (!photos) return fail(c, '图片信息有误');
    if (!f.houId) return fail(c, '请选择报修地址');
    const { date, time } = stampOf(state.now());
    // Taken after the checks, so a refused filing uses up no id. The first one filed gets
    // 1872000000000100001.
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
      TASK_STATE: TASK_STATES.entered,
      TASK_DESCRIPTION: f.taskDescription ?? '',
      CREATE_DATE: date,
      CREATE_TIME: time,
      MG_DATE: '        ',
      MG_TIME: '',
      EST_LEL: '',
      EST_CONTENT: '',
      steps: [{ TASK_STATE: TASK_STATES.entered, GET_DATE: date, GET_TIME: time }],
      photos,
    });
    // the address as the owner's house list names it
    const known = store.repairs.find((r) => r.houId === f.houId && r.HOU_ADDR);
    // The new record is at index 0 after the `unshift`. Its own empty address keeps it out of the
    // search, so the address comes from an earlier request for the same house, or stays empty.
    store.repairs[0].HOU_ADDR = known?.HOU_ADDR ?? '';
    return answer(c, { code: '200', msg: '提交成功', data: { taskId } });
  });

  api.post(paths.repairList, async (c) => {
    const f = await formOf<RepairListQuery>(c);
    const urId = f.urId ?? '';
    // An owner's id gives that owner's requests, another non-empty id gives the whole list, and an
    // empty id gives nothing.
    const mine = isOwner(urId) ? store.repairs.filter((r) => r.urId === urId) : urId ? store.repairs : [];
    return ok(c, pageOf(mine, f, { size: true }).map(row));
  });

  api.post(paths.repairDetail, async (c) => {
    const record = find((await formOf<RepairDetailQuery>(c)).taskId);
    if (!record) return fail(c, '未查到该报修信息');
    // Steps and photos travel as lists of their own, and the three renamed keys are picked out
    // only to keep them from the answer.
    const { steps, photos, urId: _owner, sectId: _sect, houId: _house, ...detail } = record;
    return ok(c, [[detail], steps, photos.map((FILE_PATH) => ({ FILE_PATH }))]);
  });

  api.post(paths.rateRepair, async (c) => {
    const f = await formOf<RepairRating>(c);
    const record = find(f.taskId);
    if (!record) return fail(c, '未查到该报修信息');
    const refused = rateTask(record, f, state.now());
    return refused ? fail(c, refused) : ok(c, null);
  });

  api.post(paths.repairStaffStep, async (c) => {
    const f = await formOf<RepairStaffStep>(c);
    const record = find(f.taskId);
    if (!record) return fail(c, '未查到该报修信息');
    // Flag and current state must both fit: signing needs an entered task, and work done needs a
    // signed one. Marking an entered task as done is therefore refused, and no step can be
    // repeated.
    if (f.flag === STAFF_FLAGS.sign && record.TASK_STATE === TASK_STATES.entered)
      step(record, TASK_STATES.signed);
    else if (f.flag === STAFF_FLAGS.done && record.TASK_STATE === TASK_STATES.signed)
      step(record, TASK_STATES.fedBack);
    else return fail(c, '当前状态不可操作');
    return ok(c, null);
  });
}
