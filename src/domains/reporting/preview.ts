/** "上报查看": a report shown read-only, with the form's conditions and numbering. */
import type { TemplateResult } from 'lit-html';
import {
  buildQuery,
  defineScreen,
  GetRequest,
  html,
  imageAddress,
  listOf,
  nothing,
  recordsOf,
  render,
} from '../../shell/index.ts';
import { type ReportFormData, requestPreviewData, type Subject } from './api.ts';
import { STORE } from './store.ts';
import {
  type Answer,
  buildAnswers,
  coordinate,
  FORM_X,
  FORM_Y,
  optionsOf,
  shownSubjects,
  titleLine,
} from './subjects.ts';

/** The points of a subject's saved rows: a list adds all of its points, a record one. */
export function previewPoints(rows: unknown[]): unknown[] {
  // Points gather in row order, and rows that yield nothing leave no gap, so an index into the
  // result is not an index into `rows`.
  const points: unknown[] = [];
  for (const row of rows) {
    let value: unknown = row;
    // Rows are texts here when the answers were built with `parsePoints: false`; a value that is
    // already an object skips the parsing.
    if (typeof row === 'string') {
      try {
        value = JSON.parse(row);
      } catch {
        // One unreadable row is passed over, so the other points of the subject still show.
        continue;
      }
    }
    // The rows '[{"x":1},{"x":2}]' and '{"x":3}' give three points. A parsed null, number or text
    // adds nothing, but the elements of a list are added without a look at their type.
    if (Array.isArray(value)) points.push(...value);
    else if (value && typeof value === 'object') points.push(value);
  }
  return points;
}

/**
 * Each call gives a screen definition; the helpers below close over `app`, and `getTokenComplete`
 * starts the load that ends in `show`.
 */
export const reportPreviewScreen = () =>
  defineScreen((app) => {
    const query = GetRequest(app.win.location.search);
    const root = app.doc.getElementById('app')!;
    // Pictures of options and of answers both go through here, so the thumbnail and its enlarged
    // view share one address.
    const address = (path: unknown) => imageAddress(String(path), app.settings.NEW_IMAGE_ROOT_URL);

    const choices = (subject: Subject, answer: Answer) => {
      const radio = subject.subjectTypeId === '100';
      // A single choice keeps one id as text, while a multiple choice keeps a list, whose entries
      // are turned into text so that a numeric id still matches the option's.
      const chosen = (id: string) =>
        radio ? answer.reportInfo === id : listOf(answer.reportInfo).map(String).includes(id);
      // The fill-in box needs both an option that has one and that option being chosen; an
      // unchosen option's remark stays out of sight.
      return optionsOf(subject).map(
        (option) => html`<div class="report-option">
          <label>
            <input type=${radio ? 'radio' : 'checkbox'} disabled .checked=${chosen(option.subjectOptionId)} />
            <span>${String(option.optionContent ?? '')}</span>
          </label>
          ${
            option.fileUrl
              ? html`<img
                class="report-thumb"
                src=${address(option.fileUrl)}
                alt="选项图片"
                @click=${() => app.widgets.previewImg(address(option.fileUrl))}
              />`
              : nothing
          }
          ${
            option.isEmpty === '1' && chosen(option.subjectOptionId)
              ? html`<input class="report-fill-option" disabled .value=${answer.remarks[option.subjectOptionId] ?? ''} />`
              : nothing
          }
        </div>`,
      );
    };

    // Picks the read-only body by subject type. Pictures and points read the answer as a list,
    // fill-ins read it as text, and a type without a case shows just its title.
    const bodyOf = (subject: Subject, answer: Answer, sectId: string): TemplateResult | typeof nothing => {
      const list = listOf(answer.reportInfo);
      switch (subject.subjectTypeId) {
        case '100':
        case '101':
          return html`${choices(subject, answer)}`;
        case '102': {
          const value = typeof answer.reportInfo === 'string' ? answer.reportInfo : '';
          return subject.attributeId === '1200'
            ? html`<textarea class="report-fill" disabled placeholder="请输入" .value=${value}></textarea>`
            : html`<input class="report-fill" disabled placeholder="请输入" .value=${value} />`;
        }
        case '103':
          return html`<div class="report-thumbs">
            ${list.map(
              (path) => html`<img
                class="report-thumb"
                src=${address(path)}
                alt="图片"
                @click=${() => app.widgets.previewImg(address(path))}
              />`,
            )}
          </div>`;
        case '105': {
          // Counted after parsing: a subject whose saved rows are all unreadable gets the "no
          // points" text as well.
          const points = previewPoints(list);
          if (points.length === 0) return html`<div class="report-no-points">暂无点位数据</div>`;
          // All points are stored before the page opens, since the query carries just the position
          // of the tapped one. That position counts from 0 while the label counts from 1: tapping
          // "点位2" sends `focusPointIndex` 1.
          const view = (index: number) => {
            app.actions.set_shared_data(STORE.toView, JSON.stringify(points));
            app.router.newPage('xxsb-viewMapLocation', buildQuery({ sectId, focusPointIndex: index }));
          };
          return html`<div class="report-points">
            ${points.map(
              (point, index) => html`<div class="report-point" @click=${() => view(index)}>
                <span>点位${index + 1}</span>
                <span>${String(coordinate(point, FORM_X) ?? '')}, ${String(coordinate(point, FORM_Y) ?? '')}</span>
              </div>`,
            )}
            <div class="report-point-hint">点击坐标查看点位位置</div>
          </div>`;
        }
        default:
          return nothing;
      }
    };

    // Builds the answers, then lets `shownSubjects` empty the hidden ones before any body is
    // drawn, because `bodyOf` reads the same `answers` object.
    const show = (data: ReportFormData) => {
      const subjects = recordsOf(data.rpSubjects);
      // Default values are left out, as they would look like reported answers. Points stay as
      // texts, which `previewPoints` parses, including a row that holds a whole list.
      const { answers } = buildAnswers(subjects, data.rpNewItemDetails, {
        initValues: false,
        parsePoints: false,
      });
      const sectId = String(data.rpNewSubjectItem?.sectId ?? '');
      render(
        html`<div class="report-page preview">
          <div class="report-head">
            <div class="report-topic">${String(data.topicName ?? '')}</div>
            ${data.remark ? html`<p class="report-remark">${String(data.remark)}</p>` : nothing}
          </div>
          ${shownSubjects(subjects, answers).map(
            (item) => html`<div class="report-subject" data-subject=${item.subject.subjectId}>
              <div class=${`report-title${item.subject.isMust === '1' ? ' must' : ''}`}>${titleLine(item)}</div>
              ${item.subject.remarks ? html`<p class="report-subject-remark">${String(item.subject.remarks)}</p>` : nothing}
              ${bodyOf(item.subject, answers[item.subject.subjectId], sectId)}
            </div>`,
          )}
        </div>`,
        root,
      );
      // Has to follow `render`, as it walks the controls that `render` has just put under `root`.
      for (const control of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'))
        control.disabled = true;
    };

    return {
      async getTokenComplete() {
        try {
          // The request is awaited inside the `try`, so when it fails `show` does not run and
          // nothing is rendered.
          show(await requestPreviewData(app, query));
        } catch {
          // shown by the client; the screen stays empty
        }
      },
    };
  });
