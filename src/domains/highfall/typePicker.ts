/** The two hazard type pickers: the list of one level, the chosen code marked, a tap returns at once. */
import { createOneAnswerPicker } from '../../components/oneAnswerPicker.ts';
import { defineScreen, GetRequest, html, nothing, queryParam, recordsOf, textOf } from '../../shell/index.ts';
import { type TypeRow, threatTypesRequest } from './api.ts';
import './highfall.css';
import { pickerReturn, returnKey } from './pickerReturn.ts';

export function threatTypePicker(level: '1' | '2') {
  return defineScreen((app) => {
    const query = GetRequest(app.win.location.search);
    let chosen = queryParam(query, level === '1' ? 'threatTypeValueLv1' : 'threatTypeValueLv2');
    const handBack = pickerReturn(app, returnKey(query));

    const pick = (row: TypeRow) => {
      chosen = textOf(row.VALUE);
      picker.draw();
      handBack(
        level === '1'
          ? { threatTypeNameLv1: textOf(row.NAME), threatTypeValueLv1: textOf(row.VALUE), level: '1' }
          : { threatTypeNameLv2: textOf(row.NAME), threatTypeValueLv2: textOf(row.VALUE), level: '2' },
      );
    };

    const picker = createOneAnswerPicker<TypeRow>(app, app.doc.getElementById('app')!, {
      request: () => threatTypesRequest(app, level, queryParam(query, 'threatTypeValueLv1')),
      rowsOf: (data) => {
        const content = (data as { content?: unknown } | null)?.content;
        return recordsOf(content);
      },
      view: (rows, empty) =>
        html`<ul class="hf-check-list">
          ${rows.map(
            (row) =>
              html`<li class="hf-check-row ${textOf(row.VALUE) === chosen ? 'hf-checked' : ''}" @click=${() => pick(row)}>
                <span>${textOf(row.NAME)}</span>
              </li>`,
          )}
          ${empty ? html`<li class="hf-empty-list">暂无数据</li>` : nothing}
        </ul>`,
    });
    return { getTokenComplete: picker.getTokenComplete };
  });
}
