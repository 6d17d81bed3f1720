/**
 * Lift checks and comments: the manager's check tasks (a submit moves its task to "提交中"), the
 * community's buildings, the lift-information service (refusing a wrong key), the filing query, and
 * the comments that a reply marks "已处置".
 */
import type { Context, Hono } from 'hono';
import {
  BUILDINGS,
  type CheckTask,
  demoEvaluations,
  demoTasks,
  type Evaluation,
  LIFT_CODE_KEY,
  LIFT_NUMBER_KEY,
  REPLY_PHOTOS,
  RESIDENT_PHOTOS,
  SERVICE_LIFTS,
} from '../fixtures/elevator.ts';
import { photoSvg } from '../fixtures/supervision/selfChecks.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { accountOf } from './login.ts';
import { envelopes, formOf, pageOf, plainJson, withRawIds } from './reply.ts';

interface ElevatorState {
  tasks: CheckTask[];
  evaluations: Evaluation[];
  /** Every submit and reply body as received, newest last. */
  submits: unknown[];
  replies: unknown[];
}

export function elevatorState(state: PlatformState): ElevatorState {
  return serviceState(state, 'elevator', () => ({
    tasks: demoTasks(),
    evaluations: demoEvaluations(),
    submits: [],
    replies: [],
  }));
}

/** JSON with every long id written as a raw number, as the platform sends them. */
const answer = withRawIds(['ID', 'unitId', 'correctAddressId']);

async function jsonOf(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

/** The demo manager's data; a token the login did not issue sees it too, other accounts see none. */
function sees(state: PlatformState, c: Context): boolean {
  const account = accountOf(state, c.req.header('Authorization'));
  return !account || account.phone === '13800000002';
}

const { ok, fail } = envelopes(answer);
/** The submit and reply services answer in plain JSON. */
const { done, fail: refuse } = envelopes(plainJson);

export function registerElevator(api: Hono, state: PlatformState): void {
  const elevator = elevatorState(state);
  for (const path of [...RESIDENT_PHOTOS, ...REPLY_PHOTOS])
    if (!state.files.has(path))
      state.files.set(path, { name: path, type: 'image/svg+xml', bytes: photoSvg(path.split('/').at(-1)!) });

  api.post('/violationbuilding/api/v1/orderList', async (c) => {
    const rows = sees(state, c) ? elevator.tasks.map(({ detail: _detail, ...row }) => row) : [];
    return ok(c, pageOf(rows, await formOf(c)));
  });

  api.post('/violationbuilding/api/v1/getDetailById', async (c) => {
    const { id } = await formOf(c);
    const task = elevator.tasks.find((t) => t.ID === id);
    if (!task || !sees(state, c)) return fail(c, '核对工单不存在');
    return ok(c, task.detail);
  });

  api.post('/violationbuilding/api/v1/queryUnit', async (c) => {
    const form = await formOf(c);
    const name = form.unitName ?? '';
    const rows = BUILDINGS.filter(
      (b) => form.communityId === '1790000000000000101' && b.unitAddress.includes(name),
    );
    return ok(c, pageOf(rows, form));
  });

  api.post('/gis/api/v1/getLiftByUuid', async (c) => {
    const body = await jsonOf(c);
    const byCode = body.uuid !== undefined;
    if (body.apiKey !== (byCode ? LIFT_CODE_KEY : LIFT_NUMBER_KEY))
      return c.json({ code: 401, msg: 'apiKey无效', data: null });
    const lift = SERVICE_LIFTS.find((l) =>
      byCode ? l.uuid === body.uuid : l.registerNumber === body.registerNumber,
    );
    const result = lift
      ? [
          {
            registerNumber: lift.registerNumber,
            address: lift.address,
            usePlaceAddress: lift.usePlaceAddress,
            updateUsePlaceFlag: lift.updateUsePlaceFlag,
            usePlace: '99',
          },
        ]
      : [];
    const unitList = (lift?.units ?? []).map((id) => ({
      correctAddressId: id,
      correctAddress: BUILDINGS.find((b) => b.unitId === id)?.unitAddress ?? '',
    }));
    return ok(c, { result, unitList }, 200);
  });

  // a lift serving more than one building needs filing
  api.post('/violationbuilding/api/v1/getIsPutOnRecord', async (c) => {
    const body = await jsonOf(c);
    const links = Array.isArray(body.liftUnit) ? body.liftUnit : [];
    return c.json({ code: 200, msg: '成功', data: { result: links.length > 1 ? 1 : 2 } });
  });

  api.post('/violationbuilding/api/v1/createOrder', async (c) => {
    const body = await jsonOf(c);
    const task = elevator.tasks.find((t) => t.ID === String(body.id));
    if (!task) return refuse(c, '核对工单不存在');
    elevator.submits.push(body);
    task.STATUS = 1;
    task.detail.liftlist = Array.isArray(body.liftlist) ? body.liftlist : [];
    return c.json({ code: 200, msg: '提交成功', data: null });
  });

  api.post('/violationbuilding/api/v1/evaluateList', async (c) => {
    const form = await formOf(c);
    const rows = sees(state, c) ? elevator.evaluations : [];
    return ok(c, pageOf(rows, form));
  });

  api.post('/violationbuilding/api/v1/getEvaluateDetailById', async (c) => {
    const { id } = await formOf(c);
    const record = elevator.evaluations.find((e) => e.ID === id);
    if (!record) return fail(c, '评价记录不存在');
    return ok(c, [record]);
  });

  api.post('/violationbuilding/api/v1/createEvaluate', async (c) => {
    const body = await jsonOf(c);
    const record = elevator.evaluations.find((e) => e.ID === String(body.id));
    if (!record) return refuse(c, '评价记录不存在');
    elevator.replies.push(body);
    Object.assign(record, {
      ISPUSHYD: 1,
      FEEDBACK: body.feedback,
      PUBLICOPINION: String(body.publicOpinion),
      IMGPATH: body.imgPath,
      HANDLERTIME: body.handlerTime,
      TRIGGERDATE: body.triggerDate ? `${body.triggerDate} 00:00:00` : '',
    });
    return done(c, '提交成功');
  });
}
