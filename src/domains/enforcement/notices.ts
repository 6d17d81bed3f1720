/** The rectification notices: the house pick, the notice record, the records sent and previewed, the checks. */

import {
  EMPTY_HOUSE_PICK,
  type HousePick,
  housePickLabels,
  readHousePick,
} from '../../components/houseSteps.ts';
import { recordsOf, textOf } from '../../shell/lists.ts';
import type { NoticeSending, RectificationNotice } from './api.ts';

/** The host store key of the issue screen's last back text. */
export const BACK_DATA_KEY = 'rectification_add_url_data';

/** The opener tags of the house pickers and the keys that reopen them without a host. */
export const PICKER_BACK: Record<string, string> = {
  rectification_add: 'kaijuzhenggaidan',
  // the edit screen's tag: the pickers return to the edit screen, never to the detail
  rectification_detail: 'enforce_law/rectification_edit.html',
};

/** The house of a notice: the six keys of a pick, and how far the last pick went ("" before any). */
export type { HousePick };

export const emptyHouse = (): HousePick => ({ ...EMPTY_HOUSE_PICK });

/** The pick a back text (or a query) holds, the type rule applied: a community clears the building and door. */
export const pickOf = readHousePick;

/** The three house rows: "请选择" until the pick's type reaches them and a value stands. */
export const houseLabels = (house: HousePick) => housePickLabels(house, '请选择');

/** One chosen violation item of a notice. */
export interface NoticeItem {
  item_id: string;
  item_content: string;
}

/** The stored notice's house, as far as the door. */
export const houseOfNotice = (notice: RectificationNotice): HousePick => ({
  communityId: textOf(notice.SECT_ID),
  communityName: textOf(notice.SECT_NAME),
  unitId: textOf(notice.UNIT_ID),
  unitAddress: textOf(notice.UNIT_ADDR),
  houId: textOf(notice.HOU_ID),
  houAddress: textOf(notice.HOU_ADDR),
  type: '3',
});

/** The date of a notice: the first ten characters of `DRAWER_TIME`, empty without one. */
export const noticeDate = (notice: RectificationNotice) => textOf(notice.DRAWER_TIME).slice(0, 10);

/** The stored items of a notice, whatever `JSONCONTENT` holds. */
export function storedItems(notice: RectificationNotice): NoticeItem[] {
  return recordsOf(notice.JSONCONTENT).map((entry) => ({
    item_id: textOf(entry.item_id),
    item_content: textOf(entry.item_content),
  }));
}

/** Every character that is not a digit is removed, and the entry cut at its length. */
export const digitsOnly = (value: string, maxLength: number) => value.replace(/\D/g, '').slice(0, maxLength);

const MOBILE = /^(\+\d{2}-)?(\d{2,3}-)?1[3-9]\d{9}$/;
const LANDLINE = /^(\(\d{3,4}\)|\d{3,4}-| )?\d{8}$/;

/** A mobile number (11 digits from 13 to 19, prefixes allowed) or a landline of eight digits. */
export const isPhone = (phone: string) => MOBILE.test(phone) || LANDLINE.test(phone);

export const PHONE_MESSAGE = '请输入8位固话号码或11位手机号码';

/** What the form holds when a save, submit or preview is tapped. */
export interface NoticeForm {
  house: HousePick;
  ownerName: string;
  ownerPhone: string;
  /** One slot per item row; an empty slot holds empty texts. */
  slots: NoticeItem[];
  /** The deadline entry; undefined while the form has no deadline field. */
  deadline: string | undefined;
}

/** The chosen items, in row order. */
export const chosenItems = (slots: NoticeItem[]) => slots.filter((slot) => slot.item_id !== '');

/** The checks of a save, submit or preview, in their order: the first failure's message. */
export function formProblem(form: NoticeForm): string | undefined {
  if (form.house.communityId === '') return '请先选择小区';
  if (form.house.unitId === '') return '请先选择门牌幢';
  if (form.house.houId === '') return '请先选择室号';
  if (form.ownerPhone !== '' && !isPhone(form.ownerPhone)) return PHONE_MESSAGE;
  if (chosenItems(form.slots).length === 0) return '请先选择至少一项违规事项';
  if (form.deadline === undefined || form.deadline === '') return '请输入整改期限';
  return undefined;
}

/** The edit screen's own part of its record: the stored date and the notice id. */
export interface EditPart {
  uploadDate: string;
  id: string;
}

/** The head of both records, in field order: an edit's stored date, the house, the owner, the deadline. */
function recordHead(
  form: NoticeForm,
  ownerName: string,
  edit: EditPart | undefined,
  record: Record<string, unknown>,
) {
  if (edit) record.uploadDate = edit.uploadDate;
  Object.assign(record, {
    sect_id: form.house.communityId,
    unit_id: form.house.unitId,
    hou_id: form.house.houId,
    owner_name: ownerName,
    owner_phone: form.ownerPhone,
    term_date: form.deadline ?? '',
    source: 0,
  });
}

/**
 * The record of a save ("0") or a submit ("1"), in its field order, written into `record`: the issue
 * screen passes a fresh one each time, the edit screen the one it keeps (so a preview's fields go along).
 */
export function outgoingRecord(
  form: NoticeForm,
  status: '0' | '1',
  edit?: EditPart,
  record: Record<string, unknown> = {},
): NoticeSending {
  recordHead(form, form.ownerName, edit, record);
  if (edit) record.id = edit.id;
  record.remark = '';
  record.jsoncontent = JSON.stringify(chosenItems(form.slots));
  record.status = Number(status);
  // every field of a sent notice is written above, into the record the caller keeps
  return record as unknown as NoticeSending;
}

/** The form's preview record: no owner name, the items as an array, the house texts added. */
export function formPreviewRecord(
  form: NoticeForm,
  edit?: EditPart,
  record: Record<string, unknown> = {},
): Record<string, unknown> {
  recordHead(form, '', edit, record);
  if (edit) Object.assign(record, { id: edit.id, remark: '' });
  Object.assign(record, {
    jsoncontent: chosenItems(form.slots),
    communityName: form.house.communityName,
    unitAddress: form.house.unitAddress,
    houAddress: form.house.houAddress,
  });
  return record;
}

/** The detail's sheet record: the owner's name, no phone. */
export function detailSheetRecord(
  notice: RectificationNotice | undefined,
  id: string,
): Record<string, unknown> {
  const shown = notice ?? ({ ID: id } as RectificationNotice);
  return {
    uploadDate: notice ? noticeDate(notice) : '',
    sect_id: textOf(shown.SECT_ID),
    unit_id: textOf(shown.UNIT_ID),
    hou_id: textOf(shown.HOU_ID),
    owner_name: textOf(shown.OWNER_NAME),
    term_date: textOf(shown.TERM_DATE),
    source: 0,
    id,
    remark: '',
    jsoncontent: storedItems(shown).filter((item) => item.item_id !== ''),
    communityName: textOf(shown.SECT_NAME),
    unitAddress: textOf(shown.UNIT_ADDR),
    houAddress: textOf(shown.HOU_ADDR),
  };
}

/** A notice's status as the list reads it: empty and null count as 0; only 0 and 1 mean anything. */
export function noticeStatus(value: unknown): '0' | '1' | undefined {
  if (value === null || value === '') return '0';
  if (value === undefined) return undefined;
  const number = Number(value);
  if (number === 0) return '0';
  if (number === 1) return '1';
  return undefined;
}
