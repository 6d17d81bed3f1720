/** The information-report service: themes, their communities or streets, the report form's data and saves. */
import type { Context, Hono } from 'hono';
import {
  FULL_SUBJECTS,
  REPORT_COMMUNITIES,
  REPORT_STREETS,
  REPORTED_AT_START,
  THEMES,
  UPDATING_SUBJECTS,
  UPDATING_THEME_ID,
} from '../fixtures/report.ts';
import { type PlatformState, serviceState } from '../state.ts';

const BASE = '/mngplat/api/report/v1/app';
/** The theme list's path: assumed, like the other report lists (`current`, `size`, `records`). */
export const THEME_LIST_PATH = `${BASE}/reportTopicList`;

interface SavedReport {
  rows: Array<Record<string, unknown>>;
  status: '暂存' | '已上报';
}

/**
 * Reports are keyed by theme and place, as `topic/sectId`, so one community has a separate report
 * under each theme. The starting rows are cloned, so the stored reports share no objects with the
 * fixture.
 */
const reportState = (state: PlatformState) =>
  serviceState<{ reports: Map<string, SavedReport> }>(state, 'report', () => ({
    reports: new Map(
      REPORTED_AT_START.map((r) => [
        `${r.reportTopicId}/${r.sectId}`,
        { rows: structuredClone(r.rows), status: '已上报' as const },
      ]),
    ),
  }));

type Body = Record<string, unknown>;
/**
 * A body that is missing, unreadable or JSON `null` becomes an empty object, so handlers can read
 * fields without a check.
 */
const jsonOf = async (c: Context): Promise<Body> =>
  ((await c.req.json().catch(() => null)) as Body | null) ?? {};
/**
 * Ids may arrive as numbers or text, and comparing them as text makes both match. Null and
 * undefined become an empty string, not the word "null".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function page(c: Context, rows: unknown[], body: Body) {
  // Pages count from 1. A missing, zero or non-numeric value falls back to page 1 or size 10, and
  // a negative one is raised to 1. With 23 rows, page 2 of size 10 holds indexes 10 to 19, and
  // `total` stays 23.
  const current = Math.max(1, Number(body.current) || 1);
  const size = Math.max(1, Number(body.size) || 10);
  return c.json({
    code: '200',
    msg: '成功',
    data: { records: rows.slice((current - 1) * size, current * size), total: rows.length },
  });
}

export function registerReport(api: Hono, state: PlatformState): void {
  const reports = () => reportState(state).reports;
  // "未录入" is never stored; it stands for a missing entry in the map.
  const statusOf = (topic: string, sectId: string) => reports().get(`${topic}/${sectId}`)?.status ?? '未录入';

  api.post(THEME_LIST_PATH, async (c) => page(c, THEMES, await jsonOf(c)));

  api.post(`${BASE}/reportSectList`, async (c) => {
    const body = await jsonOf(c);
    const topic = text(body.topicId);
    // An unknown theme gets an empty page with the success code, not an error.
    if (!THEMES.some((t) => t.reportTopicId === topic)) return page(c, [], body);
    const rows = REPORT_COMMUNITIES.map((s) => ({
      ...s,
      reportStatus: statusOf(topic, s.sectId),
      auditStatus: '0',
      subjectItemId: '',
      intervalId: '',
    }));
    return page(c, rows, body);
  });

  api.post(`${BASE}/reportStreetList`, async (c) => {
    const body = await jsonOf(c);
    const topic = text(body.topicId);
    // Streets use the same map as communities, with the street's own `sectId` as the second half
    // of the key.
    return page(
      c,
      REPORT_STREETS.map((s) => ({ ...s, reportStatus: statusOf(topic, s.sectId), auditStatus: '0' })),
      body,
    );
  });

  api.post(`${BASE}/toReport`, async (c) => {
    const body = await jsonOf(c);
    const topic = text(body.reportTopicId);
    const theme = THEMES.find((t) => t.reportTopicId === topic);
    if (!theme) return c.json({ code: '500', msg: '主题不存在' });
    // A place with no report yet still gets an answer, with no rows and "未录入", so the form can
    // open for a first entry.
    const saved = reports().get(`${topic}/${text(body.sectId)}`);
    return c.json({
      code: '200',
      msg: '成功',
      data: {
        rpSubjects: topic === UPDATING_THEME_ID ? UPDATING_SUBJECTS : FULL_SUBJECTS,
        reportMethod: theme.reportMethod,
        topicName: theme.topicName,
        remark: theme.remark,
        rpNewItemDetails: saved?.rows ?? [],
        rpStatus: saved?.status ?? '未录入',
        rpNewSubjectItem: { sectId: text(body.sectId) },
      },
    });
  });

  // Saving and reporting differ only in the status they leave. Each call replaces the whole entry,
  // so the last one decides both rows and status.
  const keep = (status: SavedReport['status']) => async (c: Context) => {
    const body = await jsonOf(c);
    const topic = text(body.reportTopicId);
    const rows = body.rpNewItemDetails;
    // An empty array is accepted; a missing or non-array value is refused before the map is
    // touched.
    if (!THEMES.some((t) => t.reportTopicId === topic) || !Array.isArray(rows))
      return c.json({ code: '500', msg: '上报内容不完整' });
    reports().set(`${topic}/${text(body.sectId)}`, { rows, status });
    return c.json({ code: '200', msg: '成功', data: null });
  };
  api.post(`${BASE}/saveReport`, keep('暂存'));
  api.post(`${BASE}/doReport`, keep('已上报'));
}
