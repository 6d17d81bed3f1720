/** The daily and topic report lists: one searched, paged list, two row designs. */
import type { TemplateResult } from 'lit-html';
import emptyPicture from '../../assets/images/empty.svg';
import { markListOld, reloadWhenMarked } from '../../components/pagedList.ts';
import { createPickerList } from '../../components/pickerList.ts';
import { DEPT_TYPES, isDeptType } from '../../components/roleCodes.ts';
import { buildQuery, defineScreen, html, nothing, type Shell, textOf } from '../../shell/index.ts';
import {
  choiceText,
  HANDLING_CLOSED,
  HANDLING_STATUSES,
  NO,
  NOT_COMPLETED,
  SEARCH_BY_ADDRESS,
  SEARCH_BY_NAME,
  SOURCE_OFFICE,
  SOURCES_TO_COMPLETE,
  THEME_DAILY,
  THEME_TOPIC,
  THREAT_SOURCES,
  YES_NO,
} from './codes.ts';
import { dateOf } from './returnedRecord.ts';
import './highfall.css';
import { paths, type ThreatListFields, type ThreatRecord } from './api.ts';

/** The row's address: the door, else the building, else the community. */
export const rowAddress = (row: ThreatRecord) =>
  textOf(row.HOU_ADDR) || textOf(row.UNIT_ADDR) || textOf(row.ST_NAME_FRST);

/**
 * Falls back with `||`, so an empty text from choiceText shows as '暂无' just as a missing one does.
 */
export const statusText = (row: ThreatRecord) =>
  choiceText(HANDLING_STATUSES, textOf(row.HANDLING_STATUS)) || '暂无';

/**
 * Looks the source code up directly; a code that is not in THREAT_SOURCES, the empty text
 * included, gives '暂无'.
 */
export const sourceText = (row: ThreatRecord) => THREAT_SOURCES[textOf(row.THREAT_SOURCE_KEY)] ?? '暂无';

/**
 * A row is open unless IS_DID_HAPPEN is exactly NO or its handling is closed, so a row without
 * IS_DID_HAPPEN still counts as open.
 */
const isOpenRow = (row: ThreatRecord) =>
  row.IS_DID_HAPPEN !== NO && textOf(row.HANDLING_STATUS) !== HANDLING_CLOSED;

/** Whether a daily row offers "更新上报": managers only, for an open record or one an outside source sent. */
export function updateOffered(row: ThreatRecord, deptType: unknown): boolean {
  if (!isDeptType(deptType, DEPT_TYPES.communityManager)) return false;
  const source = textOf(row.THREAT_SOURCE_KEY);
  // The office source passes here even when the row is closed or nothing happened, so the
  // completion check below does not apply to it.
  if (isOpenRow(row) || source === SOURCE_OFFICE) return true;
  // Reached by rows that are not open: a closed row from a listed source keeps the button until
  // its IS_UPDATE differs from NOT_COMPLETED.
  return SOURCES_TO_COMPLETE.includes(source) && textOf(row.IS_UPDATE) === NOT_COMPLETED;
}

const happened = (row: ThreatRecord) => choiceText(YES_NO, row.IS_DID_HAPPEN);

/**
 * What differs between the two lists. The `open` handed to `row` is already bound to that row, so
 * a design passes just the key of the screen to open.
 */
interface ReportListOptions {
  themeType: typeof THEME_DAILY | typeof THEME_TOPIC;
  emptyText: string;
  row(app: Shell, row: ThreatRecord, open: (key: string) => void): TemplateResult;
}

/**
 * Builds a screen around one picker list; searching, paging and reloading are shared, while the
 * theme type, the empty text and the row design come from the options.
 */
function reportListScreen(options: ReportListOptions) {
  return defineScreen((app) => {
    /** Marks the screen "old" (its query becomes `type=old`), then opens the row's screen. */
    const openRow = (row: ThreatRecord) => (key: string) => {
      // The mark has to be set before the new page opens, while this screen is still the current
      // one; it is what lets the list reload on return.
      markListOld(app.win);
      app.router.newPage(key, buildQuery({ rp_id: textOf(row.RP_ID), communityId: textOf(row.SECT_ID) }));
    };

    const list = createPickerList<ThreatRecord>(app, app.doc.getElementById('app')!, {
      path: paths.list,
      kinds: [
        { label: '小区名称', value: SEARCH_BY_NAME },
        { label: '小区地址', value: SEARCH_BY_ADDRESS },
      ],
      minLength: 0,
      empty: { text: options.emptyText, picture: emptyPicture, className: 'picker-empty' },
      // The search text goes into the field of the chosen kind and the other stays empty: ' 翠湖 '
      // searched by name sends stNameFrst '翠湖' and stAddrFrst ''.
      fields: (search, pageNumber, pageSize): ThreatListFields => ({
        stNameFrst: search.kind === SEARCH_BY_NAME ? search.text.trim() : '',
        stAddrFrst: search.kind === SEARCH_BY_ADDRESS ? search.text.trim() : '',
        pageNumber,
        pageSize,
        deptType: app.session.deptType,
        orgId: app.session.orgId,
        userId: app.session.operId,
        theme_type: options.themeType,
      }),
      row: (row) => options.row(app, row, openRow(row)),
    });

    return {
      getTokenComplete: list.getTokenComplete,
      // Data handed back is ignored; any return with data simply reloads the list.
      dataFromBack: () => list.reload(),
      getUpdatePageData: reloadWhenMarked(app, () => list.reload()),
    };
  });
}

export const dailyReportList = reportListScreen({
  themeType: THEME_DAILY,
  emptyText: '暂无日常高坠上报记录',
  // The update button sits in the head, outside the clickable body, so a tap on it does not open
  // the detail screen as well.
  row: (app, row, open) => html`<div class="hf-list-row">
    <div class="hf-list-head">
      <span class="hf-list-address">${rowAddress(row)}</span>
      ${
        updateOffered(row, app.session.deptType)
          ? html`<button type="button" class="hf-list-update" @click=${() => open('daily_highfall_report_update')}>
            更新上报
          </button>`
          : nothing
      }
    </div>
    <div class="hf-list-body" @click=${() => open('daily_highfall_report_detail')}>
      <div class="hf-list-lines">
        <div class="hf-list-line">处置状态：${statusText(row)}</div>
        <div class="hf-list-line">信息来源：${sourceText(row)}</div>
      </div>
      <i class="picker-arrow"></i>
    </div>
    <div class="hf-list-date">上报时间：${dateOf(row.CREATE_DATE)}</div>
  </div>`,
});

export const thematicReportList = reportListScreen({
  themeType: THEME_TOPIC,
  emptyText: '暂无主题高坠上报记录',
  // The whole row is the tap target here, which works because the design holds no button of its
  // own.
  row: (
    _app,
    row,
    open,
  ) => html`<div class="hf-list-row" @click=${() => open('thematic_highfall_report_detail')}>
    <div class="hf-list-head"><span class="hf-list-address">${rowAddress(row)}</span></div>
    <div class="hf-list-body">
      <div class="hf-list-lines">
        <div class="hf-list-line">小区内是否存在高坠隐患：${happened(row)}</div>
      </div>
      <i class="picker-arrow"></i>
    </div>
    <div class="hf-list-date">上报时间：${dateOf(row.CREATE_DATE)}</div>
  </div>`,
});
