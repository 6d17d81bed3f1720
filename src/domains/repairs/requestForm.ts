/*
 * Keeps one mutable form object and redraws the whole page from it: the handlers here change the
 * object and then call draw. A tap on the part row opens a child page, and what a child hands back
 * arrives as text in dataFromBack, goes through applyReturn and is drawn. On submit the checks run
 * first, then the role is looked up, and the form and photo paths become one record for
 * fileRepair. The draft is read before the first draw and cleared only after a successful filing.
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
import {
  backQuery,
  buildQuery,
  defineScreen,
  html,
  nothing,
  type PageQuery,
  queryParam,
  render,
} from '../../shell/index.ts';
import { ownHouses } from '../community/index.ts';
import { fileRepair, type RepairSubmission } from './api.ts';
import { PART_CLASSES } from './codes.ts';
import '../../components/taskForm.css';

export const title = '新增报修';

/**
 * An empty string means not chosen yet. taskPart is what gets filed; partText is only its label
 * for the part row, so the two must change together.
 */
export interface RepairForm extends OwnerForm {
  taskClass: string;
  taskPart: string;
  partText: string;
}

export const NO_PART = '请选择';

/** The first failed check of a submit, in the form's order; undefined when all pass. */
export function repairFormFailure(form: RepairForm): string | undefined {
  if (form.houAddress === '') return '请至我的房屋绑定新的房屋';
  if (form.taskClass === '') return '请选择部位类型';
  // Only the own class needs a part: the part row is not drawn for the common class, so requiring
  // one there would block the submit for good.
  if (form.taskClass === PART_CLASSES.own && form.taskPart === '') return '请选择报修部位';
  // A description of spaces alone fails here, yet submit sends the text untrimmed.
  if (form.description.trim() === '') return '请填写报修信息';
  return undefined;
}

/** What a child hands back, applied as the form does: each key group only where its value is set. */
export function applyReturn(form: RepairForm, query: PageQuery): void {
  applyHouseAndPhone(form, query);
  const taskPart = queryParam(query, 'taskPart');
  // A return without taskPart leaves the earlier part and its label as they were, so coming back
  // with only an address does not wipe them.
  if (taskPart !== '') {
    form.taskPart = taskPart;
    form.partText = queryParam(query, 'partText');
  }
}

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const role = readRoleCopy(app.actions);
  const alert = (message: string, done?: () => void) => app.dialogs.createAlert(message, '', done);
  const form: RepairForm = {
    sectId: '',
    houId: '',
    houAddress: '',
    phone: '',
    taskClass: '',
    taskPart: '',
    partText: '',
    description: '',
  };
  // draw is a const declared further down, so it is wrapped in an arrow and looked up only when
  // the photos change.
  const photos = createPhotoArea(app, { noHostMessage: '请在手机上打开', changed: () => draw() });
  // Copies the fields and the path list at the moment of the call, so later edits do not reach
  // into a snapshot already taken.
  const draft = app.draft<OwnerDraft<RepairForm>>(() => ({ ...form, photos: [...photos.paths] }));
  const open = (page: string, params: string) => app.router.newPage(page, params);

  const chooseClass = (value: string) => {
    form.taskClass = value;
    // Clears the part because its row disappears; otherwise a hidden part would still be filed.
    // Going own, common, own therefore starts again at the placeholder.
    if (value === PART_CLASSES.common) {
      form.taskPart = '';
      form.partText = '';
    }
    draw();
  };

  /** The form's checks, before the submit lock: a refused one leaves the button free. */
  const passes = () => {
    const failure = repairFormFailure(form);
    if (failure) alert(failure);
    return failure === undefined;
  };

  const submit = () =>
    app.submit.send(
      async () => {
        const found = await roleOrAlert(role, alert);
        if (!found) return;
        // imageList is JSON text, not an array: paths a and b become
        // [{"filePath":"a"},{"filePath":"b"}], and no photos become [].
        const record: RepairSubmission = {
          imageList: JSON.stringify(photos.paths.map((filePath) => ({ filePath }))),
          verCode: '',
          taskTel: form.phone,
          taskClass: form.taskClass,
          taskPart: form.taskPart,
          taskDescription: form.description,
          sectId: form.sectId,
          houId: form.houId,
          roleCode: found.roleCode,
          auId: found.au_id,
        };
        const outcome = await fileRepair(app, record);
        // A failed filing keeps the draft and the filled form, so the user can submit again.
        if (!outcome.ok) return;
        draft.clear();
        alert('提交成功！', () => app.actions.goBack(''));
      },
      undefined,
      { check: passes },
    );

  const choice = (value: string, label: string) =>
    html`<div class="form-choice" data-value=${value} @click=${() => chooseClass(value)}>
      <span>${label}</span><i class="form-check ${form.taskClass === value ? '' : 'hide'}"></i>
    </div>`;

  const draw = () =>
    render(
      html`<div class="form-page">
        ${basicsBlock(form, '报修地址', 'property-maintail/address.html', open)}
        <div class="form-block">
          <div class="form-block-title">请选择部位类型</div>
          ${choice(PART_CLASSES.own, '自用部位')} ${choice(PART_CLASSES.common, '公用部位')}
        </div>
        ${
          form.taskClass === PART_CLASSES.own
            ? html`<div class="form-block">
              <div class="form-block-title">请选择报修部位</div>
              <div
                class="form-row form-part"
                @click=${() => open('property-maintail/part.html', buildQuery({ taskPart: form.taskPart }))}
              >
                <span class="form-label">报修部位</span
                ><span class="form-value">${form.taskPart !== '' ? form.partText : NO_PART}</span>
              </div>
            </div>`
            : nothing
        }
        ${textAndPhotos(form, '请输入报修信息', photos.view())}
        <button type="button" class="form-submit common_btn_save" @click=${submit}>提交</button>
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
      // Text that yields no query changes nothing and skips the redraw.
      if (!query) return;
      applyReturn(form, query);
      draw();
    },
  };
});
