/** What the my-house screens share: the picks between the form and its pickers, and the picker screens. */
import { type HousePick, readHousePick } from '../../../components/houseSteps.ts';
import { createPickerCore, type SearchKind } from '../../../components/pickerCore.ts';
import { buildQuery, defineScreen, GetRequest, type PageQuery, type Shell } from '../../../shell/index.ts';
import type { RequestSpec } from '../../../shell/requests.ts';
import '../../../components/detailRows.css';
import './houses.css';
import { communitiesByAddressRequest, communitiesByNameRequest } from '../../community/index.ts';

/** The add form's key: pickers hand their pick back to it (opening it anew where no form opened them). */
export const ADD_HOUSE_KEY = 'my-house/add-house.html';

/** The pick a returned text carries: type 1 clears the building and the door, type 2 the door. */
export const receivePick = readHousePick;

/** The parameter text that opens the building picker (community pairs) or the door picker (both). */
export function pickerParams(pick: HousePick, upTo: 'community' | 'unit'): string {
  const community = buildQuery({ communityId: pick.communityId, communityName: pick.communityName, type: 1 });
  if (upTo === 'community') return community;
  return `${community}&${buildQuery({ unitId: pick.unitId, unitAddress: pick.unitAddress, type: 2 })}`;
}

const twoCharacters = (text: string) => (text.length < 2 ? '必须输入至少两个字' : undefined);

/** The search kind of the house address (the other searches by name). */
const BY_ADDRESS = '1';

export const COMMUNITY_KINDS: SearchKind[] = [
  { value: '0', label: '小区名称', placeholder: '至少输入两个字', check: twoCharacters },
  {
    value: BY_ADDRESS,
    label: '房屋地址',
    placeholder: '至少输入五个字，且包含弄或号',
    check: (text) =>
      text.length >= 5 && (text.includes('弄') || text.includes('号'))
        ? undefined
        : '至少输入5个字，且包含弄或号',
  },
];

interface CommunityPickRow {
  communityId: string;
  communityName: string;
}

/** The community picker: by name or by house address; nothing loads before the first search. */
export function communityPickerScreen() {
  return defineScreen((app) => {
    const picker = createPickerCore<CommunityPickRow>(app, app.doc.getElementById('app')!, {
      request: (text, pageNumber, pageSize, kind) =>
        kind === BY_ADDRESS
          ? communitiesByAddressRequest(app, { address: text, pageSize, pageNumber })
          : communitiesByNameRequest(app, { name: text, pageSize, pageNumber }),
      formShown: () => true,
      kinds: COMMUNITY_KINDS,
      readyAtStart: false,
      loadAtStart: false,
      rowText: (row) => row.communityName ?? '',
      pick: (row) =>
        app.actions.goBack(
          buildQuery({ communityId: row.communityId, communityName: row.communityName, type: 1 }),
          ADD_HOUSE_KEY,
        ),
    });
    return { getTokenComplete: picker.getTokenComplete };
  });
}

export interface LevelPicker<R> {
  label: string;
  /** The request of one page, from the picker's query and the search text. */
  request(app: Shell, query: PageQuery, text: string, pageNumber: number, pageSize: number): RequestSpec;
  rowText(row: R): string;
  /** The pairs the tap adds behind the picker's own query text. */
  pairs(row: R): Record<string, unknown>;
}

/** The building or door picker: loads at opening, and hands back its own query text and the row's pairs. */
export function levelPickerScreen<R>(level: LevelPicker<R>) {
  return defineScreen((app) => {
    const own = app.win.location.search.replace(/^\?/, '');
    const query = GetRequest(app.win.location.search);
    const picker = createPickerCore<R>(app, app.doc.getElementById('app')!, {
      request: (text, pageNumber, pageSize) => level.request(app, query, text, pageNumber, pageSize),
      formShown: () => true,
      label: level.label,
      readyAtStart: true,
      loadAtStart: true,
      // the opening load says nothing about an empty list; a search or a pull-down does
      onEmpty: (load) => load !== 'first',
      rowText: level.rowText,
      pick: (row) =>
        app.actions.goBack(`${own ? `${own}&` : ''}${buildQuery(level.pairs(row))}`, ADD_HOUSE_KEY),
    });
    return { getTokenComplete: picker.getTokenComplete };
  });
}
