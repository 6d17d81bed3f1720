/*
 * Drives the zero report routes over HTTP with the clock fixed at 20 June 2025, when June can
 * still be reported and earlier months are closed. Ids are taken from the raw response text,
 * because parsing them as JSON numbers would round them, and then go back to the save as strings.
 * The tests cover the id format, a full save with its effect on the other calls, and the refusal
 * after the deadline.
 */
import { describe, expect, it } from 'vitest';
import { createPlatform } from '../app.ts';
import { createState } from '../state.ts';

const BASE = '/wyweb/qihe/mngplat/api/qzl/zeroReport/v1';

/**
 * Each call builds its own state, so reports saved in one test don't reach another.
 */
function platform(now: Date) {
  const { app } = createPlatform({ state: createState(() => now) });
  const post = async (endpoint: string, body: unknown) =>
    (
      await app.request(`${BASE}/${endpoint}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).text();
  return { post, json: async (endpoint: string, body: unknown) => JSON.parse(await post(endpoint, body)) };
}

describe('zero report stand-in', () => {
  it('sends long household ids as raw numbers', async () => {
    const { post } = platform(new Date(2025, 5, 20));
    const text = await post('reportableList', { phone: '1', current: 1, size: 999 });
    expect(text).toMatch(/"id":1202506\d{11},/);
  });

  it('shows a filed report in the month records and clears the unreported mark', async () => {
    const { post, json } = platform(new Date(2025, 5, 20));
    const phone = '13800000009';
    expect((await json('checkUnreported', { phone })).data.hasUnreported).toBe(true);
    // The regex keeps all 18 digits; a double is exact only up to about 9.007e15, so a parsed id
    // would match no household.
    const ids = [
      ...(await post('reportableList', { phone, current: 1, size: 999 })).matchAll(/"id":(\d+)/g),
    ].map((m) => m[1]);
    const dataList = ids.map((id, index) => ({
      id,
      isRental: index === 0 ? '1' : '0',
      phone,
      reportUsername: 'x',
    }));
    expect(await json('saveReport', { dataList })).toMatchObject({ code: 200 });

    const months = (await json('reportStatus', { phone })).data;
    expect(months[0]).toMatchObject({
      reportMonth: '2025-06',
      reportStatus: '1',
      totalCount: 6,
      reportedCount: 6,
      notReportedCount: 0,
    });
    // April still has open households, yet the next check expects false: closed months don't count
    // as unreported.
    expect(months.find((m: any) => m.reportMonth === '2025-04')).toMatchObject({
      reportStatus: '2',
      reportedCount: 2,
    });
    expect((await json('checkUnreported', { phone })).data.hasUnreported).toBe(false);
    // The month comes without its leading zero here and must still find June.
    const june = await json('reportableList', { phone, reportMonth: '2025-6', current: 1, size: 999 });
    expect(june.data.records.map((r: any) => r.isRental)).toEqual(['1', '0', '0', '0', '0', '0']);
  });

  it('refuses a report on an overdue month', async () => {
    const { post, json } = platform(new Date(2025, 5, 20));
    const phone = '13800000010';
    const april = await post('reportableList', { phone, reportMonth: '2025-04', current: 1, size: 999 });
    // the third household of that month was never reported
    const id = [...april.matchAll(/"id":(\d+)/g)][2][1];
    const answer = await json('saveReport', { dataList: [{ id, isRental: '0', phone }] });
    expect(answer.code).toBe(500);
    expect(answer.message).toBe('已超过上报截止日期，不允许上报');
  });
});
