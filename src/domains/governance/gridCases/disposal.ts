/** The grid cases handed to a community: the record, its disposal status and the disposal record. */

import { listOf, textOf } from '../../../shell/lists.ts';
import type { GridCase } from '../api.ts';
import { CASE_STATUSES, CASE_STEPS, transformStep } from '../reports/reportTypes.ts';

/** The disposal status text; "03" and 3 alike. */
export const statusText = (code: unknown) => transformStep(code);

/** Only a case awaiting disposal ("03", also 3) may be disposed of. */
export const awaitsDisposal = (code: unknown) =>
  textOf(code).trim() !== '' && Number(code) === CASE_STATUSES.awaitingDisposal;

export type Disposal = 'dispose' | 'return';

const STEPS: Record<Disposal, { step: number; caption: string }> = {
  dispose: { step: CASE_STEPS.dispose, caption: '处置' },
  return: { step: CASE_STEPS.return, caption: '退回' },
};

/**
 * The record a disposal sends: a fresh copy of the loaded case each time, so a retry sends the same record
 * (the first step's photo text split into a list once, from the case as loaded).
 */
export function prepareDisposal(
  loaded: GridCase,
  kind: Disposal,
  description: string,
  note: string,
): GridCase {
  const { step, caption } = STEPS[kind];
  const record: GridCase = structuredClone(loaded);
  record.jkId = loaded.pdId;
  record.description = description;
  record.handleDes = note;
  record.nowStep = step;
  record.hisEventProcessList = [];
  const first = listOf(record.eventProcessList)[0];
  if (first && typeof first === 'object') {
    first.caption = caption;
    first.step = String(step);
    first.description = note;
    const photos = first.multimedias;
    first.multimedias = Array.isArray(photos)
      ? photos.map(textOf)
      : textOf(photos)
          .split(',')
          .filter((path) => path !== '');
  }
  return record;
}
