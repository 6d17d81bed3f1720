import { createPhotoArea } from '../../components/photoArea.ts';
import { REPAIR_PATHS, type RepairSubmission } from '../../components/repairRecord.ts';
import { readRoleCopy, roleOrAlert } from '../../components/roleInfo.ts';
import {
  buildQuery,
  defineScreen,
  GetRequest,
  html,
  nothing,
  type PageQuery,
  queryParam,
  render,
} from '../../shell/index.ts';
import type { HouseRow } from '../property-complain/address.ts';
import '../../components/taskForm.css';

export const title = '新增报修';

export interface RepairForm {
  sectId: string;
  houId: string;
  /** The address row's text; empty while the owner has no house. */
  houAddress: string;
  phone: string;
  taskClass: string;
  taskPart: string;
  partText: string;
  description: string;
}

export const NOT_CHOSEN = '请输入';
export const NO_PART = '请选择';

/** The first failed check of a submit, in the form's order; undefined when all pass. */
export function repairFormFailure(form: RepairForm): string | undefined {
  if (form.houAddress === '') return '请至我的房屋绑定新的房屋';
  if (form.taskClass === '') return '请选择部位类型';
  if (form.taskClass === '1' && form.taskPart === '') return '请选择报修部位';
  if (form.description.trim() === '') return '请填写报修信息';
  return undefined;
}

/** What a child hands back, applied as the form does: each key group only where its value is set. */
export function applyReturn(form: RepairForm, query: PageQuery): void {
  const houAddress = queryParam(query, 'houAddress');
  if (houAddress !== '') {
    form.sectId = queryParam(query, 'sectId');
    form.houId = queryParam(query, 'houId');
    form.houAddress = houAddress;
  }
  const phone = queryParam(query, 'phone');
  if (phone !== '') form.phone = phone;
  const taskPart = queryParam(query, 'taskPart');
  if (taskPart !== '') {
    form.taskPart = taskPart;
    form.partText = queryParam(query, 'partText');
  }
}

function backQuery(text: string): PageQuery | undefined {
  try {
    return GetRequest('', text);
  } catch {
    return undefined;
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
  // without a host a child reopens the form with its return as the query
  applyReturn(form, GetRequest(app.win.location.search));
  // a house or phone of the query counts at the first start only; a start after a new login resets both
  let givenHouse = form.houAddress !== '';
  let givenPhone = form.phone !== '';
  const photos = createPhotoArea(app, { noHostMessage: '请在手机上打开', changed: () => draw() });

  const chooseClass = (value: string) => {
    form.taskClass = value;
    if (value === '2') {
      form.taskPart = '';
      form.partText = '';
    }
    draw();
  };

  const submit = () =>
    app.submit.send(async () => {
      const failure = repairFormFailure(form);
      if (failure) {
        alert(failure);
        return;
      }
      const found = await roleOrAlert(role, alert);
      if (!found) return;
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
      const outcome = await app.requests.call({
        url: app.settings.ROOT_URL + REPAIR_PATHS.add,
        data: record as unknown as Record<string, unknown>,
      });
      if (outcome.ok) alert('提交成功！', () => app.actions.goBack(''));
    });

  const choice = (value: string, label: string) =>
    html`<div class="form-choice" data-value=${value} @click=${() => chooseClass(value)}>
      <span>${label}</span><i class="form-check ${form.taskClass === value ? '' : 'hide'}"></i>
    </div>`;

  const draw = () =>
    render(
      html`<div class="form-page">
        <div class="form-block">
          <div class="form-block-title">基本信息</div>
          <div
            class="form-row form-address"
            @click=${() => app.router.newPage('property-maintail/address.html', buildQuery({ houId: form.houId }))}
          >
            <span class="form-label">报修地址</span><span class="form-value">${form.houAddress || NOT_CHOSEN}</span>
          </div>
          <div class="form-row form-phone" @click=${() => app.router.newPage('property-complain/phone.html', '')}>
            <span class="form-label">联系方式</span><span class="form-value">${form.phone || NOT_CHOSEN}</span>
          </div>
        </div>
        <div class="form-block">
          <div class="form-block-title">请选择部位类型</div>
          ${choice('1', '自用部位')} ${choice('2', '公用部位')}
        </div>
        ${
          form.taskClass === '1'
            ? html`<div class="form-block">
              <div class="form-block-title">请选择报修部位</div>
              <div
                class="form-row form-part"
                @click=${() =>
                  app.router.newPage('property-maintail/part.html', buildQuery({ taskPart: form.taskPart }))}
              >
                <span class="form-label">报修部位</span
                ><span class="form-value">${form.taskPart !== '' ? form.partText : NO_PART}</span>
              </div>
            </div>`
            : nothing
        }
        <div class="form-block">
          <div class="form-block-title">请输入报修信息</div>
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
        <button type="button" class="form-submit common_btn_save" @click=${submit}>提交</button>
      </div>`,
      root,
    );
  draw();

  return {
    async getTokenComplete() {
      if (!givenPhone) form.phone = String(app.session.USER_PHONE ?? '');
      const keepHouse = givenHouse;
      givenHouse = false;
      givenPhone = false;
      draw();
      const outcome = await app.requests.call<{ content?: HouseRow[] } | null>({
        url: app.settings.ROOT_URL + REPAIR_PATHS.houses,
        method: 'GET',
        data: { roleId: app.session.roleId },
      });
      const first = outcome.ok && Array.isArray(outcome.data?.content) ? outcome.data.content[0] : undefined;
      if (first && !keepHouse) {
        form.sectId = first.communityId;
        form.houId = first.houId;
        form.houAddress = first.houAddress ? first.houAddress : (first.communityName ?? '');
      }
      draw();
    },
    dataFromBack(text: string) {
      const query = backQuery(text);
      if (!query) return;
      applyReturn(form, query);
      draw();
    },
  };
});
