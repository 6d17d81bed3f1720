/** The three house pickers of the report forms: community, building entrance and flat. */
import {
  type CommunityRow,
  createCommunityPicker,
  type DoorRow,
  type PickerLevel,
  type UnitRow,
} from '../../../components/levelPickers.ts';
import { buildQuery, defineScreen, GetRequest, queryParam, textOf } from '../../../shell/index.ts';
import { houseLevels } from '../../community/index.ts';

/** One picker screen: the incoming query handed back with the row's own fields, to the form it came from. */
function housePickerScreen<R>(level: PickerLevel<R>, picked: (row: R) => Record<string, unknown>) {
  return defineScreen((app) => {
    const incoming = app.win.location.search.replace(/^\?/, '');
    const query = GetRequest(app.win.location.search);
    const view = createCommunityPicker<R>(app, app.doc.getElementById('app')!, {
      level,
      backKey: `govern_report_report${queryParam(query, 'categoryId')}`,
      // the values go through the query writer, so an address with "&" or "=" comes back whole
      backParams: (row) => [incoming, buildQuery(picked(row))].filter(Boolean).join('&'),
    });
    return { getTokenComplete: view.getTokenComplete };
  });
}

/** The community row as this service sends it, with the community's own address. */
export interface SectRow extends CommunityRow {
  communityAddress?: string;
}

// the role entry is read when the page opens; the community list waits 250 ms for it
export const sectListScreen = housePickerScreen<SectRow>(houseLevels.community, (row) => ({
  communityId: textOf(row.communityId),
  sectAddress: textOf(row.communityAddress),
  communityName: textOf(row.communityName),
  type: 1,
}));

// the building and flat lists load at once, and say so when a first page is empty
export const unitListScreen = housePickerScreen<UnitRow>(
  { ...houseLevels.unit, firstLoad: 'now' },
  (row) => ({
    unitId: textOf(row.unitId),
    unitAddress: textOf(row.unitAddress),
    type: 2,
  }),
);

export const doorListScreen = housePickerScreen<DoorRow>(
  { ...houseLevels.door, firstLoad: 'now', label: '' },
  (row) => ({ houId: textOf(row.houId), houAddress: textOf(row.houAddress), type: 3 }),
);
