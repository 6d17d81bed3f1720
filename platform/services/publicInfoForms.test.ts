/** Each public-information call's own record, sent through the stand-in: the fields it reads are the ones the screens send. */
import { describe, expect, it } from 'vitest';
import { DEPT_TYPES } from '../../src/components/roleCodes.ts';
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
import { type Caller, standIn } from '../../src/test/standInKit.ts';
import { SCORED_COMPANY } from '../fixtures/publicInfo.ts';

const org = { deptType: 86, orgId: '1' };
const page = { pageSize: 10, pageNumber: 1 };
/**
 * Takes one column out of a list reply, which keeps the expected values short and makes the order
 * of the rows part of the check.
 */
const names = (answer: any, field: string) => answer.data.content.map((row: any) => row[field]);
/**
 * Shared by the credit and performance cases. It names the one company that has figures, since any
 * other would get the replies meant for companies without them.
 */
const asCompany: CompanyAsCompanyQuery = {
  deptType: DEPT_TYPES.propertyCompany,
  csm_Id: '',
  propertyId: SCORED_COMPANY,
};

/**
 * The call name serves as the test title, and its type ties it to a real path. One name may appear
 * twice when a path takes two kinds of query.
 */
const cases: { call: keyof typeof paths; run(p: Caller): Promise<unknown>; expected: unknown }[] = [
  {
    call: 'companies',
    // The later pageSize overrides the 10 spread in from page, so exactly two names come back.
    run: async (p) =>
      names(
        await p.form<CountyCompaniesQuery>(paths.companies, {
          countyId: '3202',
          ...page,
          pageSize: 2,
          ...org,
        }),
        'PROPERTYNAME',
      ),
    expected: ['澄岚物业管理有限公司', '江岸物业管理有限公司'],
  },
  {
    call: 'companies',
    // Sent without a county, so the name is searched in the whole table. Five matches fit on a
    // page of ten, which makes this the full result.
    run: async (p) =>
      names(
        await p.form<CompanySearchQuery>(paths.companies, { propertyName: '翠苑', ...page }),
        'PROPERTYNAME',
      ),
    expected: [
      '翠苑物业管理有限公司',
      '翠苑9物业管理有限公司',
      '翠苑14物业管理有限公司',
      '翠苑19物业管理有限公司',
      '翠苑24物业管理有限公司',
    ],
  },
  {
    call: 'officeCompanies',
    // Eight is below the page size of ten, so the number counts all companies of the office and
    // not a page that was cut off.
    run: async (p) =>
      (
        await p.form<OfficeCompaniesQuery>(paths.officeCompanies, {
          housingOfficeId: '990250000000',
          ...page,
          ...org,
        })
      ).data.content.length,
    expected: 8,
  },
  {
    call: 'company',
    run: async (p) =>
      names(
        await p.form<CompanyQuery>(paths.company, { propertyId: SCORED_COMPANY, ...org }),
        'PROPERTYNAME',
      ),
    expected: ['栖禾物业管理有限公司'],
  },
  {
    call: 'companyCommunities',
    // The handler gives communities to the first company of the table alone, so this also requires
    // SCORED_COMPANY to stand first there.
    run: async (p) =>
      (await p.form<CompanyQuery>(paths.companyCommunities, { propertyId: SCORED_COMPANY, ...org })).data
        .content.length > 0,
    expected: true,
  },
  {
    call: 'companyCredit',
    // The content here is a single object holding score_list, not a list of rows, so names cannot
    // be used.
    run: async (p) =>
      (await p.form<CompanyAsCompanyQuery>(paths.companyCredit, asCompany)).data.content.score_list.length >
      0,
    expected: true,
  },
  {
    call: 'companyPerformance',
    run: async (p) =>
      (await p.form<CompanyAsCompanyQuery>(paths.companyPerformance, asCompany)).data.content
        .performanceForCsp.length > 0,
    expected: true,
  },
  {
    call: 'announcements',
    // The type goes out as the number 1 but reaches the handler as text, which is why the handler
    // compares texts.
    run: async (p) =>
      names(
        await p.form<AnnouncementPageQuery>(paths.announcements, { title: '澄岚', type: 1, ...page, ...org }),
        'TITLE',
      ),
    expected: ['澄岚名苑物业服务招标公告'],
  },
  {
    call: 'firms',
    // Checks the filter and the sort together: just two firms are of type 'lh', and the one with
    // the larger work amount comes first.
    run: async (p) =>
      names(
        await p.form<FirmPageQuery>(paths.firms, { type: 'lh', order: 'work_amt', ...page }),
        'SGDW_NAME',
      ),
    expected: ['澄岚电梯工程有限公司11', '澄岚园林工程有限公司2'],
  },
  {
    call: 'knowledgeTitles',
    // The blanks around the channel id are deliberate input: without the trim in the handler the
    // lookup would find nothing. Two rows per page limit the result to the first two titles.
    run: async (p) =>
      names(
        await p.form<TitlePageQuery>(paths.knowledgeTitles, {
          chnl_id: ' 12 ',
          deptType: 86,
          sys_wuye: '02',
          pageSize: 2,
          pageNumber: 1,
        }),
        'TITLE',
      ),
    expected: ['什么是物业服务合同', '业主大会如何召开'],
  },
  {
    call: 'knowledgeArticle',
    // The title keeps its bold markup, so the text is expected exactly as the article holds it.
    run: async (p) =>
      names(await p.form<ArticleQuery>(paths.knowledgeArticle, { content_id: '12' }), 'TITLE'),
    expected: ['什么是<b>物业服务合同</b>'],
  },
];

describe('the public-information calls, each with its own record', () => {
  it.each(cases)('$call', async ({ run, expected }) => {
    // No phone is given to as(), since these replies do not depend on the account.
    expect(await run(standIn().as())).toEqual(expected);
  });
});
