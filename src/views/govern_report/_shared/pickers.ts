/** The three house pickers of the report forms: community, building entrance and flat. */
import { createCommunityPicker, type PickerRequest } from '../../../components/communityPicker.ts';
import {
  buildQuery,
  defineScreen,
  GetRequest,
  type PageQuery,
  queryParam,
  type Shell,
} from '../../../shell/index.ts';

interface HousePicker<R> {
  request(app: Shell, query: PageQuery): PickerRequest;
  /** The label before the search box ("" for none). */
  label: string;
  firstLoadDelay?: number;
  rowText(row: R): string;
  /** The fields of a row handed back, with the pick's `type`. */
  picked(row: R): Record<string, unknown>;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** One picker screen: the incoming query handed back with the row's own fields, to the form it came from. */
function housePickerScreen<R>(picker: HousePicker<R>) {
  return defineScreen((app) => {
    const incoming = app.win.location.search.replace(/^\?/, '');
    const query = GetRequest(app.win.location.search);
    const view = createCommunityPicker<R>(app, app.doc.getElementById('app')!, {
      request: picker.request(app, query),
      label: picker.label,
      rowText: picker.rowText,
      firstLoadDelay: picker.firstLoadDelay,
      formShown: () => true,
      backKey: `govern_report_report${queryParam(query, 'categoryId')}`,
      // the values go through the query writer, so an address with "&" or "=" comes back whole
      backParams: (row) => [incoming, buildQuery(picker.picked(row))].filter(Boolean).join('&'),
    });
    return { getTokenComplete: view.getTokenComplete };
  });
}

export interface SectRow {
  communityId: string;
  communityName: string;
  communityAddress?: string;
}

export interface UnitRow {
  unitId: string;
  unitAddress: string;
}

export interface HouseRow {
  houId: string;
  houAddress: string;
}

export const sectListScreen = housePickerScreen<SectRow>({
  request: (app) => ({
    path: '/community/api/v1/communityAndHouseList',
    method: 'GET',
    fields: (search, page) => ({
      roleId: app.session.roleId,
      communityName: search,
      pageSize: page.pageSize,
      pageNumber: page.pageNumber,
    }),
  }),
  label: '小区名称',
  // the role entry is read when the page opens; the first load waits for it
  firstLoadDelay: 250,
  rowText: (row) => text(row.communityName),
  picked: (row) => ({
    communityId: text(row.communityId),
    sectAddress: text(row.communityAddress),
    communityName: text(row.communityName),
    type: 1,
  }),
});

export const unitListScreen = housePickerScreen<UnitRow>({
  request: (_app, query) => ({
    path: '/community/api/v1/queryUnit',
    method: 'POST',
    fields: (search, page) => ({
      communityId: queryParam(query, 'communityId'),
      unitName: search,
      pageSize: page.pageSize,
      pageNumber: page.pageNumber,
    }),
  }),
  label: '门牌幢',
  rowText: (row) => text(row.unitAddress),
  picked: (row) => ({ unitId: text(row.unitId), unitAddress: text(row.unitAddress), type: 2 }),
});

export const doorListScreen = housePickerScreen<HouseRow>({
  request: (_app, query) => ({
    path: '/community/api/v1/queryHouse',
    method: 'POST',
    fields: (search, page) => ({
      communityId: queryParam(query, 'communityId'),
      unitId: queryParam(query, 'unitId'),
      houAddress: search,
      pageSize: page.pageSize,
      pageNumber: page.pageNumber,
    }),
  }),
  label: '',
  rowText: (row) => text(row.houAddress),
  picked: (row) => ({ houId: text(row.houId), houAddress: text(row.houAddress), type: 3 }),
});
