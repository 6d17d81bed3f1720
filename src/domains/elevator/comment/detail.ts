/*
 * Shows one lift evaluation and, while it is still open, takes the reply to it. Once the token is
 * there the role is read, then the record is loaded into `input` and the two photo areas, and the
 * form is drawn from these. Edits go into `input`; submitting checks a copy of it, builds the body
 * from record, role and copy, posts it and goes back. With `status=1` in the address the same form
 * is read-only and has no submit button.
 */
import { createPhotoArea } from '../../../components/photoArea.ts';
import { type RoleInfo, readStoredRole } from '../../../components/roleInfo.ts';
import {
  commaList,
  defineScreen,
  GetRequest,
  html,
  nothing,
  queryParam,
  render,
  type Shell,
  textOf,
} from '../../../shell/index.ts';
import { type EvaluationRecord, evaluationDetail, replyToEvaluation } from '../api.ts';
import { alerted } from '../dialogs.ts';
import { submitActions } from '../formActions.ts';
import { inputTime, type ReplyInput, replyBody, replyCheck } from './records.ts';

export const title = '电梯评价建议';

export default defineScreen((app: Shell) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  const id = queryParam(query, 'id');
  const done = queryParam(query, 'status') === '1';
  let role: Partial<RoleInfo> = {};
  // Stays undefined until a load succeeds, and `submit` does nothing until then.
  let record: EvaluationRecord | undefined;
  const input: Omit<ReplyInput, 'photos'> = {
    comment: '',
    publicOpinion: '',
    trigger: '',
    handler: '',
    feedback: '',
  };

  // `draw` is a const declared further down, so the arrow looks it up only when a photo changes.
  const residentPhotos = createPhotoArea(app, { changed: () => draw() });
  const replyPhotos = createPhotoArea(app, {
    max: 5,
    limitMessage: '最多上传5张照片',
    noHostMessage: '请在手机上打开',
    changed: () => draw(),
  });

  const load = async () => {
    const outcome = await evaluationDetail(app, id);
    if (!outcome.ok) return;
    const content = outcome.data?.content;
    // The content may be a list or a single object. An empty list or no content falls back to a
    // record holding just the id, so the form is still drawn and can be submitted.
    record = (Array.isArray(content) ? content[0] : content) ?? ({ ID: id } as EvaluationRecord);
    input.comment = textOf(record.COMMENT);
    input.trigger = inputTime(record.TRIGGERDATE);
    input.handler = inputTime(record.HANDLERTIME);
    // each photo goes in front of the ones before it
    residentPhotos.set(commaList(record.FILEPATH).reverse());
    replyPhotos.set(commaList(record.IMGPATH).reverse());
    // The reply's own choice and text are filled in only for a disposed evaluation. An open one
    // keeps them empty, so `replyCheck` asks the user for both.
    if (done) {
      input.publicOpinion = textOf(record.PUBLICOPINION);
      input.feedback = textOf(record.FEEDBACK);
    }
    draw();
  };

  const submit = () => {
    if (!record) return;
    // The photo area holds its own paths, so they join the form's texts only here, copied into a
    // separate list.
    const reply: ReplyInput = { ...input, photos: [...replyPhotos.paths] };
    // The first failing check stops the submit with its message. The trigger time may stay empty
    // only when the opinion is "0"; the body then carries an empty `triggerDate`.
    const message = replyCheck(reply);
    if (message) {
      app.dialogs.createAlert(message);
      return;
    }
    // Times change shape here: a trigger of "2024-05-01T10:30" is sent as "2024-05-01", while the
    // same handler time is sent as "2024-05-01 10:30:00".
    const body = replyBody(id, record, role, reply);
    void app.submit.send(async () => {
      const outcome = await replyToEvaluation(app, body);
      if (!outcome.ok) return;
      // Going back waits until the alert is dismissed; a failed post has already returned, leaving
      // the page and its input as they are.
      await alerted(app, '提交成功');
      app.actions.goBack('');
    });
  };

  const line = (label: string, value: unknown) =>
    html`<div class="lift-field"><span class="lift-label">${label}</span><span class="lift-value">${textOf(value)}</span></div>`;

  // Makes the handler for one field. It stores the value without drawing, as the element already
  // shows it; the next draw, such as after a photo change, reads it from `input`.
  const bind = (field: keyof typeof input) => (e: Event) => {
    input[field] = (e.target as HTMLInputElement).value;
  };

  // Also runs before the record is there, hence the optional reads of `r`. A score of 4 is shown
  // as "4星", an empty one without the star text.
  const draw = () => {
    const r = record;
    render(
      html`<div class="lift-form">
        <div class="lift-block">
          <div class="lift-block-title">电梯基本信息</div>
          ${line('小区名称', r?.ST_NAME_FRST)} ${line('门牌幢地址', r?.UNIT_ADDR)}
          ${line('电梯注册代码', r?.REGISTERNUMBER)}
        </div>
        <div class="lift-block">
          <div class="lift-block-title">电梯评价建议或意见</div>
          <div class="lift-field">
            <textarea aria-label="电梯评价建议或意见" readonly .value=${input.comment}></textarea>
          </div>
        </div>
        <div class="lift-block">
          <div class="lift-block-title">电梯评价基本信息</div>
          ${line('工单编号', r?.EVENTNUMBER)} ${line('用户名', r?.USERNAME)} ${line('提交人电话', r?.SUBMITTEL)}
          ${line('评价时间', r?.OCCURTIME)} ${line('满意度', textOf(r?.SCORE) ? `${textOf(r?.SCORE)}星` : '')}
        </div>
        <div class="lift-block">
          <div class="lift-block-title">照片</div>
          <div class="lift-photos resident-photos">${residentPhotos.view({ changeable: false })}</div>
        </div>
        <div class="lift-block">
          <div class="lift-block-title">物业处置信息</div>
          <div class="lift-field">
            <label for="publicOpinion">是否引发媒体舆情</label>
            <select id="publicOpinion" ?disabled=${done} @change=${bind('publicOpinion')}>
              <option value="" ?selected=${input.publicOpinion === ''}>请选择</option>
              <option value="1" ?selected=${input.publicOpinion === '1'}>是</option>
              <option value="0" ?selected=${input.publicOpinion === '0'}>否</option>
            </select>
          </div>
          <div class="lift-field">
            <label for="triggerDate">引发时间</label>
            <input id="triggerDate" type="datetime-local" ?readonly=${done} .value=${input.trigger} @change=${bind('trigger')} />
          </div>
          <div class="lift-field">
            <label for="handlerTime">处置时间</label>
            <input id="handlerTime" type="datetime-local" ?readonly=${done} .value=${input.handler} @change=${bind('handler')} />
          </div>
        </div>
        <div class="lift-block">
          <div class="lift-block-title">处置内容</div>
          <div class="lift-field">
            <textarea id="feedback" aria-label="处置内容" placeholder="请输入" ?readonly=${done} .value=${input.feedback}
              @input=${bind('feedback')}></textarea>
          </div>
        </div>
        <div class="lift-block">
          <div class="lift-block-title">处置照片</div>
          <div class="lift-photos reply-photos">${replyPhotos.view({ changeable: !done })}</div>
        </div>
        ${done ? nothing : submitActions(submit)}
      </div>`,
      root,
    );
  };

  draw();
  return {
    async getTokenComplete() {
      // The role must be in place before the form can be sent, as the reply body takes its
      // organisation and operator fields from it.
      role = await readStoredRole(app);
      await load();
    },
  };
});
