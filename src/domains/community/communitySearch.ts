/**
 * The community search screen of the owner and staff entries, in its five variants. All share the list
 * request, the row, the paging and the empty case of the picker core; the variants below say what differs.
 */

import {
  type CommunityHouseRow,
  communityRowText,
  createPickerCore,
} from '../../components/communityPicker.ts';
import { ROLE_CODES, readStoredRole } from '../../components/roleInfo.ts';
import { defineScreen, type Shell } from '../../shell/app.ts';
import { buildQuery } from '../../shell/query.ts';
import { codeIs } from '../../shell/requests.ts';
import { feeHouseNumber, sendUsageBeacon } from './api.ts';
import { communityListRequest } from './housePickers.ts';

export const OWNER_ROLE_CODE = ROLE_CODES.owner;
export const NO_HOUSE_MESSAGE = '请至我的房屋绑定新的房屋';
export const NO_HOUSE_PICTURE = '../assets/images/other/symbols-icon-xq-info.png';

export interface SearchVariant {
  /** Who sees the search form. */
  form: 'notOwner' | 'nobody';
  /** Pulls may load from the start (else only after the first accepted search). */
  readyAtStart: boolean;
  /** Who gets the blank screen for an empty list; the others see "未查到相关数据". */
  blankFor: 'owner' | 'everyone';
  /** The row shows the house address only when the row is a house, or always. */
  rowText: 'house' | 'always';
  /** The usage beacon's `modelType`, sent at the start and before each pull-down. */
  beacon?: number;
  /** The next screen: its key and the row's parameters in their order, the fee jump, or the screen's own tap. */
  next:
    | { key: string; params(row: CommunityHouseRow): Record<string, unknown> }
    | 'fee'
    | ((app: Shell, row: CommunityHouseRow) => void);
}

const house = (row: CommunityHouseRow) => row.houId ?? '';

export const SEARCH_VARIANTS = {
  community: {
    form: 'notOwner',
    readyAtStart: true,
    blankFor: 'owner',
    rowText: 'house',
    next: {
      key: 'community_info.html',
      params: (row) => ({ communityId: row.communityId, title: row.communityName }),
    },
  },
  bulletin: {
    form: 'notOwner',
    readyAtStart: true,
    blankFor: 'owner',
    rowText: 'house',
    beacon: 7,
    next: {
      key: 'bulletin_list.html',
      params: (row) => ({ sectId: row.communityId, houId: house(row), title: row.communityName }),
    },
  },
  funds: {
    form: 'notOwner',
    readyAtStart: false,
    blankFor: 'everyone',
    rowText: 'house',
    next: {
      key: 'maintenance_info.html',
      params: (row) => ({
        communityId: row.communityId,
        houId: house(row),
        houAddress: row.houAddress ?? '',
        title: row.communityName,
      }),
    },
  },
  benefits: {
    form: 'nobody',
    readyAtStart: false,
    blankFor: 'everyone',
    rowText: 'house',
    next: {
      key: 'public_benefits.html',
      params: (row) => ({ communityId: row.communityId, houId: house(row), title: row.communityName }),
    },
  },
  fee: { form: 'notOwner', readyAtStart: false, blankFor: 'everyone', rowText: 'always', next: 'fee' },
} satisfies Record<string, SearchVariant>;

/** The shell's blank screen in place of this page, with the no-house message. */
export function showNoHouse(app: Shell): void {
  const query = buildQuery({ msg: NO_HOUSE_MESSAGE, bgImg: NO_HOUSE_PICTURE, type: '1' });
  app.win.location.replace(app.screenUrl(`blank?${query}`));
}

/** The fee page of the tapped house: its house number first, then the outside page in this window. */
async function jumpPayFree(app: Shell, phone: string, row: CommunityHouseRow) {
  const outcome = await feeHouseNumber(app, { au_name: phone, hou_id: row.houId ?? '' });
  if (!outcome.ok) return;
  const number = outcome.data?.content?.hou_num;
  if (number === undefined || number === null || number === '') {
    app.dialogs.createAlert('未查到该房屋的缴费编号');
    return;
  }
  const query = new URLSearchParams({ hzapid: String(number), phonenum: phone });
  app.win.location.replace(`${app.settings.FEE_PAY_URL}?${query}`);
}

export function communitySearchScreen(variant: SearchVariant) {
  return defineScreen((app) => {
    let phone = '';
    const isOwner = () => app.session.roleCode === OWNER_ROLE_CODE;
    const beacon = () => {
      if (variant.beacon !== undefined) sendUsageBeacon(app, variant.beacon);
    };
    const picker = createPickerCore<CommunityHouseRow>(app, app.doc.getElementById('app')!, {
      request: (text, pageNumber, pageSize) => communityListRequest(app, text, pageNumber, pageSize),
      success: codeIs.text200,
      formShown: () => variant.form === 'notOwner' && !isOwner(),
      readyAtStart: variant.readyAtStart,
      loadAtStart: true,
      rowText: (row) =>
        variant.rowText === 'always'
          ? `${row.communityName ?? ''}${row.houAddress ?? ''}`
          : communityRowText(row),
      pick(row) {
        const { next } = variant;
        if (next === 'fee') void jumpPayFree(app, phone, row);
        else if (typeof next === 'function') next(app, row);
        // names go through the query writer, so "&", "=" and "%" no longer cut them
        else app.router.newPage(next.key, buildQuery(next.params(row)));
      },
      onEmpty() {
        if (variant.blankFor === 'everyone' || isOwner()) {
          showNoHouse(app);
          return false;
        }
        return true;
      },
      beforeReload: beacon,
    });
    return {
      getTokenComplete() {
        beacon();
        if (variant.next === 'fee')
          void readStoredRole(app).then((role) => {
            phone = typeof role.phone === 'string' ? role.phone : String(role.phone ?? '');
          });
        picker.getTokenComplete();
      },
    };
  });
}
