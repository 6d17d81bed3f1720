/*
 * Lets the user search for a community and hands the chosen one back to the work-order form as a
 * query string. The role copy is read when the screen is built, and the picker starts only after
 * that read, because each request takes the organisation from the session first and from that copy
 * second. The order id, creation time and status found in this page's own address travel back
 * unchanged with the pick, so the form can go on with the same order.
 */
import { createPickerCore } from '../../../components/pickerCore.ts';
import { readRoleCopy } from '../../../components/roleInfo.ts';
import { buildQuery, defineScreen, GetRequest, queryParam, textOf } from '../../../shell/index.ts';
import { fundCommunitiesRequest, type SectRow } from '../api.ts';

export const title = '选择小区';

/** The search kind of the house address (the other searches by name). */
const BY_ADDRESS = '1';

/**
 * Zero counts as given here, which a plain truth test would miss.
 */
const given = (value: unknown) => value !== undefined && value !== null && String(value) !== '';
/**
 * The returned text is the complaint; undefined means the keyword is long enough.
 */
const twoCharacters = (keyword: string) => (keyword.length < 2 ? '必须输入至少两个字' : undefined);

export default defineScreen((app) => {
  const query = GetRequest(app.win.location.search);
  // the role copy stands in only where the session lacks the organisation
  const role = readRoleCopy(app.actions);
  const picker = createPickerCore<SectRow>(app, app.doc.getElementById('app')!, {
    request: (keyword, pageNumber, pageSize, kind) =>
      fundCommunitiesRequest(app, {
        pageSize,
        pageNumber,
        deptType: given(app.session.deptType) ? app.session.deptType : textOf(role.value?.deptType),
        orgId: given(app.session.orgId) ? app.session.orgId : textOf(role.value?.orgID),
        ...(kind === BY_ADDRESS ? { communityAddr: keyword } : { communityName: keyword }),
      }),
    formShown: () => true,
    kinds: [
      { value: '0', label: '小区名称', placeholder: '请输入关键字', check: twoCharacters },
      { value: BY_ADDRESS, label: '小区地址', placeholder: '请输入关键字', check: twoCharacters },
    ],
    readyAtStart: true,
    loadAtStart: true,
    delayedStart: 250,
    rowText: (row) => textOf(row.ST_NAME_FRST),
    // each value through the query writer, so a name with "&" or "=" reaches the form whole
    pick: (row) =>
      app.actions.goBack(
        buildQuery({
          sect_id: textOf(row.SECT_ID),
          sectName: textOf(row.ST_NAME_FRST),
          orderId: queryParam(query, 'orderId'),
          createTime: queryParam(query, 'createTime'),
          status: queryParam(query, 'status'),
          x: textOf(row.X),
          y: textOf(row.Y),
          type: '1',
        }),
        'wxgd-add',
      ),
  });
  return {
    // Starting earlier would let the first request go out while role.value may still be unset.
    getTokenComplete() {
      void role.read.then(() => picker.getTokenComplete());
    },
  };
});
