import { createPickerList } from '../../components/pickerList.ts';
import { defineScreen, GetRequest, html, nothing, queryParam, textOf } from '../../shell/index.ts';
import { paths } from './api.ts';
import { pickerReturn } from './records.ts';

export const title = '选择小区';

interface SectRow {
  SECT_ID?: string;
  ST_NAME_FRST?: string;
  RP_STATUS?: string;
  CREATE_DATE?: string;
}

export default defineScreen((app) => {
  const query = GetRequest(app.win.location.search);
  const topic = queryParam(query, 'reportType') === '1';
  const handBack = pickerReturn(app, topic ? 'thematic_highfall_report_add' : 'daily_highfall_report_add');
  const picker = createPickerList<SectRow>(app, app.doc.getElementById('app')!, {
    path: paths.communityStates,
    kinds: [
      { label: '小区名称', value: '0' },
      { label: '小区地址', value: '1' },
    ],
    delayed: true,
    fields: (search, pageNumber, pageSize) => ({
      type: search.kind,
      stNameFrst: search.text.trim(),
      phone: app.session.USER_PHONE ?? '',
      pageNumber,
      pageSize,
      deptType: app.session.deptType ?? '',
      orgId: app.session.orgId ?? '',
      themeType: topic ? '0' : '1',
    }),
    row: (row) => html`<div class="picker-name">${textOf(row.ST_NAME_FRST)}</div>
      ${topic ? html`<div class="picker-line">上报状态：${row.RP_STATUS === '1' ? '已上报' : '未上报'}</div>` : nothing}
      <div class="picker-line">最近上报时间：${textOf(row.CREATE_DATE)}</div>`,
    pick: (row) => handBack({ communityId: textOf(row.SECT_ID), communityName: textOf(row.ST_NAME_FRST) }),
  });
  return { getTokenComplete: picker.getTokenComplete };
});
