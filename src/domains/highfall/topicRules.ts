/** The topic entry's rules: the header names, the check order and the two records it posts. */
import {
  buildThreatReport,
  dayStart,
  type FormValues,
  type HousePick,
  handlingDateShown,
  isAfterReference,
  REQUIRED_CHOICES,
  validateDynamicFields,
} from './records.ts';

const SECT_TYPES: Record<string, string> = { '1': '住宅', '2': '非住宅', '3': '全部' };

const SECT_KINDS: Record<string, string> = {
  '01': '商品房',
  '02': '动迁房',
  '03': '共有产权保障房',
  '04': '售后房',
  '05': '直管公房',
  '06': '混合',
  '07': '系统公房',
  '08': '集体士地集资房',
  '09': '军产',
  '10': '私产',
  '11': '公租房',
  '12': '廉租房',
  '13': '经适房',
};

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
  if (state.happened === '0') return undefined;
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
    status !== '0' &&
    status !== state.broughtStatus &&
    state.handlingPhotoCount <= state.broughtPhotoCount
  )
    return '处置状态变更，请上传（处置）现场照片';
  return validateDynamicFields(state.values);
}

/** The no-hazard record: exactly these seven texts. */
export const noHazardRecord = (topicId: string, communityId: string) => ({
  theme_id: topicId,
  sect_id: communityId,
  is_did_happen: '0',
  theme_type: '0',
  report_channel: '0',
  rp_status: '1',
  rp_id: '0',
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
export function hazardRecord(parts: HazardParts): Record<string, unknown> {
  const record: Record<string, unknown> = buildThreatReport(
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
      threat_source: parts.threatSource || '05',
      theme_type: '0',
    },
  );
  record.handling_file_url = parts.handlingPhotos.map((fileUrl) => ({ fileUrl }));
  record.topic_id = parts.topicId;
  record.unique_identifier = parts.uniqueIdentifier;
  record.them_update_status = parts.hasDailyReport ? '1' : '';
  if (parts.hasDailyReport) record.daily_rp_id = parts.dailyReportId;
  return record;
}
