/**
 * The maintenance-fund services: the area check and verification, the owner's account, its statements
 * and certificates.
 */
import type { Shell } from '../../shell/app.ts';
import { codeIs } from '../../shell/requests.ts';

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

/** The paths of the account blocks, the statements and the house lists (their tables name them by path). */
export type AccountAddress = (typeof paths)['fundAccount' | 'benefitAccount'];
export type StatementAddress = (typeof paths)['drawStatement' | 'waterStatement' | 'depositStatement'];
export type HouseListAddress = (typeof paths)['valueReturns' | 'certificateYears'];

const at = (app: Shell, path: string) => app.settings.ROOT_URL + path;

/** The area check of a house; nothing shown. */
export const areaCheck = (app: Shell, houId: string) =>
  app.requests.call(
    {
      url: at(app, paths.areaCheck),
      data: { roleId: app.session.roleId, hou_id: houId, source: '1' },
      loading: false,
    },
    { success: codeIs.loose200, alert: false },
  );

export const verifyArea = (app: Shell, data: Record<string, unknown>) =>
  app.requests.call({ url: at(app, paths.verifyArea), data }, codeIs.loose200);

/** The owner's account summary; nothing shown. */
export const accountSummary = <T>(app: Shell, houId: string) =>
  app.requests.call<{ content?: T } | null>(
    { url: at(app, paths.accountSummary), data: { hou_id: houId }, loading: false },
    { success: codeIs.text200, alert: false },
  );

/** One block of an account; nothing shown. */
export const accountOf = <T>(app: Shell, path: AccountAddress, houId: string) =>
  app.requests.call<{ content?: T } | null>(
    { url: at(app, path), data: { hou_id: houId } },
    { success: codeIs.text200, alert: false },
  );

export const statementPage = <T>(app: Shell, path: StatementAddress, data: Record<string, unknown>) =>
  app.requests.call<{ content?: T } | null>({ url: at(app, path), data }, codeIs.text200);

/** A house's list in one answer; nothing shown. */
export const houseList = <T>(app: Shell, path: HouseListAddress, data: Record<string, unknown>) =>
  app.requests.call<{ content?: T[] } | null>(
    { url: at(app, path), data },
    { success: codeIs.text200, alert: false },
  );

/** The certificate's file name, a failure shown. */
export const certificateName = (app: Shell, data: Record<string, unknown>) =>
  app.requests.call<{ content?: { ADRESS?: unknown } } | null>(
    { url: at(app, paths.certificatePdf), data },
    codeIs.text200,
  );

/** The certificate's file name without the loading indicator; nothing shown. */
export const certificateNameQuietly = (app: Shell, data: Record<string, unknown>) =>
  app.requests.call<{ content?: { ADRESS?: unknown } } | null>(
    { url: at(app, paths.certificatePdf), data, loading: false },
    { success: codeIs.text200, alert: false },
  );
