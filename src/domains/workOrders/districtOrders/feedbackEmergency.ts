/*
 * Collects the urgent feedback of an order, with up to three attachments, and submits it through
 * the shared action screen. Choices and texts live in one input object, while the attachments live
 * in a photo area that the first drawing creates, because it needs the app and the draw function
 * from the view's context. check returns the first message that stops the submit, and fields then
 * joins the texts, the reformatted time and the photo addresses into one request.
 */
import { createPhotoArea, type PhotoArea } from '../../../components/photoArea.ts';
import { html } from '../../../shell/index.ts';
import { sendUrgentFeedback } from '../api.ts';
import { actionScreen, bindText, choice } from './actionFrame.ts';
import { pickedTime, sentTime } from './orderRules.ts';

export const title = '次紧急反馈';

const SOLVED = [
  ['0', '已解决'],
  ['1', '未解决'],
  ['2', '无需处置'],
] as const;
const UNRESOLVED = [
  ['0', '未发现紧急情况'],
  ['1', '仍在处置中'],
] as const;
const CONTACT = [
  ['0', '是'],
  ['1', '否'],
  ['2', '无需回复'],
] as const;
const ON_SITE = [
  ['0', '是'],
  ['1', '否'],
  ['2', '无实际现场'],
] as const;

/**
 * Input key, label and maximum length of the unit texts. The key is also the element id. The first
 * two are required by check; the deptlevel3 pair may stay empty.
 */
const TEXTS = [
  ['deptlevel2name', '二级单位名称', 200],
  ['deptlevel2by', '二级负责人', 100],
  ['deptlevel3', '三级单位名称', 200],
  ['deptlevel3by', '三级填报人', 100],
] as const;

export default actionScreen(() => {
  const input = {
    issolved: '',
    unresolvedreasons: '',
    iscontact: '',
    isosi: '',
    summary: '',
    appicationtime: '',
    deptlevel2name: '',
    deptlevel2by: '',
    deptlevel3: '',
    deptlevel3by: '',
  };
  // Undefined until the first drawing, which is why fields falls back to an empty list of
  // addresses.
  let photos: PhotoArea | undefined;
  return {
    summary: 'none',
    post: sendUrgentFeedback,
    question: '确认提交反馈？',
    success: '次紧急反馈成功',
    view: ({ app, billnumber, draw }) => {
      // Created once and kept: a new area on each drawing would lose the photos already taken,
      // since its change callback itself triggers a drawing.
      photos ??= createPhotoArea(app, {
        max: 3,
        limitMessage: '最多上传三个文件',
        noHostMessage: '请在手机上打开',
        mode: 'new',
        changed: draw,
      });
      return html`<div class="order-block">
        <div class="order-block-title">反馈信息</div>
        <div class="order-row order-input">
          <label class="order-label" for="billnumber">工单编号</label>
          <input id="billnumber" disabled .value=${billnumber} />
        </div>
        ${choice('issolved', '次紧急情况是否处置', input, 'issolved', SOLVED)}
        ${choice('unresolvedreasons', '未解决原因', input, 'unresolvedreasons', UNRESOLVED)}
        ${choice('iscontact', '是否需要联系告知市民', input, 'iscontact', CONTACT)}
        ${choice('isosi', '是否现场查看', input, 'isosi', ON_SITE)}
        <div class="order-block-title">附件（图片、文件等）</div>
        <div class="order-photos">${photos.view()}</div>
        <div class="order-row order-input">
          <label class="order-label" for="summary">办理进度描述</label>
          <textarea id="summary" maxlength="200" placeholder="请输入" .value=${input.summary} @input=${bindText(input, 'summary')}></textarea>
        </div>
        <div class="order-row order-input">
          <label class="order-label" for="appicationtime">填报时间</label>
          <input id="appicationtime" type="datetime-local" .value=${input.appicationtime}
            @change=${bindText(input, 'appicationtime')} />
        </div>
        ${TEXTS.map(
          ([field, label, max]) => html`<div class="order-row order-input">
            <label class="order-label" for=${field}>${label}</label>
            <textarea id=${field} maxlength=${max} placeholder="请输入" .value=${input[field]} @input=${bindText(input, field)}></textarea>
          </div>`,
        )}
      </div>`;
    },
    check() {
      if (!input.issolved) return '请选择次紧急情况是否处置';
      if (!input.iscontact) return '请选择是否需要联系告知市民';
      if (!input.isosi) return '请选择是否现场查看';
      if (!input.summary) return '请填写办理进度描述';
      // Tests the parsed time rather than the text, so an unreadable value is refused here and
      // fields can rely on pickedTime giving a date.
      if (!pickedTime(input.appicationtime)) return '请选择填报时间';
      if (!input.deptlevel2name) return '请填写二级单位名称';
      if (!input.deptlevel2by) return '请填写二级负责人';
      return undefined;
    },
    // The addresses go out as one comma-separated text in the order the photo area gives them;
    // without photos linkurl is empty. The texts are sent untrimmed.
    fields: ({ billnumber }) => ({
      billnumber,
      issolved: input.issolved,
      unresolvedreasons: input.unresolvedreasons,
      iscontact: input.iscontact,
      isosi: input.isosi,
      summary: input.summary,
      appicationtime: sentTime(pickedTime(input.appicationtime)!),
      deptlevel2name: input.deptlevel2name,
      deptlevel2by: input.deptlevel2by,
      deptlevel3: input.deptlevel3,
      deptlevel3by: input.deptlevel3by,
      linkurl: (photos?.addresses() ?? []).join(','),
    }),
  };
});
