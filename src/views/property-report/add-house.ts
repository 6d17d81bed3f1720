import { defineScreen, GetRequest, html, type PageQuery, render } from '../../shell/index.ts';
import { houseReturn, NOT_PICKED, readHousePick } from './_shared.ts';
import '../../components/taskForm.css';

export const title = '选择房屋';

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  // the last return, passed on unchanged to the building and door lists
  let kept = app.win.location.search.replace(/^\?/, '');
  let pick = readHousePick(GetRequest(app.win.location.search));

  const fail = (message: string) => app.dialogs.createAlert(message);
  const openUnits = () => {
    if (pick.communityId === '') return fail('请先选择小区');
    app.router.newPage('property-report/unit-list.html', kept);
  };
  const openDoors = () => {
    if (pick.communityId === '') return fail('请先选择小区');
    if (pick.unitId === '') return fail('请先选择门牌幢');
    app.router.newPage('property-report/door-list.html', kept);
  };
  const submit = () => {
    const outcome = houseReturn(pick);
    if ('failure' in outcome) fail(outcome.failure);
    else app.actions.goBack(outcome.text, 'backWJBS');
  };

  const row = (name: string, label: string, value: string, tap: () => void) =>
    html`<div class="form-row house-row" data-row=${name} @click=${tap}>
      <span class="form-label">${label}</span><span class="form-value">${value || NOT_PICKED}</span>
    </div>`;

  const draw = () => {
    const level = Number(pick.type) || 0;
    render(
      html`<div class="form-page">
        <div class="form-block">
          ${row('community', '小区', level >= 1 ? pick.communityName : '', () =>
            app.router.newPage('property-report/sect-list.html', ''),
          )}
          ${row('unit', '门牌幢', level >= 2 ? pick.unitAddress : '', openUnits)}
          ${row('door', '楼层室号', level >= 3 ? pick.houAddress : '', openDoors)}
        </div>
        <button type="button" class="form-submit house-submit" @click=${submit}>提交</button>
      </div>`,
      root,
    );
  };

  return {
    getTokenComplete: draw,
    dataFromBack(text: string) {
      let query: PageQuery;
      try {
        query = GetRequest('', text);
        kept = String((JSON.parse(text) as { data?: unknown }).data ?? '');
      } catch {
        return;
      }
      pick = readHousePick(query);
      draw();
    },
  };
});
