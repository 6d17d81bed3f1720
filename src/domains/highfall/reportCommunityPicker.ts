/*
 * Shows a searchable list of communities with their report state and hands the tapped one back to
 * the report form. The reportType in the page address is read once and settles the return form,
 * the theme asked for and whether the state line shows. The picker list drives the search and
 * paging, calling back here for request fields, row markup and the pick.
 */
import { createPickerList } from '../../components/pickerList.ts';
import { defineScreen, GetRequest, html, nothing, queryParam, textOf } from '../../shell/index.ts';
import { type CommunityStateRow, type CommunityStatesFields, paths } from './api.ts';
import {
  REPORT_TYPE_TOPIC,
  REPORTED,
  SEARCH_BY_ADDRESS,
  SEARCH_BY_NAME,
  THEME_DAILY,
  THEME_TOPIC,
} from './codes.ts';
import './highfall.css';
import { pickerReturn } from './pickerReturn.ts';

export const title = '选择小区';

export default defineScreen((app) => {
  const query = GetRequest(app.win.location.search);
  const topic = queryParam(query, 'reportType') === REPORT_TYPE_TOPIC;
  // Made once for the screen, not per row, so a second tap on any row is ignored.
  const handBack = pickerReturn(app, topic ? 'thematic_highfall_report_add' : 'daily_highfall_report_add');
  const picker = createPickerList<CommunityStateRow>(app, app.doc.getElementById('app')!, {
    path: paths.communityStates,
    kinds: [
      { label: '小区名称', value: SEARCH_BY_NAME },
      { label: '小区地址', value: SEARCH_BY_ADDRESS },
    ],
    delayed: true,
    // Missing session values are sent as "", and the search text is trimmed.
    fields: (search, pageNumber, pageSize): CommunityStatesFields => ({
      type: search.kind,
      stNameFrst: search.text.trim(),
      phone: app.session.USER_PHONE ?? '',
      pageNumber,
      pageSize,
      deptType: app.session.deptType ?? '',
      orgId: app.session.orgId ?? '',
      themeType: topic ? THEME_TOPIC : THEME_DAILY,
    }),
    // Any state other than REPORTED, a missing one included, reads as "未上报".
    row: (row) => html`<div class="picker-name">${textOf(row.ST_NAME_FRST)}</div>
      ${topic ? html`<div class="picker-line">上报状态：${row.RP_STATUS === REPORTED ? '已上报' : '未上报'}</div>` : nothing}
      <div class="picker-line">最近上报时间：${textOf(row.CREATE_DATE)}</div>`,
    pick: (row) => handBack({ communityId: textOf(row.SECT_ID), communityName: textOf(row.ST_NAME_FRST) }),
  });
  return { getTokenComplete: picker.getTokenComplete };
});
