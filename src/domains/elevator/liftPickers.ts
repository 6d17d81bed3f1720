/** The lift a registration-code picker hands back, and the picker itself (one for both report folders). */
import { createOneAnswerPicker } from '../../components/oneAnswerPicker.ts';
import {
  buildQuery,
  codeIs,
  defineScreen,
  GetRequest,
  html,
  type PageQuery,
  queryParam,
  type Shell,
  textOf,
} from '../../shell/index.ts';
import { contentRows, type LiftPath, type LiftRow, liftRequest, paths } from './api.ts';
import { backParams } from './events.ts';

/** The lift a registration-code picker hands back. */
export interface LiftPick {
  /** The building address followed by the registration code. */
  sectName: string;
  /** The picked row's position, from 0. */
  value: string;
  code: string;
  sectId: string;
  unitId: string;
}

export function pickOf(row: LiftRow, position: number): LiftPick {
  return {
    sectName: textOf(row.UNIT_ADDR) + textOf(row.REGISTERNUMBER),
    value: String(position),
    code: textOf(row.REGISTERNUMBER),
    sectId: textOf(row.SECT_ID),
    unitId: textOf(row.UNIT_ID),
  };
}

/** A pick among returned parameters; only a `code` makes one. */
export function pickFromParams(params: PageQuery): LiftPick | undefined {
  if (!queryParam(params, 'code')) return undefined;
  return {
    sectName: queryParam(params, 'sectName'),
    value: queryParam(params, 'value'),
    code: queryParam(params, 'code'),
    sectId: queryParam(params, 'sectId'),
    unitId: queryParam(params, 'unitId'),
  };
}

/** A picker of one request's rows: "暂无数据" for none; each row a line of two texts, a sub line and a tick. */
export interface PickerList<R> {
  path: LiftPath;
  data(): Record<string, unknown>;
  line(row: R): [string, string];
  sub(row: R): string;
  /** Whether the row's tick is hidden; no row hides it by default. */
  tickHidden?(at: number): boolean;
  pick(row: R, at: number): void;
}

/** Draws the picker on the picker core; its rows come with the token. */
export function pickerList<R>(app: Shell, options: PickerList<R>) {
  const picker = createOneAnswerPicker<R>(app, app.doc.getElementById('app')!, {
    request: () => liftRequest(app, options.path, { data: options.data() }),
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

/** A kept pick of a draft: its five texts; the empty pick before the first one. */
export function keptPick(kept: unknown): LiftPick {
  const pick: Record<string, unknown> =
    kept && typeof kept === 'object' ? (kept as Record<string, unknown>) : {};
  const field = (name: keyof LiftPick) => (typeof pick[name] === 'string' ? (pick[name] as string) : '');
  return {
    sectName: field('sectName'),
    value: field('value'),
    code: field('code'),
    sectId: field('sectId'),
    unitId: field('unitId'),
  };
}

/** The pick a `dataFromBack` text brings, if any. */
export const pickFromBack = (textIn: string) => pickFromParams(backParams(textIn));

/**
 * The organisation's lifts, the row picked before marked; a tap hands the lift back to the form that
 * opened the picker, `formKey` naming the form beside it (none: the screen below).
 */
export const liftCodePicker = (formKey?: string) =>
  defineScreen((app: Shell) => {
    let tapped = queryParam(GetRequest(app.win.location.search), 'value');
    const picker = pickerList<LiftRow>(app, {
      path: paths.lifts,
      data: () => ({ orgId: app.session.orgId, deptType: app.session.deptType }),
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

/** The field that opens the lift picker, showing the pick. */
export const liftPickField = (pick: LiftPick, open: () => void) =>
  html`<div class="lift-field lift-pick" @click=${open}>
    <span class="lift-label">电梯</span>
    <span class="lift-value ${pick.sectName ? '' : 'lift-grey'}">${pick.sectName || '请选择'}</span>
  </div>`;
