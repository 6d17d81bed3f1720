import { defineScreen, GetRequest, html, render } from '../../shell/index.ts';
import { codeIs } from '../../shell/requests.ts';
import { EMPTY_PICK, type HousePick, pickerParams, receivePick } from './_shared.ts';

export const title = '新增房屋';

/** The first missing step of a pick, in the order the form asks for them. */
export function missingStep(pick: HousePick, upTo: 'unit' | 'door' | 'submit'): string | undefined {
  if (!pick.communityId) return '请先选择小区';
  if (upTo === 'unit') return undefined;
  if (!pick.unitId) return '请先选择门牌幢';
  if (upTo === 'door') return undefined;
  if (!pick.houId) return '请先选择室号';
  return undefined;
}

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  let pick: HousePick = { ...EMPTY_PICK };
  let started = false;

  const shown = (value: string, level: number) => (Number(pick.type) >= level && value ? value : '请选择');

  const draw = () =>
    render(
      html`<div class="house-form">
        <ul class="detail-rows">
          <li class="detail-row detail-link" id="pickCommunity" @click=${openCommunity}>
            <span class="detail-label">小区</span><span class="detail-value">${shown(pick.communityName, 1)}</span
            ><i class="detail-arrow"></i>
          </li>
          <li class="detail-row detail-link" id="pickUnit" @click=${openUnit}>
            <span class="detail-label">门牌幢</span><span class="detail-value">${shown(pick.unitAddress, 2)}</span
            ><i class="detail-arrow"></i>
          </li>
          <li class="detail-row detail-link" id="pickDoor" @click=${openDoor}>
            <span class="detail-label">楼层室号</span><span class="detail-value">${shown(pick.houAddress, 3)}</span
            ><i class="detail-arrow"></i>
          </li>
        </ul>
        <button class="house-button common_btn_save" type="button" @click=${submit}>提交</button>
      </div>`,
      root,
    );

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
      const outcome = await app.requests.call(
        {
          url: `${app.settings.ROOT_URL}/community/api/v2/saveUserHouse`,
          data: { communityId: pick.communityId, unitId: pick.unitId, houId: pick.houId },
        },
        codeIs.text200,
      );
      if (!outcome.ok) return;
      if (app.hasHost) app.actions.goBack('');
      else app.router.newPage('myHouse-list');
    });
  }

  // without a host a picker reopens this form with its pick as the query
  if (!app.hasHost && app.win.location.search) pick = receivePick(GetRequest(app.win.location.search));

  return {
    getTokenComplete() {
      started = true;
      draw();
    },
    ...(app.hasHost
      ? {
          dataFromBack(text: string) {
            try {
              pick = receivePick(GetRequest('', text));
            } catch {
              return;
            }
            if (started) draw();
          },
        }
      : {}),
  };
});
