/** The notices' service paths, their records and one function per request. */
import type { Shell } from '../../shell/app.ts';
import { isRecord, listOf, recordsOf } from '../../shell/lists.ts';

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
  TITLE?: unknown;
  REFERENCECODE?: unknown;
  POSTEDDATE?: unknown;
  /** 0 rich text, 1 a PDF document. */
  EDITORORPDFFLAG?: unknown;
  CONTENT?: unknown;
  /** A JSON list of file records; the first one's `fileUrl` is the document. */
  PDFCONTENT?: unknown;
  redPoint?: unknown;
  publishDeptName?: unknown;
}

export interface WorkNoticeRow {
  adviceId?: unknown;
  adviceData?: unknown;
  pushDeptName?: unknown;
  createDate?: unknown;
  /** Read as a number: non-zero is read. */
  adviceState?: unknown;
  TE_OPERID?: unknown;
}

export interface WorkNoticeDetail {
  pushDeptName?: unknown;
  createDate?: unknown;
  adviceData?: unknown;
}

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
  query: { title: string; type: string; pageSize: number; pageNumber: number },
) {
  const outcome = await app.requests.call<{ content?: unknown } | null>(
    {
      url: at(app, paths.policyList),
      data: {
        title: query.title,
        type: query.type,
        pageSize: query.pageSize,
        pageNumber: query.pageNumber,
        deptType: app.session.deptType,
        orgId: app.session.orgId,
        userId: app.session.operId,
        sys_wuye: '02',
      },
    },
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
  const outcome = await app.requests.call<{ content?: unknown } | null>(
    {
      url: at(app, paths.policyDetail),
      data: { id, usrId: app.session.operId },
      loading,
    },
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
  const outcome = await app.requests.call<{ content?: unknown } | null>({
    url: at(app, paths.workList),
    data: { phone, sys_aim: '2', pageSize, pageNumber },
  });
  if (!outcome.ok) return undefined;
  return recordsOf<WorkNoticeRow>(outcome.data?.content);
}

/** Every work notice of the user at once, as the home's pop-up reads them: the whole answer, or none. */
export async function fetchAllWorkNotices(app: NoticeShell, phone: string) {
  const outcome = await app.requests.call({
    url: at(app, paths.workList),
    method: 'POST',
    data: { phone, sys_aim: '2' },
    loading: false,
  });
  return outcome.ok ? outcome.answer : undefined;
}

/** One work notice's text; undefined after a failure (shown). */
export async function fetchWorkNotice(app: NoticeShell, adviceId: string) {
  const outcome = await app.requests.call<{ content?: unknown } | null>({
    url: at(app, paths.workDetail),
    data: { adviceId },
    loading: false,
  });
  if (!outcome.ok) return undefined;
  const content = outcome.data?.content;
  return content && typeof content === 'object' ? (content as WorkNoticeDetail) : {};
}

/** Reports a work notice as read. */
export async function reportWorkNoticeRead(
  app: NoticeShell,
  fields: { adviceId: string; operId: string; phone: string; te_operId: string; state: string },
) {
  await app.requests.call({
    url: at(app, paths.workRead),
    data: { ...fields },
    loading: false,
  });
}
