/**
 * The owners' fund services: the area check and verification, the balance, the three statements, the
 * community's fund and public-benefit accounts, the value-added returns and the balance certificates.
 */
import type { Hono } from 'hono';
import {
  type AreaCheckQuery,
  type AreaVerification,
  type CertificateQuery,
  type CertificateYearQuery,
  type HouseQuery,
  paths,
  type StatementQuery,
  type ValueReturnQuery,
} from '../../src/domains/funds/api.ts';
import { AREA_VERIFIED } from '../../src/domains/funds/codes.ts';
import {
  BALANCES,
  BENEFIT_ACCOUNT,
  CERTIFICATE_YEARS,
  certificateName,
  DEFAULT_BALANCE,
  FLOW_SUMMARY,
  FLOWS,
  FUND_ACCOUNT,
  HOUSE_WITH_TOP_UP,
  RETURNS,
  VALUE_ADDED,
  VALUE_ADDED_SUMMARY,
  WITHDRAWAL_SUMMARY,
  WITHDRAWALS,
} from '../fixtures/funds.ts';
import { chinesePdf } from '../shared/pdfFile.ts';
import { envelopes, formOf, type PostedForm, pageOf, plainJson } from '../shared/reply.ts';
import type { PlatformState } from '../state.ts';
import { communityState, houseArea } from './community.ts';

/** Where the certificate documents lie under the file centre (the default `NEW_PDF_ROOT_URL`). */
export const CERTIFICATE_ROOT = '/wyweb/filecenter/balancepdf/';

const { ok, done, fail: refuse } = envelopes(plainJson);

/** Eight-digit dates between the form's range; an empty bound does not limit. */
const inRange = (date: string, form: PostedForm<StatementQuery>) =>
  (!form.startDate || date.slice(0, 8) >= form.startDate) &&
  (!form.endDate || date.slice(0, 8) <= form.endDate);

export function registerFunds(api: Hono, state: PlatformState): void {
  const houses = () => communityState(state);

  api.post(paths.areaCheck, async (c) => {
    const form = await formOf<AreaCheckQuery>(c);
    const houId = form.hou_id ?? '';
    const verified = houseArea(houId) !== undefined && !houses().unverified.has(houId);
    return c.json({
      code: 200,
      msg: '成功',
      // verified as a number, not verified as text, as the service mixes them
      data: { content: [{ user: [{ au_is_binding: verified ? AREA_VERIFIED : '0' }] }] },
    });
  });

  // the registered area, to two decimals, is the one the server takes
  api.post(paths.verifyArea, async (c) => {
    const form = await formOf<AreaVerification>(c);
    const houId = form.houId ?? '';
    const area = houseArea(houId);
    if (area === undefined) return refuse(c, '未找到该房屋');
    if (form.area !== area.toFixed(2)) return refuse(c, '房屋面积与登记面积不符，请核对后重新输入');
    houses().unverified.delete(houId);
    return done(c, '验证成功', 200);
  });

  api.post(paths.accountSummary, async (c) => {
    const form = await formOf<HouseQuery>(c);
    return ok(c, BALANCES[form.hou_id ?? ''] ?? DEFAULT_BALANCE);
  });

  // every known house has the same statements
  const statement = (
    path: string,
    rowsKey: string,
    rows: { [k: string]: unknown }[],
    date: string,
    summary: object,
  ) =>
    api.post(path, async (c) => {
      const form = await formOf<StatementQuery>(c);
      const own = houseArea(form.houseId ?? '') === undefined ? [] : rows;
      const chosen = own.filter((row) => inRange(String(row[date] ?? ''), form));
      return ok(c, {
        ...summary,
        [rowsKey]: { content: pageOf(chosen, form), totalElements: chosen.length },
      });
    });
  statement(paths.drawStatement, 'bill', WITHDRAWALS, 'OT_FINISH_DATE', WITHDRAWAL_SUMMARY);
  statement(paths.waterStatement, 'water_list', FLOWS, 'TRAN_DATE', FLOW_SUMMARY);
  statement(paths.depositStatement, 'tran_list', VALUE_ADDED, 'TRAN_DATE', VALUE_ADDED_SUMMARY);

  // every house of the demo community has the same accounts, whatever its `hou_id`
  api.post(paths.fundAccount, (c) => ok(c, FUND_ACCOUNT));
  api.post(paths.benefitAccount, (c) => ok(c, BENEFIT_ACCOUNT));

  api.post(paths.valueReturns, async (c) => {
    const form = await formOf<ValueReturnQuery>(c);
    return ok(c, houseArea(form.hou_id ?? '') === undefined ? [] : pageOf(RETURNS, form));
  });

  api.post(paths.certificateYears, async (c) => {
    const form = await formOf<CertificateYearQuery>(c);
    return ok(c, form.houseId === HOUSE_WITH_TOP_UP ? CERTIFICATE_YEARS : []);
  });

  api.post(paths.certificatePdf, async (c) => {
    const form = await formOf<CertificateQuery>(c);
    const year = CERTIFICATE_YEARS.find((y) => y.BALANCEID === form.balanceId && y.YEAR === form.year);
    if (!year) return refuse(c, '未找到该年度的结存单');
    return ok(c, { ADRESS: certificateName(year.BALANCEID, year.YEAR) });
  });
}

/** The certificate documents, outside the API root. */
export function registerCertificateFiles(app: Hono): void {
  app.get(`${CERTIFICATE_ROOT}:year/:name`, (c) => {
    const year = CERTIFICATE_YEARS.find((y) => `${y.BALANCEID}.pdf` === c.req.param('name'));
    if (!year || year.YEAR !== c.req.param('year')) return c.notFound();
    // three pages, so that a viewer shows the later ones only as they come into view
    return c.body(chinesePdf(`${year.YEAR}年度专项维修资金结存单`, '账户收支明细', '结存说明'), 200, {
      'Content-Type': 'application/pdf',
    });
  });
}
