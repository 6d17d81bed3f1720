/**
 * The outside training platform as far as the app meets it: the user record with the application id,
 * key and site code, a jump-login page that says whether the signature holds, and a video player page.
 */
import { createHash } from 'node:crypto';
import type { Hono } from 'hono';
import { TRAINING_USERS } from '../fixtures/learning.ts';

/** The stand-in's own demo values; a deployment's platform has its own. */
const APP_ID = process.env.STUDY_APP_ID ?? 'qihe-demo-app';
const APP_KEY = process.env.STUDY_APP_KEY ?? 'qihe-demo-key-7f3a';
const SITE_CODE = 'CHENGNAN';

export const STUDY_ROOTS = ['/study-platform', '/study-platform-test'];
export const VIDEO_ROOT = '/video-player';

/** The record fields the platform adds to a user's lookup answer; none for a user it does not know. */
export function trainingRecord(phone: string): Record<string, string> {
  const user = TRAINING_USERS[phone];
  if (!user) return {};
  return { appId: APP_ID, appKey: APP_KEY, siteCode: SITE_CODE, mobilePhone: phone, ...user };
}

/** The signature as the platform checks it: the seven parameters sorted, unencoded, then the key; MD5. */
export function expectedSign(query: URLSearchParams): string {
  const names = ['appId', 'employeeId', 'mobilePhone', 'name', 'role', 'siteCode', 'ts'];
  const text = `${names.map((name) => `${name}=${query.get(name) ?? ''}`).join('&')}&appKey=${APP_KEY}`;
  return createHash('md5').update(text, 'utf8').digest('hex');
}

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body>${body}</body></html>`;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function registerTrainingPlatform(app: Hono): void {
  for (const root of STUDY_ROOTS) {
    app.get(`${root}/index/thirdparty/system/api/jumpLogin`, (c) => {
      const query = new URL(c.req.url).searchParams;
      const holds = query.get('sign') === expectedSign(query) && !query.has('appKey');
      return c.html(
        page(
          '培训平台',
          `<h1 id="verdict">${holds ? '签名有效' : '签名无效'}</h1><p id="who">${escapeHtml(query.get('name') ?? '')}</p>`,
        ),
        holds ? 200 : 403,
      );
    });
  }
  app.get(`${VIDEO_ROOT}/embed/:id`, (c) =>
    c.html(page('视频', `<p id="video">视频 ${escapeHtml(c.req.param('id'))}</p>`)),
  );
}
