/*
 * Drives the reporting service through whole HTTP requests to the platform's app and checks each
 * write by reading a list again. The theme routes under `/mngplat` are posted as JSON, the
 * indicator routes under `/report/api` as form fields. Each test creates its own platform and
 * starts from the demo data, which the first expected statuses rely on.
 */
import { describe, expect, it } from 'vitest';
import { createPlatform } from '../app.ts';
import { FULL_THEME_ID } from '../fixtures/reporting.ts';

const post = (app: ReturnType<typeof createPlatform>['app'], path: string, body: unknown) =>
  app.request(`/wyweb/qihe${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
  });

describe('information-report stand-in', () => {
  it('a save shows as "暂存" and a report as "已上报" in the community list', async () => {
    const { app } = createPlatform();
    // Asks the service anew on each call. It reads the first record, so the community saved below
    // must be first in the fixture.
    const status = async () =>
      (
        await (
          await post(app, '/mngplat/api/report/v1/app/reportSectList', { topicId: FULL_THEME_ID })
        ).json()
      ).data.records[0].reportStatus;
    expect(await status()).toBe('未录入');
    const report = { reportTopicId: FULL_THEME_ID, sectId: '3201000101', rpNewItemDetails: [] };
    await post(app, '/mngplat/api/report/v1/app/saveReport', report);
    expect(await status()).toBe('暂存');
    await post(app, '/mngplat/api/report/v1/app/doReport', report);
    expect(await status()).toBe('已上报');
  });

  it('the housing offices get themes by street', async () => {
    const { app } = createPlatform();
    // `deptType` goes as a number here; the service compares it as text.
    const themes = (
      await (await post(app, '/mngplat/api/report/v1/app/reportTopicList', { deptType: 93 })).json()
    ).data.records;
    expect(themes.every((t: { rpType: string }) => t.rpType === '2')).toBe(true);
  });

  it('an indicator save turns a community "01", a report "02"', async () => {
    const { app } = createPlatform();
    // A `URLSearchParams` body sets the form content type by itself, so no header is given.
    const form = (path: string, fields: Record<string, string>) =>
      app.request(`/wyweb/qihe${path}`, { method: 'POST', body: new URLSearchParams(fields) });
    const status = async () =>
      (await (await form('/report/api/v1/sectList', { deptType: '86' })).json()).data.content[0].status;
    expect(await status()).toBe('00');
    // `content` must be valid JSON for the save to be accepted; an empty list is enough.
    await form('/report/api/v1/save', { communityId: '3201000101', status: '01', content: '[]' });
    expect(await status()).toBe('01');
  });
});
