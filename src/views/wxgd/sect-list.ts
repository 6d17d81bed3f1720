import { createCommunityPicker, type PickerLevel } from '../../components/communityPicker.ts';
import { readRoleCopy } from '../../components/roleInfo.ts';
import { buildQuery, defineScreen, GetRequest, queryParam } from '../../shell/index.ts';
import { PATHS } from './_shared.ts';

export const title = '选择小区';

export interface SectRow {
  SECT_ID?: string;
  ST_NAME_FRST?: string;
  X?: string | number;
  Y?: string | number;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const given = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

export default defineScreen((app) => {
  const query = GetRequest(app.win.location.search);
  // the role copy stands in only where the session lacks the organisation
  const role = readRoleCopy(app.actions);
  const level: PickerLevel<SectRow> = {
    label: '小区名称',
    field: 'communityName',
    firstLoad: 'delayed',
    kinds: [
      { value: '0', label: '小区名称' },
      { value: '1', label: '小区地址' },
    ],
    request: (_app, keyword, pageNumber, pageSize, kind) => ({
      url: app.settings.ROOT_URL + PATHS.communities,
      data: {
        pageSize,
        pageNumber,
        deptType: given(app.session.deptType) ? app.session.deptType : text(role.value?.deptType),
        orgId: given(app.session.orgId) ? app.session.orgId : text(role.value?.orgID),
        [kind === '1' ? 'communityAddr' : 'communityName']: keyword,
      },
    }),
    title: (row) => text(row.ST_NAME_FRST),
  };
  const picker = createCommunityPicker<SectRow>(app, app.doc.getElementById('app')!, {
    level,
    // each value through the query writer, so a name with "&" or "=" reaches the form whole
    backParams: (row) =>
      buildQuery({
        sect_id: text(row.SECT_ID),
        sectName: text(row.ST_NAME_FRST),
        orderId: queryParam(query, 'orderId'),
        createTime: queryParam(query, 'createTime'),
        status: queryParam(query, 'status'),
        x: text(row.X),
        y: text(row.Y),
        type: '1',
      }),
    backKey: 'wxgd-add',
  });
  return {
    getTokenComplete() {
      void role.read.then(() => picker.getTokenComplete());
    },
  };
});
