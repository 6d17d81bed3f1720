/** What the owners' complaint and repair forms share: the house and phone rows, their returns, the text and photo blocks. */

import type { Shell } from '../shell/app.ts';
import { buildQuery, html, keptList, type PageQuery, queryParam, takeKeptTexts } from '../shell/index.ts';

export const NOT_CHOSEN = '请输入';

/** One of the owner's houses. */
export interface HouseRow {
  communityId: string;
  communityName?: string;
  houId: string;
  houAddress?: string;
}

/** The owner's houses of the role, or undefined once the failure has been shown. */
export type OwnerHouses = () => Promise<HouseRow[] | undefined>;

/** The fields both forms hold. */
export interface OwnerForm {
  sectId: string;
  houId: string;
  /** The address row's text; empty while the owner has no house. */
  houAddress: string;
  phone: string;
  description: string;
}

/** A hand-back's house and phone, each only where its value is set. */
export function applyHouseAndPhone(form: OwnerForm, query: PageQuery): void {
  const houAddress = queryParam(query, 'houAddress');
  if (houAddress !== '') {
    form.sectId = queryParam(query, 'sectId');
    form.houId = queryParam(query, 'houId');
    form.houAddress = houAddress;
  }
  const phone = queryParam(query, 'phone');
  if (phone !== '') form.phone = phone;
}

/** What the form was given when it opened: a house or a phone that the start's defaults leave alone. */
export interface Given {
  house: boolean;
  phone: boolean;
}

/** What the forms keep as they are left without a host: their fields and the photos' stored paths. */
export type OwnerDraft<T extends OwnerForm> = T & { photos: string[] };

/**
 * The form as it opens: shown again without a host, it takes back what its entry kept (the fields and
 * the photos), which counts as given; opened afresh it starts empty.
 */
export function openedForm<T extends OwnerForm>(
  form: T,
  kept: Partial<OwnerDraft<T>> | undefined,
  photos: { set(list: string[]): void },
): Given {
  takeKeptTexts(form, kept);
  photos.set(keptList(kept?.photos) ?? []);
  return { house: form.houAddress !== '', phone: form.phone !== '' };
}

/**
 * The start: the session phone and the first house, each where the form was given none; what was given
 * counts at the first start only, so a start after a new login resets both.
 */
export async function startOwnerForm(
  app: Shell,
  form: OwnerForm,
  given: Given,
  draw: () => void,
  houses: OwnerHouses,
) {
  if (!given.phone) form.phone = String(app.session.USER_PHONE ?? '');
  const keepHouse = given.house;
  given.house = false;
  given.phone = false;
  draw();
  // the first house of the list, none when it fails or is empty
  const first = (await houses())?.[0];
  if (first && !keepHouse) takeHouse(form, first);
  draw();
}

/** A house row on the form: its address, or the community name where it has none. */
export function takeHouse(form: OwnerForm, row: HouseRow): void {
  form.sectId = row.communityId;
  form.houId = row.houId;
  form.houAddress = row.houAddress ? row.houAddress : (row.communityName ?? '');
}

/** The 基本信息 block: the address row opening `addressPage`, the phone row; `open` opens a child. */
export const basicsBlock = (
  form: OwnerForm,
  label: string,
  addressPage: string,
  open: (page: string, params: string) => void,
) =>
  html`<div class="form-block">
    <div class="form-block-title">基本信息</div>
    <div class="form-row form-address" @click=${() => open(addressPage, buildQuery({ houId: form.houId }))}>
      <span class="form-label">${label}</span><span class="form-value">${form.houAddress || NOT_CHOSEN}</span>
    </div>
    <div class="form-row form-phone" @click=${() => open('property-complain/phone.html', '')}>
      <span class="form-label">联系方式</span><span class="form-value">${form.phone || NOT_CHOSEN}</span>
    </div>
  </div>`;

/** The description's block, then the photos' block. */
export const textAndPhotos = (form: OwnerForm, title: string, photos: unknown) =>
  html`<div class="form-block">
      <div class="form-block-title">${title}</div>
      <textarea
        class="form-text"
        .value=${form.description}
        @input=${(e: Event) => {
          form.description = (e.target as HTMLTextAreaElement).value;
        }}
      ></textarea>
    </div>
    <div class="form-block">
      <div class="form-block-title">请上传照片</div>
      ${photos}
    </div>`;
