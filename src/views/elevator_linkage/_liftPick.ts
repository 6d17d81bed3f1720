/** The lift a registration-code picker hands back, and the picker itself (one for both report folders). */
import {
  buildQuery,
  codeIs,
  defineScreen,
  GetRequest,
  html,
  nothing,
  type PageQuery,
  queryParam,
  render,
  type Shell,
} from '../../shell/index.ts';
import { returnBeside } from './_events.ts';
import { contentRows, text } from './_shared.ts';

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

export const NO_PICK: LiftPick = { sectName: '', value: '', code: '', sectId: '', unitId: '' };

/** A lift of the organisation. */
export interface LiftRow {
  SECT_ID?: string;
  UNIT_ID?: string;
  ST_NAME_FRST?: string;
  UNIT_ADDR?: string;
  REGISTERNUMBER?: string;
}

export function pickOf(row: LiftRow, position: number): LiftPick {
  return {
    sectName: text(row.UNIT_ADDR) + text(row.REGISTERNUMBER),
    value: String(position),
    code: text(row.REGISTERNUMBER),
    sectId: text(row.SECT_ID),
    unitId: text(row.UNIT_ID),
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

/** The organisation's lifts, one request, the row picked before marked; a tap hands the lift back. */
export const liftCodePicker = () =>
  defineScreen((app: Shell) => {
    const root = app.doc.getElementById('app')!;
    const marked = queryParam(GetRequest(app.win.location.search), 'value');
    let rows: LiftRow[] | undefined;
    let tapped = marked;

    const pick = (row: LiftRow, position: number) => {
      tapped = String(position);
      draw();
      // the report form beside this picker opens with the pick without a host
      returnBeside(app, 'add', buildQuery({ ...pickOf(row, position) }));
    };

    const draw = () =>
      render(
        html`<div class="lift-picker">
          ${
            rows === undefined
              ? nothing
              : rows.length === 0
                ? html`<div class="lift-empty">暂无数据</div>`
                : rows.map(
                    (row, at) => html`<div class="lift-pick-row" @click=${() => pick(row, at)}>
                      <div class="lift-pick-line">
                        <span>${text(row.ST_NAME_FRST)}</span><span>${text(row.REGISTERNUMBER)}</span>
                      </div>
                      <div class="lift-pick-sub">${text(row.UNIT_ADDR)}</div>
                      <i class="lift-tick ${String(at) === tapped ? '' : 'hide'}"></i>
                    </div>`,
                  )
          }
        </div>`,
        root,
      );

    draw();
    return {
      async getTokenComplete() {
        const outcome = await app.requests.call(
          {
            url: `${app.settings.ROOT_URL}/violationbuilding/api/v1/getUnitInfoForApp`,
            method: 'POST',
            dataType: 'text',
            data: { orgId: app.session.orgId, deptType: app.session.deptType },
          },
          codeIs.text200,
        );
        if (!outcome.ok) return;
        rows = contentRows<LiftRow>(outcome.data);
        draw();
      },
    };
  });
