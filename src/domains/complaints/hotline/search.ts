/*
 * Searches one hotline's complaints by order number, complainant, phone, community or company and
 * lists the matches by page. The state lives in `source` and `fields`: typing writes into
 * `fields`, a picker's choice arrives through `dataFromBack`, and `fetchPage` reads both whenever
 * the list asks for a page. Changing the tab or receiving a pick clears the list, because its rows
 * belong to the earlier conditions. `draw` renders the form alone; the list has its own root
 * beside it.
 */
import { createPagedList } from '../../../components/pagedList.ts';
import { buildQuery, defineScreen, html, render, textOf } from '../../../shell/index.ts';
import { type HandlingRow, hotlineRows } from '../api.ts';
import { givenFields, KEYS, NO_CONDITION, readPick, roleFields, SOURCES, sourceTabs } from './records.ts';
import './hotline.css';

export const title = '投诉处理情况 - 查询列表';

const NOT_PICKED = '请选择';

export interface SearchFields {
  complaintHandlingId: string;
  complaintUser: string;
  complaintTel: string;
  /** The picked community and company; empty while none is picked. */
  sectionName: string;
  cspName: string;
}

/** The request's own fields: the texts only when not empty after trimming, the picks only when picked. */
export function searchFields(fields: SearchFields): Partial<SearchFields> {
  // A complainant typed as " 王 " is sent as "王", while a phone of two blanks trims to an empty
  // text and drops out of the request.
  return givenFields({
    complaintHandlingId: fields.complaintHandlingId.trim(),
    complaintUser: fields.complaintUser.trim(),
    complaintTel: fields.complaintTel.trim(),
    cspName: fields.cspName === NOT_PICKED ? '' : fields.cspName,
    sectionName: fields.sectionName === NOT_PICKED ? '' : fields.sectionName,
  });
}

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  render(html`<div class="handling-top"></div><div class="handling-results"></div>`, root);
  const top = root.querySelector<HTMLElement>('.handling-top')!;
  let source: string = SOURCES[0];
  const fields: SearchFields = {
    complaintHandlingId: '',
    complaintUser: '',
    complaintTel: '',
    sectionName: '',
    cspName: '',
  };

  const openDetail = (row: HandlingRow) =>
    app.router.newPage(
      KEYS.detail,
      // the row's own hotline, whatever tab is selected
      buildQuery({
        complaintHandlingId: textOf(row.COMPLAINTHANDLINGID),
        complaintSource: textOf(row.COMPLAINTSOURCE),
      }),
    );

  const list = createPagedList<HandlingRow>(app, {
    root: root.querySelector<HTMLElement>('.handling-results')!,
    scrollClass: 'handling-list',
    // The source and fields are read at call time, so a later page carries the conditions as they
    // stand then, not a copy taken when the search began.
    async fetchPage(pageNumber, pageSize) {
      return hotlineRows(app, {
        complaintSource: source,
        pageSize,
        pageNumber,
        ...roleFields(app),
        ...searchFields(fields),
      });
    },
    view: (rows) => html`<table class="handling-table">
      <thead>
        <tr><th>受理日期</th><th>投诉地址</th></tr>
      </thead>
      <tbody>
        ${rows.map(
          (row) => html`<tr>
            <td>${textOf(row.COMPLAINTDATE)}</td>
            <td><a class="handling-link" @click=${() => openDetail(row)}>${textOf(row.ADDRESS)}</a></td>
          </tr>`,
        )}
      </tbody>
    </table>`,
  });

  // The three typed texts go back to empty, while a picked community or company stays and still
  // counts as a condition under the new hotline.
  const chooseSource = (value: string) => {
    source = value;
    fields.complaintHandlingId = '';
    fields.complaintUser = '';
    fields.complaintTel = '';
    list.clear();
    draw();
  };

  // The hotline and the role fields do not count as conditions: with nothing picked and only
  // blanks typed, `searchFields` gives an empty object and the alert appears instead of a request.
  const search = () => {
    if (Object.keys(searchFields(fields)).length === 0) {
      app.dialogs.createAlert(NO_CONDITION);
      return;
    }
    list.ready();
    void list.load('new');
  };

  // Typing stores the raw text without a redraw; trimming waits for `searchFields`.
  const textField = (id: keyof SearchFields, label: string, type = 'text') =>
    html`<div class="handling-field">
      <label for=${id}>${label}</label>
      <input
        id=${id}
        type=${type}
        placeholder="请输入"
        .value=${fields[id]}
        @input=${(e: Event) => {
          fields[id] = (e.target as HTMLInputElement).value;
        }}
      />
    </div>`;

  // The prompt text is only displayed here; an unpicked field stays empty in `fields`.
  const pickField = (id: 'sectionName' | 'cspName', label: string, key: string) =>
    html`<div class="handling-field">
      <label>${label}</label>
      <span class="handling-pick" id=${id} @click=${() => app.router.newPage(key, '')}>${fields[id] || NOT_PICKED}</span>
    </div>`;

  const draw = () =>
    render(
      html`${sourceTabs(source, chooseSource)}
        <div class="handling-form">
          ${textField('complaintHandlingId', '投诉工单号：')} ${textField('complaintUser', '投诉人姓名：')}
          ${textField('complaintTel', '投诉人电话：', 'tel')}
          ${pickField('sectionName', '小区名称：', KEYS.communityPicker)}
          ${pickField('cspName', '物业公司：', KEYS.companyPicker)}
          <button type="button" class="handling-search" @click=${search}>搜 索</button>
        </div>`,
      top,
    );
  draw();

  return {
    getTokenComplete: draw,
    dataFromBack(text: string) {
      // Hand-backs of another kind are ignored. One without a name stores an empty text, so the
      // field shows its prompt again.
      const pick = readPick(text);
      if (!pick) return;
      if (pick.kind === 'community') fields.sectionName = pick.name;
      else fields.cspName = pick.name;
      list.clear();
      draw();
    },
  };
});
