import { describe, expect, it } from 'vitest';
import { createPlatform } from '../app.ts';
import { OPEN_TOPIC_ID } from '../fixtures/duty.ts';

const BASE = '/wyweb/qihe/mngplat/api/onDuty';

function post(app: ReturnType<typeof createPlatform>['app'], path: string, body: unknown) {
  return app.request(`${BASE}${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
  });
}

describe('emergency-duty stand-in', () => {
  it('writes the topic ids as raw long numbers', async () => {
    const { app } = createPlatform();
    const text = await (await post(app, '/v1/app/onDutyTopicList', { current: 1, size: 10000 })).text();
    expect(text).toContain(`"onDutyTopicId":${OPEN_TOPIC_ID},`);
  });

  it('a sign-in of the sign screen takes its community off the unsigned ones', async () => {
    const { app } = createPlatform();
    const unsigned = async () =>
      (
        await (
          await post(app, '/v2/app/getSectList', { onDutyTopicId: OPEN_TOPIC_ID, current: 1, size: 10 })
        ).json()
      ).data.records.map((r: { sectId: string }) => r.sectId);
    expect(await unsigned()).toContain('3201000101');
    await post(app, '/v1/app/saveSign', { onDutyTopicId: OPEN_TOPIC_ID, sectId: '3201000101' });
    expect(await unsigned()).not.toContain('3201000101');
  });

  it('answers the distance with decimals under the double-slash address', async () => {
    const { app } = createPlatform();
    const answer = await (
      await post(app, '//v1/app/signDistance', { tdtX: 118.781, tdtY: 32.05, sectId: '3201000101' })
    ).json();
    expect(answer).toMatchObject({ code: 200, data: { dutySignAllowDistance: 500 } });
    expect(answer.data.distance).toMatch(/^\d+\.\d{2}$/);
  });
});
