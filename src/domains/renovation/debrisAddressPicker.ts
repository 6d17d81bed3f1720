/*
 * Lets the user find a reported renovation record by address or project name and hands the chosen
 * one back as a query. createPickerList runs the list; the code here supplies the request fields,
 * the row markup and the result of a tap. The organisation taken from roleList is shared with the
 * request fields.
 */
import { createPickerList } from '../../components/pickerList.ts';
import { ROLE_CODES } from '../../components/roleCodes.ts';
import { defineScreen, html, textOf } from '../../shell/index.ts';
import { firstRoleOrganisation, paths, type ReportedRecordRow, type ReportedRecordsFields } from './api.ts';
import { SEARCH_BY_ADDRESS, SEARCH_BY_COMMUNITY } from './codes.ts';
import { appendQuery } from './pickerQuery.ts';

export const title = '地址';

export default defineScreen((app) => {
  // The query this page was opened with, without its "?": "?value=" gives "value=", and the pick
  // is appended to it.
  const own = app.win.location.search.slice(1);
  let organisation = { deptType: '', deptCode: '' };
  app.actions.get_shared_data('roleList', (roleList) => {
    organisation = firstRoleOrganisation(roleList);
  });
  const list = createPickerList<ReportedRecordRow>(app, app.doc.getElementById('app')!, {
    path: paths.reportedRecords,
    kinds: [
      { label: '地址', value: SEARCH_BY_ADDRESS },
      { label: '项目名称', value: SEARCH_BY_COMMUNITY },
    ],
    kindKeepsText: true,
    emptyText: '暂无数据',
    formShown: () => app.session.roleCode !== ROLE_CODES.owner,
    // Only the field of the chosen search kind carries the text, the other goes out empty. The
    // organisation is read when a request is built, so it has to be set by then.
    fields: (search, pageNumber, pageSize): ReportedRecordsFields => ({
      pageSize,
      pageNumber,
      hou_addr: search.kind === SEARCH_BY_ADDRESS ? search.text : '',
      sect_name: search.kind === SEARCH_BY_COMMUNITY ? search.text : '',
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
