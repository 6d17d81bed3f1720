import { createPickerList } from '../../components/pickerList.ts';
import { defineScreen, html, textOf } from '../../shell/index.ts';
import { paths } from './api.ts';
import { appendQuery, firstRoleOrganisation } from './records.ts';

export const title = '地址';

interface RenovationRow {
  RENOVATION_ID?: string;
  HOU_ID?: string;
  HPB_ID?: string;
  HO_ID?: string;
  STREET_ID?: string;
  HOU_ADDR?: string;
  SECT_ID?: string;
  SECT_NAME?: string;
  STATUS?: string;
}

export default defineScreen((app) => {
  const own = app.win.location.search.slice(1);
  let organisation = { deptType: '', deptCode: '' };
  app.actions.get_shared_data('roleList', (roleList) => {
    organisation = firstRoleOrganisation(roleList);
  });
  const list = createPickerList<RenovationRow>(app, app.doc.getElementById('app')!, {
    path: paths.reportedRecords,
    kinds: [
      { label: '地址', value: '0' },
      { label: '项目名称', value: '1' },
    ],
    kindKeepsText: true,
    emptyText: '暂无数据',
    formShown: () => app.session.roleCode !== 'APP002',
    fields: (search, pageNumber, pageSize) => ({
      pageSize,
      pageNumber,
      hou_addr: search.kind === '0' ? search.text : '',
      sect_name: search.kind === '1' ? search.text : '',
      deptType: organisation.deptType,
      orgId: organisation.deptCode,
    }),
    row: (row) => html`<div class="picker-name">${textOf(row.HOU_ADDR)}</div>
      <div class="picker-line">${textOf(row.SECT_NAME)}</div>`,
    pick: (row) =>
      app.actions.goBack(
        appendQuery(own, {
          renovation_id: textOf(row.RENOVATION_ID),
          hou_id: textOf(row.HOU_ID),
          hpb_id: textOf(row.HPB_ID),
          ho_id: textOf(row.HO_ID),
          street_id: textOf(row.STREET_ID),
          hou_addr: textOf(row.HOU_ADDR),
          sectId: textOf(row.SECT_ID),
          sectName: textOf(row.SECT_NAME),
          status: textOf(row.STATUS),
        }),
        'shipment_report_add',
      ),
  });
  return { getTokenComplete: list.getTokenComplete };
});
