/** The violation report engine: a report's detail, its save and submit, its conclusion, the item list. */
import type { Hono } from 'hono';
import { utcDateTimeText } from '../dates.ts';
import {
  ENFORCEMENT_PHOTOS,
  type ReportFixture,
  reportFixtures,
  VIOLATION_ITEMS,
} from '../fixtures/enforcement.ts';
import { photoSvg } from '../fixtures/supervision/selfChecks.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { envelopes, formOf, plainJson, withRawIds } from './reply.ts';

/** The report store, shared with the records and the notices. */
export const reportStore = (state: PlatformState) => serviceState(state, 'enforcement', reportFixtures);

const LONG_IDS = [
  'ID',
  'RECTIFICATION_ID',
  'REPORT_ID',
  'SECT_ID',
  'HOU_ID',
  'UNIT_ID',
  'HPB_ID',
  'CSP_ID',
  'ITEM_ID',
];

export const { ok, done, fail: refuse } = envelopes(plainJson);
/** The answer whose long ids go out as raw numbers, as the platform sends them. */
export const { ok: okWithRawIds } = envelopes(withRawIds(LONG_IDS));

export function findReport(state: PlatformState, id: string, orgId?: string): ReportFixture | undefined {
  return reportStore(state).find(
    (entry) => String(entry.report.ID) === id && (orgId === undefined || entry.orgId === orgId),
  );
}

const now = (state: PlatformState) => utcDateTimeText(state.now());

function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

/** A sent item record as a stored row. */
function storedRow(item: Record<string, unknown>): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(item)) row[key.toUpperCase()] = value;
  return row;
}

export function registerEnforcement(api: Hono, state: PlatformState): void {
  for (const [path, label] of Object.entries(ENFORCEMENT_PHOTOS)) {
    if (!state.files.has(path))
      state.files.set(path, { name: path, type: 'image/svg+xml', bytes: photoSvg(label) });
  }

  api.post('/violationbuilding/api/v1/getViolationReportDetail', async (c) => {
    const form = await formOf(c);
    const entry = findReport(state, form.id ?? '', form.orgId);
    if (!entry) return refuse(c, '未找到该报告单');
    const first = { ...entry.report, REPORT_STATUS: String(entry.status) };
    return okWithRawIds(c, [first, ...entry.items]);
  });

  api.post('/violationbuilding/api/v1/violationReportSave', async (c) => {
    const form = await formOf(c);
    const content = parseJson(form.content) as Record<string, unknown> | undefined;
    const items = parseJson(form.illegaltypejson);
    if (!content || !Array.isArray(items)) return refuse(c, '报告单内容有误');
    const entry = findReport(state, String(content.id ?? ''), form.orgId);
    if (!entry) return refuse(c, '未找到该报告单');
    const photoFields = [
      'scene_photos',
      'xcqdb_photos',
      'zgtzd_photos',
      'wgxwbgd_photos',
      'glxy_photos',
      'djb_photos',
      'other_photos',
    ];
    for (const field of photoFields)
      if (Array.isArray(content[field])) entry.report[field.toUpperCase()] = content[field];
    if (typeof content.remark === 'string') entry.report.REMARK = content.remark;
    entry.items = items.filter((item) => item && typeof item === 'object').map(storedRow);
    if (content.flag === '1') {
      entry.status = 2;
      entry.report.REPORTER_DATE = now(state);
    } else {
      entry.status = 1;
    }
    return done(c, '成功');
  });

  api.post('/violationbuilding/api/v1/updateReport', async (c) => {
    const form = await formOf(c);
    const entry = findReport(state, form.id ?? '');
    if (!entry) return refuse(c, '未找到该报告单');
    if (form.feedBackType !== '6' && form.feedBackType !== '7') return refuse(c, '办结原因有误');
    entry.status = Number(form.feedBackType);
    entry.report.FEEDBACK_CONTENT = form.feedBackContent ?? '';
    return done(c, '成功');
  });

  // the violation items: the report search's choices and the notice's rows
  api.post('/violationbuilding/api/v1/list', (c) =>
    okWithRawIds(
      c,
      VIOLATION_ITEMS.map((item, i) => ({
        ITEM_ID: item.ITEM_ID,
        RN: i + 1,
        ITEM_CONTENT: item.ITEM_CONTENT,
      })),
    ),
  );
}
