/** The renovation form of entry and maintenance: its blocks, controls and conditional rows. */

import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { isNumberKey } from '../../shell/index.ts';
import type { RenovationEntries } from './api.ts';
import { type Choices, DEPOSIT_TYPES, YES, YES_NO } from './codes.ts';
import { checkSignDate } from './recordEntries.ts';
import './renovation.css';

/**
 * The form keeps no state of its own. It writes into entries in place and reports through changed;
 * conditional rows follow only when the caller renders the form again with the same object.
 */
export interface RenovationFormOptions {
  entries: RenovationEntries;
  /** The house rows: their texts, and the taps (none: grey read-only texts). */
  house: { community: string; unit: string; door: string };
  houseTaps?: { community(): void; unit(): void; door(): void };
  company: string;
  pickCompany(): void;
  /** The commencement date is locked (a record that has started). */
  startLocked?: boolean;
  photos: TemplateResult;
  buttons: TemplateResult;
  changed(): void;
  alert(message: string): void;
  /**
   * The clock comes from the caller and is what the signing month is checked against.
   */
  now(): Date;
}

const required = (label: string) => html`<span class="rn-label rn-required">${label}</span>`;
const plain = (label: string) => html`<span class="rn-label">${label}</span>`;

/**
 * Builds the whole form from small local helpers that close over the entries. Each call creates
 * fresh handlers, and everything shown is derived from the options at that moment.
 */
export function renovationForm(o: RenovationFormOptions): TemplateResult {
  const e = o.entries;
  // The key is bound while rendering, the event comes later. Choosing YES in isWhether writes
  // e.isWhether and calls changed, and the next render shows the signing date row.
  const set = (key: keyof RenovationEntries) => (event: Event) => {
    e[key] = (event.target as HTMLInputElement).value;
    o.changed();
  };
  // Unlike set, this does not call changed, so typing a phone number asks for no redraw. The value
  // is read after isNumberKey has worked on the field, so the entry matches what is shown.
  const digits = (key: keyof RenovationEntries) => (event: Event) => {
    const field = event.target as HTMLInputElement;
    // every character that is not a digit goes while typing
    isNumberKey(event, field);
    e[key] = field.value;
  };
  // Without max the maxlength attribute is left out altogether, as for ownerPhone; ownerName gets
  // 20. live compares with the field's actual content, which typing may have changed since the
  // last render.
  const input = (key: keyof RenovationEntries, max?: number, onInput = set(key)) =>
    html`<input type="text" name=${key} placeholder="请输入" maxlength=${max ?? nothing} .value=${live(e[key])} @input=${onInput} />`;
  const choice = (key: keyof RenovationEntries, choices: Choices) =>
    html`<select name=${key} @change=${set(key)}>
      <option value="" ?selected=${e[key] === ''}>请选择</option>
      ${choices.map(([code, shown]) => html`<option value=${code} ?selected=${e[key] === code}>${shown}</option>`)}
    </select>`;
  // A row that is not shown is hidden, not removed, and its entry is not cleared: switching
  // isEngage away from YES leaves a typed buildCompany in the entries.
  const row = (label: TemplateResult, control: TemplateResult, shown = true) =>
    html`<div class="rn-row" ?hidden=${!shown}>${label}${control}</div>`;
  // Without a tap the row gets no click listener and turns read-only, and an empty value stays
  // blank instead of inviting a choice.
  const pickRow = (name: string, label: string, value: string, tap?: () => void) =>
    html`<div class="rn-row rn-pick ${tap ? '' : 'rn-readonly'}" data-row=${name} @click=${tap ?? nothing}>
      ${required(label)}<span class="rn-value ${value ? '' : 'rn-empty'}">${value || (tap ? '请选择' : '')}</span>
    </div>`;
  // A month that fails checkSignDate is emptied in the field before the copy, so the entry becomes
  // '' as well and the refused month is never stored.
  const signDateChanged = (event: Event) => {
    const field = event.target as HTMLInputElement;
    if (!checkSignDate(field.value, o.now())) {
      o.alert('签订日期不得超过当前月份');
      field.value = '';
    }
    e.signDate = field.value;
    o.changed();
  };
  // Absent taps make all three house rows read-only and also drop the hint about a building or
  // door that cannot be found.
  const taps = o.houseTaps;

  return html`<div class="rn-form">
    <div class="rn-block">
      <div class="rn-block-title">基本信息</div>
      ${pickRow('community', '项目名称', o.house.community, taps?.community)}
      ${pickRow('unit', '门牌幢', o.house.unit, taps?.unit)}
      ${pickRow('door', '楼层室号', o.house.door, taps?.door)}
      ${taps ? html`<div class="rn-hint">若查询不到门牌或者分户，请联系物业公司在监管平台项目信息申报中添加</div>` : nothing}
      ${row(plain('装修人姓名'), input('ownerName', 20))}
      ${row(plain('装修人手机'), input('ownerPhone', undefined, digits('ownerPhone')))}
    </div>
    <div class="rn-block">
      <div class="rn-block-title">装修信息</div>
      ${row(plain('是否向装修人送达住宅装修须知'), choice('isNotice', YES_NO))}
      ${row(required('是否与装修人签订装饰装修管理协议'), choice('isWhether', YES_NO))}
      ${row(
        required('签订日期'),
        html`<input type="month" name="signDate" .value=${live(e.signDate)} @change=${signDateChanged} />`,
        e.isWhether === YES,
      )}
    </div>
    <div class="rn-block">
      <div class="rn-block-title">施工信息</div>
      ${row(plain('是否聘用施工单位'), choice('isEngage', YES_NO))}
      ${row(plain('施工单位'), input('buildCompany', 100), e.isEngage === YES)}
      ${row(plain('统一社会信用代码'), input('orgCode'), e.isEngage === YES)}
      ${row(plain('施工负责人姓名'), input('buildDirectorName', 20))}
      ${row(plain('施工负责人手机'), input('buildDirectorPhone', undefined, digits('buildDirectorPhone')))}
      ${row(
        required('预计开工日期'),
        html`<input type="date" name="expectCommencementDate" ?disabled=${o.startLocked === true} .value=${live(e.expectCommencementDate)} @change=${set('expectCommencementDate')} />`,
      )}
      ${row(
        required('预计竣工日期'),
        html`<input type="date" name="expectCompletionDate" .value=${live(e.expectCompletionDate)} @change=${set('expectCompletionDate')} />`,
      )}
      ${row(plain('垃圾堆放点类型'), choice('garbageDepositType', DEPOSIT_TYPES))}
      ${row(plain('垃圾堆放点地址'), input('garbageDepositAddr'))}
      <div class="rn-row rn-pick" data-row="company">
        ${plain('清运公司')}<span class="rn-value ${o.company ? '' : 'rn-empty'}" @click=${o.pickCompany}>${o.company || '请选择'}</span>
      </div>
    </div>
    <div class="rn-block">
      <div class="rn-block-title">附件</div>
      ${o.photos}
      <div class="rn-hint">限最多上传10张照片，单张照片大小小于10MB</div>
    </div>
    <div class="rn-buttons">${o.buttons}</div>
  </div>`;
}
