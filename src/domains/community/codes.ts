/** The community domain's codes: a bound house's, the contract kinds, editions and displays; no markup or style. */

/** A bound house's `isBinding` while its area is not verified. */
export const AREA_NOT_VERIFIED = '0';

/** The answer code of the house count once the account holds as many houses as it may. */
export const HOUSE_LIMIT_REACHED = 10000;

/** The contract kinds (`contractType`) of the community hub. */
export const CONTRACT_KINDS = {
  serviceContract: '01',
  congressRules: '02',
  managementStatute: '03',
  fundsStatute: '04',
} as const;

export type ContractKind = (typeof CONTRACT_KINDS)[keyof typeof CONTRACT_KINDS];

/** The editions (`ver`) of a contract document. */
export const EDITIONS = { new: '01', old: '02', interimNew: '101', interimOld: '102' } as const;

/** How the online property service contract shows (`newOrOld`). */
export const CONTRACT_DISPLAYS = { pdf: '1', webPage: '2', textOnly: '3' } as const;
