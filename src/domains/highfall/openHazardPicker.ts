/*
 * Draws a filter bar above a paged list of hazards and hands the tapped hazard's RP_ID back to the
 * form as dailyReportId. The chosen filters live in variables of the screen: the selects write
 * them, and the page fetch reads them when it runs. Choosing a filter redraws the bar at most, and
 * a new search starts from the button. Once the token is ready, the level-1 types are requested
 * and a first search is put on a timer; neither waits for the other.
 */
import { createPagedList } from '../../components/pagedList.ts';
import { defineScreen, GetRequest, html, nothing, queryParam, render, textOf } from '../../shell/index.ts';
import { THREAT_POSITIONS, THREAT_PROBLEMS } from './codes.ts';
import { syncSelects } from './formRows.ts';
import { pickerReturn } from './pickerReturn.ts';
import '../../components/communityPicker.css';
import { type HazardFilter, type HazardRow, openHazardsPage, type TypeRow, threatTypes } from './api.ts';

export const title = '选择已有隐患';

/**
 * Turns the code and text pairs into a lookup, so that a row can show the text of its code or fall
 * back to '暂无'.
 */
const PARTS: Record<string, string> = Object.fromEntries(THREAT_POSITIONS);
const PROBLEMS: Record<string, string> = Object.fromEntries(THREAT_PROBLEMS);

/** The filter kinds: by the two type levels, or by the problem type. */
const BY_TYPES = '2';
const BY_PROBLEM = '3';

/** The filter fields of the hazard request per filter kind. */
export function hazardFilterFields(kind: string, lv1: string, lv2: string, problem: string): HazardFilter {
  // Values of the kind not chosen are blanked even if passed in: kind '3' with '03', '5' and '00'
  // sends both type fields empty and threat_problem '00'.
  return {
    threat_position: '',
    threat_type: kind === BY_TYPES ? lv1 : '',
    threat_type_lv2: kind === BY_TYPES ? lv2 : '',
    threat_problem: kind === BY_PROBLEM ? problem : '',
  };
}

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  let kind = BY_TYPES;
  let lv1 = '';
  let lv2 = '';
  let problem = '';
  let lv1Options: TypeRow[] = [];
  let lv2Options: TypeRow[] = [];

  // The two containers are rendered once and must exist before the lookups below. The bar is later
  // redrawn inside its own container, which leaves the list untouched.
  render(html`<div class="hf-filter"></div><div class="hf-list-root"></div>`, root);
  const filterRoot = root.querySelector<HTMLElement>('.hf-filter')!;

  const fetchPage = async (pageNumber: number, pageSize: number) => {
    const page = {
      pageNumber,
      pageSize,
      topicId: queryParam(query, 'topicId'),
      sectId: queryParam(query, 'sectId'),
    };
    // The filter variables are read at call time, so a search needs no arguments.
    return openHazardsPage(app, page, hazardFilterFields(kind, lv1, lv2, problem));
  };

  // Created once for the screen, not per row, so its once-only guard also covers taps on two
  // different rows.
  const handBack = pickerReturn(app, 'thematic_highfall_report_add');
  const pick = (row: HazardRow) => handBack({ dailyReportId: textOf(row.RP_ID) });

  const hazardRow = (row: HazardRow) =>
    html`<li class="picker-row" @click=${() => pick(row)}>
      <div class="picker-row-body">
        <div class="picker-name">${textOf(row.HOU_ADDR) || textOf(row.UNIT_ADDR) || '暂无'}</div>
        <div class="picker-line">隐患部位：${PARTS[textOf(row.THREAT_POSITION)] ?? '暂无'}</div>
        <div class="picker-line">隐患类型：${textOf(row.new_threat_type) || '暂无'}</div>
        <div class="picker-line">问题类型：${PROBLEMS[textOf(row.THREAT_PROBLEM)] ?? '暂无'}</div>
      </div>
    </li>`;

  const list = createPagedList<HazardRow>(app, {
    root: root.querySelector<HTMLElement>('.hf-list-root')!,
    scrollClass: 'picker-scroll',
    fetchPage,
    view: (rows, empty) =>
      html`<ul class="picker-list">
        ${empty ? html`<li class="picker-empty">未查到相关数据</li>` : nothing}
        ${rows.map(hazardRow)}
      </ul>`,
  });

  // Clears level 2 and redraws before asking for the new options, so an old second level is never
  // paired with the new first one. If '03' and then '05' are chosen quickly, a late answer for
  // '03' finds lv1 at '05' and is dropped.
  const chooseLv1 = async (value: string) => {
    lv1 = value;
    lv2 = '';
    lv2Options = [];
    drawFilter();
    // The placeholder choice has no second level, so no request is sent.
    if (value === '') return;
    const rows = await threatTypes(app, '2', value);
    // a later level-1 choice has replaced this one
    if (!rows || lv1 !== value) return;
    lv2Options = rows;
    drawFilter();
  };

  // Clearing lv1 also makes a level-2 answer still under way fail its check in chooseLv1. The
  // level-1 options stay, as they do not depend on the kind.
  const chooseKind = (value: string) => {
    kind = value;
    lv1 = '';
    lv2 = '';
    problem = '';
    lv2Options = [];
    drawFilter();
  };

  const search = () => {
    list.ready();
    void list.load('new');
  };

  const options = (rows: TypeRow[], value: string) =>
    rows.map(
      (row) =>
        html`<option value=${textOf(row.VALUE)} ?selected=${textOf(row.VALUE) === value}>${textOf(row.NAME)}</option>`,
    );

  // Must run after a change that affects other parts of the bar. The level-2 and problem selects
  // just store their value, since nothing else in the bar depends on them.
  const drawFilter = () => {
    render(
      html`<div class="picker-form hf-filter-bar">
        <select name="kind" data-value=${kind} class="picker-kind" @change=${(e: Event) => chooseKind((e.target as HTMLSelectElement).value)}>
          <option value=${BY_TYPES} ?selected=${kind === BY_TYPES}>隐患类型</option>
          <option value=${BY_PROBLEM} ?selected=${kind === BY_PROBLEM}>问题类型</option>
        </select>
        ${
          kind === BY_TYPES
            ? html`<select name="lv1" data-value=${lv1} @change=${(e: Event) => void chooseLv1((e.target as HTMLSelectElement).value)}>
                  <option value="" ?selected=${lv1 === ''}>请选择一级隐患类型</option>
                  ${options(lv1Options, lv1)}
                </select>
                <select name="lv2" data-value=${lv2} @change=${(e: Event) => {
                  lv2 = (e.target as HTMLSelectElement).value;
                }}>
                  <option value="" ?selected=${lv2 === ''}>请选择二级隐患类型</option>
                  ${options(lv2Options, lv2)}
                </select>`
            : html`<select name="problem" data-value=${problem} @change=${(e: Event) => {
                problem = (e.target as HTMLSelectElement).value;
              }}>
                <option value="" ?selected=${problem === ''}>请选择</option>
                ${THREAT_PROBLEMS.map(([code, shown]) => html`<option value=${code} ?selected=${problem === code}>${shown}</option>`)}
              </select>`
        }
        <button type="button" class="picker-search" @click=${search}>搜 索</button>
      </div>`,
      filterRoot,
    );
    // Comes after the render because it works on the selects and options that were just drawn.
    syncSelects(filterRoot);
  };
  // Shows the bar at once; until the types arrive, the level-1 select holds its placeholder alone.
  drawFilter();

  return {
    getTokenComplete() {
      void threatTypes(app, '1', '', true).then((rows) => {
        // Without an answer the bar stays usable with the placeholder, and the timed search below
        // still runs.
        if (!rows) return;
        lv1Options = rows;
        drawFilter();
      });
      app.timers.setTimeout(search, 250);
    },
  };
});
