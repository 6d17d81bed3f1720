/** The notices' service paths, their records and one function per request. */
import type { Shell } from '../../shell/app.ts';
import { isRecord, listOf, recordsOf } from '../../shell/lists.ts';
import type { RoleValue } from '../../shell/session.ts';

export const paths = {
  policyList: '/politicsnotice/api/v2/list',
  policyDetail: '/politicsnotice/api/v1/detail',
  workList: '/politicsnotice/api/v1/workNoticeList',
  workDetail: '/politicsnotice/api/v1/workNoticeData',
  workRead: '/politicsnotice/api/v1/updateNoticeSta',
} as const;

/** A policy or file notice, in the list and in the detail. */
export interface NoticeRecord {
  ID?: string;
  TITLE?: string;
  /** Null, empty, "null" and "<null>" all count as none. */
  REFERENCECODE?: string | null;
  POSTEDDATE?: string;
  /** 0 rich text, 1 a PDF document. */
  EDITORORPDFFLAG?: number | string | null;
  CONTENT?: string;
  /** A JSON list of file records; the first one's `fileUrl` is the document. */
  PDFCONTENT?: string;
  /** 1 (or "1"): not read yet. */
  redPoint?: number | string;
  publishDeptName?: string;
}

export interface WorkNoticeRow {
  adviceId?: string;
  adviceData?: string;
  pushDeptName?: string;
  createDate?: string;
  /** Read as a number: non-zero is read. */
  adviceState?: number | string;
  TE_OPERID?: string;
}

export interface WorkNoticeDetail {
  pushDeptName?: string;
  createDate?: string;
  adviceData?: string;
}

// ---- the fields of each call ----

export type NoticePageQuery = {
  title: string;
  /** "0" policies, "1" file notices, "3" work notices. */
  type: string;
  pageSize: number;
  pageNumber: number;
  deptType: RoleValue;
  orgId: RoleValue;
  userId: RoleValue;
  sys_wuye: '02';
};

/** The user's id travels too: it clears the notice's red dot. */
export type NoticeQuery = { id: string; usrId: RoleValue };

/** Without the page fields: every notice at once. */
export type WorkNoticePageQuery = { phone: string; sys_aim: '2'; pageSize?: number; pageNumber?: number };

export type WorkNoticeQuery = { adviceId: string };

export type WorkNoticeReading = {
  adviceId: string;
  operId: string;
  phone: string;
  te_operId: string;
  /** The list's read state; "0" when none came. */
  state: string;
};

type NoticeShell = Pick<Shell, 'requests' | 'settings' | 'session'>;

const at = (app: Pick<Shell, 'settings'>, path: string) => app.settings.ROOT_URL + path;

/** The first record of a detail answer, or undefined. */
export function firstRecord(data: { content?: unknown } | null | undefined): NoticeRecord | undefined {
  const first = listOf(data?.content)[0];
  return isRecord(first) ? (first as NoticeRecord) : undefined;
}

/** One page of policy or file notices; a failure is shown without the invalid-token check. */
export async function fetchNoticePage(
  app: NoticeShell,
  query: Pick<NoticePageQuery, 'title' | 'type' | 'pageSize' | 'pageNumber'>,
) {
  const data: NoticePageQuery = {
    title: query.title,
    type: query.type,
    pageSize: query.pageSize,
    pageNumber: query.pageNumber,
    deptType: app.session.deptType,
    orgId: app.session.orgId,
    userId: app.session.operId,
    sys_wuye: '02',
  };
  const outcome = await app.requests.call<{ content?: unknown } | null>(
    { url: at(app, paths.policyList), data },
    { alert: false },
  );
  if (!outcome.ok) {
    app.requests.showFailure(outcome, { tokenCheck: false });
    return undefined;
  }
  return recordsOf<NoticeRecord>(outcome.data?.content);
}

/**
 * One notice's detail; a failure is shown, without the invalid-token check (these screens treat 911 as any
 * other code). The request carries the user's id, which clears the notice's red dot on the server.
 */
export async function fetchNotice(app: NoticeShell, id: string, loading: boolean) {
  const data: NoticeQuery = { id, usrId: app.session.operId };
  const outcome = await app.requests.call<{ content?: unknown } | null>(
    { url: at(app, paths.policyDetail), data, loading },
    { alert: false },
  );
  if (!outcome.ok) {
    app.requests.showFailure(outcome, { tokenCheck: false });
    return undefined;
  }
  return { record: firstRecord(outcome.data) };
}

/** One page of the user's work notices. */
export async function fetchWorkNoticePage(
  app: NoticeShell,
  phone: string,
  pageSize: number,
  pageNumber: number,
) {
  const data: WorkNoticePageQuery = { phone, sys_aim: '2', pageSize, pageNumber };
  const outcome = await app.requests.call<{ content?: unknown } | null>({
    url: at(app, paths.workList),
    data,
  });
  if (!outcome.ok) return undefined;
  return recordsOf<WorkNoticeRow>(outcome.data?.content);
}

/** Every work notice of the user at once, as the home's pop-up reads them: the whole answer, or none. */
export async function fetchAllWorkNotices(app: NoticeShell, phone: string) {
  const data: WorkNoticePageQuery = { phone, sys_aim: '2' };
  const outcome = await app.requests.call({
    url: at(app, paths.workList),
    method: 'POST',
    data,
    loading: false,
  });
  return outcome.ok ? outcome.answer : undefined;
}

/** One work notice's text; undefined after a failure (shown). */
export async function fetchWorkNotice(app: NoticeShell, adviceId: string) {
  const data: WorkNoticeQuery = { adviceId };
  const outcome = await app.requests.call<{ content?: unknown } | null>({
    url: at(app, paths.workDetail),
    data,
    loading: false,
  });
  if (!outcome.ok) return undefined;
  const content = outcome.data?.content;
  return content && typeof content === 'object' ? (content as WorkNoticeDetail) : {};
}

/** Reports a work notice as read. */
export async function reportWorkNoticeRead(app: NoticeShell, fields: WorkNoticeReading) {
  await app.requests.call({
    url: at(app, paths.workRead),
    data: { ...fields },
    loading: false,
  });
}
