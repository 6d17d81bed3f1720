/** Hotline complaint statistics: sources, the state filter, the date checks, the records and the pick texts. */

import { html } from 'lit-html';
import type { Shell } from '../../../shell/app.ts';
import { strictLocalTime } from '../../../shell/dates.ts';
import { backData, decodeValue, encodeQueryValue } from '../../../shell/query.ts';
import type { HandlingRecord, HotlineRole } from '../api.ts';

/** The hotlines, as tab texts and as the value sent; the first is selected at the start. */
export const SOURCES = ['735140', '12319', '12345'] as const;

/** The tabs of the complaint sources, `source` the active one. */
export const sourceTabs = (source: string, choose: (value: string) => void) =>
  html`<div class="tab-control">
    <div class="tab-ctrl-tag">
      ${SOURCES.map(
        (value) =>
          html`<div class="item ${value === source ? 'active' : ''}" @click=${() => choose(value)}>
            ${value}
          </div>`,
      )}
    </div>
  </div>`;

/** Keys the taps ask the router for; the router table holds none of them, so they open nothing. */
export const KEYS = {
  countyList: 'complaint_handling/county_info.html',
  detail: 'complaint_handling/detail.html',
  communityPicker: 'complaint_handling/communitySearch.html',
  companyPicker: 'complaint_handling/propertySearch.html',
} as const;

export const SEARCH_ADDRESS = 'complaint_handling/search.html';

/** The three state rows of a district panel: label, count field, status sent. */
export const STATE_ROWS = [
  { label: '正常在办', field: 'INPROGRESS', status: '正常在办', overdue: false },
  { label: '已办结', field: 'TOCOMPLETE', status: '已办结', overdue: false },
  { label: '逾期未办结', field: 'OVERDUE', status: '已逾期', overdue: true },
] as const;

/** The record's rows, in the order shown. */
export const RECORD_ROWS: ReadonlyArray<readonly [label: string, field: keyof HandlingRecord]> = [
  ['单号', 'COMPLAINTHANDLINGID'],
  ['投诉人', 'COMPLAINTUSER'],
  ['投诉人电话', 'COMPLAINTUSERPHONE'],
  ['小区名称', 'COMMUNITYNAME'],
  ['投诉地址', 'COMPLAINTADDRESS'],
  ['投诉日期', 'COMPLAINTDATE'],
  ['物业公司名称', 'PROPERTYNAME'],
  ['小区管理处名称', 'MANAGEMENTOFFICENAME'],
  ['投诉对象', 'COMPLAINTOBJECT'],
  ['投诉业务分类', 'COMPLAINTTYPE'],
  ['投诉内容', 'COMPLAINTCONTENT'],
  ['办理期限', 'TRANSACTDATE'],
  ['状态', 'STATUS'],
];

export const NO_CONDITION = '至少有一个查询条件有值';
const EARLIEST = '2018-06-01';

const dateOf = (text: string) => strictLocalTime(text, 'yyyy-MM-dd');
const DAY_MS = 24 * 60 * 60 * 1000;

/** The first failed check of a statistics search, in order; undefined when it may be sent. */
export function statisticsFailure(start: string, end: string): string | undefined {
  if (start === '' && end === '') return NO_CONDITION;
  if (start !== '' && dateOf(start) < dateOf(EARLIEST)) return '起始时间最早只能是2018-06-01';
  if (start !== '' && end !== '') {
    const days = (dateOf(end) - dateOf(start)) / DAY_MS;
    if (days < 0) return '结束日期不能小于开始日期';
    if (days > 365) return '只能查询12个月内的数据';
  }
  return undefined;
}

/** The fields that are given, each only where its text is not empty. */
export function givenFields<T extends Record<string, string>>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== '')) as Partial<T>;
}

/** The role fields every request of these screens carries. */
export const roleFields = (app: Shell): HotlineRole => ({
  deptType: app.session.deptType,
  orgId: app.session.orgId,
});

export type PickKind = 'community' | 'property';

/** A picker's hand-back: the kind, then "name=" and the name through the query writer. */
export const pickText = (kind: PickKind, name: unknown) => `${kind}&name=${encodeQueryValue(name)}`;

/** The kind and the decoded name of a picker's hand-back; undefined for anything else. */
export function readPick(text: string): { kind: PickKind; name: string } | undefined {
  const data = backData(text);
  if (typeof data !== 'string') return undefined;
  const cut = data.indexOf('&');
  const kind = cut < 0 ? data : data.slice(0, cut);
  if (kind !== 'community' && kind !== 'property') return undefined;
  const pair = cut < 0 ? '' : data.slice(cut + 1);
  const at = pair.indexOf('=');
  return { kind, name: at < 0 ? '' : decodeValue(pair.slice(at + 1)) };
}
