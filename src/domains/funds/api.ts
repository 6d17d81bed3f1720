/**
 * The maintenance-fund services: the area check and verification, the owner's account, its statements
 * and certificates.
 */
import type { Shell } from '../../shell/app.ts';
import { codeIs } from '../../shell/requests.ts';
import type { RoleValue } from '../../shell/session.ts';

/** Service paths under ROOT_URL. */
export const paths = {
  areaCheck: '/role/api/v1/getMenu',
  verifyArea: '/community/api/v1/verifyArea',
  accountSummary: '/maintenancefunds/api/v1/getohouAcctInfoSDO',
  fundAccount: '/maintenancefunds/api/v1/maintenanceFundsByHouId',
  benefitAccount: '/maintenancefunds/api/v1/publicBenefitsByHouId',
  drawStatement: '/maintenancefunds/api/v1/maintenanceFundsDrawOfOwner',
  waterStatement: '/maintenancefunds/api/v1/maintenanceFundsWaterOfOwner',
  depositStatement: '/maintenancefunds/api/v1/maintenanceFundsIndexOfOwner',
  valueReturns: '/maintenancefunds/api/v1/valueByCommunityId',
  certificateYears: '/maintenancefunds/api/v1/balanceSheetYearById',
  certificatePdf: '/maintenancefunds/api/v1/balanceSheetPdfById',
} as const;

/** The paths of the account blocks and the statements (their screens name the block by path). */
export type AccountAddress = (typeof paths)['fundAccount' | 'benefitAccount'];
export type StatementAddress = (typeof paths)['drawStatement' | 'waterStatement' | 'depositStatement'];

// ---- the calls' fields (object types, so that a record is the form it posts) ----

/** The area check of a house for the role. */
export type AreaCheckQuery = { roleId: RoleValue; hou_id: string; source: '1' };

/** The area as the owner gives it, normalised to two decimals (or empty). */
export type AreaVerification = { houId: string; area: string };

/** The requests that name a house by `hou_id` alone: the account summary and the community's accounts. */
export type HouseQuery = { hou_id: string };

/** One page of a statement; the dates as eight digits, or empty for no range. */
export type StatementQuery = {
  pageSize: number;
  pageNumber: number;
  houseId: string;
  startDate: string;
  endDate: string;
};

export type ValueReturnQuery = { pageSize: number; pageNumber: number; hou_id: string };

/** The certificate years of a house, all in one answer. */
export type CertificateYearQuery = { houseId: string };

/** The document name of one certificate: the row's id and year, or the query's. */
export type CertificateQuery = { balanceId: string; year: string | number };

// ---- the answers ----

/** An amount as the service sends it, a number or its text. */
export type Amount = number | string;

/** `data.content` of the area check: the role's user record holds the flag. */
export type AreaCheckContent = { user?: { au_is_binding?: number | string }[] }[];

/** The owner's account of one house. */
export interface AccountSummary {
  /** The balance in yuan, shown as received. */
  acctInfo?: Amount;
  /** A top-up is due where its number is not zero. */
  flag?: Amount | null;
  /** The amount to raise again, in yuan. */
  subbal?: Amount | null;
}

export interface AccountLine {
  /** 0 an increase of the period, 1 a decrease (number or text). */
  TYPE: number | string;
  KEYS: string;
  VALUES: Amount;
}

/** The community's account for one period. */
export interface Account {
  STARTDATE?: string;
  ENDDATE?: string;
  BEGINAMOUNT?: Amount;
  ENDAMOUNT?: Amount;
  list?: AccountLine[];
}

/** The detail rows of a statement, one page under `content`. */
export interface StatementPage<R> {
  content?: R[];
  totalElements?: number;
}

export interface WithdrawalRow {
  MO_NAME?: string;
  BO_TOT_AMT?: Amount;
  BD_TRAN_AMT?: Amount;
  /** yyyyMMdd */
  OT_FINISH_DATE?: string;
}

/** `data.content` of the withdrawal statement. */
export interface WithdrawalStatement {
  OA_BAL?: Amount;
  drawAmt?: { BD_TRAN_AMT?: Amount; BD_OWE_AMT?: Amount }[];
  bill?: StatementPage<WithdrawalRow>;
}

export interface FlowRow {
  TRAN_TYPE?: string;
  /** Begins with yyyyMMdd. */
  TRAN_DATE?: string;
  /** 1 a decrease, 2 an increase (number or text). */
  TRAN_FLAG?: number | string;
  TRAN_AMT?: Amount;
}

/** `data.content` of the account flow statement. */
export interface FlowStatement {
  prime_bal?: { PRIME_BAL?: Amount }[];
  final_bal?: { FINAL_BAL?: Amount }[];
  sum_tran_amt?: { SUM_DAIFANG_AMT?: Amount; SUM_JIEFANG_AMT?: Amount; SUM_TRAN_AMT?: Amount }[];
  water_list?: StatementPage<FlowRow>;
}

export interface ValueAddedRow {
  BATCH_NO?: string;
  INCR_CODE?: string;
  TRAN_AMT?: Amount;
  /** yyyyMMdd */
  TRAN_DATE?: string;
}

/** `data.content` of the value-added statement. */
export interface ValueAddedStatement {
  hoc_info?: { TOT_AMT?: Amount; TOT_NUMS?: Amount }[];
  owner_info?: { TOT_TRAN_AMT?: Amount; TOT_NUMS?: Amount }[];
  tran_list?: StatementPage<ValueAddedRow>;
}

/** One value-added return of the fund. */
export interface ValueReturn {
  II_INCR_TYPE?: string;
  /** "yyyyMMdd" */
  II_BEGIN_DATE?: string;
  II_PERIODS?: string;
  IHA_ORIG_SUM?: Amount;
  II_AUTO_SAVE?: string;
}

/** One certificate year of the house. */
export interface CertificateYear {
  BALANCEID: string;
  YEAR: string | number;
}

/** `data.content` of the certificate's document name. */
export interface CertificateName {
  ADRESS?: string;
}

const at = (app: Shell, path: string) => app.settings.ROOT_URL + path;

/** The area check of a house; nothing shown. */
export const areaCheck = (app: Shell, houId: string) => {
  const query: AreaCheckQuery = { roleId: app.session.roleId, hou_id: houId, source: '1' };
  return app.requests.call<{ content?: AreaCheckContent } | null>(
    { url: at(app, paths.areaCheck), data: query, loading: false },
    { success: codeIs.loose200, alert: false },
  );
};

export const verifyArea = (app: Shell, verification: AreaVerification) =>
  app.requests.call({ url: at(app, paths.verifyArea), data: verification }, codeIs.loose200);

/** The owner's account summary; nothing shown. */
export const accountSummary = (app: Shell, query: HouseQuery) =>
  app.requests.call<{ content?: AccountSummary } | null>(
    { url: at(app, paths.accountSummary), data: query, loading: false },
    { success: codeIs.text200, alert: false },
  );

/** One block of an account; nothing shown. */
const accountAt = (app: Shell, path: AccountAddress, query: HouseQuery) =>
  app.requests.call<{ content?: Account } | null>(
    { url: at(app, path), data: query },
    { success: codeIs.text200, alert: false },
  );

/** The community's fund account; nothing shown. */
export const fundAccount = (app: Shell, query: HouseQuery) => accountAt(app, paths.fundAccount, query);

/** The community's public-benefit account; nothing shown. */
export const benefitAccount = (app: Shell, query: HouseQuery) => accountAt(app, paths.benefitAccount, query);

const statementAt = <C>(app: Shell, path: StatementAddress, query: StatementQuery) =>
  app.requests.call<{ content?: C } | null>({ url: at(app, path), data: query }, codeIs.text200);

export const drawStatement = (app: Shell, query: StatementQuery) =>
  statementAt<WithdrawalStatement>(app, paths.drawStatement, query);

export const waterStatement = (app: Shell, query: StatementQuery) =>
  statementAt<FlowStatement>(app, paths.waterStatement, query);

export const depositStatement = (app: Shell, query: StatementQuery) =>
  statementAt<ValueAddedStatement>(app, paths.depositStatement, query);

/** One page of the value-added returns; nothing shown. */
export const valueReturns = (app: Shell, query: ValueReturnQuery) =>
  app.requests.call<{ content?: ValueReturn[] } | null>(
    { url: at(app, paths.valueReturns), data: query },
    { success: codeIs.text200, alert: false },
  );

/** The certificate years of a house; nothing shown. */
export const certificateYears = (app: Shell, query: CertificateYearQuery) =>
  app.requests.call<{ content?: CertificateYear[] } | null>(
    { url: at(app, paths.certificateYears), data: query },
    { success: codeIs.text200, alert: false },
  );

/** The certificate's file name, a failure shown. */
export const certificateName = (app: Shell, query: CertificateQuery) =>
  app.requests.call<{ content?: CertificateName } | null>(
    { url: at(app, paths.certificatePdf), data: query },
    codeIs.text200,
  );

/** The certificate's file name without the loading indicator; nothing shown. */
export const certificateNameQuietly = (app: Shell, query: CertificateQuery) =>
  app.requests.call<{ content?: CertificateName } | null>(
    { url: at(app, paths.certificatePdf), data: query, loading: false },
    { success: codeIs.text200, alert: false },
  );
