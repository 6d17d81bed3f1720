/**
 * The frame of the order action screens: the order summary, the checks in order, the question, the
 * form-encoded post, the success text, then back to the list with the tab of the query.
 */

import type { TemplateResult } from 'lit-html';
import {
  defineScreen,
  GetRequest,
  html,
  nothing,
  queryParam,
  render,
  type Shell,
  textOf,
} from '../../../shell/index.ts';
import type { CallOutcome } from '../../../shell/requests.ts';
import { parseRoleInfo } from '../../../shell/session.ts';
import type { OrderRecord, ResolverFields } from '../api.ts';
import { infoRow, loadOrder } from './orderInfo.ts';
import { statusName } from './orderRules.ts';
import '../../../components/bottomBar.css';
import './orders.css';

/** The staff member as the stored role gives them. */
export interface StaffRole {
  csm_id?: string;
  name?: string;
}

export interface FrameContext {
  app: Shell;
  billnumber: string;
  role: StaffRole;
  /** The order summary, once loaded. */
  record: OrderRecord | undefined;
  /** Redraws the screen after a change of its input. */
  draw(): void;
}

export interface ActionScreenOptions<F extends object> {
  /** "back": the return rows ("投诉状态", no order number); "order": with the order number; "none": no load. */
  summary: 'back' | 'order' | 'none';
  /** The form below the summary. */
  view(context: FrameContext): TemplateResult;
  /** The first failing check's message. */
  check(context: FrameContext): string | undefined;
  /** The action's post, and its fields. */
  post(app: Shell, fields: F): Promise<CallOutcome<unknown>>;
  fields(context: FrameContext): F;
  question: string;
  success: string;
  /** Called once the summary has loaded. */
  loaded?(context: FrameContext): void;
}

function summaryView(kind: ActionScreenOptions<object>['summary'], record: OrderRecord | undefined) {
  if (kind === 'none') return nothing;
  const r = record ?? {};
  return html`<div class="order-block">
    ${kind === 'order' ? infoRow('工单编号', r.billnumber) : nothing} ${infoRow('报修地址', r.address)}
    ${infoRow('联系方式', r.mobile)} ${infoRow('报修时间', r.acceptdate)} ${infoRow('报修部位', r.troublepart)}
    ${infoRow(kind === 'back' ? '投诉状态' : '报修状态', statusName(r.status, false))}
    ${infoRow('处置截止时间', r.limitdate, nothing, true)}
  </div>`;
}

/** Binds a text input to a field of the screen's input. */
export const bindText =
  <K extends string>(input: Record<K, string>, field: K, filter?: (value: string) => string) =>
  (event: Event) => {
    const target = event.target as HTMLInputElement;
    const value = filter ? filter(target.value) : target.value;
    if (value !== target.value) target.value = value;
    input[field] = value;
  };

/** The first fields of a resolver's post: the order, the staff member, the session's organisation. */
export const resolverFields = ({ app, billnumber, role }: FrameContext): ResolverFields => ({
  billnumber,
  csmId: textOf(role.csm_id),
  deptType: textOf(app.session.deptType),
  orgId: textOf(app.session.orgId),
  resolver: textOf(role.name),
});

/** The applicant's phone input. */
export const applicantPhone = (input: { phone: string }) =>
  html`<div class="order-row order-input">
    <label class="order-label" for="phone">申请人电话</label>
    <input id="phone" maxlength="20" placeholder="请输入" .value=${input.phone} @input=${bindText(input, 'phone')} />
  </div>`;

/** A titled block with a text area of at most 250 characters; the field is the area's id. */
export const noteBlock = <K extends string>(title: string, input: Record<K, string>, field: K) =>
  html`<div class="order-block">
    <div class="order-block-title">${title}</div>
    <div class="order-area">
      <textarea id=${field} maxlength="250" .value=${input[field]} @input=${bindText(input, field)}></textarea>
    </div>
  </div>`;

/** A choice list of value/label pairs after "请选择". */
export function choice<K extends string>(
  id: string,
  label: string,
  input: Record<K, string>,
  field: K,
  entries: readonly (readonly [string, string])[],
  changed?: () => void,
) {
  return html`<div class="order-row order-input">
    <label class="order-label" for=${id}>${label}</label>
    <select id=${id} @change=${(e: Event) => {
      input[field] = (e.target as HTMLSelectElement).value;
      changed?.();
    }}>
      <option value="" ?selected=${input[field] === ''}>请选择</option>
      ${entries.map(([value, name]) => html`<option value=${value} ?selected=${input[field] === value}>${name}</option>`)}
    </select>
  </div>`;
}

/** `make` gives each mounted screen its own options and input. */
export function actionScreen<F extends object>(make: () => ActionScreenOptions<F>) {
  return defineScreen((app: Shell) => {
    const options = make();
    const root = app.doc.getElementById('app')!;
    const query = GetRequest(app.win.location.search);
    const tabIndex = queryParam(query, 'tabIndex');
    let ready = false;
    const context: FrameContext = {
      app,
      billnumber: queryParam(query, 'BILLNUMBER'),
      role: {},
      record: undefined,
      draw: () => draw(),
    };
    const rolePromise = app.actions.readShared('roleInfo').then(
      (stored) => {
        // a role that is no record leaves the staff fields empty
        const role = parseRoleInfo<StaffRole>(stored);
        if (role) context.role = role;
      },
      () => undefined,
    );

    const submit = async () => {
      const message = options.check(context);
      if (message) {
        app.dialogs.createAlert(message);
        return;
      }
      const choice = await new Promise<string>((resolve) =>
        app.dialogs.createConfirm(options.question, { cancel: '取消', confirm: '确认' }, resolve),
      );
      if (choice !== 'confirm') return;
      await rolePromise;
      const fields = options.fields(context);
      // no 2,000 ms guard here; a second tap before the answer sends nothing all the same
      await app.submit.send(
        async () => {
          const outcome = await options.post(app, fields);
          if (!outcome.ok) return;
          await new Promise<void>((resolve) => app.dialogs.createAlert(options.success, {}, () => resolve()));
          app.actions.goBack(tabIndex);
        },
        'upload',
        { lockMs: 0 },
      );
    };

    const draw = () =>
      render(
        html`<div class="order-form">
          ${summaryView(options.summary, context.record)}
          ${ready ? options.view(context) : nothing}
          <div class="bottom-bar order-actions">
            <button type="button" class="order-button common_btn_upload" @click=${() => void submit()}>提交</button>
          </div>
        </div>`,
        root,
      );

    draw();
    return {
      async getTokenComplete() {
        ready = true;
        draw();
        if (options.summary === 'none') return;
        const record = await loadOrder(app, context.billnumber);
        if (!record) return;
        context.record = record;
        options.loaded?.(context);
        draw();
      },
    };
  });
}
