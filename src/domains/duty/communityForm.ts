/** The community on-duty entry and edit: one form, the two screens' differences as data. */
import { live } from 'lit-html/directives/live.js';
import { repeat } from 'lit-html/directives/repeat.js';
import type { Shell } from '../../shell/app.ts';
import { codeIs, defineScreen, GetRequest, html, listOf, queryParam, render } from '../../shell/index.ts';
import {
  type CommunityRecord,
  type DutyAnswer,
  type ManagerFields,
  type Member,
  type RecordIds,
  requestContactDelete,
  requestLastTimeRecord,
  requestTopicRecord,
  saveCommunityRecord,
} from './api.ts';
import { MEMBER_CLASSES } from './codes.ts';
import {
  type CommunityForm,
  type ContactBlock,
  communityFormFailure,
  digitsOnly,
  officeDigits,
} from './rules.ts';

/**
 * What the add and edit screens do differently. The form reads these values instead of asking
 * which screen it is, so a new difference belongs here.
 */
export interface FormVariant {
  /** The record the form starts from: the raw answer. */
  load(app: Shell, ids: RecordIds): Promise<DutyAnswer<Member[]> | null>;
  /** The notice's second line. */
  notice: string;
  /**
   * The alert after a successful save; dismissing it closes the screen.
   */
  success: string;
  /** The manager's two fields of the saved record, under this screen's names. */
  managerFields(name: string, phone: string): ManagerFields;
  /** The edit screen keeps member ids and the duty number of the record. */
  edits: boolean;
}

/**
 * Checked with satisfies, so the keys stay the exact names add and edit while each entry must
 * still fit the variant type.
 */
export const FORM_VARIANTS = {
  add: {
    load: requestLastTimeRecord,
    notice: '如所有联系人均无法联系，可能面临约谈、通报、记录失信记分等措施。',
    success: '小区值守信息录入成功！',
    // The parameter names become the record's keys, so renaming them changes what is sent.
    managerFields: (csmName, csmPhone) => ({ csmName, csmPhone }),
    edits: false,
  },
  edit: {
    load: requestTopicRecord,
    notice: '如所有联系人均无法联系，可能面临约谈、通报、记录失信记录等措施。',
    success: '小区值守信息编辑成功！',
    managerFields: (managerName, managerPhone) => ({ managerName, managerPhone }),
    edits: true,
  },
} satisfies Record<string, FormVariant>;

const CONFIRM = { title: '请注意！' };

/**
 * Builds the screen for one variant. The state lives in the closure: handlers change it, and draw
 * renders it whole. Typing needs no redraw because the input already shows the text, while adding,
 * removing, loading and clearing each call draw.
 */
export function communityFormScreen(variant: FormVariant) {
  return defineScreen((app) => {
    const { session } = app;
    const query = GetRequest(app.win.location.search);
    const root = app.doc.getElementById('app')!;
    let form: CommunityForm = { officePhone: '', dutyNumber: '', contacts: [] };
    // The manager has no block of their own, so the id from the loaded record is kept here until
    // the save. It stays null on the add screen.
    let managerMemberId: string | number | null = null;
    // Blocks added by hand have no member id, so each block gets a running number as its identity
    // on the page.
    let nextKey = 1;
    // Functions, not constants: name and phone are read from the session at each draw and save, so
    // values that arrive after the first draw are picked up.
    const managerName = () => String(session.handler_name ?? '');
    const managerPhone = () => String(session.USER_PHONE ?? '');

    // Makes a block from a loaded row or, given an empty object, a blank one. The add screen drops
    // the member id, so contacts copied from the last record are sent as new and can be removed
    // without a request.
    const block = (member: Partial<Member>): ContactBlock => ({
      key: nextKey++,
      memberId: variant.edits ? member.memberId : undefined,
      name: String(member.memberName ?? ''),
      phone: String(member.memberPhone ?? ''),
    });

    // Writes the cleaned text to both the input and the form, so what is shown and what is saved
    // agree. The form is looked up at the time of the event, because a successful save replaces
    // the object.
    const digitsInput = (field: 'officePhone' | 'dutyNumber') => (event: Event) => {
      const input = event.target as HTMLInputElement;
      input.value = digitsOnly(input.value);
      form[field] = input.value;
    };

    // Changes the block in place. Removal finds a block by object identity, so replacing it with a
    // copy here would leave the delete icon pointing at a block no longer in the list.
    const contactInput = (contact: ContactBlock, field: 'name' | 'phone') => (event: Event) => {
      contact[field] = (event.target as HTMLInputElement).value;
    };

    const removeContact = (contact: ContactBlock) => {
      const drop = () => {
        form.contacts = form.contacts.filter((c) => c !== contact);
        draw();
      };
      // Without a member id the server holds nothing to delete, so the block goes straight away.
      if (contact.memberId === undefined || contact.memberId === null || contact.memberId === '')
        return drop();
      app.dialogs.createConfirm('是否删除该联系人？', CONFIRM, (choice) => {
        if (choice !== 'confirm') return;
        void app.submit.send(async () => {
          let answer: DutyAnswer<unknown> | null;
          try {
            answer = await requestContactDelete(app, {
              deptType: session.deptType,
              deptCode: session.orgId,
              memberId: contact.memberId,
            });
          } catch {
            // A request that fails outright leaves the block in place, since nothing confirms the
            // deletion.
            app.dialogs.createAlert(app.settings.AJAX_ERROR_MSG);
            return;
          }
          // the block goes only once the server has deleted the contact
          if (codeIs.loose200(answer?.code)) {
            app.dialogs.createAlert('删除成功！');
            drop();
          } else {
            app.dialogs.createAlert('删除失败！');
          }
        });
      });
    };

    // Asks on every press, whether or not anything has been changed.
    const goBack = () =>
      app.dialogs.createConfirm('暂未保存，是否继续返回?', CONFIRM, (choice) => {
        if (choice === 'confirm') app.actions.goBack('');
      });

    // Validates, builds the record, then sends it. The office phone gets its prefix only when
    // filled in: "88886666" is sent as "027-88886666", while an empty one stays empty instead of
    // becoming a bare "027-". The manager is put ahead of the contacts and is the only entry with
    // a member class.
    const save = () => {
      const failed = communityFormFailure(form);
      if (failed) return app.dialogs.createAlert(failed);
      const record: CommunityRecord = {
        onDutyTopicId: queryParam(query, 'onDutyTopicId'),
        reportTopicId: queryParam(query, 'reportTopicId'),
        sectId: queryParam(query, 'sectId'),
        deptCode: session.orgId,
        deptType: session.deptType,
        phone: session.USER_PHONE,
        officePhone: form.officePhone ? `027-${form.officePhone}` : form.officePhone,
        dutyNumber: form.dutyNumber,
        ...variant.managerFields(managerName(), managerPhone()),
        contactList: [
          {
            id: variant.edits ? managerMemberId : null,
            name: managerName(),
            phone: managerPhone(),
            memberClass: MEMBER_CLASSES.communityManager,
          },
          ...form.contacts.map((c) => ({ id: c.memberId ?? null, name: c.name, phone: c.phone })),
        ],
      };
      void app.submit.send(async () => {
        const outcome = await saveCommunityRecord(app, record);
        // Leaves before the clearing below, so a refused save keeps what was typed.
        if (!outcome.ok) return;
        form = { officePhone: '', dutyNumber: '', contacts: [] };
        draw();
        // Closing waits in the alert's callback, so the message can be read before the screen
        // goes.
        app.dialogs.createAlert(variant.success, {}, () => app.actions.goBack(''));
      });
    };

    // The live directive compares with what the input holds now, not with the last rendered value.
    // On the add screen the number is first drawn as "", "8" is typed, and the save resets it to
    // "": without live, lit would see no change and leave the 8 on the page. The repeat keys keep
    // each block's inputs with its contact when another is removed.
    const draw = () =>
      render(
        html`<div class="duty-form">
          <div class="duty-field"><label>小区名称</label><span>${queryParam(query, 'sectName')}</span></div>
          <div class="duty-field column">
            <label>小区值班室或管理处固定电话（选填）</label>
            <div class="duty-prefixed">
              <span>027-</span>
              <input
                id="officePhone"
                type="text"
                inputmode="numeric"
                placeholder="请输入值班室固定电话"
                .value=${live(form.officePhone)}
                @input=${digitsInput('officePhone')}
              />
            </div>
          </div>
          <div class="duty-field column">
            <label>灾情期间的小区值守总人数（包括管理、维修、保洁、保绿、保安人员）</label>
            <input
              id="dutyNumber"
              type="text"
              inputmode="numeric"
              placeholder="请输入小区值守总人数"
              .value=${live(form.dutyNumber)}
              @input=${digitsInput('dutyNumber')}
            />
          </div>
          <div class="duty-notice">
            <p>灾情期间，请在小区进行值班值守。如无法联系您，请填写小区其他联系人。</p>
            <p>${variant.notice}</p>
          </div>
          <div class="duty-section">小区经理联系方式</div>
          <div class="duty-field"><label>值班人姓名</label><input readonly placeholder="请输入姓名" .value=${managerName()} /></div>
          <div class="duty-field"><label>手机号</label><input readonly placeholder="请输入手机号" .value=${managerPhone()} /></div>
          <div class="duty-section">小区管理人员联系方式</div>
          ${repeat(
            form.contacts,
            (contact) => contact.key,
            (contact) => html`<div class="duty-contact" data-key=${contact.key}>
              <div class="duty-contact-fields">
                <div class="duty-field">
                  <label>值班人姓名</label>
                  <input class="contact-name" placeholder="请输入姓名" .value=${live(contact.name)} @input=${contactInput(contact, 'name')} />
                </div>
                <div class="duty-field">
                  <label>手机号</label>
                  <input
                    class="contact-phone"
                    type="tel"
                    placeholder="请输入手机号"
                    .value=${live(contact.phone)}
                    @input=${contactInput(contact, 'phone')}
                  />
                </div>
              </div>
              <i class="duty-delete" title="删除" @click=${() => removeContact(contact)}></i>
            </div>`,
          )}
          <div
            class="duty-add"
            @click=${() => {
              form.contacts = [...form.contacts, block({})];
              draw();
            }}
          >
            +添加联系人信息
          </div>
        </div>
        <div class="duty-buttons">
          <button type="button" class="duty-primary common_btn_save" @click=${save}>保存</button>
          <button type="button" class="duty-secondary" @click=${goBack}>返回</button>
        </div>`,
        root,
      );

    // Fills the form from the variant's record. The office phone and duty number are read from the
    // first row, while each row adds one person.
    const load = async () => {
      const ids: RecordIds = {
        orgId: String(session.orgId ?? ''),
        phone: managerPhone(),
        topicId: queryParam(query, 'onDutyTopicId'),
        sectId: queryParam(query, 'sectId'),
      };
      let answer: DutyAnswer<Member[]> | null;
      try {
        answer = await variant.load(app, ids);
      } catch {
        app.dialogs.createAlert(app.settings.AJAX_ERROR_MSG);
        return;
      }
      // Another code, a missing answer and an empty list all end the same way: the form stays as
      // it was and can be filled in by hand.
      const rows = answer?.code === 200 ? listOf<Member>(answer.data) : [];
      if (rows.length === 0) return;
      form.officePhone = officeDigits(rows[0].telPhone);
      // The add screen leaves the number empty, so the total has to be entered afresh for each
      // topic.
      if (variant.edits) form.dutyNumber = String(rows[0].dutyNumber ?? '');
      for (const row of rows) {
        // The class is compared as text, so 2 and "2" both mark the manager. That row must not
        // become a block, or the save would send the manager twice.
        if (String(row.memberClass) === MEMBER_CLASSES.communityManager) {
          if (variant.edits) managerMemberId = row.memberId ?? null;
        } else {
          form.contacts.push(block(row));
        }
      }
      draw();
    };

    // Shows the form at once; the record needs the session's ids, so its load waits for the token.
    draw();
    return {
      getTokenComplete() {
        // Redraws before loading so the manager's name and phone appear even if the load fails or
        // finds nothing.
        draw();
        void load();
      },
    };
  });
}
