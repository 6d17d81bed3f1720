/** One smart-living case: its photos and facts, and its handling (confirm or revoke a new case, dispose or revoke one in rectification). */

import { html, nothing, render } from 'lit-html';
import { createPhotoArea } from '../../components/photoArea.ts';
import { bindEnterpriseRadioGroups, buildEnterpriseRadioGroup } from '../../components/radioGroup.ts';
import { defineScreen, type ScreenDefinition } from '../../shell/app.ts';
import { imageAddress, isSafeAddress } from '../../shell/files.ts';
import { textOf } from '../../shell/lists.ts';
import { GetRequest, queryParam } from '../../shell/query.ts';
import { fetchCase, type RealtyCase, sendHandling } from './api.ts';
import { caseStatusText, eventTypeText, KEYS } from './cases.ts';
import { CASE_STAT, HANDLING } from './codes.ts';
import { type Handling, handlingBody, handlingProblem } from './handling.ts';

export const title = '智慧安居';

/** The phone a device reports with. */
export const DEVICE_PHONE = '00000000000';

/** The detail with its clock: the seconds of a sent time are the clock's at the tap. */
export function wisdomDetailScreen(now: () => Date = () => new Date()): ScreenDefinition {
  // The closures below share `item`, `loaded` and `form`. `load` fills them and calls `draw`;
  // inputs write into `form`; `send` checks `form` and posts it. Nothing redraws by itself, so
  // code that changes what is visible must call `draw`.
  return defineScreen((app) => {
    const root = app.doc.getElementById('app')!;
    const query = GetRequest(app.win.location.search);
    // Undefined both before the answer and when the answer holds no case; `loaded` tells the two
    // apart, so "暂无数据" doesn't show too early.
    let item: RealtyCase | undefined;
    let loaded = false;
    // Holds the fields of both confirm and dispose. Switching the choice keeps what was entered,
    // and `handlingBody` blanks the fields that don't belong to the one sent.
    const form: Handling = {
      currentStat: '',
      accessor: '',
      accessDate: '',
      accessClock: '',
      photos: [],
      resultContent: '',
      finishDate: '',
      finishClock: '',
    };
    const area = createPhotoArea(app, {
      noHostMessage: '请在手机上打开',
      // The photo area owns the list of paths; the form takes it over on each change, so the check
      // and the body see the current photos.
      changed: () => {
        form.photos = area.paths;
        draw();
      },
    });

    const address = (path: string) => imageAddress(path, app.settings.NEW_IMAGE_ROOT_URL);
    // Splits a stored list and drops blank parts: "/a.jpg, ,/b.jpg" gives two paths, and an empty
    // value gives none instead of one empty path.
    const photosOf = (value: unknown) =>
      textOf(value)
        .split(',')
        .map((p) => p.trim())
        .filter((p) => p !== '');

    // A path whose address fails `isSafeAddress` is left out without a message, so fewer photos
    // may show than are stored.
    const photoList = (paths: string[]) =>
      html`<div class="wl-photos">
        ${paths.map((path) => {
          const shown = address(path);
          return isSafeAddress(shown)
            ? html`<img src=${shown} alt="图片" @click=${() => app.actions.showImage(shown)} />`
            : nothing;
        })}
      </div>`;

    const row = (label: string, value: unknown) =>
      html`<div class="wl-row"><span class="wl-label">${label}</span><span>${textOf(value)}</span></div>`;

    const field = (label: string, body: unknown) =>
      html`<label class="wl-field"><span class="wl-label">${label}</span>${body}</label>`;

    // The two keys choose which pair of form fields is edited. No redraw is needed, as the input
    // already shows its new value and no other part depends on it.
    const dateTime = (date: 'accessDate' | 'finishDate', clock: 'accessClock' | 'finishClock') =>
      html`<input
          type="date"
          .value=${form[date]}
          @change=${(e: Event) => {
            form[date] = (e.target as HTMLInputElement).value;
          }}
        /><input
          type="time"
          .value=${form[clock]}
          @change=${(e: Event) => {
            form[clock] = (e.target as HTMLInputElement).value;
          }}
        />`;

    // One listener catches the bubbling change of either radio. The date and time inputs stand
    // outside this element, so their changes can't overwrite `currentStat`. The redraw swaps the
    // fields to match the choice.
    const choices = (options: { value: string; label: string }[]) =>
      html`<div
        class="wl-field"
        @change=${(e: Event) => {
          form.currentStat = (e.target as HTMLInputElement).value;
          draw();
        }}
      >
        <span class="wl-label">处置</span>${buildEnterpriseRadioGroup('currentStat', options, form.currentStat)}
      </div>`;

    // The case status decides the block: "2" offers confirm or revoke, "10" dispose or revoke,
    // "11" and "12" show the result, and others show nothing. Status codes and handling codes are
    // separate sets: "2" is a pending case here but a dispose in `form.currentStat`.
    const handling = (status: string) => {
      if (status === CASE_STAT.pending)
        return html`<div class="wl-block wl-handling">
          <div class="wl-block-title">事件处置</div>
          ${choices([
            { value: HANDLING.confirm, label: '确认' },
            { value: HANDLING.revoke, label: '撤销' },
          ])}
          ${
            form.currentStat === HANDLING.confirm
              ? html`${field(
                  '受理人',
                  html`<input
                    type="text"
                    .value=${form.accessor}
                    @input=${(e: Event) => {
                      form.accessor = (e.target as HTMLInputElement).value;
                    }}
                  />`,
                )}
                ${field('受理时间', dateTime('accessDate', 'accessClock'))}`
              : nothing
          }
          <button type="button" class="wl-button common_btn_upload" @click=${send}>确认</button>
        </div>`;
      if (status === CASE_STAT.rectifying)
        return html`<div class="wl-block wl-handling">
          <div class="wl-block-title">事件处置</div>
          ${choices([
            { value: HANDLING.dispose, label: '处置' },
            { value: HANDLING.revoke, label: '撤销' },
          ])}
          ${
            form.currentStat === HANDLING.dispose
              ? html`<div class="wl-label">处理结果照片</div>
                ${area.view({
                  addLabel: '上传附件',
                  item: (path) => {
                    const shown = address(path);
                    return isSafeAddress(shown)
                      ? html`<div class="photo-area-item">
                          <img src=${shown} alt="图片" @click=${() => app.actions.showImage(shown)} />
                        </div>`
                      : html``;
                  },
                })}
                ${field(
                  '处理结果',
                  html`<textarea
                    .value=${form.resultContent}
                    @input=${(e: Event) => {
                      form.resultContent = (e.target as HTMLTextAreaElement).value;
                    }}
                  ></textarea>`,
                )}
                ${field('完成时间', dateTime('finishDate', 'finishClock'))}`
              : nothing
          }
          <button type="button" class="wl-button common_btn_upload" @click=${send}>提交</button>
        </div>`;
      if (status !== CASE_STAT.rectifiedAwaitingRating && status !== CASE_STAT.rated) return nothing;
      // Result photos keep their stored order, unlike the scene photos.
      const results = photosOf(item?.RESULT_PHOTO);
      const content = textOf(item?.RESULT_CONTENT);
      if (results.length === 0 && !content) return nothing;
      return html`<div class="wl-block wl-result">
        ${results.length ? html`<div class="wl-label">处理结果照片</div>${photoList(results)}` : nothing}
        ${content ? row('处理结果', content) : nothing}
      </div>`;
    };

    const draw = () => {
      const c = item;
      // `photosOf` returns a new array, so reversing in place leaves the case untouched: "a,b" is
      // shown as b, a on every draw.
      const scene = photosOf(c?.PHOTO).reverse();
      render(
        html`<div class="wl-scroll">
          ${loaded && !c ? html`<div class="wl-empty">暂无数据</div>` : nothing}
          ${
            c
              ? html`${scene.length ? html`<div class="wl-block"><div class="wl-block-title">现场照片</div>${photoList(scene)}</div>` : nothing}
                <div class="wl-block wl-basic">
                  <div class="wl-block-title">案件基本信息</div>
                  ${row('小区名称', c.SECT_NAME)} ${row('案件编号', c.CASE_ID)} ${row('案件发生地址', c.ADDRESS)}
                  ${row('上报时间', c.REPORT_TIME)} ${row('上报人姓名', c.PERSON)}
                  ${row('上报人手机号码', textOf(c.PHONE) === DEVICE_PHONE ? '智能设备上报' : c.PHONE)}
                  ${row('事件类型', eventTypeText(c.EVENT_TYPE))} ${row('事件状态', caseStatusText(c.CURRENT_STAT))}
                  ${row('完成期限(天)', c.LIMIT_DAY)} ${row('限定完成时间', c.LIMIT_DATE)}
                </div>
                ${textOf(c.CONTENT) ? html`<div class="wl-block"><div class="wl-block-title">事件内容</div><div class="wl-content">${textOf(c.CONTENT)}</div></div>` : nothing}
                ${handling(textOf(c.CURRENT_STAT))}`
              : nothing
          }
        </div>`,
        root,
      );
      // Has to follow `render`, which creates the radios for the current status and choice.
      bindEnterpriseRadioGroups(root);
    };

    function send() {
      // Comes before the checks, so a tap while a sending holds the lock shows no alert either.
      if (app.submit.locked) return;
      const problem = handlingProblem(form);
      if (problem) {
        app.dialogs.createAlert(problem);
        return;
      }
      // Built at the tap, before the sending starts, so later edits or a slow request can't change
      // the fields or the seconds. The source number comes from the page address, not from the
      // loaded case.
      const body = handlingBody(queryParam(query, 'SOURCE_NO'), form, now());
      void app.submit.send(
        async () => {
          // Only a successful answer gives the message and, through its callback, the way back
          // with "update". After a failure the screen stays as it is, with the form still filled.
          const outcome = await sendHandling(app, body);
          if (outcome.ok)
            app.dialogs.createAlert('提交成功', undefined, () => app.actions.goBack('update', KEYS.list));
        },
        2,
        { lockMs: 0 },
      );
    }

    const load = async () => {
      const outcome = await fetchCase(app, queryParam(query, 'id'));
      // `loaded` stays false on a failure, so a failed request isn't presented as a missing case.
      if (!outcome.ok) return;
      loaded = true;
      const content = outcome.data?.content;
      // Null, a plain text or an empty object counts as no case, and `draw` then shows "暂无数据".
      item =
        typeof content === 'object' && content !== null && Object.keys(content).length > 0
          ? (content as RealtyCase)
          : undefined;
      const status = textOf(item?.CURRENT_STAT);
      // Preselects the main handling for the status: "2" starts on confirm ("1"), "10" on dispose
      // ("2"). Set before `draw`, so its fields are open at once; other statuses have no form and
      // keep it empty.
      form.currentStat =
        status === CASE_STAT.pending
          ? HANDLING.confirm
          : status === CASE_STAT.rectifying
            ? HANDLING.dispose
            : '';
      draw();
    };

    // Loading starts when the shell calls this, not when the screen is built.
    return { getTokenComplete: () => void load() };
  });
}

/**
 * The default screen runs on the real clock; a caller needing a fixed time builds its own with
 * `wisdomDetailScreen`.
 */
export default wisdomDetailScreen();
