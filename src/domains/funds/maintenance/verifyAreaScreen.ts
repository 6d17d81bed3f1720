/** The house-area verification of both roads: one field, one save, the road's filter and next screen. */
import { buildQuery, defineScreen, GetRequest, html, queryParam, render } from '../../../shell/index.ts';
import { normaliseArea } from './fundRules.ts';
import './funds.css';
import { verifyArea } from '../api.ts';

export interface VerifyRoad {
  /** Runs on every input event; its result is written back into the field. */
  filter(text: string): string;
  /** The key opened with the house once the server took the area. */
  nextKey: string;
}

export function verifyAreaScreen(road: VerifyRoad) {
  return defineScreen((app) => {
    const query = GetRequest(app.win.location.search);
    const house = {
      communityId: queryParam(query, 'communityId'),
      houId: queryParam(query, 'houId'),
      houAddress: queryParam(query, 'houAddress'),
    };
    let text = '';

    const onInput = (event: Event) => {
      const input = event.target as HTMLInputElement;
      text = road.filter(input.value);
      input.value = text;
    };

    // one save at a time however often "保存" is tapped
    const save = () => {
      const area = normaliseArea(text);
      if (area === undefined) {
        app.dialogs.createAlert('请输入房屋面积');
        return;
      }
      void app.submit.send(async () => {
        const outcome = await verifyArea(app, { houId: house.houId, area });
        if (outcome.ok) app.router.newPage(road.nextKey, buildQuery(house));
      });
    };

    render(
      html`<div class="funds-form">
        <input class="funds-input" type="text" placeholder="请输入房屋建筑面积(㎡)" @input=${onInput} />
        <button class="funds-button common_btn_save" type="button" @click=${save}>保存</button>
      </div>`,
      app.doc.getElementById('app')!,
    );
    return { getTokenComplete() {} };
  });
}
