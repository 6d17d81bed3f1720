/** The duty roster's member entry and member detail. */

import dayjs from 'dayjs';
import { live } from 'lit-html/directives/live.js';
import { defineScreen, GetRequest, html, listOf, queryParam, render, textOf } from '../../shell/index.ts';
import {
  type DutySectRow,
  deleteMember,
  fetchDayTotal,
  fetchEntryCommunities,
  type Member,
  saveMember,
} from './api.ts';
import { ARRIVALS, MEMBER_CLASS, ON_DUTY_DEPT_TYPE, TOPIC_STATUSES } from './codes.ts';
import {
  digitsOnly,
  dutyDateText,
  firstRole,
  type MemberEntry,
  memberButtonOf,
  memberEntryFailure,
  sharedData,
} from './rules.ts';

/** The member record a people-list row hands over in `data`; unreadable: empty. */
export function memberOfQuery(text: string): Member & { topicStatus?: string } {
  // The text comes from the page address, so it may be missing or cut off. JSON.parse then throws,
  // and the screen gets an empty record, whose fields show as blanks.
  try {
    const record = JSON.parse(text);
    // Valid JSON need not be a record: null passes typeof as an object, and 123 is a number. Both
    // become an empty record, so later property reads do not throw.
    return record && typeof record === 'object' ? record : {};
  } catch {
    return {};
  }
}

/** "录入应急值守人员信息": one member of a community for a day. */
export const memberEntryScreen = () =>
  defineScreen((app) => {
    const query = GetRequest(app.win.location.search);
    const root = app.doc.getElementById('app')!;
    const topicId = queryParam(query, 'onDutyTopicId');
    // Undefined is parsed as an empty text, which throws inside firstRole and gives an empty role.
    // The fields can thus be read before the host has answered.
    let role = firstRole(undefined);
    let communities: DutySectRow[] = [];
    // The form's single state: the field handlers and the total lookup write it, draw and save
    // read it. Typing changes it without a redraw.
    const entry: MemberEntry = {
      sectId: '',
      memberName: '',
      memberPhone: '',
      officeNumber: '',
      memberClass: '',
      shouldDutyDate: '',
      dutyNumber: '',
    };
    // A function, so each request reads the session's phone at that moment and not when the screen
    // was set up.
    const phone = () => String(app.session.USER_PHONE ?? '');

    // Runs after a change of either the community or the date and fills in that day's total for
    // the pair.
    const lookUpTotal = async () => {
      // The total belongs to a community on a day. With one of them still empty nothing is sent,
      // so the order in which they are chosen does not matter.
      if (!entry.sectId || !entry.shouldDutyDate) return;
      const outcome = await fetchDayTotal(app, {
        shouldDutyDate: entry.shouldDutyDate,
        onDutyTopicId: topicId,
        sectId: entry.sectId,
        deptType: role.deptType,
        deptCode: role.orgID,
      });
      // A failed request and an answer without the list are treated alike: there is no first row
      // and so no total.
      const list = outcome.ok ? outcome.data?.onDutyMemberList : undefined;
      const total = listOf(list)[0]?.dutyNumber;
      // This overwrites a number typed by hand, also when no total was found, because that number
      // was meant for the former community or day.
      entry.dutyNumber = textOf(total);
      // The inputs are bound through live, which compares with what the field holds now. If the
      // last draw wrote an empty text and the user typed 5, plain lit-html would see empty against
      // empty and leave the 5 on screen.
      draw();
    };

    // Builds the event handler of one field. The order inside matters: filter, store, then the
    // follow-up, since lookUpTotal reads the entry and must find the new value.
    const field =
      (name: keyof MemberEntry, filter?: (text: string) => string, after?: () => void) => (event: Event) => {
        const input = event.target as HTMLInputElement | HTMLSelectElement;
        // The filtered text goes back into the input as well, so the field shows what is stored:
        // 8888-1234 becomes 88881234 in both.
        if (filter) input.value = filter(input.value);
        entry[name] = input.value;
        after?.();
      };

    const save = () => {
      // Today is taken at the tap, so a form left open past midnight is checked against the new
      // day. Both dates are yyyy-MM-dd, which sort correctly as plain text.
      const failed = memberEntryFailure(entry, dayjs().format('YYYY-MM-DD'));
      if (failed) return app.dialogs.createAlert(failed);
      void app.submit.send(async () => {
        // The service takes a list, sent here with one member. The office number gets its area
        // prefix only when there is one: 88881234 goes as 027-88881234, an empty field stays empty
        // and not a bare 027-. Names and numbers are trimmed here because the checks trim as well,
        // so a padded name passes them.
        const outcome = await saveMember(app, {
          reportTopicId: queryParam(query, 'reportTopicId'),
          onDutyTopicId: topicId,
          deptCode: role.orgID,
          deptType: role.deptType,
          phone: phone(),
          memberList: [
            {
              telPhone: entry.officeNumber ? `027-${entry.officeNumber}` : '',
              onDutyDeptType: ON_DUTY_DEPT_TYPE,
              memberPhone: entry.memberPhone.trim(),
              sectId: entry.sectId,
              memberName: entry.memberName.trim(),
              startDateTime: `${entry.shouldDutyDate} 00:00:00`,
              shouldDutyDate: entry.shouldDutyDate,
              memberClass: entry.memberClass,
              dutyNumber: entry.dutyNumber.trim(),
            },
          ],
        });
        if (outcome.ok) {
          // Leaving is the alert's callback, not a step after it, so the message is not lost with
          // the screen.
          app.dialogs.createAlert('应急值守人员添加成功！', {}, () => app.actions.goBack(''));
          return;
        }
        // A request error has no answer to quote and gets the general text. A refusal by the
        // service is shown from the answer's message field. Neither leaves the screen, and the
        // entry is kept.
        if (outcome.error) return app.dialogs.createAlert(app.settings.AJAX_ERROR_MSG);
        app.requests.showFailure(outcome, { messageField: 'message' });
      });
    };

    const draw = () =>
      render(
        html`<div class="duty-form">
          <div class="duty-field">
            <label>小区名称</label>
            <select id="sectId" @change=${field('sectId', undefined, () => void lookUpTotal())}>
              <option value="" ?selected=${entry.sectId === ''}>请选择小区</option>
              ${communities.map(
                (c) =>
                  html`<option value=${String(c.sectId)} ?selected=${String(c.sectId) === entry.sectId}>
                    ${String(c.stNameFrst ?? '')}
                  </option>`,
              )}
            </select>
          </div>
          <div class="duty-field">
            <label>值守人员姓名</label>
            <input id="memberName" placeholder="请输入姓名" .value=${live(entry.memberName)} @input=${field('memberName')} />
          </div>
          <div class="duty-field">
            <label>手机号</label>
            <input
              id="memberPhone"
              type="tel"
              placeholder="请输入手机号"
              .value=${live(entry.memberPhone)}
              @input=${field('memberPhone')}
            />
          </div>
          <div class="duty-field">
            <label>值班室固定电话</label>
            <span>027-</span>
            <input
              id="officeNumber"
              inputmode="numeric"
              placeholder="请输入值班室固定电话"
              .value=${live(entry.officeNumber)}
              @input=${field('officeNumber', digitsOnly)}
            />
          </div>
          <div class="duty-field">
            <label>值班人员分类</label>
            <select id="memberClass" @change=${field('memberClass')}>
              <option value="" ?selected=${entry.memberClass === ''}>请选择</option>
              ${Object.entries(MEMBER_CLASS).map(
                ([value, text]) =>
                  html`<option value=${value} ?selected=${entry.memberClass === value}>${text}</option>`,
              )}
            </select>
          </div>
          <div class="duty-field">
            <label>值守日期</label>
            <input
              id="shouldDutyDate"
              type="date"
              .value=${live(entry.shouldDutyDate)}
              @change=${field('shouldDutyDate', undefined, () => void lookUpTotal())}
            />
          </div>
          <div class="duty-field">
            <label>当天值守总人数</label>
            <input
              id="dutyNumber"
              inputmode="numeric"
              placeholder="请输入当天值守总人数"
              .value=${live(entry.dutyNumber)}
              @input=${field('dutyNumber', digitsOnly)}
            />
          </div>
        </div>
        <div class="duty-buttons">
          <button type="button" class="duty-primary common_btn_save" @click=${save}>保存</button>
        </div>`,
        root,
      );

    // The form appears at once with only the placeholder in the community list; the second draw
    // adds the communities.
    draw();
    return {
      async getTokenComplete() {
        // The role must be read first: its type, organisation and teller role go into the
        // community request, and later into the lookup and the save.
        role = firstRole(await sharedData(app, 'roleList'));
        const outcome = await fetchEntryCommunities(app, phone(), topicId, {
          deptType: role.deptType,
          deptCode: role.orgID,
          tellId: role.tellersRoleId,
          phone: phone(),
        });
        // After a failure the list is empty. No community can then be chosen, and the save stops
        // at its first check.
        communities = outcome.ok ? listOf<DutySectRow>(outcome.data) : [];
        draw();
      },
    };
  });

/**
 * Label and text of each row, in screen order. A missing value shows as a blank, never as
 * "undefined", and so does a class code without an entry in MEMBER_CLASS. A date stored as
 * 20260701 is shown as 2026-07-01.
 */
const DETAIL_FIELDS: Array<[label: string, text: (m: Member) => string]> = [
  ['行政区', (m) => String(m.hpName ?? '')],
  ['街镇', (m) => String(m.strName ?? '')],
  ['小区名称', (m) => String(m.sectName ?? '')],
  ['姓名', (m) => String(m.memberName ?? '')],
  ['手机号', (m) => String(m.memberPhone ?? '')],
  ['值班室固定电话', (m) => String(m.telPhone ?? '')],
  ['值班人员分类', (m) => MEMBER_CLASS[String(m.memberClass ?? '')] ?? ''],
  ['值守日期', (m) => dutyDateText(m.shouldDutyDate)],
  ['当天值守总人数', (m) => String(m.dutyNumber ?? '')],
];

/** "应急值守人员详情": the member, and its delete while nobody recorded an arrival. */
export const memberDetailScreen = () =>
  defineScreen((app) => {
    const query = GetRequest(app.win.location.search);
    const root = app.doc.getElementById('app')!;
    // The screen does not fetch the member; it shows the record as the people list handed it over.
    const member = memberOfQuery(queryParam(query, 'data'));
    // Made a text because the status is compared strictly with text codes; a numeric 3 would
    // otherwise not count as closed.
    const topicStatus = String(member.topicStatus ?? '');
    let role = firstRole(undefined);
    // the button waits for the role, which may hide it
    let roleRead = false;

    // Runs from the one button, whatever its text says, so a tap on an arrival label also lands
    // here and gets the refusal.
    const remove = () => {
      // The fallback must be ?? and not ||: a numeric 0 is the recorded state "not arrived" and
      // has to become "0". With || it would turn into an empty text, and the member could be
      // deleted.
      const arrival = String(member.isOnDuty ?? '');
      if (arrival === ARRIVALS.arrived || arrival === ARRIVALS.notArrived)
        return app.dialogs.createAlert('已录入到岗状态人员不可删除！');
      if (topicStatus === TOPIC_STATUSES.closed) return app.dialogs.createAlert('主题已截止 不可删除！');
      app.dialogs.createConfirm('确定要删除值守人员吗？', { confirm: '删除' }, (choice) => {
        // Any other answer to the question ends here, with nothing sent.
        if (choice !== 'confirm') return;
        void app.submit.send(async () => {
          const outcome = await deleteMember(app, {
            deptCode: role.orgID,
            deptType: role.deptType,
            memberId: member.memberId,
          });
          // Used for success and failure alike: the screen goes back after either message.
          const close = () => app.actions.goBack('');
          app.dialogs.createAlert(outcome.ok ? '删除成功！' : serverFailure(outcome.error), {}, close);
        });
      });
    };
    // Declared below remove, which is fine because remove runs on a tap, when this constant has
    // long been set.
    const serverFailure = (error: unknown) => (error ? app.settings.AJAX_ERROR_MSG : '删除失败！');

    const draw = () => {
      // Without the wait an assistant would briefly see a button, since an empty role does not
      // match the assistant type.
      const button = roleRead ? memberButtonOf(member, topicStatus, String(role.deptType ?? '')) : undefined;
      render(
        html`<div class="duty-form">
            ${DETAIL_FIELDS.map(
              ([label, text]) =>
                html`<div class="duty-field"><label>${label}</label><span>${text(member)}</span></div>`,
            )}
          </div>
          ${
            button
              ? html`<div class="duty-buttons">
                <button type="button" class="duty-primary" @click=${remove}>${button}</button>
              </div>`
              : ''
          }`,
        root,
      );
    };

    draw();
    return {
      async getTokenComplete() {
        role = firstRole(await sharedData(app, 'roleList'));
        // Set even if the list held no usable role; from then on the button depends on the member,
        // the topic and whatever type was found.
        roleRead = true;
        draw();
      },
    };
  });
