/**
 * The home screen's services: badge status and red points, the training platform, the managers' high-fall
 * and renovation dots, the repair-feedback cases behind the key envelope, the feature switches, the work
 * notices and the running high-fall topic (the owner's house list is the community service's).
 */
import type { Context, Hono } from 'hono';
import { homeFixture, MONTH_TEST_COMMUNITIES } from '../fixtures/home.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { openEnvelope } from './keyEnvelope.ts';
import { accountOf, phoneOf } from './login.ts';
import { envelopes, formOf, plainJson, rawIdJson } from './reply.ts';
import { trainingRecord } from './training.ts';

/** A row of the work-notice list. */
export interface WorkNoticeRow {
  adviceId: string;
  TE_OPERID: string;
  adviceState: string;
  pushDeptName: string;
  createDate: string;
  adviceData: string;
}

interface HomeState {
  /** Work notices per phone, newest first. */
  notices: Map<string, WorkNoticeRow[]>;
}

export function homeState(state: PlatformState): HomeState {
  return serviceState(state, 'home', () => {
    let serial = 0;
    const rowsOf = (phone: string) =>
      homeFixture(phone).notices.map((n) => {
        serial += 1;
        return {
          adviceId: `18700000000000${String(serial).padStart(5, '0')}`,
          TE_OPERID: `18710000000000${String(serial).padStart(5, '0')}`,
          adviceState: n.read ? '1' : '0',
          pushDeptName: n.sender,
          createDate: n.date,
          adviceData: n.body,
        };
      });
    return { notices: new Map(['13800000002', '13800000010'].map((p) => [p, rowsOf(p)])) };
  });
}

async function jsonOf(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

const { ok, fail } = envelopes(plainJson);

export function registerHome(api: Hono, state: PlatformState): void {
  const home = homeState(state);

  // ---- red dots ----

  api.post('/extend/api/v2/badgeStatus', async (c, next) => {
    const phone = phoneOf(state, c);
    const form = await formOf(c);
    // the enforcement hub asks the same service without a phone, for its own badges
    if (form.phone === undefined) return next();
    if (phone && form.phone !== phone) return c.json({ code: 500, msg: '手机号与登录账号不符', data: null });
    return ok(c, [homeFixture(phone).badgeStatus], 200);
  });

  api.post('/extend/api/v1/RedPoints', (c) => {
    const phone = phoneOf(state, c);
    return ok(c, [homeFixture(phone).redPoints]);
  });

  api.post('/mngplat/training/api/v1/getUserDetail', async (c) => {
    const body = await jsonOf(c);
    const fixture = homeFixture(String(body.phone ?? ''));
    return ok(
      c,
      {
        phone: body.phone,
        ...trainingRecord(String(body.phone ?? '')),
        trainingRoles: fixture.trainingRoles,
      },
      200,
    );
  });

  api.post('/mngplat/training/api/v1/isItRedDot', async (c) => {
    const body = await jsonOf(c);
    return ok(c, { isRed: homeFixture(String(body.phone ?? '')).trainingRed }, 200);
  });

  api.get('/violationbuilding/api/v1/redPointCsmCheck', (c) => {
    const phone = phoneOf(state, c);
    if (c.req.query('deptType') !== '86') return fail(c, '仅限小区经理');
    return ok(c, { redPointFlag: homeFixture(phone).highfallRed });
  });

  api.post('/extend/api/v1/badge/showRenovationRedPoint', async (c) => {
    const phone = phoneOf(state, c);
    const form = await formOf(c);
    if (form.deptType !== '86') return fail(c, '仅限小区经理');
    return ok(c, { renovationRedPointFlag: homeFixture(phone).renovationRed });
  });

  // the token travels only inside the envelope; an envelope that does not open gets no count
  api.post('/gis/api/v1/manager/getCaseSummaryMoSheng', async (c) => {
    const form = await formOf(c);
    if (form.systemCode !== 'mosheng') return fail(c, '未知的系统');
    const opened = openEnvelope('mosheng', form.data ?? '', form.encryption ?? '');
    if (!opened) return c.json({ code: '401', msg: '密钥信封无效', data: null });
    let token: unknown;
    try {
      token = (JSON.parse(opened.payload) as { token?: unknown }).token;
    } catch {
      token = undefined;
    }
    const phone = typeof token === 'string' ? accountOf(state, token)?.phone : undefined;
    const caseNum = homeFixture(phone).caseNum;
    return ok(c, caseNum === undefined ? {} : { caseNum });
  });

  // ---- switches ----

  // a JSON content type is declared, the fields come in the query; the answer comes as text
  api.get('/propertymaintenance/api/v1/getCsmHpb', (c) => {
    const phone = phoneOf(state, c);
    if (!c.req.query('csmId')) return fail(c, '缺少小区编号');
    const rows = homeFixture(phone).hpbIds.map((id) => ({ HPB_ID: id, CSM_ID: c.req.query('csmId') }));
    return c.body(JSON.stringify({ code: '200', msg: '成功', data: { content: rows } }), 200, {
      'Content-Type': 'text/plain;charset=UTF-8',
    });
  });

  api.post('/violationbuilding/api/v1/event/isModular', async (c) => {
    const phone = phoneOf(state, c);
    const form = await formOf(c);
    return ok(
      c,
      { isEnabled: Boolean(phone) && form.csmPhone === phone && homeFixture(phone).communityEvents },
      200,
    );
  });

  api.post('/property/api/v1/month/isTestCommunity', async (c) => {
    const form = await formOf(c);
    if (!MONTH_TEST_COMMUNITIES.includes(form.orgName ?? ''))
      return c.json({ code: 400, msg: '非月度服务试点小区', data: null });
    return c.json({ code: 200, msg: '成功', data: true });
  });

  // ---- notices and the high-fall topic ----

  api.post('/politicsnotice/api/v1/workNoticeList', async (c) => {
    const phone = phoneOf(state, c);
    const form = await formOf(c);
    const all = phone && form.phone === phone ? (home.notices.get(phone) ?? []) : [];
    // the list asks page by page, the home's pop-up for all
    const size = Number(form.pageSize);
    const first = (Math.max(1, Number(form.pageNumber) || 1) - 1) * size;
    const rows = size > 0 ? all.slice(first, first + size) : all;
    return rawIdJson(c, { code: '200', msg: '成功', data: { content: rows } }, ['adviceId', 'TE_OPERID']);
  });

  api.post('/violationbuilding/api/v1/getInRunTimeTheme', async (c) => {
    const phone = phoneOf(state, c);
    const form = await formOf(c);
    if (!form.orgId) return fail(c, '缺少组织编号');
    if (!homeFixture(phone).highfallTopic) return ok(c, {});
    const year = state.now().getFullYear();
    return rawIdJson(
      c,
      {
        code: '200',
        msg: '成功',
        data: {
          content: {
            ID: '1860000000000000001',
            THEME_NAME: `${year}年汛期高坠隐患专项排查&整治`,
            START_TIME: `${year}-01-01`,
            END_TIME: `${year}-12-31`,
            EXPLAIN: '重点排查阳台、外墙及空调外机，发现隐患当日上报',
            ITEM_TYPE: '1',
            NATURE: '02',
          },
        },
      },
      ['ID'],
    );
  });
}
