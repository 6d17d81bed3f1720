/** The topic entry's rules: the header names, the check order and the two records it posts. */
import type { TopicHazardReport, TopicNoHazardReport } from './api.ts';
import {
  CHANNEL_APP,
  HANDLING_PENDING,
  NEW_RECORD_ID,
  NO,
  REPORTED,
  SECT_KINDS,
  SECT_TYPES,
  SOURCE_COMPANY,
  THEME_TOPIC,
  UPDATES_DAILY,
} from './codes.ts';
import { dayStart, isAfterReference } from './dates.ts';
import {
  type FormValues,
  handlingDateShown,
  REQUIRED_CHOICES,
  validateDynamicFields,
} from './handlingFields.ts';
import type { HousePick } from './picks.ts';
import { buildThreatReport } from './saveReport.ts';

/** The project type's name; nothing for an empty or unknown code. */
export const getSectType = (code: string) => SECT_TYPES[code] ?? '';

/** The house kinds' names, joined by "、" in the order of the codes. */
export const getSectKind = (codes: string) =>
  codes
    .split(',')
    .map((code) => SECT_KINDS[code.trim()] ?? '')
    .join('、');

export interface TopicState {
  values: FormValues;
  communityId: string;
  /** "1" hazard, "0" none, "" unchosen. */
  happened: string;
  addressPicked: boolean;
  threatTypeLv1: string;
  threatTypeLv2: string;
  reportPhotoCount: number;
  handlingPhotoCount: number;
  /** The brought-in hazard: its daily report, its status as brought in and its photo count. */
  dailyReportId: string;
  broughtStatus: string;
  broughtPhotoCount: number;
}

/** The topic entry's checks in order; a "否" answer needs only the community. */
export function validateTopic(state: TopicState, reference: number): string | undefined {
  const v = (key: string) => state.values[key] ?? '';
  if (state.communityId === '') return '请选择小区';
  if (state.happened === '') return '请选择小区内是否存在高坠隐患';
  if (state.happened === NO) return undefined;
  const description = v('description');
  const find = v('find_date').trim();
  const tests: Array<[boolean, string]> = [
    [v('threat_position') === '', '请选择隐患部位'],
    [!state.addressPicked, '请选择隐患地址'],
    [description.trim() === '', '请填写问题描述'],
    [description.length > 500, '问题描述信息不能超过500字符，请重新编辑'],
    [state.threatTypeLv1 === '', '请选择隐患类型（一级）'],
    [state.threatTypeLv2 === '', '请选择隐患类型（二级）'],
    [v('threat_problem') === '', '请选择问题类型'],
    [find === '', '请选择发现时间'],
    [isAfterReference(find, reference), '发现时间不得晚于当前时间'],
    [state.reportPhotoCount === 0, '请上传现场照片'],
  ];
  for (const [failed, message] of tests) if (failed) return message;
  for (const [field, message] of REQUIRED_CHOICES) if (v(field) === '') return message;
  if (handlingDateShown(state.values)) {
    const handling = v('handling_date').trim();
    if (handling === '') return '请选择处置时间';
    if (isAfterReference(handling, reference)) return '处置时间不得晚于当前时间';
    if (dayStart(handling) < dayStart(find)) return '处置时间不得早于发现时间';
  }
  const status = v('handling_status');
  if (
    state.dailyReportId !== '' &&
    status !== HANDLING_PENDING &&
    status !== state.broughtStatus &&
    state.handlingPhotoCount <= state.broughtPhotoCount
  )
    return '处置状态变更，请上传（处置）现场照片';
  return validateDynamicFields(state.values);
}

/** The no-hazard record: exactly these seven texts. */
export const noHazardRecord = (topicId: string, communityId: string): TopicNoHazardReport => ({
  theme_id: topicId,
  sect_id: communityId,
  is_did_happen: NO,
  theme_type: THEME_TOPIC,
  report_channel: CHANNEL_APP,
  rp_status: REPORTED,
  rp_id: NEW_RECORD_ID,
});

export interface HazardParts {
  values: FormValues;
  reportPhotos: string[];
  handlingPhotos: string[];
  communityId: string;
  house: HousePick;
  threatTypeLv1: string;
  threatTypeLv2: string;
  /** The source posted: the user's choice of an unlocked row, else the brought-in code, else "05". */
  threatSource: string;
  topicId: string;
  uniqueIdentifier: string;
  /** The community has open daily hazards, or one was brought in. */
  hasDailyReport: boolean;
  dailyReportId: string;
}

/** The hazard record: the daily record with the topic's differences and additions. */
export function hazardRecord(parts: HazardParts): TopicHazardReport {
  const daily = buildThreatReport(
    {
      values: parts.values,
      photos: parts.reportPhotos,
      communityId: parts.communityId,
      house: parts.house,
      threatTypeLv1: parts.threatTypeLv1,
      threatTypeLv2: parts.threatTypeLv2,
    },
    {
      description: parts.values.description ?? '',
      threat_source: parts.threatSource || SOURCE_COMPANY,
      theme_type: THEME_TOPIC,
    },
  );
  // the additions after the daily record's fields, in this order
  return {
    ...daily,
    handling_file_url: parts.handlingPhotos.map((fileUrl) => ({ fileUrl })),
    topic_id: parts.topicId,
    unique_identifier: parts.uniqueIdentifier,
    them_update_status: parts.hasDailyReport ? UPDATES_DAILY : '',
    ...(parts.hasDailyReport ? { daily_rp_id: parts.dailyReportId } : {}),
  };
}
