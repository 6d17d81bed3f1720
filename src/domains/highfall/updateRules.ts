/** The rules of the daily update: what a loaded record locks, the check order, and the update record. */

import { textOf } from '../../shell/lists.ts';
import type { PhotoRef, ThreatRecord, ThreatUpdate } from './api.ts';
import {
  CHANNEL_APP,
  CHECK_PENDING,
  choiceText,
  HANDLING_CLOSED,
  HANDLING_PENDING,
  HANDLING_STATUSES,
  isHandled,
  NOT_COMPLETED,
  PART_PRIVATE,
  REPORTED,
  SOURCE_DISASTER,
  SOURCE_OFFICE,
  STATUS_FIXED,
  THEME_DAILY,
  THREAT_POSITIONS,
  YES,
} from './codes.ts';
import { dayStart, isAfterReference } from './dates.ts';
import {
  type FormValues,
  handlingDateShown,
  REQUIRED_CHOICES,
  updateDynamicFieldsVisibility,
  validateDynamicFields,
} from './handlingFields.ts';
import type { HousePick } from './picks.ts';

export interface UpdateLocks {
  /** The record came from the emergency office's system. */
  office: boolean;
  part: boolean;
  description: boolean;
  problem: boolean;
  findDate: boolean;
  source: boolean;
  /** The six handling questions, the handling date and the conditional rows. */
  handling: boolean;
  status: boolean;
  addressPicker: boolean;
  /** Only the door may be added: the picker gets the record's building fixed. */
  unitFixed: boolean;
  typePickers: boolean;
  /** New report photos may be added. */
  reportPhotoAdd: boolean;
}

/** Before a record arrives: the hazard's controls locked, the handling block open. */
export const INITIAL_LOCKS: UpdateLocks = {
  office: false,
  part: true,
  description: true,
  problem: true,
  findDate: true,
  source: true,
  handling: false,
  status: false,
  addressPicker: false,
  unitFixed: false,
  typePickers: false,
  reportPhotoAdd: false,
};

/** What a loaded record lets the update change. */
export function updateLocks(record: ThreatRecord, reportPhotoCount: number): UpdateLocks {
  const office = textOf(record.THREAT_SOURCE_KEY) === SOURCE_OFFICE;
  const has = (key: keyof ThreatRecord) => textOf(record[key]) !== '';
  const partOpen = !office && !has('THREAT_POSITION');
  // the detail answers the part as its text
  const privatePart = textOf(record.THREAT_POSITION) === choiceText(THREAT_POSITIONS, PART_PRIVATE);
  const unitFixed = privatePart && has('UNIT_ADDR') && !has('HOU_ADDR');
  return {
    office,
    part: !partOpen,
    description: office || has('DESCRIPTION'),
    problem: office || has('THREAT_PROBLEM'),
    findDate: office || has('FIND_DATE'),
    source: has('THREAT_SOURCE_KEY'),
    handling: office,
    status:
      office ||
      textOf(record.canUpdateHandlingStatus) === STATUS_FIXED ||
      (textOf(record.IS_UPDATE) === NOT_COMPLETED &&
        textOf(record.THREAT_SOURCE_KEY) === SOURCE_DISASTER &&
        textOf(record.HANDLING_STATUS) === choiceText(HANDLING_STATUSES, HANDLING_CLOSED)),
    addressPicker: unitFixed || (!office && !has('UNIT_ADDR') && !has('HOU_ADDR')) || partOpen,
    unitFixed,
    typePickers: !has('THREAT_TYPE_LV2'),
    reportPhotoAdd: !office && reportPhotoCount === 0,
  };
}

export interface UpdateState {
  values: FormValues;
  communityId: string;
  addressPicked: boolean;
  /** The names the type rows show ("" shows "请选择"). */
  lv1Name: string;
  lv2Name: string;
  reportPhotoCount: number;
  handlingPhotoCount: number;
  loadedStatus: string;
}

/** The update's checks in order; office source is the 信息来源 row holding the office's code at the time of submitting. */
export function validateUpdate(state: UpdateState, reference: number): string | undefined {
  const v = (key: string) => state.values[key] ?? '';
  const office = v('threat_source') === SOURCE_OFFICE;
  const description = v('description');
  const find = v('find_date').trim();
  const status = v('handling_status');
  const tests: Array<[boolean, string]> = [
    [state.communityId === '', '请选择小区'],
    [v('threat_position') === '', '请选择隐患部位'],
    [!office && !state.addressPicked, '请选择隐患地址'],
    [!office && description.trim() === '', '请填写问题描述'],
    [description.length > 500, '问题描述信息不能超过500字符，请重新编辑'],
    [state.lv1Name === '', '请选择隐患类型（一级）'],
    [state.lv2Name === '', '请选择隐患类型（二级）'],
    [!office && v('threat_problem') === '', '请选择问题类型'],
    [find !== '' && isAfterReference(find, reference), '发现时间不得晚于当前时间'],
    [find === '' && !office, '请选择发现时间'],
    [v('threat_source') === '', '请选择信息来源'],
    [!office && state.reportPhotoCount === 0, '请上传现场照片'],
  ];
  for (const [failed, message] of tests) if (failed) return message;
  if (!office) for (const [field, message] of REQUIRED_CHOICES) if (v(field) === '') return message;
  if (!office && handlingDateShown(state.values)) {
    const handling = v('handling_date').trim();
    if (handling === '') return '请选择处置时间';
    if (isAfterReference(handling, reference)) return '处置时间不得晚于当前时间';
    if (find !== '' && dayStart(find) > dayStart(handling)) return '发现时间不得晚于处置时间';
  }
  if (isHandled(status) && status !== state.loadedStatus && state.handlingPhotoCount === 0)
    return '处置状态变更，请上传（处置）现场照片';
  if (!office) return validateDynamicFields(state.values);
  return undefined;
}

export interface UpdateParts {
  values: FormValues;
  reportPhotos: string[];
  handlingPhotos: string[];
  /** The record's `SECT_ID`; undefined when the answer had none. */
  communityId?: string;
  /** The ids as loaded or picked; undefined when the record had none and nothing was picked. */
  unitId?: string;
  houId?: string;
  house: HousePick;
  threatTypeLv1: string;
  threatTypeLv2: string;
  uniqueIdentifier: string;
  isUpdate?: string;
  rpId: string;
}

/** The update record in its key order; a value the record did not hold stays out of the JSON text. */
export function buildUpdateRecord(parts: UpdateParts): ThreatUpdate {
  const values = updateDynamicFieldsVisibility(parts.values).values;
  const v = (key: string) => values[key] ?? '';
  const status = v('handling_status');
  const photos = (paths: string[]): PhotoRef[] => paths.map((fileUrl) => ({ fileUrl }));
  return {
    file_urls: photos(parts.reportPhotos),
    handling_file_url: photos(parts.handlingPhotos),
    sect_id: parts.communityId,
    is_did_happen: YES,
    threat_position: v('threat_position'),
    unit_id: parts.unitId,
    hou_id: parts.houId,
    unit_no: parts.house.unitAddress,
    hou_no: parts.house.houAddress,
    description: v('description'),
    threat_type: parts.threatTypeLv1,
    threat_type_lv2: parts.threatTypeLv2,
    threat_problem: v('threat_problem'),
    find_date: v('find_date').trim(),
    threat_source: v('threat_source'),
    handling_status: status,
    handling_date: status === HANDLING_PENDING ? '' : v('handling_date').trim(),
    is_cordon: v('is_cordon'),
    is_inform: v('is_inform'),
    is_protective_measures: v('is_protective_measures'),
    is_appraisal: v('is_appraisal'),
    is_rectification_plan: v('is_rectification_plan'),
    person_liable_type: v('person_liable_type'),
    repair_duty: v('repair_duty'),
    hand_over: v('hand_over'),
    not_plan_reason: v('not_plan_reason'),
    default_law_agree: v('default_law_agree'),
    replace_repair: v('replace_repair'),
    not_rectified_business: v('not_rectified_business'),
    not_rectified_law: v('not_rectified_law'),
    complete_time: v('complete_time'),
    unique_identifier: parts.uniqueIdentifier,
    is_update: parts.isUpdate,
    theme_type: THEME_DAILY,
    report_channel: CHANNEL_APP,
    rp_status: REPORTED,
    check_status: CHECK_PENDING,
    rp_id: parts.rpId,
  };
}
