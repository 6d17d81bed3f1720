/** The lift sections of the check entry: a section from a lift item, and the lift item a section collects. */

import { recordsOf, textOf } from '../../../shell/lists.ts';
import type { BuildingLink, LiftItem, TaskDetail } from '../api.ts';
import { BUILDING_FLAG, type TaskKind } from './records.ts';

/** One lift on the screen. */
export interface LiftSection {
  index: string;
  /** The n of "电梯-n": the count of sections when it was made. */
  number: number;
  isQrCodeNormal: string;
  isRegisterNumberMatch: string;
  isStatusNormal: string;
  /** The scanned code; empty while not scanned. */
  registerNumber: string;
  installAddress: string;
  usePlaceAddress: string;
  usePlace: string;
  updateUsePlaceFlag: string;
  correctRegisterNumber: string;
  /** The correct code taken from the scan: read-only, grey. */
  correctLocked: boolean;
  /** "智慧电梯码信息" and "电梯注册代码核对" shown. */
  codeBlocks: boolean;
  matchCover: boolean;
  placeCover: boolean;
  /** Installation address and place editable. */
  fieldsOpen: boolean;
  placeTypeOpen: boolean;
  rows: BuildingLink[];
}

const randomIndex = () => Math.random().toString(16).slice(2, 10) + Date.now().toString(16);

/** A lift's section from a stored or cached lift item: a missing main building is the task's own. */
export function sectionFromItem(
  kind: TaskKind,
  task: TaskDetail | undefined,
  item: Partial<LiftItem>,
  number: number,
): LiftSection {
  const registerNumber = textOf(item.registerNumber);
  const match = textOf(item.isRegisterNumberMatch);
  const qr = textOf(item.isQrCodeNormal);
  const links = recordsOf(item.liftUnit);
  const unitId = textOf(task?.unitId);
  let mains = links.filter((link) => textOf(link.unitAddrFlag) === BUILDING_FLAG.main);
  if (mains.length === 0 && unitId)
    mains = [
      {
        correctAddressId: unitId,
        correctAddress: textOf(task?.unitAddr),
        unitAddrFlag: BUILDING_FLAG.main,
      },
    ];
  const further = links.filter(
    (link) =>
      textOf(link.unitAddrFlag) !== BUILDING_FLAG.main &&
      !(kind === 'single' && textOf(link.correctAddressId) === unitId),
  );
  const scanned = registerNumber !== '';
  const matched = scanned && match === '匹配';
  return {
    index: textOf(item._index) || randomIndex(),
    number,
    isQrCodeNormal: qr,
    isRegisterNumberMatch: match,
    isStatusNormal: textOf(item.isStatusNormal),
    registerNumber,
    installAddress: textOf(item.installAddress),
    usePlaceAddress: textOf(item.usePlaceAddress),
    usePlace: textOf(item.usePlace),
    updateUsePlaceFlag: kind === 'building' ? 'false' : textOf(item.updateUsePlaceFlag),
    correctRegisterNumber: matched ? registerNumber : textOf(item.correctRegisterNumber),
    correctLocked: matched,
    codeBlocks: qr === '' || qr === '正常',
    matchCover: !scanned && match === '',
    placeCover: !scanned,
    fieldsOpen: scanned,
    placeTypeOpen: scanned,
    rows: [...mains, ...further].map((link) => ({
      correctAddressId: textOf(link.correctAddressId),
      correctAddress: textOf(link.correctAddress),
      unitAddrFlag:
        textOf(link.unitAddrFlag) === BUILDING_FLAG.main ? BUILDING_FLAG.main : BUILDING_FLAG.further,
    })),
  };
}

const linksOf = (section: LiftSection): BuildingLink[] =>
  section.rows.map((row) => ({ correctRegisterNumber: section.correctRegisterNumber, ...row }));

/** What the form holds besides the sections: the task id, the building state and the single lift's lock. */
export interface EntryForm {
  id: string;
  unitNormal: string;
  lockFlag: string;
}

/** The lift item a section collects, as the form cache keeps it and the submit sends it. */
export function itemFromSection(kind: TaskKind, section: LiftSection, form: EntryForm): LiftItem {
  const { id, unitNormal, lockFlag } = form;
  const item: LiftItem = {
    isUnitNormal: unitNormal,
    isQrCodeNormal: section.isQrCodeNormal,
    isRegisterNumberMatch: section.isRegisterNumberMatch,
    isStatusNormal: section.isStatusNormal,
    registerNumber: section.registerNumber,
    installAddress: section.installAddress,
    usePlace: section.usePlace,
    usePlaceAddress: section.usePlaceAddress,
    correctRegisterNumber: section.correctRegisterNumber,
    liftUnit: linksOf(section),
  };
  if (kind === 'building') return { ...item, updateUsePlaceFlag: 'false', _index: section.index };
  const main = section.rows.filter((row) => row.unitAddrFlag === BUILDING_FLAG.main).at(-1);
  const single: LiftItem = {
    id,
    isUnitChange: lockFlag,
    ...item,
    isAddressCorrect: section.installAddress === (main?.correctAddress ?? '') ? '正确' : '不正确',
  };
  if (section.updateUsePlaceFlag) single.updateUsePlaceFlag = section.updateUsePlaceFlag;
  return single;
}
