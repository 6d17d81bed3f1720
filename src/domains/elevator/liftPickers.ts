/** The pickers of the lift events: one request's rows, and the registration-code picker of both report folders. */
import { createOneAnswerPicker } from '../../components/oneAnswerPicker.ts';
import {
  buildQuery,
  codeIs,
  defineScreen,
  GetRequest,
  html,
  queryParam,
  type RequestSpec,
  type Shell,
  textOf,
} from '../../shell/index.ts';
import { contentRows, type LiftRow, liftsRequest } from './api.ts';
import { pickOf } from './liftPick.ts';
import '../../components/bottomBar.css';
import './elevator.css';

/** A picker of one request's rows: "暂无数据" for none; each row a line of two texts, a sub line and a tick. */
export interface PickerList<R> {
  /** The request of the rows, made at each load. */
  request(): RequestSpec;
  line(row: R): [string, string];
  sub(row: R): string;
  /** Whether the row's tick is hidden; no row hides it by default. */
  tickHidden?(at: number): boolean;
  pick(row: R, at: number): void;
}

/** Draws the picker on the picker core; its rows come with the token. */
export function pickerList<R>(app: Shell, options: PickerList<R>) {
  const picker = createOneAnswerPicker<R>(app, app.doc.getElementById('app')!, {
    request: () => options.request(),
    success: codeIs.text200,
    rowsOf: (data) => contentRows<R>(data),
    view: (rows, empty) =>
      html`<div class="lift-picker">
        ${
          empty
            ? html`<div class="lift-empty">暂无数据</div>`
            : rows.map((row, at) => {
                const [left, right] = options.line(row);
                return html`<div class="lift-pick-row" @click=${() => options.pick(row, at)}>
                  <div class="lift-pick-line"><span>${left}</span><span>${right}</span></div>
                  <div class="lift-pick-sub">${options.sub(row)}</div>
                  <i class=${options.tickHidden?.(at) ? 'lift-tick hide' : 'lift-tick'}></i>
                </div>`;
              })
        }
      </div>`,
  });
  return { draw: picker.draw, getTokenComplete: picker.getTokenComplete };
}

/**
 * The organisation's lifts, the row picked before marked; a tap hands the lift back to the form that
 * opened the picker, `formKey` naming the form beside it (none: the screen below).
 */
export const liftCodePicker = (formKey?: string) =>
  defineScreen((app: Shell) => {
    let tapped = queryParam(GetRequest(app.win.location.search), 'value');
    const picker = pickerList<LiftRow>(app, {
      request: () => liftsRequest(app, { orgId: app.session.orgId, deptType: app.session.deptType }),
      line: (row) => [textOf(row.ST_NAME_FRST), textOf(row.REGISTERNUMBER)],
      sub: (row) => textOf(row.UNIT_ADDR),
      tickHidden: (at) => String(at) !== tapped,
      pick(row, position) {
        tapped = String(position);
        picker.draw();
        app.actions.goBack(buildQuery({ ...pickOf(row, position) }), formKey);
      },
    });
    return { getTokenComplete: picker.getTokenComplete };
  });
