/** The renovation pickers: community, building, door and debris company; each returns by `back`. */
import { createPickerList } from '../../components/pickerList.ts';
import { defineScreen, GetRequest, html, queryParam, type Shell, textOf } from '../../shell/index.ts';
import { communityPaths, createDoorList, createUnitList } from '../community/index.ts';
import { type CompanyListFields, type CompanyRow, paths } from './api.ts';
import { PICKED_COMMUNITY, PICKED_COMPANY, PICKED_DOOR, PICKED_UNIT } from './codes.ts';
import { appendQuery } from './pickerQuery.ts';

interface CommunityRow {
  communityId?: string;
  communityName?: string;
}

/** The picker's own query and the key it returns by (empty: the browser's back step). */
function incoming(app: Shell) {
  // The text after the "?", kept unparsed so that a pick can be appended to it: `communityId=C1`
  // grows to `communityId=C1&unitId=U2` and so on.
  const own = app.win.location.search.slice(1);
  const query = GetRequest(app.win.location.search);
  const back = queryParam(query, 'back');
  // `||` turns an empty `back` into undefined, so the shell gets no key rather than an empty one.
  const goBack = (textBack: string) => app.actions.goBack(textBack, back || undefined);
  return { own, query, goBack };
}

/**
 * Takes only `goBack` from `incoming`, unlike the other pickers: a building, door or company
 * chosen under an earlier community cannot travel on with the new one.
 */
export const communityPicker = defineScreen((app) => {
  const { goBack } = incoming(app);
  const list = createPickerList<CommunityRow>(app, app.doc.getElementById('app')!, {
    path: communityPaths.ownHouses,
    method: 'GET',
    label: '项目名称',
    delayed: true,
    // The search text is trimmed, so a search of spaces alone is sent as an empty name.
    fields: (search, pageNumber, pageSize) => ({
      roleId: app.session.roleId,
      communityName: search.text.trim(),
      pageNumber,
      pageSize,
    }),
    row: (row) => html`<span class="picker-name">${textOf(row.communityName)}</span>`,
    // the community alone: whatever the opener passed stays behind
    pick: (row) =>
      goBack(
        appendQuery('', {
          communityId: textOf(row.communityId),
          communityName: textOf(row.communityName),
          type: PICKED_COMMUNITY,
        }),
      ),
  });
  return { getTokenComplete: list.getTokenComplete };
});

/**
 * Appends the building to the whole incoming query, so the community chosen before comes back with
 * it. If that query already held a `type`, the text then has two, and the one of this pick stands
 * last.
 */
export const unitPicker = defineScreen((app) => {
  const { own, goBack } = incoming(app);
  const list = createUnitList(app, app.doc.getElementById('app')!, {
    firstLoadMarksEmpty: false,
    pick: (row) =>
      goBack(appendQuery(own, { unitId: row.unitId, unitAddress: row.unitAddress, type: PICKED_UNIT })),
  });
  return { getTokenComplete: list.getTokenComplete };
});

/**
 * Works as the building picker does, one level further down: whatever community and building the
 * opener passed stay in front, and the door's id, address and `type` follow.
 */
export const doorPicker = defineScreen((app) => {
  const { own, goBack } = incoming(app);
  const list = createDoorList(app, app.doc.getElementById('app')!, {
    firstLoadMarksEmpty: false,
    pick: (row) =>
      goBack(appendQuery(own, { houId: row.houId, houAddress: row.houAddress, type: PICKED_DOOR })),
  });
  return { getTokenComplete: list.getTokenComplete };
});

/** The debris-company picker; the maintenance copy carries the record's id back. */
export function companyPicker(carriesRecord: boolean) {
  return defineScreen((app) => {
    const { own, query, goBack } = incoming(app);
    const list = createPickerList<CompanyRow>(app, app.doc.getElementById('app')!, {
      path: paths.companies,
      label: '公司名称',
      fieldId: 'cleanCompanyName',
      minLength: 0,
      delayed: true,
      // The community comes from the opener's query and not from the search, so an opener has to
      // pass `communityId`, as the maintenance form does with the record's `SECT_ID`.
      fields: (search, pageNumber, pageSize): CompanyListFields => ({
        sectId: queryParam(query, 'communityId'),
        cleanCompanyName: search.text.trim(),
        deptType: app.session.deptType,
        orgId: app.session.orgId,
        pageNumber,
        pageSize,
      }),
      row: (row) => html`<span class="picker-name">${textOf(row.ENTERPRISE_NAME)}</span>`,
      // `type` goes last, after any `type` the incoming query already had. With `carriesRecord`
      // the record's id is written again behind the company; `own` holds the same value when the
      // opener passed one.
      pick: (row) =>
        goBack(
          appendQuery(own, {
            companyId: textOf(row.ENTERPRISE_ID),
            companyName: textOf(row.ENTERPRISE_NAME),
            ...(carriesRecord ? { renovationId: queryParam(query, 'renovationId') } : {}),
            type: PICKED_COMPANY,
          }),
        ),
    });
    return { getTokenComplete: list.getTokenComplete };
  });
}
