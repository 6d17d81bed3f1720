/*
 * Shows the houses bound to the current role and lets the user delete one or open the add form.
 * `load` fills the shared `houses` and the screen is drawn from it, both at the start and after
 * each return from another page. Adding asks the server for the house count first, while deleting
 * asks the user first and then takes the row out locally without a reload.
 */
import noHouse from '../../../assets/images/symbols-icon-house.svg';
import { defineScreen, html, nothing, render } from '../../../shell/index.ts';
import {
  AREA_NOT_VERIFIED,
  HOUSE_LIMIT_REACHED,
  houseCount,
  ownHouses,
  removeHouse,
} from '../../community/index.ts';
import { ADD_HOUSE_KEY } from './pickers.ts';

export const title = '我的房屋';

/** A bound house of the chosen role; ids stay texts as received. */
export interface BoundHouse {
  communityId: string;
  communityName: string;
  houId: string;
  houAddress: string;
  /** "0" while the house area is not verified. */
  isBinding: string;
  houArea: string | number;
}

/** The area line: empty while the area is not verified. */
export const areaText = (house: Pick<BoundHouse, 'isBinding' | 'houArea'>) =>
  house.isBinding === AREA_NOT_VERIFIED ||
  house.houArea === undefined ||
  house.houArea === null ||
  house.houArea === ''
    ? ''
    : `${house.houArea}平方米`;

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  // Undefined while loading and after a failed load; an empty array means the load succeeded
  // without houses, and only that shows "暂无房屋".
  let houses: BoundHouse[] | undefined;
  // Set by the first successful load and not reset, so a later reload keeps the button on screen.
  let buttonShown = false;

  const draw = () =>
    render(
      html`<div class="house-list">
        ${
          houses && houses.length === 0
            ? html`<div class="house-none"><img src=${noHouse} alt="" /><p>暂无房屋</p></div>`
            : nothing
        }
        ${(houses ?? []).map(
          (house) =>
            html`<div class="house-card" data-hou-id=${house.houId}>
              <div class="house-head">
                <span class="house-name">${house.communityName}</span>
                <span class="house-delete common_btn_save" @click=${() => delHouse(house.houId)}>删除</span>
              </div>
              <p class="house-line">房屋地址: ${house.houAddress}</p>
              <p class="house-line">房屋面积: ${areaText(house)}</p>
            </div>`,
        )}
        ${
          buttonShown
            ? html`<button class="house-button" type="button" @click=${addHouse}>添加新房屋</button>`
            : nothing
        }
      </div>`,
      root,
    );

  const load = async () => {
    houses = undefined;
    draw();
    const rows = await ownHouses<BoundHouse>(app, {
      deptType: app.session.deptType,
      orgId: app.session.orgId,
      roleId: app.session.roleId,
    });
    // After a failure the cards stay cleared, and the "暂无房屋" text is not shown, since nothing is
    // known about the houses.
    if (!rows) return;
    houses = rows;
    buttonShown = true;
    draw();
  };

  async function addHouse() {
    const outcome = await houseCount(app);
    if (outcome.ok) {
      app.router.newPage(ADD_HOUSE_KEY, '');
      return;
    }
    // only the limit (10000) and a failed request say something; any other code stays silent
    const limit = (outcome.answer as { code?: unknown } | undefined)?.code;
    // The code may come as a number or as text, so both 10000 and "10000" count as the limit.
    if (outcome.error || limit === HOUSE_LIMIT_REACHED || limit === String(HOUSE_LIMIT_REACHED))
      app.requests.showFailure(outcome);
  }

  function delHouse(houId: string) {
    app.dialogs.createConfirm('确认删除', { title: '' }, (choice) => {
      if (choice !== 'confirm') return;
      // one delete at a time however often "删除" and "确定" are tapped
      void app.submit.send(async () => {
        const outcome = await removeHouse(app, houId);
        // a failed request leaves the row without a word
        if (!outcome.ok && !outcome.error) app.requests.showFailure(outcome);
        // A reload started in the meantime sets `houses` to undefined, and then there is no list
        // to filter.
        if (!outcome.ok || !houses) return;
        houses = houses.filter((house) => house.houId !== houId);
        draw();
      });
    });
  }

  // Draws the empty frame at once; the request waits for the token.
  draw();
  return {
    getTokenComplete() {
      void load();
    },
    // Reloads whatever the returned text says, so a house added by the form appears.
    dataFromBack: () => void load(),
  };
});
