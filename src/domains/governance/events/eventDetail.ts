/*
 * Shows one community event and, while it is pending, takes its disposal: the false-alarm choice,
 * a text and photos. The screen is drawn once without data; load then fills the shared variables
 * from the server, lays the values kept in the history entry over them if the event is editable,
 * and draws again. Submit checks those same variables, asks for confirmation and leaves once the
 * service took the disposal. Whether the event is editable is decided by the state in the page
 * address, not by the loaded record.
 */
import { createPhotoArea } from '../../../components/photoArea.ts';
import {
  defineScreen,
  type FormDraft,
  GetRequest,
  html,
  keptList,
  keptRecord,
  keptText,
  nothing,
  queryParam,
  render,
  textOf,
} from '../../../shell/index.ts';
import { dealWithEvent, type EventDetail, fetchEventDetail } from '../api.ts';
import {
  DRAFT_KEY,
  EVENT_STATES,
  handlingText,
  levelText,
  MISREPORT,
  stateText,
  storedPaths,
} from './codes.ts';
import '../governance.css';

export const title = '智慧小区事件';

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  const id = queryParam(query, 'id');
  const eventId = queryParam(query, 'eventId');
  // An empty, non-numeric or "0" state ends as pending, so the form is editable; "2" stays 2 and
  // locks it.
  const editable = (Number(queryParam(query, 'eventState')) || EVENT_STATES.pending) === EVENT_STATES.pending;
  // The configured prefix wins; the dev image root is used only when that setting reads as empty
  // text.
  const testPrefix =
    textOf(app.settings.BUILD_ENV.QIHE_FILECENTER_TEST_PREFIX) ||
    app.settings.BASE_URL.dev.NEW_IMAGE_ROOT_URL;
  let detail: EventDetail = {};
  let misreport = '';
  let content = '';

  // Wrapped in a function because draw is a const declared further down; naming it directly in the
  // photo areas' options would throw before it is initialised.
  const redraw = () => draw();
  const warnPhotos = createPhotoArea(app, { changed: redraw });
  const loadedPhotos = createPhotoArea(app, { changed: redraw });
  const newPhotos = createPhotoArea(app, {
    noHostMessage: '请在手机上打开',
    changed: redraw,
    // what was typed is kept while the camera is open, and put back after
    beforeAdd: () => app.actions.set_shared_data(DRAFT_KEY, content),
    // The read is asynchronous, so the text is put back with a draw of its own; an empty entry
    // leaves the current content alone.
    added: () => {
      void app.actions.readShared(DRAFT_KEY).then((draft) => {
        if (draft) {
          content = draft;
          draw();
        }
      });
    },
  });

  let shown = false;
  // The callback reads draft itself while shown is false, so it can run only after app.draft has
  // returned.
  const draft: FormDraft<unknown> = app.draft((): unknown => {
    // an event not loaded yet holds nothing of its own: what the entry kept stays for it
    if (!shown) return keptRecord(draft.kept);
    // The field names must match those load reads back. The photo paths are copied, so later
    // changes to the area do not alter a saved record.
    return !editable ? {} : { misreport, content, photos: [...newPhotos.paths] };
  });

  const load = async () => {
    const found = await fetchEventDetail(app, id, eventId);
    // After a failed request shown stays false, so the draft callback keeps handing back the
    // earlier kept values instead of blanks.
    if (!found) return;
    detail = found;
    // Any value other than "0" or "1" becomes the empty choice, which submit refuses.
    misreport = ['0', '1'].includes(textOf(detail.misreport)) ? textOf(detail.misreport) : '';
    content = textOf(detail.disposalContent);
    // Photos are set in the reverse of their stored order: "a,b" is given to the area as b, a.
    warnPhotos.set(storedPaths(detail.warnImg, testPrefix).reverse());
    loadedPhotos.set(storedPaths(detail.disposalPhoto, testPrefix).reverse());
    // an editable event shown again keeps the choice, the content and the photos as they were left
    const kept = editable ? keptRecord(draft.kept) : {};
    const keptChoice = keptText(kept.misreport);
    // The empty choice is accepted too, so a selection the user reset to 请选择 wins over the
    // server's value.
    if (keptChoice !== undefined && ['', '0', '1'].includes(keptChoice)) misreport = keptChoice;
    // An emptied text is kept as empty, since ?? falls back to the server's content only when
    // nothing was kept.
    content = keptText(kept.content) ?? content;
    newPhotos.set(keptList(kept.photos) ?? []);
    // From here the draft callback saves the live variables, which now hold the merged values.
    shown = true;
    draw();
  };

  const submit = () => {
    if (misreport === '') return app.dialogs.createAlert('请选择是否误报');
    // New photos come before the ones already stored, and either kind satisfies the photo check
    // below.
    const photos = [...newPhotos.paths, ...loadedPhotos.paths];
    // Only a real event needs a photo and a text; with "1" chosen, both may be missing. Content of
    // spaces alone is trimmed to nothing and refused.
    if (misreport === MISREPORT.real) {
      if (photos.length === 0) return app.dialogs.createAlert('请上传处置照片');
      if (content.trim() === '') return app.dialogs.createAlert('请输入处置内容');
    }
    app.dialogs.createConfirm('确认提交？', { confirm: '确认' }, (choice) => {
      if (choice !== 'confirm') return;
      void app.submit.send(
        async () => {
          const dealt = await dealWithEvent(app, {
            id,
            eventId,
            disposalPhone: app.session.USER_PHONE,
            isFalseAlarm: misreport,
            disposalPhoto: photos.join(','),
            disposalContent: content,
          });
          // If the service did not take the disposal, the screen stays open with the entries and
          // the draft intact.
          if (!dealt) return;
          // Cleared only after success and before leaving, so the finished disposal is not kept
          // for this entry.
          draft.clear();
          app.actions.goBack('', 'community-event');
        },
        2,
        { lockMs: 0, afterAnswers: true },
      );
    });
  };

  const row = (label: string, value: string) =>
    html`<div class="gr-row"><span class="gr-label">${label}</span><span class="gr-value">${value}</span></div>`;

  // The select and textarea handlers only store their value without drawing; the next draw, after
  // a photo change for example, writes the stored values back into the fields.
  const draw = () => {
    render(
      html`<div class="gr-form">
        <section class="gr-block">
          ${row('小区名称', textOf(detail.sectName))} ${row('事件地址', textOf(detail.addressDesc))}
          ${row('事件类型', textOf(detail.eventType))} ${row('上报时间', textOf(detail.reportTime))}
          ${row('事件状态', stateText(detail.eventState, true))} ${row('事件等级', levelText(detail.eventLevel, true))}
          ${row('处理类型', handlingText(detail.handleType, true))} ${row('事件来源', textOf(detail.eventSource))}
          ${row('事件描述', textOf(detail.eventDescribe))}
        </section>
        <section class="gr-block">
          <div class="gr-photos ev-warn"><div class="gr-label">事件照片</div>${warnPhotos.view({ changeable: false })}</div>
        </section>
        <section class="gr-block">
          <div class="gr-field ev-misreport">
            <label class="gr-label">是否误报</label>
            <select
              ?disabled=${!editable}
              .value=${misreport}
              @change=${(event: Event) => {
                misreport = (event.target as HTMLSelectElement).value;
              }}
            >
              <option value="" ?selected=${misreport === ''}>请选择</option>
              <option value="1" ?selected=${misreport === '1'}>误报</option>
              <option value="0" ?selected=${misreport === '0'}>非误报</option>
            </select>
          </div>
          <div class="gr-field ev-content">
            <label class="gr-label">处置内容</label>
            <textarea
              maxlength="150"
              placeholder="请输入"
              ?disabled=${!editable}
              .value=${content}
              @input=${(event: Event) => {
                content = (event.target as HTMLTextAreaElement).value;
              }}
            ></textarea>
          </div>
          <div class="gr-photos ev-disposal">
            <div class="gr-label">处置照片</div>
            ${editable ? newPhotos.view() : nothing} ${loadedPhotos.view({ changeable: false })}
          </div>
        </section>
        ${
          editable
            ? html`<div class="gr-bottom bottom">
                <button type="button" class="ev-submit common_btn_upload" @click=${submit}>提交</button>
              </div>`
            : nothing
        }
      </div>`,
      root,
    );
  };

  // Until load answers, the code rows show their first texts, such as 待处理, because an empty code
  // is read as zero there.
  draw();
  return { getTokenComplete: load };
});
