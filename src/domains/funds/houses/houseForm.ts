/*
 * Draws the form that binds a house in three steps: community, building, door. Each step opens a
 * picker page, and the picker's returned text replaces the shared `pick`, from which the form is
 * drawn again. A step opens only when the levels before it are chosen, and a submit needs all
 * three. The pick is also kept as a draft until a save succeeds.
 */
import {
  EMPTY_HOUSE_PICK,
  type HousePick,
  housePickLabels,
  missingLevel,
} from '../../../components/houseSteps.ts';
import { backQuery, defineScreen, html, render, takeKeptTexts } from '../../../shell/index.ts';
import { saveHouse } from '../../community/index.ts';
import { pickerParams, receivePick } from './pickers.ts';

export const title = '新增房屋';

/** The first missing step of a pick, in the order the form asks for them. */
export function missingStep(pick: HousePick, upTo: 'unit' | 'door' | 'submit'): string | undefined {
  if (upTo !== 'submit') return missingLevel(pick, upTo);
  // Level "door" checks only what must precede the door, so the door itself is checked last: a
  // community and a building without `houId` give "请先选择室号".
  return missingLevel(pick, 'door') ?? (pick.houId ? undefined : '请先选择室号');
}

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  let pick: HousePick = { ...EMPTY_HOUSE_PICK };
  // A pick that comes back before the token is ready is only stored; `getTokenComplete` then draws
  // it.
  let started = false;

  const draw = () => {
    const [community, unit, door] = housePickLabels(pick, '请选择');
    render(
      html`<div class="house-form">
        <ul class="detail-rows">
          <li class="detail-row detail-link" id="pickCommunity" @click=${openCommunity}>
            <span class="detail-label">小区</span><span class="detail-value">${community}</span
            ><i class="detail-arrow"></i>
          </li>
          <li class="detail-row detail-link" id="pickUnit" @click=${openUnit}>
            <span class="detail-label">门牌幢</span><span class="detail-value">${unit}</span
            ><i class="detail-arrow"></i>
          </li>
          <li class="detail-row detail-link" id="pickDoor" @click=${openDoor}>
            <span class="detail-label">楼层室号</span><span class="detail-value">${door}</span
            ><i class="detail-arrow"></i>
          </li>
        </ul>
        <button class="house-button common_btn_save" type="button" @click=${submit}>提交</button>
      </div>`,
      root,
    );
  };

  // Alerts the first missing step and returns true when the caller must stop.
  const refuse = (upTo: 'unit' | 'door' | 'submit') => {
    const message = missingStep(pick, upTo);
    if (message) app.dialogs.createAlert(message);
    return message !== undefined;
  };

  function openCommunity() {
    app.router.newPage('my-house/sect-list.html');
  }
  function openUnit() {
    if (!refuse('unit')) app.router.newPage('my-house/unit-list.html', pickerParams(pick, 'community'));
  }
  function openDoor() {
    if (!refuse('door')) app.router.newPage('my-house/door-list.html', pickerParams(pick, 'unit'));
  }

  // one save at a time however often "提交" is tapped
  function submit() {
    if (refuse('submit')) return;
    void app.submit.send(async () => {
      const outcome = await saveHouse(app, {
        communityId: pick.communityId,
        unitId: pick.unitId,
        houId: pick.houId,
      });
      if (!outcome.ok) return;
      // Cleared before leaving, so that the next new form does not start with the house just
      // saved.
      draft.clear();
      // back to the house list, which reloads; without a host it opens anew where no list opened the form
      app.actions.goBack('', 'myHouse-list');
    });
  }

  // shown again without a host, the pick so far comes back with its entry
  const draft = app.draft<HousePick>(() => ({ ...pick }));
  // Taken before the first draw, so a kept pick is shown at once.
  takeKeptTexts(pick, draft.kept);

  return {
    getTokenComplete() {
      started = true;
      draw();
    },
    dataFromBack(text: string) {
      const back = backQuery(text);
      if (!back) return;
      // Replaces the whole pick, so the returned text must repeat the earlier levels; that is why
      // pickers send their own query back too. The draft reads this variable when called and so
      // sees the new object.
      pick = receivePick(back);
      if (started) draw();
    },
  };
});
