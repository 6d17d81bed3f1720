/** The information-report service: themes, their communities or streets, the report form's data and saves. */
import type { Context, Hono } from 'hono';
import { DEPT_TYPES } from '../../src/components/roleCodes.ts';
import {
  type CompanyCommunityPageQuery,
  type HistoryQuery,
  type IndicatorCommunityPageQuery,
  type IndicatorSaving,
  type IndicatorThemePageQuery,
  type PlacePageQuery,
  paths,
  type ReportFormFields,
  type ReportItems,
  type SavedTreeQuery,
  type ThemePageQuery,
  type ThemePhotosQuery,
  type ThemePhotosSaving,
} from '../../src/domains/reporting/api.ts';
import {
  HISTORY_STATUS,
  INDICATOR_STATUS,
  REPORT_BY,
  REPORT_STATUS,
  type ReportStatus,
} from '../../src/domains/reporting/codes.ts';
import { textOf as text } from '../../src/shell/lists.ts';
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
import { envelopes, formOf, jsonOf, type PostedForm, plainJson } from '../shared/reply.ts';
import { type PlatformState, serviceState } from '../state.ts';

const { ok, done } = envelopes(plainJson);

interface SavedReport {
  rows: Array<Record<string, unknown>>;
  /**
   * A place without a report has no entry at all, so the "none" status is ruled out here and
   * supplied when the status is read.
   */
  status: Exclude<ReportStatus, typeof REPORT_STATUS.none>;
}

interface IndicatorReport {
  /** Saved or reported. */
  status: string;
  /**
   * Keyed by the `quotaid` of the tree node each one answers.
   */
  answers: Record<string, string>;
  /**
   * Links a row of the community lists to its saved tree: the lists hand it out and the detail
   * call searches by it.
   */
  reportMainId: string;
}

const reportState = (state: PlatformState) =>
  serviceState<{
    /**
     * Keyed `topic/sectId`, so each theme has its own report for a place.
     */
    reports: Map<string, SavedReport>;
    /**
     * Keyed by community id alone, so a community has one indicator report at a time.
     */
    indicators: Map<string, IndicatorReport>;
    /**
     * Photo paths by community id, apart from the indicator answers: saving one leaves the other
     * alone.
     */
    photos: Map<string, string[]>;
  }>(state, 'reporting', () => ({
    indicators: new Map([
      [
        '3201000102',
        {
          status: INDICATOR_STATUS.reported,
          answers: { q1: '1', q1a: '2', q2: '1', q5: '95.50' },
          reportMainId: '4870000000000000102',
        },
      ],
    ]),
    photos: new Map([['3201000102', ['report/gate.png']]]),
    reports: new Map(
      REPORTED_AT_START.map((r) => [
        `${r.reportTopicId}/${r.sectId}`,
        { rows: structuredClone(r.rows), status: REPORT_STATUS.reported },
      ]),
    ),
  }));

function page(c: Context, rows: unknown[], body: { current?: unknown; size?: unknown }) {
  // Both values may be missing or come as text. Anything that gives no number, or 0, becomes page
  // 1 or size 10, and negatives are raised to 1. Page 3 of size 10 over 25 rows holds indexes 20
  // to 24; a page past the end is empty, with `total` still 25.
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
  const statusOf = (topic: string, sectId: string) =>
    reports().get(`${topic}/${sectId}`)?.status ?? REPORT_STATUS.none;

  // the housing offices report by street
  // the theme list's answer is assumed, like the other report lists (`current`, `size`, `records`)
  api.post(paths.themes, async (c) => {
    const body = await jsonOf<ThemePageQuery>(c);
    // The department type may come as a number or text, so it is compared as text: 93 and "93"
    // choose the same themes.
    const streets = [DEPT_TYPES.districtBureau, DEPT_TYPES.housingOffice].some(
      (t) => t === text(body.deptType),
    );
    // The spread copies each theme before changing `rpType`, so `THEMES` keeps its own values for
    // the other departments.
    return page(c, streets ? THEMES.map((t) => ({ ...t, rpType: REPORT_BY.street })) : THEMES, body);
  });

  api.post(paths.themeCommunities, async (c) => {
    const body = await jsonOf<PlacePageQuery>(c);
    const topic = text(body.topicId);
    // Without a known theme there is nothing to report on, so the page is empty but still a
    // success.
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
    const body = await jsonOf<PlacePageQuery>(c);
    const topic = text(body.topicId);
    // A street's status is looked up under its own `sectId`, in the same map as the communities.
    return page(
      c,
      REPORT_STREETS.map((s) => ({ ...s, reportStatus: statusOf(topic, s.sectId), auditStatus: '0' })),
      body,
    );
  });

  api.post(paths.reportData, async (c) => {
    const body = await jsonOf<ReportFormFields>(c);
    const topic = text(body.reportTopicId);
    const theme = THEMES.find((t) => t.reportTopicId === topic);
    if (!theme) return plainJson(c, { code: '500', msg: '主题不存在' });
    const saved = reports().get(`${topic}/${text(body.sectId)}`);
    // Only the updating theme has its own subject list; every other known theme gets the full one.
    // Before the first save, the rows are empty and the status is "none".
    return plainJson(c, {
      code: '200',
      msg: '成功',
      data: {
        rpSubjects: topic === UPDATING_THEME_ID ? UPDATING_SUBJECTS : FULL_SUBJECTS,
        reportMethod: theme.reportMethod,
        topicName: theme.topicName,
        remark: theme.remark,
        rpNewItemDetails: saved?.rows ?? [],
        rpStatus: saved?.status ?? REPORT_STATUS.none,
        rpNewSubjectItem: { sectId: text(body.sectId) },
      },
    });
  });

  // Builds the handler for both routes, which differ only in the status stored. The entry is
  // replaced as a whole, so rows left out of a later call are gone.
  const keep = (status: SavedReport['status']) => async (c: Context) => {
    const body = await jsonOf<ReportFormFields & ReportItems>(c);
    const topic = text(body.reportTopicId);
    const rows: unknown = body.rpNewItemDetails;
    // The type of the body is not checked at run time, hence the array test. An empty array
    // passes, and a refusal leaves the stored report unchanged.
    if (!THEMES.some((t) => t.reportTopicId === topic) || !Array.isArray(rows))
      return plainJson(c, { code: '500', msg: '上报内容不完整' });
    reports().set(`${topic}/${text(body.sectId)}`, { rows: rows as SavedReport['rows'], status });
    return done(c, '成功');
  };
  api.post(paths.saveReport, keep(REPORT_STATUS.saved));
  api.post(paths.doReport, keep(REPORT_STATUS.reported));
}

interface TreeNode {
  quotaid: string;
  report_info: string;
  sonList: TreeNode[];
  /**
   * Lets the fixture's other fields pass through to the answer without being listed here.
   */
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
  const statusOf = (sectId: string) => indicators().get(sectId)?.status ?? INDICATOR_STATUS.none;

  // With no answers, every node's `report_info` becomes an empty string, which gives the blank
  // form. `answered` builds new nodes at each level, so the shared tree keeps no one's answers.
  api.post(paths.indicatorTree, (c) => ok(c, answered(INDICATOR_TREE, {})));
  api.post(paths.indicatorDetail, async (c) => {
    const form = await formOf<SavedTreeQuery>(c);
    // The map is keyed by community, so finding a report by its own id means going through the
    // values. An id that matches nothing gives the blank tree, not an error.
    const found = [...indicators().values()].find((r) => r.reportMainId === form.report_main_id);
    return ok(c, { quota: answered(INDICATOR_TREE, found?.answers ?? {}) });
  });
  api.post(paths.indicatorRules, (c) => ok(c, INDICATOR_RULES));
  api.post(paths.indicatorSave, async (c) => {
    const form = await formOf<IndicatorSaving>(c);
    const communityId = form.communityId ?? '';
    let content: Array<{ quotaid: string; report_info: string }>;
    try {
      // Missing content becomes an empty string, which `JSON.parse` rejects too. Both cases end in
      // the refusal, before anything is stored.
      content = JSON.parse(form.content ?? '');
    } catch {
      return plainJson(c, { code: '500', msg: '上报内容格式有误' });
    }
    // Read before the `set` below replaces the entry, so that later saves keep the id given at the
    // first one.
    const old = indicators().get(communityId);
    // Any status other than reported is stored as saved. The new answers replace the old ones
    // entirely, each as text, so the number 95.5 is kept as "95.5". A first save builds the report
    // id from the last five characters of the community id: "3201000101" adds "00101".
    indicators().set(communityId, {
      status: form.status === INDICATOR_STATUS.reported ? INDICATOR_STATUS.reported : INDICATOR_STATUS.saved,
      answers: Object.fromEntries(content.map((e) => [e.quotaid, String(e.report_info ?? '')])),
      reportMainId: old?.reportMainId ?? `48700000000000${communityId.slice(-5)}`,
    });
    return done(c, '成功');
  });
  api.post(paths.themePhotos, async (c) => {
    const form = await formOf<ThemePhotosQuery>(c);
    // A community without stored photos gets an empty list. Each path is wrapped as `{ URL }`, the
    // shape the answer uses.
    return ok(
      c,
      (photos().get(form.sect_id ?? '') ?? []).map((URL) => ({ URL })),
    );
  });
  api.post(paths.saveThemePhotos, async (c) => {
    const form = await formOf<ThemePhotosSaving>(c);
    // The paths come joined by `####`: "a.png####b.png" is stored as two. Empty input needs its
    // own case, since splitting an empty string would leave one blank path. The list is replaced,
    // so sending nothing clears the photos.
    photos().set(form.sect_id ?? '', form.images ? form.images.split('####') : []);
    return done(c, '成功');
  });

  // Form values are text, so they are turned into numbers with the same fallbacks as `page`. The
  // result is the bare slice without a total: size 2 and page 2 give indexes 2 and 3.
  const paged = (rows: unknown[], form: PostedForm<{ pageSize: number; pageNumber: number }>) => {
    const size = Math.max(1, Number(form.pageSize) || 10);
    const page = Math.max(1, Number(form.pageNumber) || 1);
    return rows.slice((page - 1) * size, page * size);
  };
  // One theme, served under two sets of field names by the theme list below.
  const theme = {
    id: INDICATOR_THEME_ID,
    name: '2026年度小区物业服务指标上报',
    remark: '请按指标如实填报',
    start: '20261001',
    end: '20270131',
  };
  api.post(paths.indicatorThemes, async (c) => {
    const form = await formOf<IndicatorThemePageQuery>(c);
    // The department type decides the field names: property companies get upper-case keys, all
    // others lower-case ones. `IS_REPEAT` differs in value too, "1" against "0".
    const rows: Array<Record<string, string>> =
      form.deptType === DEPT_TYPES.propertyCompany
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
    // An empty search text is contained in every name, so leaving it out filters nothing.
    const wanted = form.theme ?? '';
    // The name is looked for under both keys, because the row's shape depends on the department.
    // Filtering comes before paging, so pages count matching themes only.
    return ok(
      c,
      paged(
        rows.filter((r) => String(r.THEME ?? r.topic_name ?? '').includes(wanted)),
        form,
      ),
    );
  });
  // The report id stays empty until the community's first save. Status and id are read from the
  // map on each call, so a save shows in the next list.
  const row83 = (s: (typeof INDICATOR_COMMUNITIES)[number]) => ({
    COMMUNITYID: s.id,
    STATUS: statusOf(s.id),
    COMMUNITYNAME: s.name,
    REPORT_MAIN_ID: indicators().get(s.id)?.reportMainId ?? '',
  });
  // Same data as `row83` under lower-case keys, with the manager added; both read one map, so the
  // two lists agree on status.
  const row86 = (s: (typeof INDICATOR_COMMUNITIES)[number]) => ({
    sect_id: s.id,
    status: statusOf(s.id),
    st_name_frst: s.name,
    report_main_id: indicators().get(s.id)?.reportMainId ?? '',
    csm_id: s.manager,
  });
  api.post(paths.companyCommunities, async (c) => {
    const form = await formOf<CompanyCommunityPageQuery>(c);
    // Filtered before paging, so a name search fills its pages with matches. No name given keeps
    // every community.
    const rows = INDICATOR_COMMUNITIES.filter((s) => s.name.includes(form.name ?? '')).map(row83);
    return ok(c, paged(rows, form));
  });
  api.post(paths.indicatorCommunities, async (c) => {
    const form = await formOf<IndicatorCommunityPageQuery>(c);
    return ok(c, paged(INDICATOR_COMMUNITIES.map(row86), form));
  });
  api.post(paths.history, async (c) => {
    const form = await formOf<HistoryQuery>(c);
    // `orgId` is used as the community id, the key under which the indicator report was saved.
    const found = indicators().get(form.orgId ?? '');
    // The first row follows the store: no entry gives "none", otherwise saved or reported, now in
    // the history's own codes. Community 3201000102 starts as reported, with its report id. The
    // second row is fixed and the same for every community.
    const rows = [
      {
        report_time: '20261001',
        status: found
          ? found.status === INDICATOR_STATUS.reported
            ? HISTORY_STATUS.reported
            : HISTORY_STATUS.saved
          : HISTORY_STATUS.none,
        report_main_id: found?.reportMainId ?? '',
      },
      { report_time: '20260701', status: HISTORY_STATUS.reported, report_main_id: '' },
    ];
    return ok(c, rows);
  });
}
