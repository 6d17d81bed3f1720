/**
 * The home screen's services: badge status and red points, the managers' high-fall and renovation dots,
 * the repair-feedback cases behind the key envelope, the feature switches and the running high-fall topic
 * (the owner's house list is the community service's, the work notices the notices', the training record
 * the learning one's).
 */
import type { Hono } from 'hono';
import { DEPT_TYPES } from '../../src/components/roleCodes.ts';
import {
  type BadgeStatusFields,
  type CommunityEventsSwitchQuery,
  type HighfallRedDotQuery,
  type HousingOfficesQuery,
  type MonthServiceSwitchQuery,
  paths,
  type RenovationRedDotQuery,
  type RepairFeedbackCasesQuery,
  type RunningTopicQuery,
} from '../../src/domains/home/api.ts';
import { homeFixture, MONTH_TEST_COMMUNITIES } from '../fixtures/home.ts';
import { openEnvelope } from '../shared/keyEnvelope.ts';
import {
  envelopes,
  formOf,
  inTurn,
  type PostedForm,
  passOn,
  plainJson,
  withRawIds,
} from '../shared/reply.ts';
import type { PlatformState } from '../state.ts';
import { accountOf, phoneOf } from './account.ts';

const { ok, fail } = envelopes(plainJson);
/** The topic id goes out as a raw number. */
const withTopicId = envelopes(withRawIds(['ID']));

export function registerHome(api: Hono, state: PlatformState): void {
  // ---- red dots ----

  // the enforcement hub asks without a phone: its badges are the enforcement service's
  api.post(paths.badgeStatus, inTurn(state, paths.badgeStatus, ['home', 'enforcement']));
  passOn(state, paths.badgeStatus, 'home', async (c, next) => {
    const phone = phoneOf(state, c);
    const form = await formOf<BadgeStatusFields>(c);
    // the enforcement hub asks the same service without a phone, for its own badges
    if (form.phone === undefined) return next();
    if (phone && form.phone !== phone) return fail(c, '手机号与登录账号不符', 500);
    return ok(c, [homeFixture(phone).badgeStatus], 200);
  });

  api.post(paths.redPoints, (c) => {
    const phone = phoneOf(state, c);
    return ok(c, [homeFixture(phone).redPoints]);
  });

  api.get(paths.highfallRedDot, (c) => {
    const phone = phoneOf(state, c);
    const query: PostedForm<HighfallRedDotQuery> = c.req.query();
    if (query.deptType !== DEPT_TYPES.communityManager) return fail(c, '仅限小区经理');
    return ok(c, { redPointFlag: homeFixture(phone).highfallRed });
  });

  api.post(paths.renovationRedDot, async (c) => {
    const phone = phoneOf(state, c);
    const form = await formOf<RenovationRedDotQuery>(c);
    if (form.deptType !== DEPT_TYPES.communityManager) return fail(c, '仅限小区经理');
    return ok(c, { renovationRedPointFlag: homeFixture(phone).renovationRed });
  });

  // the token travels only inside the envelope; an envelope that does not open gets no count
  api.post(paths.repairFeedbackCases, async (c) => {
    const form = await formOf<RepairFeedbackCasesQuery>(c);
    if (form.systemCode !== 'mosheng') return fail(c, '未知的系统');
    const opened = openEnvelope('mosheng', form.data ?? '', form.encryption ?? '');
    if (!opened) return fail(c, '密钥信封无效', '401');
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
  api.get(paths.housingOffices, (c) => {
    const phone = phoneOf(state, c);
    const query: PostedForm<HousingOfficesQuery> = c.req.query();
    if (!query.csmId) return fail(c, '缺少小区编号');
    const rows = homeFixture(phone).hpbIds.map((id) => ({ HPB_ID: id, CSM_ID: query.csmId }));
    return c.body(JSON.stringify({ code: '200', msg: '成功', data: { content: rows } }), 200, {
      'Content-Type': 'text/plain;charset=UTF-8',
    });
  });

  api.post(paths.communityEventsSwitch, async (c) => {
    const phone = phoneOf(state, c);
    const form = await formOf<CommunityEventsSwitchQuery>(c);
    return ok(
      c,
      { isEnabled: Boolean(phone) && form.csmPhone === phone && homeFixture(phone).communityEvents },
      200,
    );
  });

  api.post(paths.monthServiceSwitch, async (c) => {
    const form = await formOf<MonthServiceSwitchQuery>(c);
    if (!MONTH_TEST_COMMUNITIES.includes(form.orgName ?? '')) return fail(c, '非月度服务试点小区', 400);
    return c.json({ code: 200, msg: '成功', data: true });
  });

  // ---- notices and the high-fall topic ----

  api.post(paths.runningHighfallTopic, async (c) => {
    const phone = phoneOf(state, c);
    const form = await formOf<RunningTopicQuery>(c);
    if (!form.orgId) return fail(c, '缺少组织编号');
    if (!homeFixture(phone).highfallTopic) return ok(c, {});
    const year = state.now().getFullYear();
    return withTopicId.ok(c, {
      ID: '1860000000000000001',
      THEME_NAME: `${year}年汛期高坠隐患专项排查&整治`,
      START_TIME: `${year}-01-01`,
      END_TIME: `${year}-12-31`,
      EXPLAIN: '重点排查阳台、外墙及空调外机，发现隐患当日上报',
      ITEM_TYPE: '1',
      NATURE: '02',
    });
  });
}
