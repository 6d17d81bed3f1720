/*
 * Draws one company's detail as four tabbed panes, filled by four requests that start together.
 * Each loading function stores its part in a variable of the screen and calls draw, which renders
 * everything that has arrived so far, so the answers may come in any order. The credit answer is
 * kept as data and not as a finished template, because its cards may show the company name from
 * another answer. Lists pass through recordsOf, so malformed ones draw as empty blocks.
 */
import type { TemplateResult } from 'lit-html';
import { detailRow, noData } from '../../components/detailRows.ts';
import { DEPT_TYPES } from '../../components/roleCodes.ts';
import {
  changeDate,
  defineScreen,
  GetRequest,
  html,
  isRecord,
  nothing,
  queryParam,
  recordsOf,
  render,
} from '../../shell/index.ts';
import {
  type AwardRecord,
  type CompanyAsCompanyQuery,
  type CompanyQuery,
  type CreditAnswer,
  fetchCompany,
  fetchCompanyCommunities,
  fetchCompanyCredit,
  fetchCompanyPerformance,
  type PerformanceAnswer,
  type ScoreEntry,
} from './api.ts';
import { absoluteScore, totalScore } from './companies.ts';

export const title = '物业企业详情';

/**
 * The order must match that of the tab-content elements in draw, as a tab and its pane are paired
 * by position alone.
 */
const TABS = ['基本信息', '在管小区', '诚信记分', '业绩信息'];
const NO_RECORD = '暂无数据记录';
const day = (value: unknown) => changeDate(value) ?? '';

const rows = (...items: TemplateResult[]) => html`<ul class="detail-rows">${items}</ul>`;

/**
 * An array and not a finished list, so that the project cards can append their own two rows to it.
 */
const awardRows = (record: AwardRecord) => [
  detailRow('获奖时间', day(record.AWARD_DATE)),
  detailRow('获奖内容', record.AWARD_CONTENT),
  detailRow('颁奖单位', record.AWARD_UNIT),
];

const cardBlock = (title: string, cards: TemplateResult[]) =>
  html`<div class="property-block">
    <div class="property-block-title">${title}</div>
    ${cards.length ? cards : noData(NO_RECORD)}
  </div>`;

/**
 * A cell is blank only for null or undefined, so a rank of 0 still shows as "0". Without records
 * one cell spans all the headings.
 */
const tableBlock = (title: string, heads: string[], records: unknown[][]) =>
  html`<div class="property-block">
    <div class="property-block-title">${title}</div>
    <table class="property-table">
      <thead><tr>${heads.map((h) => html`<th>${h}</th>`)}</tr></thead>
      <tbody>
        ${
          records.length
            ? records.map((cells) => html`<tr>${cells.map((c) => html`<td>${c ?? ''}</td>`)}</tr>`)
            : html`<tr><td colspan=${heads.length}>${NO_RECORD}</td></tr>`
        }
      </tbody>
    </table>
  </div>`;

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  /** The company's name once its data came: the cards booked on the company show it. */
  let companyName: string | undefined;
  // Undefined means that no answer has been stored and leaves the pane blank; an answer without
  // records is stored as a template with its own empty line.
  let company: TemplateResult | undefined;
  let districts: TemplateResult | undefined;
  let credit: CreditAnswer | undefined;
  let performance: TemplateResult | undefined;

  // An entry with a community name is booked on that community, any other on the company. The
  // company's name is read at each draw, so a card drawn before that answer shows an empty name
  // and is completed by the next draw.
  const deductOne = (entry: ScoreEntry) =>
    html`<div class="property-card">
      ${rows(
        entry.ST_NAME_FRST
          ? detailRow('小区名称', entry.ST_NAME_FRST)
          : detailRow('物业公司', companyName ?? ''),
        html`<li class="detail-row"><span class="detail-label">记分标准</span></li>`,
        html`<li class="detail-row standard">${entry.CREDIT_QUOTA_CONTEXT ?? ''}</li>`,
        detailRow('记分情况', `${absoluteScore(entry.CREDIT_SCORE_VAL)}分`),
        detailRow('记分日期', day(entry.ATTACHMENT_DATE)),
      )}
    </div>`;

  // Runs anew at each draw so that the cards pick up a company name that came later. The name and
  // the total are each taken from the first record of their list; an empty total_score gives "0分".
  const creditPane = () => {
    if (!credit) return nothing;
    const entries = recordsOf(credit.score_list);
    return html`${rows(
      detailRow('物业公司名称', recordsOf(credit.csp_info)[0]?.CSP_NAME),
      detailRow('累计记分', totalScore(recordsOf(credit.total_score)[0]?.TOTAL_SCORE)),
    )}
    ${cardBlock('记分明细列表', entries.map(deductOne))}`;
  };

  // The "active" classes are the same values at every draw, and lit-html writes an attribute only
  // when its value changes. A tab chosen by a change of classes in the document therefore survives
  // a later answer; binding the class to changing state here would end that.
  const draw = () =>
    render(
      html`<div class="tab-control property-detail">
        <div class="tab-ctrl-tag">
          ${TABS.map((t, n) => html`<span class="item ${n === 0 ? 'active' : ''}">${t}</span>`)}
        </div>
        <div class="tab-panes">
          <div class="tab-content active">${company ?? nothing}</div>
          <div class="tab-content">${districts ?? nothing}</div>
          <div class="tab-content">${creditPane()}</div>
          <div class="tab-content">${performance ?? nothing}</div>
        </div>
      </div>`,
      root,
    );
  // Shows the tabs at once, with empty panes, before the first answer.
  draw();

  const propertyDetailGetData = async (own: CompanyQuery) => {
    const content = await fetchCompany(app, own);
    const record = recordsOf(content)[0];
    // Covers a failed request as well as an empty answer: the pane stays blank and companyName
    // stays undefined.
    if (!record) return;
    companyName = record.PROPERTYNAME ?? '';
    company = rows(
      detailRow('物业公司名称', record.PROPERTYNAME),
      detailRow('统一社会信用代码(组织机构代码)', record.ORGCODE),
      detailRow('办公地址', record.OFFICEADDRESS),
      detailRow('企业电话', record.BUSINESSTEL),
    );
    // Also completes the credit cards that were drawn without the company name.
    draw();
  };

  const managementCommunityGetData = async (own: CompanyQuery) => {
    const content = await fetchCompanyCommunities(app, own);
    // Undefined leaves the pane blank, while an answer without usable groups goes on to draw the
    // empty line.
    if (content === undefined) return;
    const groups = recordsOf(content);
    districts = groups.length
      ? html`${groups.map(
          (g) => html`<div class="collapse-panel district">
            <div class="collapse-panel-tab detail-row">
              <span class="detail-label">${g.COUNTYNAME ?? ''}</span><span class="detail-value">${g.NUMBERS ?? ''}</span
              ><i class="detail-arrow"></i>
            </div>
            <ul class="collapse-panel-content detail-rows">
              ${recordsOf(g.list).map((c) => html`<li class="detail-row">${c.COMMUNITYNAME ?? ''}</li>`)}
            </ul>
          </div>`,
        )}`
      : noData();
    // The panels have to be in the document before bindPanels is given the root.
    draw();
    // the district groups are the shell's collapse panels
    app.widgets.bindPanels(root);
  };

  const creditInformationGetData = async (fields: CompanyAsCompanyQuery) => {
    const content = await fetchCompanyCredit(app, fields);
    if (content === undefined) return;
    // An empty record in place of malformed content still draws the pane, with "0分" and the empty
    // line; undefined would keep it blank.
    credit = isRecord(content) ? content : {};
    draw();
  };

  const performanceInfoGetData = async (fields: CompanyAsCompanyQuery) => {
    const content = await fetchCompanyPerformance(app, fields);
    if (content === undefined) return;
    const p: PerformanceAnswer = isRecord(content) ? content : {};
    // Can be built once as a template, since it uses nothing from the other three answers.
    performance = html`
      ${cardBlock(
        '企业业绩信息记录',
        recordsOf(p.performanceForCsp).map(
          (r) => html`<div class="property-card">${rows(...awardRows(r))}</div>`,
        ),
      )}
      ${tableBlock(
        '满意度记录',
        ['年度', '分值', '排名'],
        recordsOf(p.satisfactionForCsp).map((r) => [r.AWARD_YEAR, absoluteScore(r.CREDIT_SCORE_VAL), r.RANK]),
      )}
      ${cardBlock(
        '项目业绩信息记录',
        recordsOf(p.sectPerformanceForCsp).map(
          (r) =>
            html`<div class="property-card">
              ${rows(...awardRows(r), detailRow('项目名称', r.ST_NAME_FRST), detailRow('项目经理', r.CSM_NAME))}
            </div>`,
        ),
      )}
      ${tableBlock(
        '澄岚市物业管理行业诚信承诺A级以上企业获取记录',
        ['取得年份', '奖项'],
        recordsOf(p.aLevelForCsp).map((r) => [r.CREDIT_YEAR, r.CREDIT_AWARDS]),
      )}`;
    draw();
  };

  return {
    getTokenComplete() {
      const propertyId = queryParam(GetRequest(app.win.location.search), 'propertyId');
      // The company and its communities are asked with the user's own department and organisation.
      const own: CompanyQuery = { propertyId, deptType: app.session.deptType, orgId: app.session.orgId };
      // the credit and performance services are asked as a property company
      const asCompany: CompanyAsCompanyQuery = {
        deptType: DEPT_TYPES.propertyCompany,
        csm_Id: '',
        propertyId,
      };
      // None of the four is awaited, so a slow or failed one does not hold up the others.
      void propertyDetailGetData(own);
      void managementCommunityGetData(own);
      void creditInformationGetData(asCompany);
      void performanceInfoGetData(asCompany);
    },
  };
});
