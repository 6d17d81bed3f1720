/*
 * Runs the form that answers a verification order: whether an agreement was signed, whether the
 * work is completed and, if not, the details of the renovation. Values arrive in layers: presets
 * from the page address, then the latest record of the same house, then a draft held from before,
 * and the company picker's answer on top. The handlers change this shared state and draw again.
 * Submitting checks it and sends either a short body, for completed work, or a full one with
 * entries, company and photo changes.
 */
import { live } from 'lit-html/directives/live.js';
import {
  backData,
  defineScreen,
  GetRequest,
  html,
  isNumberKey,
  keptList,
  nothing,
  queryParam,
  render,
  takeKeptTexts,
  textOf,
} from '../../shell/index.ts';
import { attachmentName, createAttachments, type KeptAttachments, recordPhotoArea } from './attachments.ts';
import {
  AGREEMENT_NO,
  AGREEMENT_YES,
  AGREEMENT_YES_NO,
  DEPOSIT_TYPES,
  VERIFY_AGAIN,
  YES,
  YES_NO,
} from './codes.ts';
import { appendQuery } from './pickerQuery.ts';
import { dayStart, emptyEntries, isMobile, sentEntries } from './recordEntries.ts';
import './renovation.css';
import {
  type LatestRecord,
  latestByHouse,
  paths,
  type RenovationEntries,
  submitVerify,
  type VerifySubmitFields,
} from './api.ts';

export const title = '装修信息核实';

/**
 * An empty text means not answered yet. signDate is a year and month, and is filled only while the
 * agreement is answered with yes.
 */
export interface VerifyAnswers {
  agreement: string;
  signDate: string;
  completed: string;
}

/** What the form keeps as it is left without a host: the answers, the sections, the company, the photos. */
interface VerifyDraft {
  answers: VerifyAnswers;
  entries: RenovationEntries;
  opened: boolean;
  company: { id: string; name: string };
  pickerText: string;
  photos: string[];
  attachments: KeptAttachments;
}

/** The verification's checks in order; "complete" stops after the third and sends the short body. */
export function checkVerify(
  answers: VerifyAnswers,
  entries: RenovationEntries,
  photoCount: number,
): string | 'short' | undefined {
  if (answers.agreement === '') return '请选择是否与装修人签订装饰装修管理协议';
  if (answers.agreement === AGREEMENT_YES && answers.signDate === '') return '请选择签订日期';
  if (answers.completed === '') return '请选择是否已完工';
  if (answers.completed === AGREEMENT_YES) return 'short';
  // Both phones are optional: blank or only spaces passes.
  const owner = entries.ownerPhone.trim();
  if (owner !== '' && !isMobile(owner)) return '请输入11位装修人手机号码';
  const director = entries.buildDirectorPhone.trim();
  if (director !== '' && !isMobile(director)) return '请输入11位施工负责人手机号码';
  if (entries.expectCommencementDate === '') return '请选择预计开工日期';
  if (entries.expectCompletionDate === '') return '请选择预计竣工日期';
  // The same day in both fields is refused, because equal values fail too.
  if (dayStart(entries.expectCompletionDate) <= dayStart(entries.expectCommencementDate))
    return '预计竣工日期需大于预计开工日期';
  if (photoCount > 10) return '最多上传10张照片';
  return undefined;
}

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  const q = (key: string) => queryParam(query, key);
  const verifyId = q('verifyId');
  const verifyStatus = q('verifyStatus');
  const answers: VerifyAnswers = { agreement: '', signDate: '', completed: '' };
  // Unlike answers and company, which are changed in place, this object is replaced whole by
  // fillForm and resetForm. Handlers must therefore read the variable when they run and not hold
  // on to the object.
  let entries = emptyEntries();
  // Kept after loading, so that answering "not completed" later can fill the sections without
  // another request.
  let latest: LatestRecord | undefined;
  let opened = false;
  let noticeShown = false;
  const company = { id: '', name: '' };
  let pickerText = '';
  // Passed as a function, so a name takes the time of the moment it is asked for, not that of
  // opening the form.
  const attachments = createAttachments(() => attachmentName(q('sectName'), q('houAddr'), new Date()));

  const draw = () => render(view(), root);
  const photos = recordPhotoArea(app, attachments, draw);
  // Copies are handed out, so the draft does not change along with the live form.
  const draft = app.draft<VerifyDraft>(() => ({
    answers: { ...answers },
    entries: { ...entries },
    opened,
    company: { ...company },
    pickerText,
    photos: [...photos.paths],
    attachments: attachments.kept(),
  }));
  // shown again without a host: the order's presets and its latest record come first, then what this visit held
  let kept = draft.kept;
  // Must run after the presets and the latest record, as it overwrites them with what the user
  // had. It clears kept and so works only once; getTokenComplete also looks at kept to decide
  // whether to fill from the record.
  const takeKept = () => {
    if (!kept) return;
    takeKeptTexts(answers, kept.answers);
    takeKeptTexts(entries, kept.entries);
    opened = kept.opened === true;
    takeKeptTexts(company, kept.company);
    if (typeof kept.pickerText === 'string') pickerText = kept.pickerText;
    attachments.restore(kept.attachments);
    photos.set(keptList(kept.photos) ?? []);
    kept = undefined;
  };

  // Writes the record over the sections; without a record it acts as if one with no fields had
  // come. Dates are cut to the ten characters a date field takes. Company name and credit code are
  // copied only if the record says that a company is engaged, otherwise they stay as they stand.
  const fillForm = (record: LatestRecord | undefined) => {
    const r = record ?? {};
    entries = {
      ...entries,
      ownerName: textOf(r.owner_name),
      ownerPhone: textOf(r.owner_phone),
      isNotice: textOf(r.is_notice),
      isEngage: textOf(r.is_engage),
      buildDirectorName: textOf(r.build_director_name),
      buildDirectorPhone: textOf(r.build_director_phone),
      expectCommencementDate: textOf(r.expect_commencement_date).slice(0, 10),
      expectCompletionDate: textOf(r.expect_completion_date).slice(0, 10),
      garbageDepositType: textOf(r.garbage_deposit_type),
      garbageDepositAddr: textOf(r.garbage_deposit_addr),
    };
    if (textOf(r.is_engage) === YES) {
      entries.buildCompany = textOf(r.build_company);
      entries.orgCode = textOf(r.org_code);
    }
    // a company picked before stays
    if (company.id === '' && company.name === '') {
      company.id = textOf(r.clean_company_id);
      company.name = textOf(r.clean_company_name);
    }
    // The attachments merge the record's photos with the paths already shown, and the photo area
    // then shows the merged list.
    photos.set(attachments.takeRecord(r.attachments, photos.paths));
  };

  /** Back to empty sections; the photo lists go too, so a photo shown again is not deleted on the server. */
  const resetForm = () => {
    // The three answers and pickerText are not touched here; only what belongs to the renovation
    // sections is emptied.
    entries = emptyEntries();
    company.id = '';
    company.name = '';
    photos.set([]);
    attachments.reset();
  };

  // The month goes out in the request whatever the agreement says, so it has to be emptied when
  // its row is hidden.
  const changeAgreement = (value: string) => {
    answers.agreement = value;
    if (value !== AGREEMENT_YES) answers.signDate = '';
    draw();
  };
  // Only "not completed" opens the sections. Yes, or going back to the placeholder, closes and
  // empties them. Switching from no to yes and back therefore loses typed values and starts again
  // from the latest record.
  const changeCompleted = (value: string) => {
    answers.completed = value;
    if (value === AGREEMENT_NO) {
      opened = true;
      fillForm(latest);
    } else {
      opened = false;
      resetForm();
    }
    draw();
  };

  // The picker searches within a community, so without its id it is not opened. It receives the
  // text it handed back last, with the page to return to and the community added.
  const pickCompany = () => {
    if (q('sectId') === '') return app.dialogs.createAlert('小区ID不能为空');
    pickerText = appendQuery(pickerText, { back: 'decoration_verify_operate', communityId: q('sectId') });
    app.router.newPage('decoration_report_company', pickerText);
  };

  // A function, so the session is read when the request is built and not when the form is created.
  const operator = () => ({
    deptType: app.session.deptType,
    deptCode: app.session.orgId,
    operId: app.session.operId,
    reporterName: app.session.handler_name,
    phone: app.session.USER_PHONE,
  });

  const send = async (body: VerifySubmitFields) => {
    const outcome = await submitVerify(app, body);
    // A failed submit leaves the form and the draft for another try.
    if (!outcome.ok) return;
    draft.clear();
    app.dialogs.createAlert('提交成功', {}, () => app.actions.goBack(''));
  };

  // The part both bodies share: the house, the order and the agreement.
  const head = () => ({
    sectId: q('sectId'),
    unitId: q('unitId'),
    houId: q('houId'),
    id: verifyId,
    isSignAgreement: answers.agreement,
    signDate: answers.signDate,
  });

  const submitForm = () => {
    if (app.submit.locked) return;
    // Counts the photos on display, so those taken over from the record count towards the limit of
    // ten as well.
    const result = checkVerify(answers, entries, photos.paths.length);
    if (result && result !== 'short') return app.dialogs.createAlert(result);
    app.dialogs.createConfirm('确认提交核实信息？', { cancel: '取消', confirm: '确认' }, (choice) => {
      if (choice !== 'confirm') return;
      // The short body carries no renovation entries, no company and no photo changes.
      if (result === 'short') {
        void app.submit.send(() => send({ ...head(), isCompleted: AGREEMENT_YES, ...operator() }), 2, {
          lockMs: 0,
        });
        return;
      }
      // the agreement goes in the head, as answered here
      const { isWhether: _whether, signDate: _signed, ...sent } = sentEntries(entries);
      // sent is spread after the head, so a signDate left in it would overwrite the one answered
      // here; that is why it was taken out above. For photos, only the changes go along: the
      // records added and the ids deleted.
      const body = {
        ...head(),
        isCompleted: AGREEMENT_NO,
        ...sent,
        cleanCompanyId: company.id,
        cleanCompanyName: company.name,
        renovationAttachmentList: JSON.stringify(attachments.added),
        renovationAttachmentIdsDel: attachments.deletedIds,
        ...operator(),
      };
      void app.submit.send(() => send(body), 2);
    });
  };

  // Gives a handler for one field. It looks up entries at the time of the event, so it still
  // writes to the right object after a fill or reset has replaced it.
  const set = (key: keyof RenovationEntries) => (event: Event) => {
    entries[key] = (event.target as HTMLInputElement).value;
    draw();
  };
  // The field is read after isNumberKey has run, so the entry gets what is left in it. No draw
  // follows.
  const digits = (key: keyof RenovationEntries) => (event: Event) => {
    const field = event.target as HTMLInputElement;
    isNumberKey(event, field);
    entries[key] = field.value;
  };
  // The placeholder option has an empty value, so choosing it takes an answer back to not
  // answered.
  const select = (
    name: string,
    value: string,
    choices: ReadonlyArray<readonly [string, string]>,
    change: (v: string) => void,
  ) =>
    html`<select name=${name} @change=${(e: Event) => change((e.target as HTMLSelectElement).value)}>
      <option value="" ?selected=${value === ''}>请选择</option>
      ${choices.map(([code, shown]) => html`<option value=${code} ?selected=${value === code}>${shown}</option>`)}
    </select>`;
  // Hiding a row does not clear its entry; a value typed before comes back when the row is shown
  // again.
  const row = (label: string, control: unknown, options: { required?: boolean; shown?: boolean } = {}) =>
    html`<div class="rn-row" ?hidden=${options.shown === false}>
      <span class="rn-label ${options.required ? 'rn-required' : ''}">${label}</span>${control}
    </div>`;
  // Without a maximum the attribute is left off altogether. live compares with the field's real
  // content instead of the value drawn last. Take a phone typed without a draw and then reset: the
  // last drawn value and the new one are both empty, so without live the typed digits would stay
  // visible.
  const input = (key: keyof RenovationEntries, max?: number, onInput = set(key)) =>
    html`<input type="text" name=${key} placeholder="请输入" maxlength=${max ?? nothing} .value=${live(entries[key])} @input=${onInput} />`;
  // Draws after a choice, since the answer about an engaged company shows or hides two rows.
  const entry = (key: keyof RenovationEntries, choices: ReadonlyArray<readonly [string, string]>) =>
    select(key, entries[key], choices, (value) => {
      entries[key] = value;
      draw();
    });

  // The sections are hidden, not removed, when closed. The house names appear only when the
  // address carries an order id.
  const view = () => html`<div class="rn-form">
    <div class="rn-block">
      <div class="rn-block-title">基本信息</div>
      ${row('项目名称', html`<span class="rn-value">${verifyId ? q('sectName') : ''}</span>`)}
      ${row('门牌幢', html`<span class="rn-value">${verifyId ? q('unitAddr') : ''}</span>`)}
      ${row('楼层室号', html`<span class="rn-value">${verifyId ? q('houAddr') : ''}</span>`)}
    </div>
    ${
      noticeShown
        ? html`<div class="rn-notice"><strong>⚠ 重要提醒</strong><div class="rn-notice-text">${q('reverifyContent') || '暂无内容'}</div></div>`
        : nothing
    }
    <div class="rn-block">
      <div class="rn-block-title">核实信息</div>
      ${row('是否与装修人签订装饰装修管理协议', select('isSignAgreement', answers.agreement, AGREEMENT_YES_NO, changeAgreement), { required: true })}
      ${row(
        '签订日期',
        html`<input type="month" name="signDate" placeholder="选择签订日期" .value=${live(answers.signDate)} @change=${(
          e: Event,
        ) => {
          answers.signDate = (e.target as HTMLInputElement).value;
        }} />`,
        { required: true, shown: answers.agreement === AGREEMENT_YES },
      )}
      ${row('是否已完工', select('isCompleted', answers.completed, AGREEMENT_YES_NO, changeCompleted), { required: true })}
    </div>
    <div ?hidden=${!opened} data-block="renovation">
      <div class="rn-block">
        <div class="rn-block-title">装修信息</div>
        ${row('装修人姓名', input('ownerName', 20))}
        ${row('装修人手机', input('ownerPhone', undefined, digits('ownerPhone')))}
        ${row('是否向装修人送达住宅装修须知', entry('isNotice', YES_NO))}
      </div>
      <div class="rn-block">
        <div class="rn-block-title">施工信息</div>
        ${row('是否聘用施工单位', entry('isEngage', YES_NO))}
        ${row('施工单位', input('buildCompany', 100), { shown: entries.isEngage === YES })}
        ${row('统一社会信用代码', input('orgCode'), { shown: entries.isEngage === YES })}
        ${row('施工负责人姓名', input('buildDirectorName', 20))}
        ${row('施工负责人手机', input('buildDirectorPhone', undefined, digits('buildDirectorPhone')))}
        ${row('预计开工日期', html`<input type="date" name="expectCommencementDate" .value=${live(entries.expectCommencementDate)} @change=${set('expectCommencementDate')} />`, { required: true })}
        ${row('预计竣工日期', html`<input type="date" name="expectCompletionDate" .value=${live(entries.expectCompletionDate)} @change=${set('expectCompletionDate')} />`, { required: true })}
        ${row('垃圾堆放点类型', entry('garbageDepositType', DEPOSIT_TYPES))}
        ${row('垃圾堆放点地址', input('garbageDepositAddr'))}
        <div class="rn-row rn-pick" data-row="company" @click=${pickCompany}>
          <span class="rn-label">清运公司</span><span class="rn-value ${company.name ? '' : 'rn-empty'}">${company.name || '请选择'}</span>
        </div>
      </div>
      <div class="rn-block">
        <div class="rn-block-title">附件</div>
        ${photos.view({ addLabel: '上传照片', alt: '附件' })}
        <div class="rn-hint">限最多上传10张照片，单张照片大小小于10MB</div>
      </div>
    </div>
    <div class="rn-buttons">
      <button type="button" class="rn-submit common_btn_save" data-address=${paths.verifySubmit} @click=${submitForm}>提交</button>
    </div>
  </div>`;

  return {
    // shown once the session is read, so that no tap opens the picker without the token
    // the promise holds a picker's hand-back until the form is built
    async getTokenComplete() {
      draw();
      // Without an order id the form stays empty: no presets, no request, no draft.
      if (!verifyId) return;
      answers.agreement = q('isSignAgreement');
      // The month field takes year and month only, so a longer date is cut to seven characters.
      if (answers.agreement === AGREEMENT_YES) answers.signDate = q('signDate').slice(0, 7);
      // A repeated verification starts from the earlier answer about completion and shows the
      // reminder with the reason from the address.
      if (verifyStatus === VERIFY_AGAIN) {
        answers.completed = q('isCompleted');
        noticeShown = true;
      }
      // Shows the presets while the record is still on its way.
      draw();
      const record = await latestByHouse(app, q('sectId'), q('houId'));
      if (record) {
        latest = record;
        // The record is remembered in any case but fills the sections only for a repeated
        // verification of unfinished work. With a draft waiting this is skipped, as the draft
        // brings its own sections.
        if (verifyStatus === VERIFY_AGAIN && q('isCompleted') === AGREEMENT_NO && !kept) {
          opened = true;
          fillForm(latest);
        }
      }
      takeKept();
      draw();
    },
    dataFromBack(back: string) {
      const data = backData(back);
      // Anything but text counts as an empty answer, so the parsing below has a string to work on.
      const returned = typeof data === 'string' ? data : '';
      pickerText = returned;
      const pick = GetRequest(returned ? `?${returned}` : '');
      // Tests for the key, not for a value: an answer without companyId leaves the chosen company
      // alone, while one that has the key replaces both id and name.
      if ('companyId' in pick) {
        company.id = queryParam(pick, 'companyId');
        company.name = queryParam(pick, 'companyName');
      }
      draw();
    },
  };
});
