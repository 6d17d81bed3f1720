/** Termite task sheets: the form, the code and status tables, the record built for sending, the checks, the input rules. */
import { textOf } from '../../shell/lists.ts';
import type { TermiteOrder } from './api.ts';
import { TRAN_STATUS } from './codes.ts';

export interface Choice {
  code: string;
  name: string;
}

const choices = (...pairs: Array<[string, string]>): readonly Choice[] =>
  pairs.map(([code, name]) => ({ code, name }));

/** A: where the case came from. */
export const INFO_SOURCES = choices(['0', '735140受理'], ['1', '企业自行受理'], ['2', '其他']);
/** B: the house type; the codes keep their leading zero. */
export const HOUSE_TYPES = choices(
  ['01', '旧里'],
  ['02', '新里'],
  ['03', '工房'],
  ['04', '花园住宅'],
  ['05', '商品房'],
  ['06', '其他'],
  ['07', '非居住'],
);
/** C: the house's ownership. */
export const HOUSE_PROPERTIES = choices(['0', '公房'], ['1', '售后房'], ['2', '商品房'], ['3', '其他']);
/** D: the termite kind. */
export const TERMITE_KINDS = choices(['0', '家白蚁'], ['1', '散白蚁'], ['2', '其他']);
/** E: the user's satisfaction; no empty option. */
export const ADVICES = choices(['0', '满意'], ['1', '较满意'], ['2', '不满意']);
export const YES_NO = choices(['0', '否'], ['1', '是']);

/** The report statuses: the list text and the screen a row opens. */
export const REPORT_STATUSES: Readonly<Record<string, { text: string; key: string; title: string }>> = {
  [TRAN_STATUS.editing]: { text: '编辑', key: 'terminate-report/edit.html', title: '白蚁上报' },
  [TRAN_STATUS.awaitingReview]: { text: '待审核', key: 'terminate-report/detail.html', title: '白蚁上报单' },
  [TRAN_STATUS.approved]: { text: '审核通过', key: 'terminate-report/detail.html', title: '白蚁上报单' },
  [TRAN_STATUS.revoked]: { text: '撤销', key: 'terminate-report/edit.html', title: '白蚁上报' },
};

/** The status text and destination of a list row; "其他" and none outside the table. */
export function getStatus(code: unknown): { text: string; key?: string } {
  const found =
    typeof code === 'string' && Object.hasOwn(REPORT_STATUSES, code) ? REPORT_STATUSES[code] : undefined;
  return found ? { text: found.text, key: found.key } : { text: '其他' };
}

/** The form's own fields, all texts; dates as "yyyy-MM-dd". */
export interface TermiteForm {
  order_no: string;
  acceptance_date: string;
  info_src: string;
  /** "0" organisation, "1" person, empty while none is chosen. */
  residents_type: string;
  org_name: string;
  linkman: string;
  contact_tel: string;
  owner_name: string;
  owner_tel: string;
  survey_date: string;
  termite_hou_type: string;
  is_termite: string;
  termite_hou_property: string;
  is_first_time: string;
  discoveryed_pos: string;
  is_treated: string;
  working_date: string;
  working_pos: string;
  working_area: string;
  medicine_name: string;
  charge_amt: string;
  termite_kind: string;
  reason: string;
  advice: string;
  name_sign: string;
  sign_date: string;
}

export const emptyForm = (): TermiteForm => ({
  order_no: '',
  acceptance_date: '',
  info_src: '',
  residents_type: '',
  org_name: '',
  linkman: '',
  contact_tel: '',
  owner_name: '',
  owner_tel: '',
  survey_date: '',
  termite_hou_type: '',
  is_termite: '',
  termite_hou_property: '',
  is_first_time: '',
  discoveryed_pos: '',
  is_treated: '',
  working_date: '',
  working_pos: '',
  working_area: '',
  medicine_name: '',
  charge_amt: '',
  termite_kind: '',
  reason: '',
  advice: '0',
  name_sign: '',
  sign_date: '',
});

/** The address fields of the record, from the chosen entry mode. */
export interface TermiteAddressFields {
  is_flag: string;
  hpb_id: string;
  street_id: string;
  road: string;
  lane: string;
  addr: string;
  hou_name: string;
}

/** The stored role's fields the record carries. */
export interface ReportRole {
  orgID?: string;
  orgName?: string;
  operId?: string;
}

/** The record built afresh: only the fields of the chosen resident type and treatment go. */
export function buildRecord(
  form: TermiteForm,
  role: ReportRole,
  address: TermiteAddressFields,
  saved?: { order_id: string; batch_no: string },
): TermiteOrder {
  const resident =
    form.residents_type === '0'
      ? { org_name: form.org_name, linkman: form.linkman, contact_tel: form.contact_tel }
      : { owner_name: form.owner_name, owner_tel: form.owner_tel };
  const treatment =
    form.is_treated === '1'
      ? {
          working_date: form.working_date,
          working_pos: form.working_pos,
          working_area: form.working_area,
          medicine_name: form.medicine_name,
          charge_amt: form.charge_amt,
          termite_kind: form.termite_kind,
        }
      : { reason: form.reason };
  return {
    order_no: form.order_no,
    org_id: textOf(role.orgID),
    control_unit_name: textOf(role.orgName),
    acceptance_date: form.acceptance_date,
    info_src: form.info_src,
    residents_type: form.residents_type,
    ...resident,
    survey_date: form.survey_date,
    termite_hou_type: form.termite_hou_type,
    is_termite: form.is_termite,
    termite_hou_property: form.termite_hou_property,
    is_first_time: form.is_first_time,
    discoveryed_pos: form.discoveryed_pos,
    is_treated: form.is_treated,
    ...treatment,
    advice: form.advice,
    ...address,
    unit_id: '',
    name_sign: form.name_sign,
    sign_date: form.sign_date,
    oper_id: textOf(role.operId),
    ...(saved ?? {}),
  };
}

const MOBILE_OR_LANDLINE = /^(1\d{10}|(\d{3,4}-)?\d{7,8})$/;

/** The phone rule: the trimmed text is a mobile or a landline number. */
export function phoneFailure(text: string, kind: 'contact_tel' | 'owner_tel'): string | undefined {
  const value = text.trim();
  if (value === '') return kind === 'contact_tel' ? '请先填写联系人电话' : '请先填写业主联系电话';
  return MOBILE_OR_LANDLINE.test(value) ? undefined : '请输入正确的联系电话';
}

type Check = readonly [
  failed: (form: TermiteForm) => boolean,
  message: string | ((form: TermiteForm) => string | undefined),
];

const empty = (key: keyof TermiteForm) => (form: TermiteForm) => form[key] === '';
const treated = (key: keyof TermiteForm) => (form: TermiteForm) =>
  form.is_treated === '1' && form[key] === '';

/** The checks after the address, in order: each a test and its message (or a rule giving one). */
const AFTER_ADDRESS: readonly Check[] = [
  [(f) => f.residents_type === '', '请先选择住户类型(单位、个人)'],
  [(f) => f.residents_type === '0' && f.org_name === '', '请先填写单位名称'],
  [(f) => f.residents_type === '0' && f.linkman === '', '请先填写联系人姓名'],
  [(f) => f.residents_type === '0', (f) => phoneFailure(f.contact_tel, 'contact_tel')],
  [(f) => f.residents_type === '1' && f.owner_name === '', '请先填写业主姓名'],
  [(f) => f.residents_type === '1' && f.owner_tel === '', '请先填写业主联系电话'],
  [(f) => f.residents_type === '1', (f) => phoneFailure(f.owner_tel, 'owner_tel')],
  [empty('survey_date'), '请先填写查勘日期'],
  [empty('termite_hou_type'), '请先选择房屋类型'],
  [empty('termite_hou_property'), '请先选择房屋性质'],
  [empty('is_termite'), '请先选择是否白蚁'],
  [empty('is_first_time'), '请先选择是否初次'],
  [empty('discoveryed_pos'), '请先填写发现部位'],
  [empty('is_treated'), '请先选择是否灭治'],
  [treated('working_date'), '请先填写施工日期'],
  [treated('working_pos'), '请先填写灭治部位'],
  [treated('working_area'), '请先填写灭治面积'],
  [treated('medicine_name'), '请先填写用药名称'],
  [treated('charge_amt'), '请先填写收费金额'],
  [treated('termite_kind'), '请先选择白蚁蚁种'],
  [(f) => f.is_treated === '0' && f.reason === '', '请先填写未灭治原因'],
  [empty('name_sign'), '请先填写用户签名'],
  [empty('sign_date'), '请先选择签名日期'],
];

const BEFORE_ADDRESS: readonly Check[] = [
  [empty('order_no'), '请先填写任务单编号'],
  [empty('acceptance_date'), '请先填写受理日期'],
  [empty('info_src'), '请先选择信息来源'],
];

function firstOf(checks: readonly Check[], form: TermiteForm): string | undefined {
  for (const [failed, message] of checks) {
    if (!failed(form)) continue;
    const text = typeof message === 'function' ? message(form) : message;
    if (text) return text;
  }
  return undefined;
}

/** The first message of the save checks; the address block's own check runs where the mode is asked for. */
export function termiteFailure(
  form: TermiteForm,
  addressFailure: () => string | undefined,
): string | undefined {
  return firstOf(BEFORE_ADDRESS, form) ?? addressFailure() ?? firstOf(AFTER_ADDRESS, form);
}

/** The input filter of the two decimals: digits, one point, two decimals, no leading zeros. */
export function twoDecimal(input: string): string {
  if (input.startsWith('.')) return '';
  let text = input.replace(/^0+(?=0\.|[1-9])/, '');
  text = text.replace(/[^\d.]/g, '');
  text = text.replace(/\.{2,}/g, '.');
  const point = text.indexOf('.');
  if (point >= 0) {
    const decimals = text
      .slice(point + 1)
      .replace(/\./g, '')
      .slice(0, 2);
    text = `${text.slice(0, point)}.${decimals}`;
  } else if (text.length === 2 && text.startsWith('0')) {
    text = text.slice(1);
  }
  return text;
}
