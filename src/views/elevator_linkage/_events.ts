/**
 * What the lift-event screens share: the lift pick and its picker, the event sources, the times of the
 * report forms, and the opening of a screen beside the current one without a host.
 */
import dayjs from 'dayjs';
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

/** The parameters of a `dataFromBack` text; a text that is no JSON gives none. */
export function backParams(textIn: string): PageQuery {
  try {
    return GetRequest('', textIn);
  } catch {
    return {};
  }
}

export const EVENT_SOURCES: Record<string, string> = {
  S01: '110电话',
  S02: '物业',
  S03: '维保',
  S04: '远程监测',
  S05: '公众监督',
  S06: '网格巡查',
};

export const label = (table: Record<string | number, string>, code: unknown): string =>
  Object.hasOwn(table, text(code)) ? table[text(code)] : '';

/** A date-and-time input's value ("yyyy-MM-ddTHH:mm") with the seconds of `now`, read by position. */
export function inputInstant(value: string, now: Date = new Date()): Date | undefined {
  const part = (from: number, to: number) => Number(value.slice(from, to));
  const [year, month, day, hour, minute] = [part(0, 4), part(5, 7), part(8, 10), part(11, 13), part(14, 16)];
  if (value.length < 16 || [year, month, day, hour, minute].some((n) => !Number.isInteger(n)))
    return undefined;
  const time = new Date(year, month - 1, day, hour, minute, now.getSeconds(), now.getMilliseconds());
  return Number.isNaN(time.getTime()) ? undefined : time;
}

/** The end of the day of `now`, 23:59:59.999 local time. */
export const endOfDay = (now: Date): number => dayjs(now).endOf('day').valueOf();

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export const stamp = (time: Date | number): string => dayjs(time).format('YYYY-MM-DD HH:mm:ss');

/** Opens a screen of the same folder: by its key with a host, by its page beside this one without. */
export function openBeside(app: Shell, key: string, page: string, params: string): void {
  if (app.hasHost) app.router.newPage(key, params);
  else app.win.location.assign(`${page}.html${params ? `?${params}` : ''}`);
}

/** Closes with the parameters: "go_back" with a host, the page beside this one without. */
export function returnBeside(app: Shell, page: string, params: string): void {
  if (app.hasHost) app.actions.goBack(params);
  else app.win.location.assign(`${page}.html?${params}`);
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

/** The title-bar button that opens a report form. */
export function reportButton(app: Shell, data: string, title: string, actionTitle: string): void {
  if (!app.hasHost) return;
  app.actions.call('navgation_top_right', {
    icon: 'actionTitle',
    action: 'new_page',
    data,
    title,
    actionTitle,
  });
}
