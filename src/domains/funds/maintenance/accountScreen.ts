/**
 * The community's account for one period, in two members (the fund and the public benefits): the same
 * account asked once per block, each block showing the lines of its own type.
 */
import { detailRow } from '../../../components/detailRows.ts';
import { defineScreen, GetRequest, html, listOf, queryParam, render, textOf } from '../../../shell/index.ts';
import type { CallOutcome } from '../../../shell/requests.ts';
import './funds.css';
import {
  type Account,
  type AccountAddress,
  type AccountLine,
  benefitAccount,
  fundAccount,
  paths,
} from '../api.ts';

export interface AccountMember {
  /** The block's address, as its panel names it. */
  endpoint: AccountAddress;
  /** The account's request. */
  load: typeof fundAccount;
  heading: string;
}

export const ACCOUNTS = {
  fund: {
    endpoint: paths.fundAccount,
    load: fundAccount,
    heading: '商品住宅小区业主大会账目公布报表',
  },
  benefits: { endpoint: paths.benefitAccount, load: benefitAccount, heading: '小区公共收益情况' },
} satisfies Record<string, AccountMember>;

const BLOCKS = [
  { title: '本期增加', type: 0 },
  { title: '本期减少', type: 1 },
];

/** The lines of one block, in the account's order. */
export const linesOf = (account: Account, type: number) =>
  listOf(account.list).filter((line) => String(line?.TYPE) === String(type));

export function accountScreen(member: AccountMember) {
  return defineScreen((app) => {
    let account: Account = {};
    const blocks: (AccountLine[] | undefined)[] = [undefined, undefined];
    let alerted = false;

    const draw = () =>
      render(
        html`<div class="funds-account-report">
          <div class="account-head">
            <h2>${member.heading}</h2>
            <p class="account-period">${textOf(account.STARTDATE)} - ${textOf(account.ENDDATE)}</p>
          </div>
          <ul class="detail-rows">
            ${detailRow('期初余额：', account.BEGINAMOUNT)} ${detailRow('期末余额：', account.ENDAMOUNT)}
          </ul>
          ${BLOCKS.map(
            (block, at) =>
              html`<div class="collapse-panel funds-block">
                <div class="collapse-panel-tab">${block.title}</div>
                <div class="collapse-panel-content" data-url=${member.endpoint} data-type=${block.type}>
                  <ul class="detail-rows">${(blocks[at] ?? []).map((line) => detailRow(line.KEYS, line.VALUES))}</ul>
                </div>
              </div>`,
          )}
        </div>`,
        app.doc.getElementById('app')!,
      );

    // the screen's first failure speaks, whichever block meets it; later ones are silent
    const failed = (outcome: CallOutcome<unknown>) => {
      if (alerted) return;
      alerted = true;
      app.requests.showFailure(outcome);
    };

    const contentGetData = async (at: number, houId: string) => {
      const outcome = await member.load(app, { hou_id: houId });
      if (!outcome.ok) {
        // an invalid-token text shows the login screen only
        if (typeof outcome.answer === 'string') return;
        failed(outcome);
        return;
      }
      account = outcome.data?.content && typeof outcome.data.content === 'object' ? outcome.data.content : {};
      blocks[at] = linesOf(account, BLOCKS[at].type);
      draw();
    };

    draw();
    return {
      getTokenComplete() {
        const houId = queryParam(GetRequest(app.win.location.search), 'houId');
        BLOCKS.forEach((_block, at) => void contentGetData(at, houId));
      },
    };
  });
}
