/**
 * Public information: property companies (lists, detail, credit and performance), the statistics, the
 * bidding announcements with their PDF, the maintenance firms and the property knowledge. Every account
 * sees the same data; the firms and the knowledge answer without a token.
 */
import type { Hono } from 'hono';
import type { StatisticsQuery } from '../../src/domains/community/api.ts';
import {
  type AnnouncementPageQuery,
  type ArticleQuery,
  type CompanyAsCompanyQuery,
  type CompanyQuery,
  type CompanySearchQuery,
  type CountyCompaniesQuery,
  type FirmPageQuery,
  type OfficeCompaniesQuery,
  paths,
  type TitlePageQuery,
} from '../../src/domains/publicInfo/api.ts';
import {
  ANNOUNCEMENTS,
  ARTICLES,
  CHANNELS,
  COMPANIES,
  COMPANY_DATA,
  CREDIT,
  DISTRICT_STATISTICS,
  FIRMS,
  MANAGED,
  NO_CREDIT,
  NO_PERFORMANCE,
  PDF_FILE,
  PERFORMANCE,
  SCORED_COMPANY,
  STREET_STATISTICS,
  TITLES,
} from '../fixtures/publicInfo.ts';
import { latinPdf } from '../shared/pdfFile.ts';
import { envelopes, formOf, pageOf, plainJson, withRawIds } from '../shared/reply.ts';

/** JSON with the long ids written as raw numbers, as the platform sends them. */
const { ok: answer } = envelopes(withRawIds(['PROPERTYID', 'CONTENT_ID']));
/**
 * A second set of envelopes without the raw-number ids, used for the channel list.
 */
const plain = envelopes(plainJson);

/**
 * Keeps just the id and the name, so fields used for filtering, such as countyId, stay out of the
 * reply.
 */
const companyRow = ({ PROPERTYID, PROPERTYNAME }: (typeof COMPANIES)[number]) => ({
  PROPERTYID,
  PROPERTYNAME,
});

export const PDF_ROOT = '/wyweb/webadmin/UploadFiles/pdf/';

export function registerPublicInfo(api: Hono): void {
  // ---- companies ----
  api.post(paths.companies, async (c) => {
    // Two queries share this path, one by county and one by name, so each filter applies only when
    // its field was sent. A name of blanks counts as not sent.
    const form = await formOf<CountyCompaniesQuery & CompanySearchQuery>(c);
    const name = (form.propertyName ?? '').trim();
    const rows = COMPANIES.filter(
      (p) =>
        (form.countyId === undefined || p.countyId === form.countyId) &&
        (!name || p.PROPERTYNAME.includes(name)),
    );
    // Paging comes after the filters, so a page is cut from the matching companies and not from
    // the full table.
    return answer(c, pageOf(rows.map(companyRow), form));
  });
  api.post(paths.officeCompanies, async (c) => {
    const form = await formOf<OfficeCompaniesQuery>(c);
    return answer(
      c,
      pageOf(COMPANIES.filter((p) => p.housingOfficeId === form.housingOfficeId).map(companyRow), form),
    );
  });

  // Returns a position and not a row, because COMPANY_DATA is built from the index. An unknown id
  // gives -1, which the callers must handle.
  const at = (propertyId: string | undefined) => COMPANIES.findIndex((p) => p.PROPERTYID === propertyId);
  api.post(paths.company, async (c) => {
    const n = at((await formOf<CompanyQuery>(c)).propertyId);
    return answer(c, n < 0 ? [] : [COMPANY_DATA(n)]);
  });
  api.post(paths.companyCommunities, async (c) => {
    const n = at((await formOf<CompanyQuery>(c)).propertyId);
    // The managed communities belong to the first company of the table; any other company, known
    // or not, gets an empty list.
    return answer(c, n === 0 ? MANAGED : []);
  });
  api.post(paths.companyCredit, async (c) => {
    const form = await formOf<CompanyAsCompanyQuery>(c);
    // One company has figures. The others still get a NO_CREDIT reply, so the content is not left
    // out.
    return answer(c, form.propertyId === SCORED_COMPANY ? CREDIT : NO_CREDIT);
  });
  api.post(paths.companyPerformance, async (c) => {
    const form = await formOf<CompanyAsCompanyQuery>(c);
    return answer(c, form.propertyId === SCORED_COMPANY ? PERFORMANCE : NO_PERFORMANCE);
  });

  // ---- statistics ----
  const district: [string, number][] = [
    ['/community/api/v1/zoneStatistics', 1200],
    ['/community/api/v1/countyAreaStatistics', 98000],
    ['/community/api/v1/industryAuthorityStatistics', 30],
    ['/property/api/v1/zoneStatistics', 25],
    ['/property/api/v1/zoneManagementStatistics', 18],
  ];
  // The body is not read here: each path differs only by the base number handed to the builder.
  for (const [path, base] of district) api.post(path, (c) => answer(c, DISTRICT_STATISTICS(base)));
  const street: [string, number][] = [
    ['/community/api/v1/streetTownStatistics', 1],
    ['/community/api/v1/streetTownAreaStatistics', 42000],
    ['/property/api/v1/streetManagementStatistics', 6],
  ];
  // These depend on the county as well, so the form is read first; a missing countyId is passed on
  // as ''.
  for (const [path, base] of street)
    api.post(path, async (c) =>
      answer(c, STREET_STATISTICS((await formOf<StatisticsQuery>(c)).countyId ?? '', base)),
    );

  // ---- bidding and firms ----
  api.post(paths.announcements, async (c) => {
    const form = await formOf<AnnouncementPageQuery>(c);
    const title = (form.title ?? '').trim();
    // The fixture's type is made into text because form fields arrive as text and the comparison
    // is strict. A request without a type therefore matches no announcement.
    const rows = ANNOUNCEMENTS.filter(
      (a) => String(a.type) === form.type && (!title || a.TITLE.includes(title)),
    );
    return answer(
      c,
      pageOf(
        rows.map(({ type: _type, ...row }) => row),
        form,
      ),
    );
  });
  api.post(paths.firms, async (c) => {
    const form = await formOf<FirmPageQuery>(c);
    const rows = FIRMS.filter((f) => !form.type || f.kind === form.type);
    // Translates the order field into the column to sort by. A missing or unknown order, such as
    // 'name', gives undefined and keeps the fixture's own order.
    const key = { workspace_num: 'WORKSPACE_NUM', hoc_num: 'HOC_NUM', work_amt: 'WORK_AMT' }[
      form.order ?? ''
    ] as 'WORKSPACE_NUM' | 'HOC_NUM' | 'WORK_AMT' | undefined;
    // Sorts from largest to smallest, on a copy.
    const sorted = key ? [...rows].sort((a, b) => b[key] - a[key]) : rows;
    return answer(
      c,
      pageOf(
        sorted.map(({ kind: _kind, ...row }) => row),
        form,
      ),
    );
  });

  // ---- knowledge ----
  api.post(paths.knowledgeChannels, (c) => plain.ok(c, CHANNELS, 200));
  api.post(paths.knowledgeTitles, async (c) => {
    const form = await formOf<TitlePageQuery>(c);
    // The channel id is trimmed before the lookup, so ' 12 ' finds channel 12. An unknown channel
    // gives an empty page, not a failure.
    return answer(c, pageOf(TITLES[(form.chnl_id ?? '').trim()] ?? [], form));
  });
  api.post(paths.knowledgeArticle, async (c) => {
    // The article is wrapped in a list of one, and an unknown id gives an empty list.
    const article = ARTICLES[(await formOf<ArticleQuery>(c)).content_id ?? ''];
    return answer(c, article ? [article] : []);
  });
}

/** The announcements' PDF under the upload root. */
export function registerAnnouncementFiles(app: Hono): void {
  // Registered with its full path on the app it is given, not among the API routes above. The
  // document is built anew for each request.
  app.get(`${PDF_ROOT}${PDF_FILE}`, (c) =>
    c.body(latinPdf('Tender announcement'), 200, { 'Content-Type': 'application/pdf' }),
  );
}
