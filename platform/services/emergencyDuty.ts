/** Emergency duty: the sign-in's community list, allowed radius, sign-in records and diagnostics. */
import type { Hono } from 'hono';
import { DUTY_COMMUNITIES, SIGN_RADIUS } from '../fixtures/emergencyDuty.ts';
import { type PlatformState, serviceState } from '../state.ts';

const BASE = '/mngplat/api/onDuty/v1/app';

export interface DutyState {
  /** Sign-in records as sent, with the attempt id of their header. */
  signs: Array<Record<string, unknown>>;
  diagnostics: Array<Record<string, unknown>>;
}

export const dutyState = (state: PlatformState) =>
  serviceState<DutyState>(state, 'emergencyDuty', () => ({ signs: [], diagnostics: [] }));

export function registerEmergencyDuty(api: Hono, state: PlatformState): void {
  // the path carries the phone and the topic joined by "&"
  api.get(`${BASE}/getSectList/:key`, (c) => {
    const [phone] = c.req.param('key').split('&');
    return c.json({ code: 200, msg: '成功', data: phone ? DUTY_COMMUNITIES : [] });
  });

  api.post('/propertyinspector/api/v1/mapDistance', async (c) => {
    const form = await c.req.parseBody();
    const meters = SIGN_RADIUS[String(form.deptType ?? '')];
    return c.json({
      code: '200',
      msg: '成功',
      data: { content: meters === undefined ? {} : { signInDistance: meters } },
    });
  });

  api.post(`${BASE}/saveSign`, async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body?.sectId || !body.onDutyTopicId) return c.json({ code: 500, msg: '签到信息不完整' });
    dutyState(state).signs.push({ ...body, attemptId: c.req.header('X-Sign-Attempt-Id') ?? '' });
    return c.json({ code: 200, msg: '签到成功', data: null });
  });

  api.post(`${BASE}/signDiagnostic`, async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (body) dutyState(state).diagnostics.push(body);
    return c.json({ code: 200, msg: '成功' });
  });

  // for browser tests, which reach the stand-in over the network only
  api.get('/mngplat/standin/onDuty', (c) => c.json({ code: 200, data: dutyState(state) }));
}
