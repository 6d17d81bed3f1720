/*
 * Shows one reported case and, while its status allows, lets the reporter change and resend it.
 * The frame is drawn empty at once; after sign-in the case is fetched, its texts and photos are
 * put into shared variables and photo areas, and whatever the draft kept is laid over them before
 * the next draw. Inputs write straight back into those variables, from which both the draft and
 * the resend record are built. One status test decides whether fields, photos and buttons are
 * open, and it is false until a case has loaded.
 */
import { createPhotoArea, type PhotoArea } from '../../../components/photoArea.ts';
import {
  defineScreen,
  type FormDraft,
  GetRequest,
  html,
  keptList,
  keptRecord,
  keptText,
  nothing,
  queryParam,
  render,
  textOf,
} from '../../../shell/index.ts';
import { type CaseDetail, fetchCase, reportCase } from '../api.ts';
import { PROCESS_PHOTOS, photosOf } from './caseDetail.ts';
import { extraRows, gridAttachment, PHOTO_TITLES, photoAreasOf, resubmitRecord } from './generic.ts';
import { CASE_STATUSES, transformStep } from './reportTypes.ts';
import '../governance.css';
import '../../../components/bottomSheet.css';

export const title = '违法行为上报详情';

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const id = queryParam(GetRequest(app.win.location.search), 'id');
  let detail: CaseDetail | undefined;
  let description = '';
  let remarks = '';
  let drawn = false;
  // Photo areas report changes through this; the flag holds such calls back until the screen has
  // been set up for its first draw.
  const redraw = () => drawn && draw();
  const areas = new Map<number, PhotoArea>(
    [1, 2, 3, 4].map((group) => [
      group,
      createPhotoArea(app, { noHostMessage: '请在手机上打开', changed: redraw }),
    ]),
  );
  const attachment = createPhotoArea(app, { changed: redraw });
  // The Map of areas becomes a plain object keyed by group, so one photo in group 2 is kept as
  // "2": ["/a.jpg"]; the paths are copied, not shared with the live area.
  const draft: FormDraft<unknown> = app.draft((): unknown => {
    // a case not loaded yet holds nothing of its own: what the entry kept stays for it
    if (!detail) return keptRecord(draft.kept);
    if (!editable()) return {};
    return {
      description,
      remarks,
      photos: Object.fromEntries([...areas].map(([group, area]) => [group, [...area.paths]])),
    };
  });
  // Number turns an empty text into 0, so the last test keeps a blank status from passing as a
  // numeric one.
  const editable = () =>
    detail !== undefined &&
    Number(detail.appHandleStatus) === CASE_STATUSES.editable &&
    textOf(detail.appHandleStatus) !== '';

  const load = async () => {
    const found = await fetchCase<CaseDetail>(app, id);
    if (!found) return;
    // Must be set before the draft is read below, because editable() looks at this variable.
    detail = found;
    description = textOf(found.showDescription);
    remarks = textOf(found.remarks);
    const shown = photoAreasOf(textOf(found.caseCode));
    // Groups the case code doesn't show are emptied rather than skipped, so no photos stay in an
    // area that isn't drawn.
    for (const [group, area] of areas)
      area.set(shown.includes(group) ? photosOf(found, PROCESS_PHOTOS[group]) : []);
    attachment.set(gridAttachment(found));
    // an editable case shown again keeps what was changed on it
    const kept = editable() ? keptRecord(draft.kept) : {};
    description = keptText(kept.description) ?? description;
    remarks = keptText(kept.remarks) ?? remarks;
    const keptPhotos = keptRecord(kept.photos);
    for (const [group, area] of areas) {
      // A kept list for a group that is not shown is dropped. An empty array is truthy, so an
      // empty list from keptList also replaces the fetched photos.
      const paths = keptList(keptPhotos[group]);
      if (paths && shown.includes(group)) area.set(paths);
    }
    draw();
  };

  // Step 0 comes from the save button and 1 from submit; both need a description that is more than
  // spaces.
  const send = (step: 0 | 1) => {
    if (!detail || !editable()) return;
    if (!description.trim()) {
      app.dialogs.createAlert('请填写问题描述');
      return;
    }
    // Built before sending, with copied photo lists in group order: index 0 holds group 1.
    const record = resubmitRecord(detail, {
      step,
      description,
      remarks,
      photos: [1, 2, 3, 4].map((group) => areas.get(group)!.paths.slice()),
    });
    void app.submit.send(
      async () => {
        // A falsy answer ends here, leaving the draft and the typed values in place for another
        // try.
        if (!(await reportCase(app, record))) return;
        draft.clear();
        app.dialogs.createAlert('成功', {}, () => app.actions.goBack(''));
      },
      step === 0 ? 1 : 2,
    );
  };

  const row = (label: string, value: string) =>
    html`<div class="gr-row"><span class="gr-label">${label}</span><span class="gr-value">${value}</span></div>`;

  // Typing only updates the variable through the given setter and causes no redraw; the next draw
  // writes the same value back into the textarea.
  const text = (cls: string, label: string, value: string, set: (next: string) => void) =>
    html`<div class="gr-field gr-field-${cls} gr-field-area">
      <label class="gr-label">${label}</label>
      <textarea maxlength="250" ?readonly=${!editable()} .value=${value}
        @input=${(e: Event) => set((e.target as HTMLTextAreaElement).value)}></textarea>
    </div>`;

  // An address holding the literal text "undefined" is shown as blank. The report time is cut to
  // its first ten characters, so "2024-06-01 08:30:00" shows as "2024-06-01".
  const draw = () => {
    const open = editable();
    const shown = detail ? photoAreasOf(textOf(detail.caseCode)) : [];
    render(
      html`<div class="gr-form ${open ? '' : 'gr-read-only'}">
        <section class="gr-block detail-info">
          ${row('违规事件名称', textOf(detail?.category?.level3))}
          ${row('住址', textOf(detail?.address) === 'undefined' ? '' : textOf(detail?.address))}
          ${row('上报时间', textOf(detail?.createTime).slice(0, 10))}
          ${row('当前状态', transformStep(detail?.appHandleStatus))}
          ${detail ? extraRows(detail).map(([label, value]) => row(label, value)) : nothing}
        </section>
        <section class="gr-block">
          ${text('detail', '行为情况描述', description, (next) => {
            description = next;
          })}
        </section>
        <section class="gr-block">
          ${shown.map((group) => {
            const area = areas.get(group)!;
            // an area without photos shows only where photos may be added
            if (area.paths.length === 0 && !open) return nothing;
            return html`<div class="gr-photos upload-image-area${group}">
              <div class="gr-label">${PHOTO_TITLES[group]}</div>
              ${area.view({ changeable: open })}
            </div>`;
          })}
          ${
            attachment.paths.length > 0
              ? html`<div class="gr-photos gr-appendix">
                  <div class="gr-label">网格处置附件（照片）</div>
                  ${attachment.view({ changeable: false })}
                </div>`
              : nothing
          }
        </section>
        <section class="gr-block">
          ${text('remarks', '备注', remarks, (next) => {
            remarks = next;
          })}
        </section>
        ${
          open
            ? html`<div class="gr-bottom bottom">
                <button type="button" class="gr-save common_btn_save" @click=${() => send(0)}>保存</button>
                <button type="button" class="gr-submit common_btn_upload" @click=${() => send(1)}>提交</button>
              </div>`
            : nothing
        }
      </div>`,
      root,
    );
  };

  drawn = true;
  draw();
  return { getTokenComplete: load };
});
