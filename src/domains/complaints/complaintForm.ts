/*
 * Draws the form for a new complaint and posts it once its checks pass. One `form` object and one
 * photo area hold the state that the drawing, the draft and the submit all read. A kept draft is
 * put in before the first drawing, the owner's houses are asked for once the token is complete,
 * and a child's answer changes `form` and draws it again.
 */
import {
  applyHouseAndPhone,
  basicsBlock,
  type HouseRow,
  type OwnerDraft,
  type OwnerForm,
  openedForm,
  startOwnerForm,
  textAndPhotos,
} from '../../components/ownerForm.ts';
import { createPhotoArea } from '../../components/photoArea.ts';
import { readRoleCopy, roleOrAlert } from '../../components/roleInfo.ts';
import { backQuery, defineScreen, html, render } from '../../shell/index.ts';
import { ownHouses } from '../community/index.ts';
import { type ComplaintSubmission, fileComplaint } from './api.ts';
import '../../components/taskForm.css';

export const title = '新增投诉';

export type ComplaintForm = OwnerForm;

/** The first failed check of a submit, in the form's order; undefined when both pass. */
export function complaintFormFailure(form: ComplaintForm): string | undefined {
  if (form.houAddress === '') return '请至我的房屋绑定新的房屋';
  // Trimmed for the check only: "   " fails, while " x " passes and is posted with its blanks.
  if (form.description.trim() === '') return '请填写投诉内容';
  return undefined;
}

/** The complaint form; its children hand back to `dataFromBack`, with a host or without. */
export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const role = readRoleCopy(app.actions);
  const alert = (message: string, done?: () => void) => app.dialogs.createAlert(message, '', done);
  const form: ComplaintForm = { sectId: '', houId: '', houAddress: '', phone: '', description: '' };
  // The arrow puts off reading `draw`, which is declared further down; passed directly here it
  // would throw, being not yet initialised.
  const photos = createPhotoArea(app, { noHostMessage: '请在手机上打开', changed: () => draw() });
  const draft = app.draft<OwnerDraft<ComplaintForm>>(() => ({ ...form, photos: [...photos.paths] }));
  const open = (page: string, params: string) => app.router.newPage(page, params);
  // once past its checks the button stays grey for the form's life, also after a refusal
  let spent = false;

  const submit = () => {
    if (spent || app.submit.locked) return;
    const failure = complaintFormFailure(form);
    if (failure) {
      alert(failure);
      return;
    }
    return app.submit.send(
      async () => {
        // The role is awaited before `spent` is set, so a missing role leaves the button usable
        // for another try.
        const found = await roleOrAlert(role, alert);
        if (!found) return;
        spent = true;
        draw();
        const record: ComplaintSubmission = {
          auId: found.au_id,
          taskTel: form.phone,
          taskDescription: form.description,
          complaintContent: '',
          sectId: form.sectId,
          taskType: '1',
          houId: form.houId,
          roleCode: found.roleCode,
          imageList: JSON.stringify(photos.paths.map((filePath) => ({ filePath }))),
          verCode: '',
        };
        const outcome = await fileComplaint(app, record);
        if (!outcome.ok) return;
        // Cleared only once the service has accepted the complaint; a refusal returns above and
        // keeps the draft.
        draft.clear();
        alert('提交成功！', () => app.actions.goBack(''));
      },
      undefined,
      { lockMs: 0 },
    );
  };

  const draw = () =>
    render(
      html`<div class="form-page">
        ${basicsBlock(form, '投诉地址', 'property-complain/address.html', open)}
        ${textAndPhotos(form, '请输入投诉内容', photos.view())}
        <button type="button" class="form-submit common_btn_save" ?disabled=${spent} @click=${submit}>提交</button>
      </div>`,
      root,
    );
  const given = openedForm(form, draft.kept, photos);
  draw();

  return {
    getTokenComplete: () =>
      startOwnerForm(app, form, given, draw, () => ownHouses<HouseRow>(app, { roleId: app.session.roleId })),
    dataFromBack(text: string) {
      const query = backQuery(text);
      // An answer that yields no query leaves the form as it is, without a new drawing.
      if (!query) return;
      applyHouseAndPhone(form, query);
      draw();
    },
  };
});
