/** The information-report service: themes, their communities or streets, the report form's data and saves. */
import type { Context, Hono } from 'hono';
import { paths } from '../../src/domains/reporting/api.ts';
import {
  FULL_SUBJECTS,
  INDICATOR_COMMUNITIES,
  INDICATOR_RULES,
  INDICATOR_THEME_ID,
  INDICATOR_TREE,
  REPORT_COMMUNITIES,
  REPORT_STREETS,
  REPORTED_AT_START,
  THEMES,
  UPDATING_SUBJECTS,
  UPDATING_THEME_ID,
} from '../fixtures/reporting.ts';
import { envelopes, plainJson, textsOf } from '../shared/reply.ts';
import { type PlatformState, serviceState } from '../state.ts';

const { ok, done } = envelopes(plainJson);

interface SavedReport {
  rows: Array<Record<string, unknown>>;
  status: '暂存' | '已上报';
}

interface IndicatorReport {
  /** "01" saved, "02" reported. */
  status: string;
  answers: Record<string, string>;
  reportMainId: string;
}

const reportState = (state: PlatformState) =>
  serviceState<{
    reports: Map<string, SavedReport>;
    indicators: Map<string, IndicatorReport>;
    photos: Map<string, string[]>;
  }>(state, 'reporting', () => ({
    indicators: new Map([
      [
        '3201000102',
        {
          status: '02',
          answers: { q1: '1', q1a: '2', q2: '1', q5: '95.50' },
          reportMainId: '4870000000000000102',
        },
      ],
    ]),
    photos: new Map([['3201000102', ['report/gate.png']]]),
    reports: new Map(
      REPORTED_AT_START.map((r) => [
        `${r.reportTopicId}/${r.sectId}`,
        { rows: structuredClone(r.rows), status: '已上报' as const },
      ]),
    ),
  }));

type Body = Record<string, unknown>;
const jsonOf = async (c: Context): Promise<Body> =>
  ((await c.req.json().catch(() => null)) as Body | null) ?? {};
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function page(c: Context, rows: unknown[], body: Body) {
  const current = Math.max(1, Number(body.current) || 1);
  const size = Math.max(1, Number(body.size) || 10);
  return plainJson(c, {
    code: '200',
    msg: '成功',
    data: { records: rows.slice((current - 1) * size, current * size), total: rows.length },
  });
}

/** The report service and the older indicator report service. */
export function registerReporting(api: Hono, state: PlatformState): void {
  registerReportService(api, state);
  registerIndicatorReport(api, state);
}

function registerReportService(api: Hono, state: PlatformState): void {
  const reports = () => reportState(state).reports;
  const statusOf = (topic: string, sectId: string) => reports().get(`${topic}/${sectId}`)?.status ?? '未录入';

  // the housing offices report by street
  // the theme list's answer is assumed, like the other report lists (`current`, `size`, `records`)
  api.post(paths.themes, async (c) => {
    const body = await jsonOf(c);
    const streets = ['81', '93'].includes(text(body.deptType));
    return page(c, streets ? THEMES.map((t) => ({ ...t, rpType: '2' })) : THEMES, body);
  });

  api.post(paths.themeCommunities, async (c) => {
    const body = await jsonOf(c);
    const topic = text(body.topicId);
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

  api.post(paths.themeStreets, async (c) => {
    const body = await jsonOf(c);
    const topic = text(body.topicId);
    return page(
      c,
      REPORT_STREETS.map((s) => ({ ...s, reportStatus: statusOf(topic, s.sectId), auditStatus: '0' })),
      body,
    );
  });

  api.post(paths.reportData, async (c) => {
    const body = await jsonOf(c);
    const topic = text(body.reportTopicId);
    const theme = THEMES.find((t) => t.reportTopicId === topic);
    if (!theme) return plainJson(c, { code: '500', msg: '主题不存在' });
    const saved = reports().get(`${topic}/${text(body.sectId)}`);
    return plainJson(c, {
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

  const keep = (status: SavedReport['status']) => async (c: Context) => {
    const body = await jsonOf(c);
    const topic = text(body.reportTopicId);
    const rows = body.rpNewItemDetails;
    if (!THEMES.some((t) => t.reportTopicId === topic) || !Array.isArray(rows))
      return plainJson(c, { code: '500', msg: '上报内容不完整' });
    reports().set(`${topic}/${text(body.sectId)}`, { rows, status });
    return done(c, '成功');
  };
  api.post(paths.saveReport, keep('暂存'));
  api.post(paths.doReport, keep('已上报'));
}

interface TreeNode {
  quotaid: string;
  report_info: string;
  sonList: TreeNode[];
  [field: string]: unknown;
}

/** The tree with each node's answer. */
const answered = (nodes: TreeNode[], answers: Record<string, string>): TreeNode[] =>
  nodes.map((n) => ({
    ...n,
    report_info: answers[n.quotaid] ?? '',
    sonList: answered(n.sonList as TreeNode[], answers),
  }));

/** The older report service: indicator trees, their rules, saves and photos, its theme and community lists. */
function registerIndicatorReport(api: Hono, state: PlatformState): void {
  const indicators = () => reportState(state).indicators;
  const photos = () => reportState(state).photos;
  const statusOf = (sectId: string) => indicators().get(sectId)?.status ?? '00';

  api.post(paths.indicatorTree, (c) => ok(c, answered(INDICATOR_TREE, {})));
  api.post(paths.indicatorDetail, async (c) => {
    const form = await textsOf(c);
    const found = [...indicators().values()].find((r) => r.reportMainId === form.report_main_id);
    return ok(c, { quota: answered(INDICATOR_TREE, found?.answers ?? {}) });
  });
  api.post(paths.indicatorRules, (c) => ok(c, INDICATOR_RULES));
  api.post(paths.indicatorSave, async (c) => {
    const form = await textsOf(c);
    let content: Array<{ quotaid: string; report_info: string }>;
    try {
      content = JSON.parse(form.content ?? '');
    } catch {
      return plainJson(c, { code: '500', msg: '上报内容格式有误' });
    }
    const old = indicators().get(form.communityId);
    indicators().set(form.communityId, {
      status: form.status === '02' ? '02' : '01',
      answers: Object.fromEntries(content.map((e) => [e.quotaid, String(e.report_info ?? '')])),
      reportMainId: old?.reportMainId ?? `48700000000000${form.communityId.slice(-5)}`,
    });
    return done(c, '成功');
  });
  api.post(paths.themePhotos, async (c) => {
    const form = await textsOf(c);
    return ok(
      c,
      (photos().get(form.sect_id) ?? []).map((URL) => ({ URL })),
    );
  });
  api.post(paths.saveThemePhotos, async (c) => {
    const form = await textsOf(c);
    photos().set(form.sect_id, form.images ? form.images.split('####') : []);
    return done(c, '成功');
  });

  const paged = (rows: unknown[], form: Record<string, string>) => {
    const size = Math.max(1, Number(form.pageSize) || 10);
    const page = Math.max(1, Number(form.pageNumber) || 1);
    return rows.slice((page - 1) * size, page * size);
  };
  const theme = {
    id: INDICATOR_THEME_ID,
    name: '2026年度小区物业服务指标上报',
    remark: '请按指标如实填报',
    start: '20261001',
    end: '20270131',
  };
  api.post(paths.indicatorThemes, async (c) => {
    const form = await textsOf(c);
    const rows: Array<Record<string, string>> =
      form.deptType === '83'
        ? [
            {
              THEMEID: theme.id,
              REMARK: theme.remark,
              IS_REPEAT: '1',
              THEME: theme.name,
              STARTDATE: theme.start,
              ENDDATE: theme.end,
              STARTTIME: '8',
              REPORT_END_TIME: '18',
              TOPIC_STATUS: '2',
            },
          ]
        : [
            {
              report_topic_id: theme.id,
              remark: theme.remark,
              is_repeat: '0',
              topic_name: theme.name,
              report_start_date: theme.start,
              report_end_date: theme.end,
              report_start_time: '8',
              report_end_time: '18',
              status: '2',
            },
          ];
    const wanted = form.theme ?? '';
    return ok(
      c,
      paged(
        rows.filter((r) => String(r.THEME ?? r.topic_name ?? '').includes(wanted)),
        form,
      ),
    );
  });
  const row83 = (s: (typeof INDICATOR_COMMUNITIES)[number]) => ({
    COMMUNITYID: s.id,
    STATUS: statusOf(s.id),
    COMMUNITYNAME: s.name,
    REPORT_MAIN_ID: indicators().get(s.id)?.reportMainId ?? '',
  });
  const row86 = (s: (typeof INDICATOR_COMMUNITIES)[number]) => ({
    sect_id: s.id,
    status: statusOf(s.id),
    st_name_frst: s.name,
    report_main_id: indicators().get(s.id)?.reportMainId ?? '',
    csm_id: s.manager,
  });
  api.post(paths.companyCommunities, async (c) => {
    const form = await textsOf(c);
    const rows = INDICATOR_COMMUNITIES.filter((s) => s.name.includes(form.name ?? '')).map(row83);
    return ok(c, paged(rows, form));
  });
  api.post(paths.indicatorCommunities, async (c) => {
    const form = await textsOf(c);
    return ok(c, paged(INDICATOR_COMMUNITIES.map(row86), form));
  });
  api.post(paths.history, async (c) => {
    const form = await textsOf(c);
    const found = indicators().get(form.orgId);
    const rows = [
      {
        report_time: '20261001',
        status: found ? (found.status === '02' ? '已上报' : '已录入') : '未录入',
        report_main_id: found?.reportMainId ?? '',
      },
      { report_time: '20260701', status: '已上报', report_main_id: '' },
    ];
    return ok(c, rows);
  });
}
