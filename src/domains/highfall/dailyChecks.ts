/** The daily entry's checks in their order. */

import { dayStart, isAfterReference } from './dates.ts';
import {
  type FormValues,
  handlingDateShown,
  REQUIRED_CHOICES,
  validateDynamicFields,
} from './handlingFields.ts';

/** What the daily entry validates besides the form's values. */
export interface EntryPicks {
  communityId: string;
  /** The 隐患地址 cell shows a pick. */
  addressPicked: boolean;
  threatTypeLv1: string;
  threatTypeLv2: string;
  photoCount: number;
}

const v = (values: FormValues, key: string) => values[key] ?? '';

/** The handling date tests of a handled status. */
function handlingDateMessage(values: FormValues, reference: number): string | undefined {
  if (!handlingDateShown(values)) return undefined;
  const handling = v(values, 'handling_date').trim();
  if (handling === '') return '请选择处置时间';
  if (isAfterReference(handling, reference)) return '处置时间不得晚于当前时间';
  const find = v(values, 'find_date').trim();
  if (find !== '' && dayStart(handling) < dayStart(find)) return '处置时间不得早于发现时间';
  return undefined;
}

/** The daily entry's validation in its order: the first failing test's message, or undefined. */
export function validateDailyEntry(
  values: FormValues,
  picks: EntryPicks,
  reference: number,
): string | undefined {
  const description = v(values, 'description').trim();
  const findDate = v(values, 'find_date').trim();
  const tests: Array<[boolean, string]> = [
    [picks.communityId === '', '请选择小区'],
    [v(values, 'threat_position') === '', '请选择隐患部位'],
    [!picks.addressPicked, '请选择隐患地址'],
    [description === '', '请填写问题描述'],
    [description.length > 500, '问题描述信息不能超过500字符，请重新编辑'],
    [picks.threatTypeLv1 === '', '请选择隐患类型（一级）'],
    [picks.threatTypeLv2 === '', '请选择隐患类型（二级）'],
    [v(values, 'threat_problem') === '', '请选择问题类型'],
    [findDate === '', '请选择发现时间'],
    [findDate !== '' && isAfterReference(findDate, reference), '发现时间不得晚于当前时间'],
    [picks.photoCount === 0, '请上传现场照片'],
  ];
  for (const [failed, message] of tests) if (failed) return message;
  for (const [field, message] of REQUIRED_CHOICES) if (v(values, field) === '') return message;
  return handlingDateMessage(values, reference) ?? validateDynamicFields(values);
}
