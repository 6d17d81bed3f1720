/** The lift a registration-code picker hands back, as the report forms keep it and show it. */
import { backQuery, html, type PageQuery, queryParam, takeKeptTexts, textOf } from '../../shell/index.ts';
import type { LiftRow } from './api.ts';
import './elevator.css';

/** The lift a registration-code picker hands back. */
export interface LiftPick {
  /** The building address followed by the registration code. */
  sectName: string;
  /** The picked row's position, from 0. */
  value: string;
  code: string;
  sectId: string;
  unitId: string;
}

export function pickOf(row: LiftRow, position: number): LiftPick {
  return {
    sectName: textOf(row.UNIT_ADDR) + textOf(row.REGISTERNUMBER),
    value: String(position),
    code: textOf(row.REGISTERNUMBER),
    sectId: textOf(row.SECT_ID),
    unitId: textOf(row.UNIT_ID),
  };
}

/** A pick among returned parameters; only a `code` makes one. */
export function pickFromParams(params: PageQuery): LiftPick | undefined {
  if (!queryParam(params, 'code')) return undefined;
  return {
    sectName: queryParam(params, 'sectName'),
    value: queryParam(params, 'value'),
    code: queryParam(params, 'code'),
    sectId: queryParam(params, 'sectId'),
    unitId: queryParam(params, 'unitId'),
  };
}

/** A kept pick of a draft: its five texts; the empty pick before the first one. */
export function keptPick(kept: unknown): LiftPick {
  const pick: LiftPick = { sectName: '', value: '', code: '', sectId: '', unitId: '' };
  takeKeptTexts(pick, kept);
  return pick;
}

/** The pick a `dataFromBack` text brings, if any. */
export const pickFromBack = (textIn: string) => pickFromParams(backQuery(textIn) ?? {});

/** The field that opens the lift picker, showing the pick. */
export const liftPickField = (pick: LiftPick, open: () => void) =>
  html`<div class="lift-field lift-pick" @click=${open}>
    <span class="lift-label">电梯</span>
    <span class="lift-value ${pick.sectName ? '' : 'lift-grey'}">${pick.sectName || '请选择'}</span>
  </div>`;
