/** The rules of the generic report form and the generic case detail. */
import { commaList, textOf } from '../../../shell/lists.ts';
import type { CaseDetail, CaseResubmission } from '../api.ts';
import { contentTypesOf } from './caseDetail.ts';
import { CASE_STEPS, FROM_THIS_APP } from './reportTypes.ts';

export type PlaceLevel = 'community' | 'building' | 'flat';

const LEVELS: Record<PlaceLevel, number[]> = {
  community: [8, 10, 11, 16, 17, 18],
  building: [9, 12, 13, 14, 15],
  flat: [1, 2, 3, 4, 5, 6, 7, 19],
};

/** How fine the place must be for an event type number; an unknown number asks for the flat. */
export function placeLevel(categoryId: string): PlaceLevel {
  const number = Number(categoryId);
  if (LEVELS.community.includes(number)) return 'community';
  if (LEVELS.building.includes(number)) return 'building';
  return 'flat';
}

export interface GenericValues {
  caseCode: string;
  communityId: string;
  unitId: string;
  houId: string;
  description: string;
}

/** The first failing check of a submit; the flat is asked for only where its row shows. */
export function genericCheck(
  level: PlaceLevel,
  flatShown: boolean,
  values: GenericValues,
): string | undefined {
  if (!values.caseCode) return '请选择事件类型';
  if (!values.communityId) return '请选择小区';
  if (level !== 'community' && !values.unitId) return '请选择门牌幢';
  if (level === 'flat' && flatShown && !values.houId) return '请选择楼层室号';
  if (!values.description.trim()) return '请填写问题描述';
  return undefined;
}

/** The check before a picker opens. */
export function genericPickerCheck(
  picker: 'sect' | 'unit' | 'door',
  values: Pick<GenericValues, 'caseCode' | 'communityId' | 'unitId'>,
): string | undefined {
  if (!values.caseCode) return '请先选择事件类型';
  if (picker === 'sect') return undefined;
  if (!values.communityId) return '请先选择小区';
  if (picker === 'door' && !values.unitId) return '请先选择门牌幢';
  return undefined;
}

const owner = ['业主/使用人姓名', '业主/使用人联系方式'];
const actor = ['行为人姓名', '行为人联系方式'];
const typeValues = (detail: CaseDetail) =>
  contentTypesOf(detail.contentType)
    .map((t) => t.typeValue)
    .join(';');

type Row = [label: string, value: (detail: CaseDetail) => string];
const name = (label: string): Row => [label, (d) => textOf(d.actorName)];
const phone = (label: string): Row => [label, (d) => textOf(d.actorPhone)];
const site = (label: string): Row => [label, (d) => textOf(d.siteLocation)];
const plate: Row = ['车牌号', (d) => textOf(d.carNumber)];

const HOUSE = ['CL-S06-08', 'CL-S06-03', 'CL-S06-09', 'CL-S06-04', 'CL-S06-06', 'CL-S06-10', 'CL-S06-11'];

/** The extra rows of a case by its event code. */
const EXTRA_ROWS: Array<[codes: string[], rows: Row[]]> = [
  [
    [...HOUSE, 'M2019'],
    [name(owner[0]), phone(owner[1])],
  ],
  [
    ['CL-S04-04', 'CL-S06-02', 'CL-S03-08'],
    [name(actor[0]), phone(actor[1])],
  ],
  [['CL-S06-07'], [plate]],
  [['M2012'], [name(actor[0]), phone(actor[1]), site('堆物位置')]],
  [
    ['CL-S06-13', 'CL-S06-12'],
    [name(actor[0]), phone(actor[1]), ['违规内容', typeValues]],
  ],
  [['M2015'], [site('行为发生位置')]],
  [['CL-S01-01'], [site('停放位置'), plate, ['车型', typeValues]]],
  [['M2018'], [name(actor[0]), phone(actor[1]), site('地锁位置')]],
];

/** The extra rows of a case that have a value. */
export function extraRows(detail: CaseDetail): Array<[string, string]> {
  const rows = EXTRA_ROWS.find(([codes]) => codes.includes(textOf(detail.caseCode)))?.[1] ?? [];
  return rows
    .map(([label, value]): [string, string] => [label, value(detail)])
    .filter(([, value]) => value !== '');
}

/** The photo areas (1 to 4) a case's code shows. */
export function photoAreasOf(caseCode: string): number[] {
  if (HOUSE.includes(caseCode)) return [1, 2, 3, 4];
  if (['CL-S06-02', 'M2015'].includes(caseCode)) return [1];
  if (['CL-S04-04', 'CL-S06-07', 'CL-S03-08', 'CL-S01-01', 'M2019'].includes(caseCode)) return [1, 2];
  if (['M2012', 'CL-S06-12', 'M2018', 'CL-S06-13'].includes(caseCode)) return [1, 2, 4];
  return [];
}

export const PHOTO_TITLES: Record<number, string> = {
  1: '现场照片（照片）',
  2: '违规行为整改通知书（照片）',
  3: '装饰装修巡查签到表（照片）',
  4: '违规行为报告单（照片）',
};

const DESCRIPTION_MARK = '问题描述：';

/** The stored description up to "问题描述：", then the mark and the new text. */
export function rebuiltDescription(stored: string, text: string): string {
  const at = stored.indexOf(DESCRIPTION_MARK);
  return `${at < 0 ? stored : stored.slice(0, at)}${DESCRIPTION_MARK}${text}`;
}

/** A form field of the case sent back: texts as they are, records and lists as JSON text. */
const fieldText = (value: unknown) =>
  value !== null && typeof value === 'object' ? JSON.stringify(value) : textOf(value);

/** The loaded case sent back whole with the listed changes. */
export function resubmitRecord(
  detail: CaseDetail,
  change: { step: 0 | 1; description: string; remarks: string; photos: string[][] },
): CaseResubmission {
  const record: CaseResubmission = {};
  for (const [key, value] of Object.entries(detail)) record[key] = fieldText(value);
  const group = (index: number) => (change.photos[index] ?? []).filter((path) => path !== '');
  Object.assign(record, {
    nowStep: String(change.step),
    showDescription: change.description,
    description: rebuiltDescription(textOf(detail.description), change.description),
    remarks: change.remarks,
    hou_id: textOf(detail.houId),
    houAddress: textOf(detail.houAddr),
    sect_id: textOf(detail.sectId),
    sectAddress: textOf(detail.sectAddr),
    unit_id: textOf(detail.unitId),
    unitAddress: textOf(detail.unitAddr),
    sources: FROM_THIS_APP,
    scenePhotos: group(0).join(','),
    zgtzdPhotos: group(1).join(','),
    xcqdbPhotos: group(2).join(','),
    wgxwbgdPhotos: group(3).join(','),
    multimedias: [0, 1, 2, 3].flatMap(group).join(','),
  });
  return record;
}

/** The grid attachment: the first step's photos, where the case came from the grid or is not submitted. */
export function gridAttachment(detail: CaseDetail): string[] {
  if (!textOf(detail.originalSystemId) && textOf(detail.nowStep) === String(CASE_STEPS.submit)) return [];
  return commaList(detail.eventProcessList?.[0]?.multimedias);
}
