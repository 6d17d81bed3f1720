import type { TemplateResult } from 'lit-html';
/** What the community information screens share: the record requests, the role gating and the row tables. */
import { type DetailField, detailRows, noData } from '../../../components/detailRows.ts';
import { ROLE_CODES } from '../../../components/roleCodes.ts';
import { readStoredRole } from '../../../components/roleInfo.ts';
import type { Shell } from '../../../shell/app.ts';
import { defineScreen, GetRequest, html, queryParam, render } from '../../../shell/index.ts';
import type {
  BasicInfoRecord,
  CommunityRecordQuery,
  CongressRecord,
  OfficeRecord,
  PropertyRecord,
} from '../api.ts';
import './community.css';

/** The rows of a record `R`: each label with the field it shows. */
const fields = <R>(pairs: [label: string, field: keyof R & string][]): DetailField[] =>
  pairs.map(([label, field]) => ({ label, field }));

export const BASIC_INFO_FIELDS = fields<BasicInfoRecord>([
  ['小区名称', 'COMMUNITYNAME'],
  ['竣工日期', 'COMPLETIONDATE'],
  ['小区地址', 'COMMUNITYADDRESS'],
  ['行政区', 'COUNTY'],
  ['街镇房管机构', 'HOUSINGOFFICE'],
  ['街道', 'STREETNAME'],
  ['总建筑面积（平方米）', 'BUILDINGAREA'],
  ['小区类型', 'COMMUNITYTYPENAME'],
  ['小区性质', 'STKIND'],
  ['小区经理姓名', 'COMMUNITYMANAGER'],
  ['小区经理手机号', 'CSMPHONE'],
  ['总门牌数', 'HOUSEBUILDINGNUMBERS'],
  ['总户数', 'HOUSENUMBERS'],
]);

const PROPERTY_COMMON = fields<PropertyRecord>([
  ['物业服务企业名称', 'PROPERTYNAME'],
  ['注册区', 'COUNTY'],
  ['物业服务合同开始时间', 'CONTRACTSTARTSDATE'],
  ['物业服务合同结束时间', 'CONTRACTENDDATE'],
]);
const QUALIFICATION = fields<PropertyRecord>([['原物业企业资质等级', 'PROPERTYQUALIFICATIONNAME']]);
const PROPERTY_STAFF = [
  ...fields<PropertyRecord>([
    ['物业企业办公地址', 'PROPERTYADDRESS'],
    ['企业法人代表', 'JURIDICALPERSON'],
    ['企业联系人', 'ENTERPRISECONTACTS'],
    ['企业联系电话', 'ENTERPRISECONTACTSTEL'],
  ]),
  ...QUALIFICATION,
  ...fields<PropertyRecord>([
    ['原资质证书编号', 'QUALIFICATIONNUMBER'],
    ['原资质证书颁证日期', 'QUALIFICATIONISSUEDDATE'],
  ]),
];

export const OFFICE_FIELDS = fields<OfficeRecord>([
  ['小区管理处名称', 'MANAGEMENTOFFICENAME'],
  ['小区管理处办公地址', 'MANAGEMENTOFFICEADDRESS'],
  ['小区管理处联系人', 'MANAGEMENTOFFICECONTACTS'],
  ['联系人联系电话', 'CONTACTSPHONE'],
  ['小区日间报修电话', 'DAYTIMEMAINTENANCETEL'],
  ['小区夜间报修电话', 'NIGHTREPAIRTEL'],
  ['物业投诉电话', 'PROPERTYCOMPLAINTTEL'],
  ['小区管理处传真', 'FAX'],
  ['小区管理处邮编', 'ZIPCODE'],
]);

export const CONGRESS_FIELDS = fields<CongressRecord>([
  ['业主大会代码', 'OWNERSCONGRESSCODE'],
  ['业主大会名称', 'OWNERSCONGRESSNAME'],
  ['电话', 'OWNERSCONGRESSTEL'],
  ['第几届', 'OWNERSCONGRESSSESSIONS'],
  ['任期开始时间', 'TERMOFFICESTARTSDATE'],
  ['任期结束时间', 'TERMOFFICEENDDATE'],
  ['业委会备案证号', 'INDUSTRYCOMMITTEECODE'],
  ['业主大会备案日期', 'INDUSTRYCOMMITTEEDATE'],
]);

/** The rows each role sees of a record; `undefined` for a screen that shows all rows to everyone. */
export type RowsByRole = (owner: boolean) => DetailField[];

export const ROWS_BY_ROLE = {
  basicInfo: (owner) => (owner ? BASIC_INFO_FIELDS.slice(0, 10) : BASIC_INFO_FIELDS),
  property: (owner) => [...PROPERTY_COMMON, ...(owner ? QUALIFICATION : PROPERTY_STAFF)],
  congress: (owner) => (owner ? CONGRESS_FIELDS.slice(0, 2) : CONGRESS_FIELDS),
} satisfies Record<string, RowsByRole>;

/**
 * Whether the stored role is the owner's. The role is read again from the store; without a stored role
 * (or an unreadable one) the owner's reduced set is shown instead of failing.
 */
export async function isOwnerRole(app: Shell): Promise<boolean> {
  const role = await readStoredRole(app);
  return role.roleCode === undefined || role.roleCode === ROLE_CODES.owner;
}

/** The rows of the first record, gated by role when `rowsByRole` is given. */
export async function recordView<R extends Record<string, unknown>>(
  app: Shell,
  records: R[],
  rows: DetailField[] | RowsByRole,
): Promise<TemplateResult> {
  if (records.length === 0) return noData();
  const shown = typeof rows === 'function' ? rows(await isOwnerRole(app)) : rows;
  return detailRows(shown.map((f) => [f.label, records[0][f.field]]));
}

export interface DetailScreenConfig<R extends Record<string, unknown>> {
  /** The record's request. */
  load(app: Shell, query: CommunityRecordQuery, loading: boolean): Promise<R[] | undefined>;
  /** The loading indicator around the request. */
  loading: boolean;
  rows: DetailField[] | RowsByRole;
}

/** A read-only record of the community named by `communityId`, loaded once. */
export function detailScreen<R extends Record<string, unknown>>(config: DetailScreenConfig<R>) {
  return defineScreen((app) => {
    const root = app.doc.getElementById('app')!;
    return {
      async getTokenComplete() {
        const communityId = queryParam(GetRequest(app.win.location.search), 'communityId');
        const records = await config.load(app, { communityId }, config.loading);
        if (!records) return;
        render(
          html`<div class="community-detail">${await recordView(app, records, config.rows)}</div>`,
          root,
        );
      },
    };
  });
}
