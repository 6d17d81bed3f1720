/**
 * Policy and file notices (red dots per user, cleared by the detail request), the work notices' detail and
 * read state (on the home's notices, so that its pop-up and the list agree).
 */
import type { Hono } from 'hono';
import { NOTICE_PICTURE, NOTICES } from '../fixtures/notices.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { homeState } from './home.ts';
import { envelopes, formOf, plainJson, withRawIds } from './reply.ts';

const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="120"><rect width="320" height="120" fill="#e8f0fb"/><text x="160" y="66" font-size="20" text-anchor="middle" fill="#2c7be5">维修资金公示样式</text></svg>`;

interface NoticeState {
  /** "userId notice id" of every notice a user has opened. */
  read: Set<string>;
}

export function noticeState(state: PlatformState): NoticeState {
  return serviceState(state, 'notices', () => ({ read: new Set<string>() }));
}

/** The answer with the long ids as raw numbers, as the platform writes them. */
const answer = withRawIds(['ID', 'adviceId', 'TE_OPERID']);
const { done, fail } = envelopes(plainJson);

const page = <T>(rows: T[], form: Record<string, string>): T[] => {
  const size = Number(form.pageSize);
  if (!(size > 0)) return rows;
  const number = Math.max(1, Number(form.pageNumber) || 1);
  return rows.slice((number - 1) * size, number * size);
};

export function registerNotices(api: Hono, state: PlatformState): void {
  const notices = noticeState(state);
  state.files.set(NOTICE_PICTURE, {
    name: 'notice-picture.svg',
    type: 'image/svg+xml',
    bytes: new TextEncoder().encode(PICTURE),
  });

  // the usage beacon is the community service's

  api.post('/politicsnotice/api/v2/list', async (c) => {
    const form = await formOf(c);
    const word = form.title ?? '';
    const rows = NOTICES.filter((n) => n.type === form.type && n.TITLE.includes(word)).map(
      ({ CONTENT: _content, type: _type, ...row }) => ({
        ...row,
        redPoint: notices.read.has(`${form.userId} ${row.ID}`) ? 0 : 1,
      }),
    );
    return answer(c, { code: '200', msg: '成功', data: { content: page(rows, form) } });
  });

  api.post('/politicsnotice/api/v1/detail', async (c) => {
    const form = await formOf(c);
    const notice = NOTICES.find((n) => n.ID === form.id);
    if (!notice) return answer(c, { code: '200', msg: '成功', data: { content: [] } });
    if (form.usrId) notices.read.add(`${form.usrId} ${notice.ID}`);
    const { type: _type, ...record } = notice;
    return answer(c, { code: '200', msg: '成功', data: { content: [record] } });
  });

  // ---- work notices ----

  const workNotice = (id: string) => {
    for (const rows of homeState(state).notices.values()) {
      const found = rows.find((row) => row.adviceId === id);
      if (found) return found;
    }
    return undefined;
  };

  api.post('/politicsnotice/api/v1/workNoticeData', async (c) => {
    const form = await formOf(c);
    const notice = workNotice(form.adviceId ?? '');
    if (!notice) return fail(c, '通知不存在');
    const { pushDeptName, createDate, adviceData } = notice;
    return answer(c, {
      code: '200',
      msg: '成功',
      data: { content: { pushDeptName, createDate, adviceData } },
    });
  });

  api.post('/politicsnotice/api/v1/updateNoticeSta', async (c) => {
    const form = await formOf(c);
    const notice = workNotice(form.adviceId ?? '');
    if (!notice) return fail(c, '通知不存在');
    notice.adviceState = '1';
    return done(c, '成功');
  });
}
