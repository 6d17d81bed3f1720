/** The report form of one theme: subjects built from the server's list, kept across the map screens, saved or reported. */

import type { TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { repeat } from 'lit-html/directives/repeat.js';
import { createPhotoArea, type PhotoArea } from '../../components/photoArea.ts';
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
  serverMessage,
} from '../../shell/index.ts';
import {
  type AnswerRow,
  fetchReportData,
  type ReportFormData,
  type Subject,
  sendReport,
  withQuery,
} from './api.ts';
import { REPORT_STATUS, TOPIC_STATUS } from './codes.ts';
import { STORE } from './store.ts';
import {
  type Answer,
  type Answers,
  applySavedState,
  buildAnswers,
  coordinate,
  FILL_IN,
  FORM_X,
  FORM_Y,
  fillInValue,
  optionsOf,
  rowsOf,
  type ShownSubject,
  shownSubjects,
  titleLine,
  validate,
  withPickedPoint,
} from './subjects.ts';
import './report.css';

/**
 * Missing or empty text, malformed JSON, null and bare values all give the fallback: "5" falls
 * back, while "[1]" passes because an array is an object. The cast to T checks nothing, so callers
 * test the shape of what they read.
 */
const parsed = <T>(text: string | undefined, fallback: T): T => {
  if (!text) return fallback;
  try {
    const value = JSON.parse(text);
    return value === null || typeof value !== 'object' ? fallback : (value as T);
  } catch {
    return fallback;
  }
};

/** The datetime-local control's text of a kept "yyyy-MM-dd HH:mm". */
const dateTimeControl = (kept: string) => (kept ? kept.replace(' ', 'T') : '');

/**
 * The functions below share one closure: load fills subjects, answers and data, the handlers
 * change answers in place, draw derives shown from them, and the buttons pass shown on to validate
 * and rowsOf.
 */
export const reportFormScreen = () =>
  defineScreen((app) => {
    const query = GetRequest(app.win.location.search);
    const root = app.doc.getElementById('app')!;
    // Marks which form a kept state belongs to; topic 12 without a subject item gives "12_". load
    // ignores a kept state with another key, so one theme's answers cannot land in another's form.
    const formKey = `${query.reportTopicId ?? ''}_${query.subjectItemId ?? ''}`;
    const sectId = query.sectId ?? '';
    let subjects: Subject[] = [];
    let answers: Answers = {};
    let drivers = new Set<string>();
    let data: ReportFormData = {};
    // Until load sets this, draw renders neither the heading nor a subject.
    let loaded = false;
    // Id of the option whose fill-in input is marked invalid; checked clears it before each
    // validation.
    let invalidOption = '';
    // One area per subject id, held outside draw so that a redraw shows the same pictures.
    const photos = new Map<string, PhotoArea>();
    const alert = (message: string, after?: () => void) => app.dialogs.createAlert(message, {}, after);
    // A failed read counts as a missing value, so callers have one empty case to handle.
    const read = (key: string) => app.actions.readShared(key).catch(() => undefined);
    const write = (key: string, value: string) => app.actions.set_shared_data(key, value);

    // The four working keys are blanked before going back; otherwise the next form opened would
    // read this one's points and state.
    const leave = () => {
      for (const key of [STORE.picked, STORE.choosing, STORE.pointCache, STORE.formState]) write(key, '');
      app.actions.goBack('');
    };

    // Looks the answer up at each call, because load replaces the whole answers object and remove
    // replaces the list.
    const pointsOf = (id: string) => listOf(answers[id]?.reportInfo);

    // Rereads the cache and replaces this subject's entry alone, so the points of other subjects
    // stay in it.
    const storeCache = async (id: string) => {
      const cache = parsed<Record<string, unknown[]>>(await read(STORE.pointCache), {});
      cache[id] = pointsOf(id);
      write(STORE.pointCache, JSON.stringify(cache));
    };

    // Every field is optional because the stored text is cast unchecked; load uses result and
    // scrollTop only when keyId equals formKey.
    type KeptState = { result?: Record<string, Partial<Answer>>; scrollTop?: number; keyId?: string };
    // without a host a form shown again is rebuilt from what its history entry kept; with one, from the
    // server and the cache
    const draft = app.draft<KeptState>(() => ({
      result: answers,
      scrollTop: app.win.scrollY ?? 0,
      keyId: formKey,
    }));
    // load can run again on the same screen; once this is set, a later run gets an empty state and
    // does not lay the old draft over fresh server answers.
    let draftTaken = false;
    /** The state kept before: the host store's once with a host (cleared as read), else this entry's draft once. */
    const keptState = async (): Promise<KeptState> => {
      if (!app.hasHost) {
        const kept = draftTaken ? undefined : draft.kept;
        draftTaken = true;
        return kept ?? {};
      }
      const keptText = await read(STORE.formState);
      if (keptText) write(STORE.formState, '');
      return parsed<KeptState>(keptText, {});
    };

    /** The picked point joins its subject; a point without coordinates or of no subject is dropped. */
    const applyPicked = async (): Promise<string | undefined> => {
      const text = await read(STORE.picked);
      if (!text) return undefined;
      const id = await read(STORE.choosing);
      // Both keys go together. A picked text left behind would be processed again by the next
      // load.
      const clear = () => {
        write(STORE.picked, '');
        write(STORE.choosing, '');
      };
      const subject = subjects.find((s) => s.subjectId === id);
      const point = parsed<Record<string, unknown> | undefined>(text, undefined);
      if (!id || !subject || !point) {
        clear();
        return undefined;
      }
      // With no usable result the answer and the cache stay as they were, yet the keys are still
      // cleared and the id is returned.
      const next = withPickedPoint(pointsOf(id), point);
      if (next) {
        answers[id].reportInfo = next;
        // Stored as well as set on the answer, since load prefers the cached points to the
        // server's.
        await storeCache(id);
      }
      clear();
      return id;
    };

    // Called by load to fill the pictures and by bodyOf to show them; the map makes both work on
    // the same area.
    const photoArea = (subject: Subject) => {
      let area = photos.get(subject.subjectId);
      if (!area) {
        const made = createPhotoArea(app, {
          max: 9,
          order: 'last',
          limitMessage: '最多上传9张！',
          deleteQuestion: '是否确认删除',
          deleteTitle: '注意',
          // The answer is looked up when the callback runs, as load may have replaced it. It gets
          // a copy of the paths because draw empties the area's own array in place.
          changed: () => {
            const answer = answers[subject.subjectId];
            if (answer) answer.reportInfo = [...made.paths];
            draw();
          },
        });
        area = made;
        photos.set(subject.subjectId, area);
      }
      return area;
    };

    const changed = (subject: Subject) => {
      if (drivers.has(subject.subjectId)) draw();
    };

    // Bound to click rather than change: a browser fires no change event for a radio that is
    // already checked, so a second tap could not clear it. With A chosen, tapping A gives '' and
    // tapping B gives B.
    const chooseRadio = (subject: Subject, optionId: string, answer: Answer) => (event: Event) => {
      if (answer.disabled) return;
      const input = event.target as HTMLInputElement;
      // the chosen option tapped again clears the choice
      answer.reportInfo = answer.reportInfo === optionId ? '' : optionId;
      // The browser has already checked the tapped radio; this unchecks it when the tap cleared
      // the answer.
      input.checked = answer.reportInfo === optionId;
      draw();
      changed(subject);
    };

    const toggleCheck = (subject: Subject, optionId: string, answer: Answer) => (event: Event) => {
      const checked = (event.target as HTMLInputElement).checked;
      // The stored ids follow the order of the options, not of the taps: ticking C and then A
      // stores [A, C].
      const order = optionsOf(subject).map((o) => o.subjectOptionId);
      const chosen = new Set(listOf(answer.reportInfo).map(String));
      if (checked) chosen.add(optionId);
      else chosen.delete(optionId);
      // Filtering the option order also drops kept ids that no longer belong to an option.
      answer.reportInfo = order.filter((id) => chosen.has(id));
      draw();
      changed(subject);
    };

    const choiceBody = (subject: Subject, answer: Answer) => {
      // The two kinds store different shapes: type 100 a single id string, the checkboxes a list
      // of ids.
      const radio = subject.subjectTypeId === '100';
      const chosen = (id: string) =>
        radio ? answer.reportInfo === id : listOf(answer.reportInfo).includes(id);
      return html`<div class="report-options">
        ${optionsOf(subject).map(
          (option) => html`<div class="report-option">
            <label>
              <input
                type=${radio ? 'radio' : 'checkbox'}
                name=${subject.subjectId}
                value=${option.subjectOptionId}
                .checked=${live(chosen(option.subjectOptionId))}
                ?disabled=${answer.disabled}
                @click=${radio ? chooseRadio(subject, option.subjectOptionId, answer) : nothing}
                @change=${radio ? nothing : toggleCheck(subject, option.subjectOptionId, answer)}
              />
              <span>${String(option.optionContent ?? '')}</span>
            </label>
            ${
              option.fileUrl
                ? html`<button
                  type="button"
                  class="report-picture"
                  @click=${() => app.widgets.previewImg(imageAddress(String(option.fileUrl), app.settings.NEW_IMAGE_ROOT_URL))}
                >
                  查看图片
                </button>`
                : nothing
            }
            ${
              option.isEmpty === '1' && chosen(option.subjectOptionId)
                ? html`<input
                  class=${`report-fill-option${invalidOption === option.subjectOptionId ? ' invalid' : ''}`}
                  data-option=${option.subjectOptionId}
                  placeholder="请输入"
                  ?disabled=${answer.disabled}
                  .value=${live(answer.remarks[option.subjectOptionId] ?? '')}
                  @input=${(e: Event) => {
                    answer.remarks[option.subjectOptionId] = (e.target as HTMLInputElement).value;
                  }}
                />`
                : nothing
            }
          </div>`,
        )}
      </div>`;
    };

    const fillBody = (subject: Subject, answer: Answer) => {
      const attribute = subject.attributeId ?? '';
      const control = FILL_IN[attribute];
      // An answer that is not text, such as a list, shows as an empty field.
      const value = typeof answer.reportInfo === 'string' ? answer.reportInfo : '';
      // Stores what fillInValue makes of the text and writes that back into the field. No redraw
      // follows, so without the write-back the field could show something other than the answer.
      // For 1204 a kept "2026-10-01 08:30" goes back as "2026-10-01T08:30".
      const keep = (e: Event) => {
        const input = e.target as HTMLInputElement;
        answer.reportInfo = fillInValue(attribute, input.value);
        input.value =
          attribute === '1204' ? dateTimeControl(String(answer.reportInfo)) : String(answer.reportInfo);
      };
      // the keys a field takes; a pasted text is read by the value rule on change
      const allowed = attribute === '1206' ? /[^\dXx]/g : control?.keys;
      // The pattern matches the characters to refuse. For 1206 the key "a" is replaced by nothing
      // and blocked, while "5" survives and is typed. Named keys such as "Backspace" are longer
      // than one character and pass.
      const keys = (e: KeyboardEvent) => {
        if (allowed && e.key.length === 1 && e.key.replace(allowed, '') === '') e.preventDefault();
      };
      // The textarea keeps its text at every input, the other controls only on change, so their
      // value rule does not rewrite a half-typed value. FILL_IN needs an entry for 1200, because
      // its placeholder is read without a guard.
      if (attribute === '1200')
        return html`<textarea
          class="report-fill"
          rows="5"
          maxlength="500"
          placeholder=${control.placeholder}
          ?disabled=${answer.disabled}
          .value=${live(value)}
          @input=${keep}
        ></textarea>`;
      // An attribute outside these cases gets a plain text field, with no length limit if FILL_IN
      // lacks it.
      const type = attribute === '1203' ? 'date' : attribute === '1204' ? 'datetime-local' : 'text';
      return html`<input
        class="report-fill"
        type=${type}
        maxlength=${control?.maxLength ?? nothing}
        inputmode=${['1201', '1202', '1205', '1206'].includes(attribute) ? 'decimal' : nothing}
        placeholder=${control?.placeholder ?? '请输入'}
        ?disabled=${answer.disabled}
        .value=${live(attribute === '1204' ? dateTimeControl(value) : value)}
        @keydown=${keys}
        @change=${keep}
      />`;
    };

    const pointsBody = (subject: Subject, answer: Answer) => {
      const id = subject.subjectId;
      const list = pointsOf(id);
      // The list is stored before the map opens because the address carries just an index into it.
      // That index starts at 0, while the row shows index + 1.
      const view = (index: number) => {
        write(STORE.toView, JSON.stringify(list));
        app.router.newPage('xxsb-viewMapLocation', buildQuery({ sectId, focusPointIndex: index }));
      };
      // Both writes come before the map opens: the cache lets a rebuilt form recover unsaved
      // points, and the choosing key tells applyPicked which subject the new point joins.
      const add = async () => {
        await storeCache(id);
        write(STORE.choosing, id);
        app.router.newPage('xxsb-pickMapLocation', sectId ? buildQuery({ sectId }) : '');
      };
      const remove = (index: number) =>
        app.dialogs.createConfirm('是否确认删除', { title: '注意' }, (choice) => {
          if (choice !== 'confirm') return;
          // Filters the list as it stands on confirmation into a new one: removing index 1 of
          // three points leaves the first and third.
          answer.reportInfo = pointsOf(id).filter((_, at) => at !== index);
          // The cache must lose the point too, or the next load would bring it back.
          void storeCache(id);
          draw();
        });
      return html`<div class="report-points">
        ${answer.disabled ? nothing : html`<button type="button" class="report-add-point" @click=${add}>添加点位</button>`}
        ${list.map(
          (point, index) => html`<div class="report-point" @click=${() => view(index)}>
            <span>序号 ${index + 1}</span>
            <span>X: ${String(coordinate(point, FORM_X) ?? '')}, Y: ${String(coordinate(point, FORM_Y) ?? '')}</span>
            ${
              answer.disabled
                ? nothing
                : html`<a
                  class="report-delete-point"
                  @click=${(e: Event) => {
                    e.stopPropagation();
                    remove(index);
                  }}
                  >删除</a
                >`
            }
          </div>`,
        )}
        <div class="report-point-count">已添加 ${list.length} 个点位</div>
      </div>`;
    };

    // A subject of an unlisted type still shows its title, with no control under it.
    const bodyOf = (subject: Subject, answer: Answer): TemplateResult | typeof nothing => {
      switch (subject.subjectTypeId) {
        case '100':
        case '101':
          return choiceBody(subject, answer);
        case '102':
          return fillBody(subject, answer);
        case '103': {
          const area = photoArea(subject);
          return area.view({ changeable: !answer.disabled });
        }
        case '105':
          return pointsBody(subject, answer);
        default:
          return nothing;
      }
    };

    // Holds the result of the last draw; checked validates and sends exactly these subjects, so
    // answers that change visibility need a draw first.
    let shown: ShownSubject[] = [];
    const draw = () => {
      shown = loaded ? shownSubjects(subjects, answers) : [];
      // a hidden picture subject lets its pictures go with its answer
      const visible = new Set(shown.map((item) => item.subject.subjectId));
      // Emptied in place, so the area keeps working on the same array.
      for (const [id, area] of photos) if (!visible.has(id)) area.paths.splice(0, area.paths.length);
      render(
        html`<div class="report-page">
          ${
            loaded
              ? html`<div class="report-head">
                <div class="report-topic">${String(data.topicName ?? '')}</div>
                ${data.remark ? html`<p class="report-remark">${String(data.remark)}</p>` : nothing}
              </div>`
              : nothing
          }
          <div class="report-form">
            ${repeat(
              shown,
              (item) => item.subject.subjectId,
              (item) => {
                const answer = answers[item.subject.subjectId];
                return html`<div class="report-subject" data-subject=${item.subject.subjectId}>
                <div class=${`report-title${item.subject.isMust === '1' ? ' must' : ''}`}>${titleLine(item)}</div>
                ${item.subject.remarks ? html`<p class="report-subject-remark">${String(item.subject.remarks)}</p>` : nothing}
                ${answer ? bodyOf(item.subject, answer) : nothing}
              </div>`;
              },
            )}
          </div>
        </div>
        <div class="report-buttons">
          <button type="button" class="report-submit common_btn_upload" @click=${submit}>上报</button>
          ${
            data.rpStatus === REPORT_STATUS.reported
              ? nothing
              : html`<button type="button" class="report-save common_btn_save" @click=${save}>保存</button>`
          }
          <button type="button" class="report-back" @click=${back}>返回</button>
        </div>`,
        root,
      );
    };

    // Saving passes required as false, reporting as true. A failure marks the option, alerts and
    // returns undefined, which stops the caller from sending.
    const checked = (required: boolean) => {
      invalidOption = '';
      const failure = validate(shown, answers, subjects, required);
      if (failure) {
        invalidOption = failure.optionId ?? '';
        draw();
        alert(failure.message);
        return undefined;
      }
      draw();
      // An empty list is still truthy, so a form without rows is sent as well.
      return rowsOf(shown, answers);
    };

    // leave stands after the try block, so it runs only when sending succeeded; a failure keeps
    // the form and its stored state.
    const send = (kind: 'save' | 'report', rows: AnswerRow[]) =>
      app.submit.send(async () => {
        try {
          await sendReport(
            app,
            kind,
            withQuery(app, query, {
              reportMethod: data.reportMethod,
              rpNewItemDetails: rows,
              teOperId: app.session.operId,
            }),
          );
        } catch {
          // the client has shown the failure; the form stays
          return;
        }
        leave();
      });

    function submit() {
      // Checked before validation and confirmation: a theme being updated cannot be reported,
      // though save stays open to it.
      if (query.topicStatus === TOPIC_STATUS.updating)
        return alert(
          data.rpStatus === REPORT_STATUS.reported
            ? '该主题部分题目正在更新中，稍后重新上报'
            : '该主题部分题目正在更新中，请先保存已填报内容，稍后提交',
        );
      const go = () => {
        const rows = checked(true);
        if (rows) void send('report', rows);
      };
      // A first report goes straight to validation; a repeated one asks first, because it
      // overwrites the earlier report.
      if (data.rpStatus !== REPORT_STATUS.reported) return go();
      app.dialogs.createConfirm('此次上报将覆盖前一次上报内容', { title: '请注意！' }, (choice) => {
        if (choice === 'confirm') go();
      });
    }

    function save() {
      const rows = checked(false);
      if (rows) void send('save', rows);
    }

    // Asks on every tap, whether or not an answer has changed.
    function back() {
      app.dialogs.createConfirm('暂未保存，是否继续返回!', { title: '请注意！' }, (choice) => {
        if (choice === 'confirm') leave();
      });
    }

    // Later sources win: the server's answers, then the kept state, then the cached points, and
    // last the point just picked, which is added to whatever list stands by then.
    const load = async () => {
      const kept = await keptState();
      const outcome = await fetchReportData(app, query);
      if (!outcome.ok) {
        // A transport error or an answer that is no object goes to the shared failure display; a
        // refusal by the server shows its message, with leave as the follow-up.
        if (outcome.error || typeof outcome.answer !== 'object') return app.requests.showFailure(outcome);
        return alert(serverMessage(outcome.answer, app.settings.AJAX_ERROR_MSG), leave);
      }
      data = outcome.data ?? {};
      subjects = recordsOf(data.rpSubjects);
      ({ answers, drivers } = buildAnswers(subjects, data.rpNewItemDetails));
      if (kept.keyId === formKey) applySavedState(answers, kept.result);
      const cache = parsed<Record<string, unknown>>(await read(STORE.pointCache), {});
      for (const subject of subjects) {
        if (subject.subjectTypeId !== '105') continue;
        const list = cache[subject.subjectId];
        // Even an empty cached list wins: if the server has two points and both were deleted here,
        // the subject stays at none.
        if (Array.isArray(list)) answers[subject.subjectId].reportInfo = list;
        cache[subject.subjectId] = pointsOf(subject.subjectId);
      }
      // Written before applyPicked, whose storeCache reads this text back; written afterwards, it
      // would overwrite the entry with the new point.
      write(STORE.pointCache, JSON.stringify(cache));
      await applyPicked();
      // The old areas hold pictures of the previous answers, so they are made anew and filled from
      // the current ones.
      photos.clear();
      for (const subject of subjects)
        if (subject.subjectTypeId === '103') {
          const value = answers[subject.subjectId].reportInfo;
          photoArea(subject).set(listOf(value).map(String));
        }
      loaded = true;
      draw();
      // Scrolling follows the draw, since the page has its full height only once the subjects are
      // rendered.
      if (typeof kept.scrollTop === 'number' && kept.keyId === formKey) app.win.scrollTo?.(0, kept.scrollTop);
    };

    // Puts the buttons on the page while the data is still to come.
    draw();
    return {
      // the hand-back of a map screen waits for the form to be built
      getTokenComplete: () => load(),
      // Both pickedMapLocation and {"data":"pickedMapLocation"} come out as the same value. JSON
      // without a data field gives an empty value, and nothing happens.
      async dataFromBack(text: string) {
        // the returned text's `data`, or the whole text when it is no JSON
        let value = text;
        try {
          value = String((JSON.parse(text) as { data?: unknown } | null)?.data ?? '');
        } catch {
          // kept as it came
        }
        if (value === 'pickedMapLocation') {
          // Only the point is joined, with no reload, so the other unsaved answers on the form
          // remain.
          if (await applyPicked()) draw();
        } else if (value) {
          void load();
        }
      },
    };
  });
