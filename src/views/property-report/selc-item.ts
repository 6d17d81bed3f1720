import { createPickList } from '../../components/pickList.ts';
import { buildQuery, defineScreen, GetRequest, html, queryParam, render } from '../../shell/index.ts';
import { PATHS, type ReportItem } from './_shared.ts';

export const title = '选择报修部位';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const current = queryParam(GetRequest(app.win.location.search), 'rn');
  let items: ReportItem[] | undefined;
  const picker = createPickList<ReportItem>({
    text: (item) => text(item.ITEM_CONTENT),
    checked: (item) => current !== '' && text(item.RN) === current,
    pick: (item) =>
      app.actions.goBack(
        buildQuery({ rn: text(item.RN), sectName: text(item.ITEM_CONTENT), item_id: text(item.ITEM_ID) }),
        'backWJBS',
      ),
    changed: () => draw(),
  });
  const draw = () =>
    render(
      items === undefined
        ? html``
        : items.length === 0
          ? html`<div class="pick-empty">暂无数据</div>`
          : picker.view(items),
      root,
    );

  return {
    async getTokenComplete() {
      const outcome = await app.requests.call<{ content?: ReportItem[] } | null>({
        url: app.settings.ROOT_URL + PATHS.items,
        data: {},
      });
      if (!outcome.ok) return;
      items = Array.isArray(outcome.data?.content) ? outcome.data.content : [];
      draw();
    },
  };
});
