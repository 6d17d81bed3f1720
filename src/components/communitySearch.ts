/**
 * The community search screen of the owner and staff entries. Every variant shares the row, the paging and
 * the empty case of the picker core; its variant says what differs (the list request, the next screen).
 */

import { defineScreen, type Shell } from '../shell/app.ts';
import { buildQuery } from '../shell/query.ts';
import { codeIs, type RequestSpec } from '../shell/requests.ts';
import { type CommunityHouseRow, communityRowText } from './levelPickers.ts';
import { createPickerCore } from './pickerCore.ts';
import { ROLE_CODES } from './roleCodes.ts';
import { readStoredRole } from './roleInfo.ts';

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
  /** One page of the community list for the trimmed text. */
  request(app: Shell, text: string, pageNumber: number, pageSize: number): RequestSpec;
  /** The usage beacon, sent at the start and before each pull-down. */
  beacon?(app: Shell): void;
  /** The stored role's phone is read at the start, for the tap. */
  readsPhone?: boolean;
  /** The next screen: its key and the row's parameters in their order, or the screen's own tap. */
  next:
    | { key: string; params(row: CommunityHouseRow): Record<string, unknown> }
    | ((app: Shell, row: CommunityHouseRow, phone: string) => void);
}

/** The shell's blank screen in place of this page, with the no-house message. */
export function showNoHouse(app: Shell): void {
  const query = buildQuery({ msg: NO_HOUSE_MESSAGE, bgImg: NO_HOUSE_PICTURE, type: '1' });
  app.win.location.replace(app.screenUrl(`blank?${query}`));
}

export function communitySearchScreen(variant: SearchVariant) {
  return defineScreen((app) => {
    let phone = '';
    const isOwner = () => app.session.roleCode === OWNER_ROLE_CODE;
    const beacon = () => variant.beacon?.(app);
    const picker = createPickerCore<CommunityHouseRow>(app, app.doc.getElementById('app')!, {
      request: (text, pageNumber, pageSize) => variant.request(app, text, pageNumber, pageSize),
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
        if (typeof next === 'function') next(app, row, phone);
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
        if (variant.readsPhone)
          void readStoredRole(app).then((role) => {
            phone = typeof role.phone === 'string' ? role.phone : String(role.phone ?? '');
          });
        picker.getTokenComplete();
      },
    };
  });
}
