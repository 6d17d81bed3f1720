/** Verification orders: what a row of each status shows and opens, and the query it opens with. */
import { buildQuery, textOf } from '../../shell/index.ts';
import type { VerifyOrderRow } from './api.ts';
import { VERIFIED, VERIFY_AGAIN, VERIFY_CLOSED, VERIFY_STATUS_TEXTS, VERIFY_WAITING } from './codes.ts';

export interface VerifyStatus {
  label: string;
  /** The style class; empty for an unknown status. */
  look: string;
  /** The destination a row of this status opens; none for an unknown one. */
  opens?: string;
}

/** What a row of each status shows and opens. */
const STATUS_ROWS: Record<string, Omit<VerifyStatus, 'label'>> = {
  [VERIFY_WAITING]: { look: 'rn-verify-0', opens: 'decoration_verify_operate' },
  [VERIFIED]: { look: 'rn-verify-1', opens: 'decoration_verify_detail' },
  [VERIFY_AGAIN]: { look: 'rn-verify-2', opens: 'decoration_verify_reoperate' },
  [VERIFY_CLOSED]: { look: 'rn-verify-3', opens: 'decoration_verify_detail' },
};

export function getVerifyStatusText(code: unknown): VerifyStatus {
  const status = textOf(code);
  const row = STATUS_ROWS[status];
  return row ? { label: VERIFY_STATUS_TEXTS[status] ?? '', ...row } : { label: '暂无', look: '' };
}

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
  if (status === VERIFIED || status === VERIFY_CLOSED)
    Object.assign(fields, { isCompleted: textOf(row.IS_COMPLETED), verifyStatus: status });
  if (status === VERIFY_WAITING)
    Object.assign(fields, {
      isSignAgreement: textOf(row.IS_SIGN_AGREEMENT),
      signDate: textOf(row.SIGN_DATE),
      verifyStatus: status,
    });
  if (status === VERIFY_AGAIN)
    Object.assign(fields, {
      isSignAgreement: textOf(row.IS_SIGN_AGREEMENT),
      signDate: textOf(row.SIGN_DATE),
      verifyStatus: status,
      isCompleted: textOf(row.IS_COMPLETED),
      reverifyContent: textOf(row.REVERIFY_CONTENT),
    });
  return { key, query: buildQuery(fields) };
}
