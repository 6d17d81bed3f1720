/**
 * Monthly service records: the communities and months (answered as JSON text), the plan of a month,
 * the save (kept, its version one up), and the image register with its check tasks, keyed by MD5.
 */
import { createHash } from 'node:crypto';
import type { Hono } from 'hono';
import {
  type CommunitiesQuery,
  type CommunityMonthsQuery,
  type ImageCheck,
  type ImageImport,
  type MonthInfoQuery,
  type PlanSave,
  paths,
} from '../../src/domains/monthlyService/api.ts';
import { PLAN_STATUS } from '../../src/domains/monthlyService/codes.ts';
import { demoPhoto } from '../fixtures/demoFiles.ts';
import {
  MONTH_COMMUNITIES,
  MONTH_PHOTOS,
  monthPlan,
  PAST_MONTHS,
  PILOT_SECT_ID,
  REGISTERED_PHOTO,
  SLOW_PHOTO,
} from '../fixtures/monthlyService.ts';
import { envelopes, jsonOf, type PostedForm, plainJson, type Send } from '../shared/reply.ts';
import { type PlatformState, serviceState } from '../state.ts';

type Row = Record<string, any>;

/**
 * What the service remembers between requests: plans appear when first asked for, and the register
 * and the tasks work together for the duplicate check.
 */
interface MonthState {
  /** Plans by community and month. */
  plans: Map<string, Row>;
  /**
   * A month saved for the first time is put at the front.
   */
  months: { YEAR_MONTH: string; PLAN_STATUS: string }[];
  /** MD5 keys of the registered images. */
  register: Set<string>;
  /**
   * Keyed by task id. The pending number says how many result requests are still answered as
   * processing.
   */
  tasks: Map<string, { duplicate: boolean; pending: number }>;
}

/**
 * Hashes the text it is given, so the seeded register entry is the MD5 of the REGISTERED_PHOTO
 * string and not of any image bytes.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

export function monthState(state: PlatformState): MonthState {
  return serviceState(state, 'monthlyService', () => ({
    plans: new Map(),
    months: [...PAST_MONTHS],
    register: new Set([md5(REGISTERED_PHOTO)]),
    tasks: new Map(),
  }));
}

/**
 * Takes the month in UTC: a clock at 2024-12-05 gives "2024-12", then "202412". That is the form
 * used in plan keys and YEAR_MONTH.
 */
const yearMonthOf = (state: PlatformState) => state.now().toISOString().slice(0, 7).replace('-', '');
/** Answers as JSON text, as the community and month lists send them. */
const asText: Send = (c, body) =>
  c.body(JSON.stringify(body), 200, { 'Content-Type': 'text/plain;charset=UTF-8' });
/**
 * Two sets of answer helpers: the community and month lists go out as plain text, everything else
 * as ordinary JSON.
 */
const listed = envelopes(asText);
const { ok, done, fail } = envelopes(plainJson);

/** A saved step list back into the plan's form: ids for what was made since, the struck-out steps kept. */
function keptSteps(plan: Row, sent: Row[]): Row[] {
  // Counts across the whole save, because many ids can be made within one millisecond. At
  // 1734000000000 the first new field would get F17340000000001.
  let next = 1;
  const id = (given: unknown, kind: string) => (given ? String(given) : `${kind}${Date.now()}${next++}`);
  // Walks the plan's own steps, so their order stays and a sent step with an unknown stepId is
  // ignored. A step missing from the sent list is marked as deleted and keeps its old fields.
  const steps = (plan.step as Row[]).map((step) => {
    const saved = sent.find((s) => s.stepId === step.stepId);
    if (!saved) return { ...step, isDeleted: 1 };
    return {
      ...step,
      isDeleted: 0,
      fields: (saved.fields as Row[]).map((field) => {
        // Settled before the labels are built, since a label without a pid takes this id as its
        // parent.
        const fieldId = id(field.fieldId, 'F');
        return {
          ...field,
          fieldId,
          label: (field.label as Row[]).map((l) => ({
            ...l,
            fieldId: id(l.fieldId, 'L'),
            pid: l.pid || fieldId,
            data: (l.data as Row[]).map((d) => ({ dataId: id(d.dataId, 'D'), data: d.data })),
          })),
        };
      }),
    };
  });
  return steps;
}

export function registerMonthlyService(api: Hono, state: PlatformState): void {
  for (const [path, text] of Object.entries(MONTH_PHOTOS))
    if (!state.files.has(path))
      state.files.set(path, { name: path, type: 'image/svg+xml', bytes: demoPhoto(text) });
  const month = () => monthState(state);
  // Creates a plan on first request and returns the same object from then on, so edits made by a
  // save show up in later answers. Month 202408 starts as withdrawn, others as not entered.
  const planOf = (sectId: string, yearMonth: string) => {
    const key = `${sectId}_${yearMonth}`;
    if (!month().plans.has(key))
      month().plans.set(
        key,
        monthPlan(yearMonth, yearMonth === '202408' ? PLAN_STATUS.withdrawn : PLAN_STATUS.notEntered),
      );
    return month().plans.get(key)!;
  };

  api.get(paths.communities, (c) => {
    const query: PostedForm<CommunitiesQuery> = c.req.query();
    const name = (query.sect_name ?? '').trim();
    // An unknown tellId gives an empty list, and an empty name matches every community.
    const rows = (MONTH_COMMUNITIES[query.tellId ?? ''] ?? []).filter((r) => r.SECT_NAME.includes(name));
    return listed.ok(c, rows);
  });

  api.get(paths.months, (c) => {
    const query: PostedForm<CommunityMonthsQuery> = c.req.query();
    const rows = query.sect_id === PILOT_SECT_ID ? month().months : [];
    return listed.ok(c, rows);
  });

  api.get(paths.currentPlan, (c) => {
    const query: PostedForm<CommunityMonthsQuery> = c.req.query();
    const sectId = query.sect_id ?? '';
    if (sectId !== PILOT_SECT_ID) return fail(c, '非月度服务试点小区', 500);
    return ok(c, planOf(sectId, yearMonthOf(state)), 200);
  });

  api.get(paths.monthInfo, (c) => {
    const query: PostedForm<MonthInfoQuery> = c.req.query();
    const sectId = query.sect_id ?? '';
    // An empty yearMonth also falls back to the current month, which ?? would not do.
    const yearMonth = query.yearMonth || yearMonthOf(state);
    if (sectId !== PILOT_SECT_ID) return fail(c, '未查到月度记录', 500);
    return ok(c, planOf(sectId, yearMonth), 200);
  });

  api.post(paths.save, async (c) => {
    const body = await jsonOf<PlanSave>(c);
    // Searches only plans already created by planOf, so the plan has to be fetched before it can
    // be saved.
    const plan = [...month().plans.values()].find((p) => p.planId === body.planId);
    if (!plan || !Array.isArray(body.step)) return fail(c, '未找到月度计划');
    // Guards against overwriting a newer save. From version 3, a save that sends 3 raises it to 4,
    // and a second one still sending 3 is refused. Compared as text, since either side may be a
    // number or a string.
    if (String(body.updateNum) !== String(plan.updateNum)) return fail(c, '记录已被修改，请刷新后再试');
    plan.step = keptSteps(plan, body.step as unknown as Row[]);
    plan.updateNum = Number(plan.updateNum) + 1;
    plan.planStatus = PLAN_STATUS.entered;
    // Keeps the month list in step with the plan, updating the month's entry or adding one at the
    // front.
    const entry = month().months.find((m) => m.YEAR_MONTH === plan.yearMonth);
    if (entry) entry.PLAN_STATUS = PLAN_STATUS.entered;
    else month().months.unshift({ YEAR_MONTH: plan.yearMonth, PLAN_STATUS: PLAN_STATUS.entered });
    return done(c, '保存成功');
  });

  api.post(paths.imageCheck, async (c) => {
    const body = await jsonOf<ImageCheck>(c);
    const image = Array.isArray(body.image_list) ? body.image_list[0] : undefined;
    if (!body.task_id || !image?.imageKey) return fail(c, '缺少查重任务', 500);
    const slow = String(image.url ?? '').endsWith(SLOW_PHOTO);
    // The verdict is fixed when the task is created, so importing the key afterwards does not
    // change this task. A slow photo gets one round of waiting.
    month().tasks.set(String(body.task_id), {
      duplicate: month().register.has(String(image.imageKey)),
      pending: slow ? 1 : 0,
    });
    return done(c, '成功', 200);
  });

  api.get(`${paths.imageResult}:task`, (c) => {
    const taskId = c.req.param('task');
    const task = month().tasks.get(taskId);
    if (!task) return fail(c, '查重任务不存在', 500);
    // Judged before the countdown: a pending of 1 answers processing once and completed on the
    // next request. Later requests take it below zero and stay completed.
    const completed = task.pending <= 0;
    task.pending -= 1;
    // A duplicate is reported only once the task is completed, and the key listed for it is the
    // task id.
    return ok(
      c,
      {
        task_id: taskId,
        status: completed ? 'completed' : 'processing',
        progress: completed ? '1/1' : '0/1',
        has_duplicate: completed && task.duplicate,
        duplicate_keys: completed && task.duplicate ? [taskId] : [],
      },
      200,
    );
  });

  api.post(paths.imageImport, async (c) => {
    const body = await jsonOf<ImageImport>(c);
    // Deletions run first, so a key that appears in both lists ends up registered.
    for (const item of body.del_list ?? []) month().register.delete(String(item.image_key));
    for (const item of body.save_list ?? []) month().register.add(String(item.image_key));
    return done(c, '成功', 200);
  });

  api.post(paths.imageResultDelete, (c) => done(c, '成功', 200));
}
