/** What the renovation lists share: the address-or-community search, the organisation fields, the card. */

import { html, nothing, type TemplateResult } from 'lit-html';
import type { PickerListOptions, PickerSearch } from '../../components/pickerList.ts';
import type { Shell } from '../../shell/app.ts';
import type { AddressSearchFields } from './api.ts';
import { SEARCH_BY_ADDRESS, SEARCH_BY_COMMUNITY } from './codes.ts';

/** The fields every renovation list sends after its own. */
export const orgFields = (app: Pick<Shell, 'session'>) => ({
  deptType: app.session.deptType,
  deptCode: app.session.orgId,
  phone: app.session.USER_PHONE,
});

/** The search by house address or by community name, and its request fields. */
export const ADDRESS_SEARCH = {
  kinds: [
    { label: '分户地址', value: SEARCH_BY_ADDRESS },
    { label: '小区名称', value: SEARCH_BY_COMMUNITY },
  ],
  minLength: 0,
  searchLabel: '搜索',
} satisfies Partial<PickerListOptions<unknown>>;

export const addressSearchFields =
  (app: Pick<Shell, 'session'>) =>
  (search: PickerSearch, pageNumber: number, pageSize: number): AddressSearchFields => ({
    houAddr: search.kind === SEARCH_BY_ADDRESS ? search.text.trim() : '',
    sectName: search.kind === SEARCH_BY_COMMUNITY ? search.text.trim() : '',
    pageNumber,
    pageSize,
    ...orgFields(app),
  });

/** A list's card: the address ("暂无" when none), its date line and, where given, the status chip. */
export const renovationCard = (
  address: string,
  dateLine: string,
  chip: { text: string; look: string } | undefined,
  open: () => void,
): TemplateResult =>
  html`<div class="rn-card" @click=${open}>
    <div class="rn-card-body">
      <div class="rn-card-address">${address || '暂无'}</div>
      <div class="rn-card-date">${dateLine}</div>
    </div>
    ${chip ? html`<span class="rn-chip ${chip.look}">${chip.text}</span>` : nothing}
    <i class="picker-arrow"></i>
  </div>`;
