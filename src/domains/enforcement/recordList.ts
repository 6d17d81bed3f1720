/*
 * Supplies the record list with its row source, its row view and a search form. Typing writes into
 * `values` without a request or a redraw; submitting the form calls `events.search()`, and
 * `fields()` hands over the values as they stand then, with the dates widened. The violation
 * choices come from a request of their own, which ends in a redraw, so the form can be shown
 * before they arrive.
 */
import { live } from 'lit-html/directives/live.js';
import { html, listOf, type Shell, textOf } from '../../shell/index.ts';
import { fetchViolationItems, type ReportListRow, reportListRequest } from './api.ts';
import { LIST_FLAG } from './codes.ts';
import { FILTER_STATUS, reportRow } from './listRows.ts';
import { type ControlEvents, enforcementListScreen, type ListControls } from './lists.ts';

export const title = '上报记录列表';

export interface RecordSearch {
  sect_name: string;
  item_content: string;
  report_status: string;
  start_date: string;
  end_date: string;
}

const emptySearch = (): RecordSearch => ({
  sect_name: '',
  item_content: '',
  report_status: '',
  start_date: '',
  end_date: '',
});

/** The search fields as sent: dates widened to the whole day, none when no date is set. */
export function searchFields(search: RecordSearch): RecordSearch {
  // Trimming first makes a date of blanks count as unset, so no bare time is sent.
  const start = search.start_date.trim();
  const end = search.end_date.trim();
  return {
    ...search,
    start_date: start ? `${start} 00:00:00` : '',
    end_date: end ? `${end} 23:59:59` : '',
  };
}

/** The five search controls, read afresh at every load, and the violation items of their choice list. */
function recordSearch(app: Shell, events: ControlEvents): ListControls {
  let values = emptySearch();
  let items: string[] = [];

  // The old choices go before the request: without an answer `items` stays empty, and the redraw
  // leaves only "请选择" in the list.
  const getViolationList = async () => {
    items = [];
    const answer = await fetchViolationItems(app, true);
    if (answer)
      items = listOf<{ ITEM_CONTENT?: string }>(answer.content).map((item) => textOf(item?.ITEM_CONTENT));
    events.redraw();
  };

  // Changes the current `values` object in place, so each reset needs a new object from
  // `emptySearch`.
  const set = (key: keyof RecordSearch) => (event: Event) => {
    values[key] = (event.currentTarget as HTMLInputElement | HTMLSelectElement).value;
  };

  return {
    fields: () => ({ ...searchFields(values) }),
    start() {
      values = emptySearch();
      void getViolationList();
    },
    // `live` compares with what the control shows now, not with the last rendered value. After
    // typing "a" and a reset, both renders hold "", and without it the "a" would stay on screen.
    view: () => html`<form
      class="enf-search"
      @submit=${(event: Event) => {
        event.preventDefault();
        events.search();
      }}
    >
      <label class="enf-field"
        ><span class="enf-field-label">小区名称：</span
        ><input class="enf-input" name="sect_name" placeholder="请输入关键字" .value=${live(values.sect_name)} @input=${set('sect_name')}
      /></label>
      <label class="enf-field"
        ><span class="enf-field-label">违规事项：</span>
        <select class="enf-input" name="item_content" .value=${live(values.item_content)} @change=${set('item_content')}>
          <option value="">请选择</option>
          ${items.map((item) => html`<option .value=${item}>${item}</option>`)}
        </select></label
      >
      <label class="enf-field"
        ><span class="enf-field-label">选择状态：</span>
        <select class="enf-input" name="report_status" .value=${live(values.report_status)} @change=${set('report_status')}>
          <option value="">请选择</option>
          ${FILTER_STATUS.map((label, code) => html`<option .value=${String(code)}>${label}</option>`)}
        </select></label
      >
      <label class="enf-field"
        ><span class="enf-field-label">上报开始时间：</span
        ><input class="enf-input" type="date" name="start_date" .value=${live(values.start_date)} @input=${set('start_date')} @change=${set('start_date')}
      /></label>
      <label class="enf-field"
        ><span class="enf-field-label">上报结束时间：</span
        ><input class="enf-input" type="date" name="end_date" .value=${live(values.end_date)} @input=${set('end_date')} @change=${set('end_date')}
      /></label>
      <button class="enf-search-button" type="submit">搜 索</button>
    </form>`,
  };
}

export default enforcementListScreen<ReportListRow>({
  // The flag is fixed here, apart from the `report_status` the user picks in the form.
  request: (app, pageNumber, pageSize, fields) =>
    reportListRequest(app, LIST_FLAG.record, pageNumber, pageSize, fields),
  row: (row) => reportRow('record', row),
  controls: recordSearch,
});
