/*
 * Collects a new daily high-fall report and sends it. The form's state lives in the screen's
 * closure: pickers open as pages above it, their answers come back through dataFromBack, and a
 * redraw shows the result. Controls that open pickers or submit stay inert until getTokenComplete
 * has accepted the role. A submission is validated, confirmed by the user, built into a record and
 * saved. The draft holds the state while the screen is left and is laid back before the first
 * draw.
 */
import { createPhotoArea } from '../../components/photoArea.ts';
import { DEPT_TYPES, isDeptType } from '../../components/roleCodes.ts';
import {
  backQuery,
  buildQuery,
  defineScreen,
  GetRequest,
  html,
  type PageQuery,
  pageButton,
  queryParam,
  render,
} from '../../shell/index.ts';
import { REPORT_TYPE_DAILY, THREAT_POSITIONS, THREAT_PROBLEMS } from './codes.ts';
import { validateDailyEntry } from './dailyChecks.ts';
import { createThreatForm, pickerCell, submitBar, syncSelects } from './formRows.ts';
import type { FormValues } from './handlingFields.ts';
import { emptyHouse, type HousePick, hasTypePick, type Named, pickedHouse, pickedTypes } from './picks.ts';
import { buildThreatReport, confirmReport, saveThreat } from './saveReport.ts';

export const title = '日常高坠上报-新增';

/** What the form holds while a picker is open above it. */
interface DailyDraft {
  /**
   * Milliseconds. A restored entry keeps being judged by its first opening, not by the moment of
   * its return.
   */
  reference: number;
  community: { id: string; name: string };
  house: HousePick;
  lv1: Named;
  lv2: Named;
  values: FormValues;
  photos: string[];
}

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  // the reference time of the date rules: taken once, when the screen opens
  let reference = Date.now();
  const community = { id: '', name: '' };
  let house: HousePick = emptyHouse();
  let lv1: Named = { code: '', name: '' };
  let lv2: Named = { code: '', name: '' };
  // the form's controls answer only once the role may report
  let bound = false;
  // The callback reads form and photos, which are declared further down, so it must not run before
  // both exist.
  const draft = app.draft<DailyDraft>(() => ({
    reference,
    community: { ...community },
    house,
    lv1,
    lv2,
    values: form.values,
    photos: [...photos.paths],
  }));

  const draw = () => {
    render(view(), root);
    syncSelects(root);
  };
  const form = createThreatForm(draw);
  const photos = createPhotoArea(app, {
    changed: draw,
    browserMax: 10,
    browserMaxMessage: '最多上传10张照片',
    multiple: true,
  });

  // Works by the presence of keys, so an answer without them leaves the place untouched. The
  // community goes first: if an answer carries both, the reset for a new community cannot wipe the
  // address that came with it.
  const applyLocation = (pick: PageQuery) => {
    if ('communityId' in pick) {
      const id = queryParam(pick, 'communityId');
      // Picking the same community again keeps the address, while another id drops it, as a house
      // belongs to one community.
      if (id !== community.id) house = emptyHouse();
      community.id = id;
      community.name = queryParam(pick, 'communityName');
    }
    if ('address' in pick) {
      house = pickedHouse(pick);
    }
  };

  const applyThreatType = (pick: PageQuery) => {
    ({ lv1, lv2 } = pickedTypes(pick, { lv1, lv2 }));
  };

  // The house is emptied before the form takes the value, so a redraw that follows already shows
  // the address as unpicked.
  const changePart = (value: string) => {
    // another part needs its address picked again
    house = emptyHouse();
    form.set('threat_position', value);
  };

  const open = (key: string, params: string) => app.router.newPage(key, params);

  const pickCommunity = () => {
    if (bound) open('highfall-report/sect-listNext.html', buildQuery({ reportType: REPORT_TYPE_DAILY }));
  };

  const pickHouse = () => {
    if (!bound) return;
    // The house picker's query needs both the community and the part, and the user is told of the
    // first one missing.
    if (community.id === '') return app.dialogs.createAlert('请先选择小区');
    const part = form.values.threat_position ?? '';
    if (part === '') return app.dialogs.createAlert('请先选择隐患部位');
    open(
      'highfall-report/add-house-next.html',
      buildQuery({
        reportType: REPORT_TYPE_DAILY,
        communityId: community.id,
        communityName: community.name,
        threatPart: part,
      }),
    );
  };

  const pickLv1 = () => {
    if (!bound) return;
    // The current code goes along even when it is empty, which is the case before the first pick.
    open(
      'highfall-report/threat_type_lv1.html',
      buildQuery({ reportType: REPORT_TYPE_DAILY, threatTypeValueLv1: lv1.code }),
    );
  };

  const pickLv2 = () => {
    if (!bound) return;
    if (lv1.code === '') return app.dialogs.createAlert('请先选择隐患类型（一级）');
    open(
      'highfall-report/threat_type_lv2.html',
      buildQuery({
        reportType: REPORT_TYPE_DAILY,
        threatTypeValueLv1: lv1.code,
        threatTypeValueLv2: lv2.code,
      }),
    );
  };

  const save = async () => {
    const report = buildThreatReport(
      {
        values: form.values,
        photos: photos.paths,
        communityId: community.id,
        house,
        threatTypeLv1: lv1.code,
        threatTypeLv2: lv2.code,
      },
      {},
    );
    // Clearing the draft is left to a callback, as the outcome of the request is not known before
    // saveThreat has handled it.
    await saveThreat(app, report, () => draft.clear());
  };

  const submit = () => {
    // A locked submission ends here, before validation, so a second tap brings neither an alert
    // nor another confirmation.
    if (!bound || app.submit.locked) return;
    const message = validateDailyEntry(
      form.values,
      {
        communityId: community.id,
        addressPicked: house.address !== '',
        threatTypeLv1: lv1.code,
        threatTypeLv2: lv2.code,
        photoCount: photos.paths.length,
      },
      reference,
    );
    if (message) return app.dialogs.createAlert(message);
    // no lock beyond the answer: the loading indicator covers the request
    confirmReport(app, () => void app.submit.send(save, 2, { lockMs: 0 }));
  };

  const view = () => html`<div class="hf-form">
    <div class="hf-block">
      ${pickerCell('sect', '选择小区', community.name, pickCommunity)}
      <div class="hf-row" data-row="threat_position">
        <span class="hf-label hf-required">隐患部位</span>
        <select name="threat_position" data-value=${form.values.threat_position ?? ''} @change=${(e: Event) => changePart((e.target as HTMLSelectElement).value)}>
          <option value="" ?selected=${!form.values.threat_position}>请选择</option>
          ${THREAT_POSITIONS.map(
            ([code, text]) =>
              html`<option value=${code} ?selected=${form.values.threat_position === code}>${text}</option>`,
          )}
        </select>
      </div>
      ${pickerCell('address', '隐患地址', house.address, pickHouse)}
    </div>
    <div class="hf-block">
      <div class="hf-block-title hf-required">问题描述（必填）</div>
      ${form.textArea('description', 500, '请输入隐患问题描述')}
    </div>
    <div class="hf-block">
      <div class="hf-block-title">高坠情况说明</div>
      ${pickerCell('lv1', '隐患类型（一级）', lv1.code === '' ? '' : lv1.name, pickLv1)}
      ${pickerCell('lv2', '隐患类型（二级）', lv2.code === '' ? '' : lv2.name, pickLv2)}
      ${form.choiceRow('threat_problem', '问题类型', THREAT_PROBLEMS)}
      ${form.dateRow('find_date', '发现时间')}
    </div>
    <div class="hf-block">
      <div class="hf-block-title hf-required">现场照片（必传）</div>
      <div class="hf-photos">${photos.view({ changeable: bound, addLabel: '上传图片', alt: '现场照片' })}</div>
    </div>
    <div class="hf-block">
      <div class="hf-block-title">高坠隐患处理情况</div>
      ${form.handlingRows()}
    </div>
    ${submitBar(submit)}
  </div>`;

  // the same entry shown again: what it held when it was left
  const kept = draft.kept;
  if (kept) {
    reference = kept.reference;
    // The community object is copied into, not replaced, because it is a constant the closures
    // share.
    Object.assign(community, kept.community);
    ({ house, lv1, lv2 } = kept);
    form.values = kept.values;
    photos.set(kept.photos);
  }
  // Evaluated after the draft is laid back and before the first draw, so the dependent rows follow
  // the restored answers.
  form.evaluate();
  draw();

  return {
    getTokenComplete() {
      // On a refusal bound stays false, so the form behind the alert stays inert, and closing the
      // alert leads back.
      if (!isDeptType(app.session.deptType, DEPT_TYPES.communityManager)) {
        app.dialogs.createAlert('您没有权限', {}, () => app.actions.goBack(''));
        return;
      }
      if (query.from === 'index')
        app.actions.titleBarButton(pageButton('highfall-report/daily_report_list.html', '上报记录'));
      // The first draw showed the photo area as unchangeable, so a second one is needed once the
      // form is bound.
      bound = true;
      draw();
    },
    dataFromBack(text: string) {
      const pick = backQuery(text);
      if (!pick) return;
      applyLocation(pick);
      if (hasTypePick(pick)) applyThreatType(pick);
      draw();
    },
  };
});
