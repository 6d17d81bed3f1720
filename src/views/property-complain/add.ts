import { COMPLAINT_PATHS, type ComplaintSubmission } from '../../components/complaintRecord.ts';
import { createPhotoArea } from '../../components/photoArea.ts';
import { REPAIR_PATHS } from '../../components/repairRecord.ts';
import { readRoleCopy, roleOrAlert } from '../../components/roleInfo.ts';
import { buildQuery, defineScreen, GetRequest, html, queryParam, render } from '../../shell/index.ts';
import type { HouseRow } from './address.ts';
import '../../components/taskForm.css';

export const title = '新增投诉';

export const NOT_CHOSEN = '请输入';

export interface ComplaintForm {
  sectId: string;
  houId: string;
  /** The address row's text; empty while no house is known. */
  houAddress: string;
  phone: string;
  description: string;
}

/** The first failed check of a submit, in the form's order; undefined when both pass. */
export function complaintFormFailure(form: ComplaintForm): string | undefined {
  if (form.houAddress === '') return '请至我的房屋绑定新的房屋';
  if (form.description.trim() === '') return '请填写投诉内容';
  return undefined;
}

function backQuery(text: string) {
  try {
    return GetRequest('', text);
  } catch {
    return undefined;
  }
}

/** The complaint form; it reads no query, so a picker's no-host return starts it anew. */
export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const role = readRoleCopy(app.actions);
  const alert = (message: string, done?: () => void) => app.dialogs.createAlert(message, '', done);
  const form: ComplaintForm = { sectId: '', houId: '', houAddress: '', phone: '', description: '' };
  // once past its checks the button stays grey for the form's life, also after a refusal
  let spent = false;
  const photos = createPhotoArea(app, { noHostMessage: '请在手机上打开', changed: () => draw() });

  const submit = () => {
    if (spent || app.submit.locked) return;
    const failure = complaintFormFailure(form);
    if (failure) {
      alert(failure);
      return;
    }
    return app.submit.send(
      async () => {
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
        const outcome = await app.requests.call({
          url: app.settings.ROOT_URL + COMPLAINT_PATHS.add,
          data: record as unknown as Record<string, unknown>,
        });
        if (outcome.ok) alert('提交成功！', () => app.actions.goBack(''));
      },
      undefined,
      { lockMs: 0 },
    );
  };

  const draw = () =>
    render(
      html`<div class="form-page">
        <div class="form-block">
          <div class="form-block-title">基本信息</div>
          <div
            class="form-row form-address"
            @click=${() => app.router.newPage('property-complain/address.html', buildQuery({ houId: form.houId }))}
          >
            <span class="form-label">投诉地址</span><span class="form-value">${form.houAddress || NOT_CHOSEN}</span>
          </div>
          <div class="form-row form-phone" @click=${() => app.router.newPage('property-complain/phone.html', '')}>
            <span class="form-label">联系方式</span><span class="form-value">${form.phone || NOT_CHOSEN}</span>
          </div>
        </div>
        <div class="form-block">
          <div class="form-block-title">请输入投诉内容</div>
          <textarea
            class="form-text"
            .value=${form.description}
            @input=${(e: Event) => {
              form.description = (e.target as HTMLTextAreaElement).value;
            }}
          ></textarea>
        </div>
        <div class="form-block">
          <div class="form-block-title">请上传照片</div>
          ${photos.view()}
        </div>
        <button type="button" class="form-submit common_btn_save" ?disabled=${spent} @click=${submit}>提交</button>
      </div>`,
      root,
    );
  draw();

  return {
    async getTokenComplete() {
      form.phone = String(app.session.USER_PHONE ?? '');
      draw();
      const outcome = await app.requests.call<{ content?: HouseRow[] } | null>({
        url: app.settings.ROOT_URL + REPAIR_PATHS.houses,
        method: 'GET',
        data: { roleId: app.session.roleId },
      });
      const first = outcome.ok && Array.isArray(outcome.data?.content) ? outcome.data.content[0] : undefined;
      if (first) {
        form.sectId = first.communityId;
        form.houId = first.houId;
        form.houAddress = first.houAddress ? first.houAddress : (first.communityName ?? '');
      }
      draw();
    },
    dataFromBack(text: string) {
      const query = backQuery(text);
      if (!query) return;
      const houAddress = queryParam(query, 'houAddress');
      if (houAddress !== '') {
        form.sectId = queryParam(query, 'sectId');
        form.houId = queryParam(query, 'houId');
        form.houAddress = houAddress;
      }
      const phone = queryParam(query, 'phone');
      if (phone !== '') form.phone = phone;
      draw();
    },
  };
});
