import { defineScreen, GetRequest, html, nothing } from '../../shell/index.ts';
import { finishReport } from './api.ts';
import { FINISH_TYPE } from './codes.ts';
import { createReportEngine, drawReportPage, type EngineDraft } from './reportEngine.ts';
import { photoList, plainItem } from './violationRules.ts';

export const title = '违规事项报告单';

/** The photo checks of a save or a submit, in their order. */
export function photoProblem(scene: number, sign: number, stamped: number): string | undefined {
  if (scene < 2) return '请上传至少两张现场照片';
  if (sign < 1) return '请上传装饰装修巡查签到表';
  if (stamped < 1) return '请上传整改通知单（盖章照片）';
  return undefined;
}

/** Status 0 or 1 offers the conclusion; an empty status counts as 0, a missing one hides it. */
export const offersDone = (status: string | undefined) =>
  status !== undefined && status !== 'undefined' && [0, 1].includes(Number(status));

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  const id = query.id ?? '';
  let doneShown = false;
  let doneOpen = false;
  let doneReason: string = FINISH_TYPE.misreported;
  let doneComment = '';

  const draw = () =>
    drawReportPage(
      root,
      engine,
      html`<div class="bottom-bar enf-buttons">
        <button type="button" id="report_save" class="common_btn_save" @click=${() => submitForm('0')}>保存</button>
        <button type="button" id="report_preview" @click=${() => submitForm('999')}>预览</button>
        ${doneShown ? html`<button type="button" id="report_done" @click=${openDone}>办结</button>` : nothing}
        <button type="button" id="report_submit" class="common_btn_upload enf-primary" @click=${() => submitForm('1')}>
          提交
        </button>
      </div>
      ${doneOpen ? doneDialog() : nothing}`,
    );
  const engine = createReportEngine(app, 'form', draw);
  // without a host the preview leaves the page: what was changed on the loaded report is kept as it is left
  let kept: EngineDraft | undefined;
  const draft = app.draft<EngineDraft | null>(() => (engine.report ? engine.draft() : (kept ?? null)));
  kept = draft.kept ?? undefined;
  const alert = (message: string, callback?: () => void) => app.dialogs.createAlert(message, '', callback);
  const successcallback = () => app.actions.goBack('');
  /** The report changed on the server: the draft goes, then the message and the close. */
  const done = (message: string) => {
    draft.clear();
    alert(message, successcallback);
  };

  const openDone = () => {
    doneReason = FINISH_TYPE.misreported;
    doneComment = '';
    doneOpen = true;
    draw();
  };

  const doneDialog = () =>
    html`<div class="enf-mask"></div>
      <div class="enf-dialog">
        <select id="reportDoneReason" @change=${(event: Event) => {
          doneReason = (event.currentTarget as HTMLSelectElement).value;
        }}>
          <option value=${FINISH_TYPE.misreported} ?selected=${doneReason === FINISH_TYPE.misreported}>信息误报</option>
          <option value=${FINISH_TYPE.ownerRectified} ?selected=${doneReason === FINISH_TYPE.ownerRectified}>业主已整改</option>
        </select>
        <div class="enf-field-label">备注:</div>
        <textarea id="doneComment" class="enf-textarea" maxlength="200" .value=${doneComment} @input=${(
          event: Event,
        ) => {
          doneComment = (event.currentTarget as HTMLTextAreaElement).value;
        }}></textarea>
        <div class="enf-dialog-buttons">
          <button type="button" class="enf-primary" @click=${doneConfirm}>确认办结</button>
          <button type="button" @click=${() => {
            doneOpen = false;
            draw();
          }}>取消</button>
        </div>
      </div>`;

  async function doneConfirm() {
    if (!(await finishReport(app, id, doneComment, doneReason))) return;
    doneOpen = false;
    draw();
    done('已办结成功');
  }

  /** Save "0", submit "1" and preview "999": the item checks, then the sheet or the photo checks and the request. */
  function submitForm(mode: '0' | '1' | '999') {
    const built = engine.items(true);
    if (!built.ok) {
      alert(built.message);
      return;
    }
    if (mode === '999') {
      engine.preview(built.items);
      return;
    }
    // typed values are decoded on the copy that is sent, so that a retry sends the same texts
    const items = built.items.map(plainItem);
    const [scene, sign, stamped] = ['scene_img', 'sign_img', 'rectificate_report_img'].map(engine.photos);
    const problem = photoProblem(scene.length, sign.length, stamped.length);
    if (problem) {
      alert(problem);
      return;
    }
    const record = {
      ...engine.uploadJson,
      remark: engine.remark,
      scene_photos: photoList(scene),
      xcqdb_photos: photoList(sign),
      zgtzd_photos: photoList(stamped),
      flag: mode === '1' ? '1' : '0',
    };
    void engine.save(record, items, mode === '1' ? 2 : 1).then((saved) => {
      if (saved) done(mode === '1' ? '提交成功' : '保存成功');
    });
  }

  draw();
  return {
    getTokenComplete() {
      doneShown = offersDone(query.report_status);
      draw();
      // shown again and loaded anew: what this visit changed goes over the report
      return engine.load(id).then((loaded) => {
        if (!loaded || !kept) return;
        engine.restoreDraft(kept);
        kept = undefined;
      });
    },
  };
});
