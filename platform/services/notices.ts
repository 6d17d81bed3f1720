/**
 * Policy and file notices (red dots per user, cleared by the detail request), and the work notices: the
 * list (page by page, or all of them for the home's pop-up), the detail and the read state.
 */
import type { Hono } from 'hono';
import {
  type NoticePageQuery,
  type NoticeQuery,
  paths,
  type WorkNoticePageQuery,
  type WorkNoticeQuery,
  type WorkNoticeReading,
} from '../../src/domains/notices/api.ts';
import { NOTICE_PICTURE, NOTICES, WORK_NOTICES } from '../fixtures/notices.ts';
import { envelopes, formOf, type PostedForm, plainJson, withRawIds } from '../shared/reply.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { phoneOf } from './account.ts';

const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="120"><rect width="320" height="120" fill="#e8f0fb"/><text x="160" y="66" font-size="20" text-anchor="middle" fill="#2c7be5">维修资金公示样式</text></svg>`;

/** A row of the work-notice list. */
interface WorkNoticeRow {
  adviceId: string;
  TE_OPERID: string;
  adviceState: string;
  pushDeptName: string;
  createDate: string;
  adviceData: string;
}

interface NoticeState {
  /** "userId notice id" of every notice a user has opened. */
  read: Set<string>;
  /** Work notices per phone, newest first. */
  work: Map<string, WorkNoticeRow[]>;
}

function noticeState(state: PlatformState): NoticeState {
  return serviceState(state, 'notices', () => {
    let serial = 0;
    const rowsOf = (phone: string) =>
      WORK_NOTICES[phone].map((n) => {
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
    return {
      read: new Set<string>(),
      work: new Map(Object.keys(WORK_NOTICES).map((p) => [p, rowsOf(p)])),
    };
  });
}

/** The answer with the long ids as raw numbers, as the platform writes them. */
const withIds = envelopes(withRawIds(['ID', 'adviceId', 'TE_OPERID']));
const { done, fail } = envelopes(plainJson);

const page = <T>(rows: T[], form: PostedForm<{ pageSize: number; pageNumber: number }>): T[] => {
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

  api.post(paths.policyList, async (c) => {
    const form = await formOf<NoticePageQuery>(c);
    const word = form.title ?? '';
    const rows = NOTICES.filter((n) => n.type === form.type && n.TITLE.includes(word)).map(
      ({ CONTENT: _content, type: _type, ...row }) => ({
        ...row,
        redPoint: notices.read.has(`${form.userId} ${row.ID}`) ? 0 : 1,
      }),
    );
    return withIds.ok(c, page(rows, form));
  });

  api.post(paths.policyDetail, async (c) => {
    const form = await formOf<NoticeQuery>(c);
    const notice = NOTICES.find((n) => n.ID === form.id);
    if (!notice) return withIds.ok(c, []);
    if (form.usrId) notices.read.add(`${form.usrId} ${notice.ID}`);
    const { type: _type, ...record } = notice;
    return withIds.ok(c, [record]);
  });

  // ---- work notices ----

  api.post(paths.workList, async (c) => {
    const phone = phoneOf(state, c);
    const form = await formOf<WorkNoticePageQuery>(c);
    const all = phone && form.phone === phone ? (notices.work.get(phone) ?? []) : [];
    // the list asks page by page, the home's pop-up for all
    const size = Number(form.pageSize);
    const first = (Math.max(1, Number(form.pageNumber) || 1) - 1) * size;
    const rows = size > 0 ? all.slice(first, first + size) : all;
    return withIds.ok(c, rows);
  });

  const workNotice = (id: string) => {
    for (const rows of notices.work.values()) {
      const found = rows.find((row) => row.adviceId === id);
      if (found) return found;
    }
    return undefined;
  };

  api.post(paths.workDetail, async (c) => {
    const form = await formOf<WorkNoticeQuery>(c);
    const notice = workNotice(form.adviceId ?? '');
    if (!notice) return fail(c, '通知不存在');
    const { pushDeptName, createDate, adviceData } = notice;
    return withIds.ok(c, { pushDeptName, createDate, adviceData });
  });

  api.post(paths.workRead, async (c) => {
    const form = await formOf<WorkNoticeReading>(c);
    const notice = workNotice(form.adviceId ?? '');
    if (!notice) return fail(c, '通知不存在');
    notice.adviceState = '1';
    return done(c, '成功');
  });
}
