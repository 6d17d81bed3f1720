/*
 * Shows the owner's balance, a top-up notice when one is due, and entries to three statements. The
 * page is drawn with an empty summary first and again when the account's answer has replaced it; a
 * refused answer is alerted and closes the screen.
 */
import {
  buildQuery,
  defineScreen,
  GetRequest,
  html,
  nothing,
  queryParam,
  render,
  textOf,
} from '../../../shell/index.ts';
import { alertThenClose } from './fundRules.ts';
import './funds.css';
import { type AccountSummary, accountSummary } from '../api.ts';

export const title = '我的维修资金';

/** The three statements, each opened with the house alone. */
const STATEMENTS = [
  { label: '支取信息', code: '01', key: 'draw-list' },
  { label: '流水查询', code: '02', key: 'water-list' },
  { label: '增值情况查询', code: '03', key: 'addFunds-list' },
];

/** The amount to raise again, two decimals; 0.00 when missing or no number. */
export const topUpAmount = (subbal: unknown) => {
  // Undefined becomes NaN and ends as "0.00", as does a text such as "abc"; 520.5 gives "520.50".
  const value = Number(subbal);
  return (subbal === null || subbal === '' || Number.isNaN(value) ? 0 : value).toFixed(2);
};

/** A top-up is due when `flag` is a number other than zero. */
export const topUpDue = (flag: unknown) => {
  // 1 and "1" are due, 0 and "0" are not. A text that is no number gives NaN, which differs from
  // zero and so needs its own test.
  const value = Number(flag);
  return flag !== null && flag !== undefined && flag !== '' && !Number.isNaN(value) && value !== 0;
};

export default defineScreen((app) => {
  const houId = queryParam(GetRequest(app.win.location.search), 'houId');
  let summary: AccountSummary = {};

  const getSearch = (code: string) => {
    // A code that is not in the table opens nothing.
    const entry = STATEMENTS.find((s) => s.code === code);
    if (entry) app.router.newPage(entry.key, buildQuery({ houId }));
  };

  const draw = () =>
    render(
      html`<div class="funds-account">
        <div class="funds-balance">
          <i class="funds-wallet"></i>
          <div>
            <div class="funds-amount">${textOf(summary.acctInfo)}元</div>
            <div class="funds-caption">当前个人维修资金账户余额</div>
          </div>
        </div>
        ${
          topUpDue(summary.flag)
            ? html`<p class="funds-notice">
                您个人维修资金账户余额已低于首期筹集金额的30%，根据《澄岚市住宅物业管理规定》第六十五条相关规定，应及时续筹专项维修资金，应续筹金额${topUpAmount(summary.subbal)}元。
              </p>`
            : nothing
        }
        <div class="funds-entries">
          ${STATEMENTS.map(
            (s) => html`<div class="funds-entry" @click=${() => getSearch(s.code)}><i></i>${s.label}</div>`,
          )}
        </div>
      </div>`,
      app.doc.getElementById('app')!,
    );

  // Puts the entries on the page before the token and the answer arrive, with no amount yet.
  draw();
  return {
    async getTokenComplete() {
      const outcome = await accountSummary(app, { hou_id: houId });
      if (!outcome.ok) {
        alertThenClose(app, outcome);
        return;
      }
      // An answer without content falls back to an empty summary, so `draw` can read its fields
      // without a test.
      summary = outcome.data?.content ?? {};
      draw();
    },
  };
});
