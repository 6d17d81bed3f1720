/** The community search's variants: the owner's and staff's entries, each with its list request and next screen. */
import type { SearchVariant } from '../../components/communitySearch.ts';
import type { CommunityHouseRow } from '../../components/levelPickers.ts';
import type { Shell } from '../../shell/app.ts';
import { feeHouseNumber, sendUsageBeacon } from './api.ts';
import { communityListRequest } from './housePickers.ts';

/** The fee page of the tapped house: its house number first, then the outside page in this window. */
async function jumpPayFree(app: Shell, phone: string, row: CommunityHouseRow) {
  // The payment page needs the house's fee number, which the list row does not carry; a row
  // without a house id asks with an empty one.
  const outcome = await feeHouseNumber(app, { au_name: phone, hou_id: row.houId ?? '' });
  if (!outcome.ok) return;
  const number = outcome.data?.content?.hou_num;
  // The empty cases are named one by one, so a number 0 would still count as found.
  if (number === undefined || number === null || number === '') {
    app.dialogs.createAlert('未查到该房屋的缴费编号');
    return;
  }
  // URLSearchParams escapes both values, so they can be joined to the address as they are.
  const query = new URLSearchParams({ hzapid: String(number), phonenum: phone });
  // replace() drops the search screen from the window's history, so going back from the payment
  // page does not land on it.
  app.win.location.replace(`${app.settings.FEE_PAY_URL}?${query}`);
}

const house = (row: CommunityHouseRow) => row.houId ?? '';

/**
 * Every variant uses the same list request; they differ in who gets the search form, how rows read
 * and where a tap leads. `next` is either a page key with its parameters, or a function when the
 * target has to be looked up first, as for the fee.
 */
export const SEARCH_VARIANTS = {
  community: {
    request: communityListRequest,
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
    request: communityListRequest,
    form: 'notOwner',
    readyAtStart: true,
    blankFor: 'owner',
    rowText: 'house',
    // The bulletin search is the one variant that also reports its use.
    beacon: (app) => sendUsageBeacon(app, 7),
    next: {
      key: 'bulletin_list.html',
      // The bulletin list takes the community id under the name sectId, unlike the other page
      // targets, which use communityId.
      params: (row) => ({ sectId: row.communityId, houId: house(row), title: row.communityName }),
    },
  },
  funds: {
    request: communityListRequest,
    form: 'notOwner',
    readyAtStart: false,
    blankFor: 'everyone',
    rowText: 'house',
    next: {
      key: 'maintenance_info.html',
      // The house address goes along as well, blank when the row has none.
      params: (row) => ({
        communityId: row.communityId,
        houId: house(row),
        houAddress: row.houAddress ?? '',
        title: row.communityName,
      }),
    },
  },
  benefits: {
    request: communityListRequest,
    form: 'nobody',
    readyAtStart: false,
    blankFor: 'everyone',
    rowText: 'house',
    next: {
      key: 'public_benefits.html',
      params: (row) => ({ communityId: row.communityId, houId: house(row), title: row.communityName }),
    },
  },
  fee: {
    request: communityListRequest,
    form: 'notOwner',
    readyAtStart: false,
    blankFor: 'everyone',
    rowText: 'always',
    readsPhone: true,
    // The handler receives the row before the phone, while jumpPayFree takes the phone first. The
    // lookup runs on without being awaited, and its alert or page change is the only result.
    next: (app, row, phone) => void jumpPayFree(app, phone, row),
  },
} satisfies Record<string, SearchVariant>;
