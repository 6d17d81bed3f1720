/** Illegal-building reports: the records' status texts, the shown address, the house pick. */
import {
  EMPTY_HOUSE_PICK,
  type HousePick,
  missingLevel,
  readHousePick,
} from '../../components/houseSteps.ts';
import { buildQuery, isRecord, takeKeptTexts, textOf } from '../../shell/index.ts';
import { CONFIRM_STATUS, HANDLING_STATUS, REPORT_STATUS } from './codes.ts';

export function getReportStatusText(code: unknown): string {
  const text = textOf(code);
  if (text === '' || text === REPORT_STATUS.reported) return '已上报';
  return text === REPORT_STATUS.signed ? '已签收' : '';
}

const CONFIRM_TEXTS: Record<string, string> = {
  [CONFIRM_STATUS.pending]: '待确认',
  [CONFIRM_STATUS.notViolation]: '非违建',
  [CONFIRM_STATUS.violation]: '确认违建',
};

export function getConfirmStatusText(code: unknown): string {
  return CONFIRM_TEXTS[textOf(code)] ?? '';
}

export function getHandleStatusText(code: unknown): string {
  const text = textOf(code);
  if (text === '' || text === HANDLING_STATUS.pending) return '待处置';
  return text === HANDLING_STATUS.handled ? '已处置' : '';
}

/** The rows of the detail's second block after "上报时间", by the confirmation status. */
export function confirmRows(code: unknown): string[] {
  const text = textOf(code);
  if (text === '' || text === CONFIRM_STATUS.pending) return ['上报状态'];
  if (text === CONFIRM_STATUS.violation) return ['确认时间', '处置时间', '确认状态', '处置状态', '上报状态'];
  return ['确认时间', '确认状态', '上报状态'];
}

/** The shown address: the door's, else the building's. */
export const recordAddress = (record: { HOU_ADDR?: string; UNIT_ADDR?: string }) =>
  record.HOU_ADDR ? record.HOU_ADDR : (record.UNIT_ADDR ?? '');

/** A list's return: a new community voids building and door, a new building the door. */
export { readHousePick };

/** What a house screen keeps as its page is left: the pick, and the last return passed on to the lists. */
export interface HouseStepsDraft {
  pick: HousePick;
  kept: string;
}

/** A house screen's start: what its visit kept, or nothing picked. */
export function houseStepsStart(kept: unknown): HouseStepsDraft {
  const pick = { ...EMPTY_HOUSE_PICK };
  if (!isRecord(kept)) return { pick, kept: '' };
  takeKeptTexts(pick, kept.pick);
  return { pick, kept: typeof kept.kept === 'string' ? kept.kept : '' };
}

/** What "提交" hands the form: the first missing level's message, or the return text. */
export function houseReturn(pick: HousePick): { failure: string } | { text: string } {
  const missing = missingLevel(pick, 'door');
  if (missing) return { failure: missing };
  return {
    text: buildQuery({
      address: pick.houAddress !== '' ? pick.houAddress : pick.unitAddress,
      sect_id: pick.communityId,
      unit_id: pick.unitId,
      hou_id: pick.houId,
      houAddress: pick.houAddress,
      unitAddress: pick.unitAddress,
    }),
  };
}

export const NOT_PICKED = '请选择';
