import {
  buildQuery,
  codeIs,
  defineScreen,
  GetRequest,
  html,
  nothing,
  queryParam,
  render,
  type Shell,
} from '../../../shell/index.ts';
import { returnBeside } from '../_events.ts';
import { contentRows, text } from '../_shared.ts';
import type { HouseholdRow } from './hou_code.ts';

export const title = '分户号';

export default defineScreen((app: Shell) => {
  const root = app.doc.getElementById('app')!;
  const search = app.win.location.search.replace(/^\?/, '');
  const query = GetRequest(app.win.location.search);
  let rows: HouseholdRow[] | undefined;

  const pick = (row: HouseholdRow) => {
    const own = buildQuery({
      houId: text(row.houId),
      houAddress: text(row.houAddress),
      orgId: queryParam(query, 'orgId'),
      deptType: queryParam(query, 'deptType'),
      orderNumber: queryParam(query, 'orderNumber'),
    });
    returnBeside(app, 'add', search ? `${search}&${own}` : own);
  };

  const draw = () =>
    render(
      html`<div class="lift-picker">
        ${
          rows === undefined
            ? nothing
            : rows.length === 0
              ? html`<div class="lift-empty">暂无数据</div>`
              : rows.map(
                  (row) => html`<div class="lift-pick-row" @click=${() => pick(row)}>
                    <div class="lift-pick-line"><span>${text(row.houNo)}</span><span>${text(row.houId)}</span></div>
                    <div class="lift-pick-sub">${text(row.houAddress)}</div>
                    <i class="lift-tick"></i>
                  </div>`,
                )
        }
      </div>`,
      root,
    );

  draw();
  return {
    async getTokenComplete() {
      const outcome = await app.requests.call(
        {
          url: `${app.settings.ROOT_URL}/community/api/v1/selectHouse`,
          method: 'POST',
          dataType: 'text',
          data: { communityId: queryParam(query, 'communityId'), unitId: queryParam(query, 'unitId') },
        },
        codeIs.text200,
      );
      if (!outcome.ok) return;
      rows = contentRows<HouseholdRow>(outcome.data);
      draw();
    },
  };
});
