/** Verification orders: the status table, the yes/no codes of both groups, and the query a row opens with. */
import { buildQuery, textOf } from '../../shell/index.ts';
import type { VerifyOrderRow } from './api.ts';

export interface VerifyStatus {
  label: string;
  /** The style class; empty for an unknown status. */
  look: string;
  /** The destination a row of this status opens; none for an unknown one. */
  opens?: string;
}

const STATUSES: Record<string, VerifyStatus> = {
  '0': { label: '待核实', look: 'rn-verify-0', opens: 'decoration_verify_operate' },
  '1': { label: '已核实', look: 'rn-verify-1', opens: 'decoration_verify_detail' },
  '2': { label: '待重新核实', look: 'rn-verify-2', opens: 'decoration_verify_reoperate' },
  '3': { label: '已完结', look: 'rn-verify-3', opens: 'decoration_verify_detail' },
};

export const getVerifyStatusText = (code: unknown): VerifyStatus =>
  STATUSES[textOf(code)] ?? { label: '暂无', look: '' };

/** Agreement signed and completed: "1" 是, "0" 否. */
export const AGREEMENT_YES_NO: ReadonlyArray<readonly [string, string]> = [
  ['1', '是'],
  ['0', '否'],
];

/** The key a row opens and its query, the values through the query writer. */
export function rowDestination(row: VerifyOrderRow): { key: string; query: string } | undefined {
  const status = textOf(row.VERIFY_STATUS);
  const key = getVerifyStatusText(status).opens;
  if (!key) return undefined;
  const fields: Record<string, string> = {
    verifyId: textOf(row.ID),
    sectId: textOf(row.SECT_ID),
    sectName: textOf(row.SECT_NAME),
    unitId: textOf(row.UNIT_ID),
    unitAddr: textOf(row.UNIT_ADDR),
    houId: textOf(row.HOU_ID),
    houAddr: textOf(row.HOU_ADDR) || '暂无',
  };
  if (status === '1' || status === '3')
    Object.assign(fields, { isCompleted: textOf(row.IS_COMPLETED), verifyStatus: status });
  if (status === '0')
    Object.assign(fields, {
      isSignAgreement: textOf(row.IS_SIGN_AGREEMENT),
      signDate: textOf(row.SIGN_DATE),
      verifyStatus: status,
    });
  if (status === '2')
    Object.assign(fields, {
      isSignAgreement: textOf(row.IS_SIGN_AGREEMENT),
      signDate: textOf(row.SIGN_DATE),
      verifyStatus: status,
      isCompleted: textOf(row.IS_COMPLETED),
      reverifyContent: textOf(row.REVERIFY_CONTENT),
    });
  return { key, query: buildQuery(fields) };
}
