/*
 * Collects a new report for an event type handed in by the opener or chosen here, with the place,
 * texts and photos. The place is picked on separate pages: opening one passes a query that carries
 * the choices so far, and the text handed back replaces that query, the event type and the place.
 * Descriptions, remarks and photos live outside the query, so a pick leaves them alone. Nothing is
 * drawn until sign-in completes or a pick returns.
 */
import { createPhotoArea } from '../../../components/photoArea.ts';
import {
  backData,
  backQuery,
  buildQuery,
  defineScreen,
  GetRequest,
  html,
  keptList,
  keptRecord,
  keptText,
  nothing,
  type PageQuery,
  queryParam,
  render,
  takeKeptTexts,
} from '../../../shell/index.ts';
import { reportCase } from '../api.ts';
import { genericCheck, genericPickerCheck, placeLevel } from './generic.ts';
import { keptPlace, placeOf, rowTexts } from './reportForm.ts';
import { FROM_THIS_APP } from './reportTypes.ts';
import '../governance.css';

export const title = '上报';

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const startQuery = GetRequest(app.win.location.search);
  // The running query without its question mark; picker openings lengthen it and a returned pick
  // replaces it.
  let params = app.win.location.search.replace(/^\?/, '');
  // Only a part of exactly "01" hides the flat row; a missing or different value shows it.
  const flatShown = queryParam(startQuery, 'part') !== '01';
  let event = { categoryId: '', caseCode: '', categoryName: '' };
  let place = placeOf({});
  let description = '';
  let remarks = '';
  let drawn = false;
  const photos = createPhotoArea(app, { noHostMessage: '请在手机上打开', changed: () => drawn && draw() });
  // Called later, so it reads the values current at that moment; the photo paths are copied out of
  // the area.
  const draft = app.draft(() => ({ params, event, place, description, remarks, photos: [...photos.paths] }));

  /** The event type of a query (the opener's, or the type picker's). */
  const eventOf = (query: PageQuery) => ({
    categoryId: queryParam(query, 'categoryId'),
    caseCode: queryParam(query, 'caseCode'),
    categoryName: queryParam(query, 'categoryName'),
  });

  /** A pick handed back: every choice from its query; `type` clears what lies below the pick. */
  const read = (query: PageQuery) => {
    // Both are replaced as a whole, so a choice missing from the returned query is not carried
    // over from the old state.
    event = eventOf(query);
    place = placeOf(query);
    draw();
  };

  /** The form shown again takes back what its entry kept; opened afresh, the opener's event type. */
  const opened = () => {
    const kept = keptRecord(draft.kept);
    // The opener's values come first and the kept texts are then written over them in the same
    // object; the reverse order would lose the reporter's own pick.
    event = eventOf(startQuery);
    takeKeptTexts(event, kept.event);
    place = keptPlace(kept.place) ?? place;
    params = keptText(kept.params) ?? params;
    // The ?? falls back only on null or undefined, so an empty string from keptText would still
    // win over the default.
    description = keptText(kept.description) ?? description;
    remarks = keptText(kept.remarks) ?? remarks;
    photos.set(keptList(kept.photos) ?? []);
    draw();
  };

  // Worked out anew on each call, because a pick can change the category while the form is open.
  const level = () => placeLevel(event.categoryId);

  // The event type page opens with an empty query, since its choice does not depend on a place.
  // The other pages first pass a check on what has been chosen, and a failure is shown instead of
  // opening the page.
  const openPicker = (kind: 'sect' | 'unit' | 'door' | 'eventtype') => {
    if (kind === 'eventtype') {
      app.router.newPage('govern_report_report_eventtype', '');
      return;
    }
    const failure = genericPickerCheck(kind, { caseCode: event.caseCode, ...place });
    if (failure) {
      app.dialogs.createAlert(failure);
      return;
    }
    const added = buildQuery({
      categoryId: event.categoryId,
      communityId: place.communityId,
      unitId: place.unitId,
      caseCode: event.caseCode,
    });
    // With params "from=upload" the result starts "from=upload&categoryId=". The filter avoids a
    // stray "&" when either part is empty. The longer text is stored, so opening a picker again
    // without a pick appends the fields once more and names can repeat.
    params = [params, added].filter(Boolean).join('&');
    app.router.newPage(`govern_report_report_${kind}`, params);
  };

  const send = (step: 0 | 1) => {
    // The level and the flat row's visibility go into the check along with the values, so it can
    // match what the form displays.
    const failure = genericCheck(level(), flatShown, { caseCode: event.caseCode, ...place, description });
    if (failure) {
      app.dialogs.createAlert(failure);
      return;
    }
    // A new report carries empty id and originalSystemId. Photos travel as one comma-joined text,
    // so two paths give "/a.jpg,/b.jpg" and none gives an empty string.
    const record = {
      sect_id: place.communityId,
      sectAddress: place.sectAddress,
      unit_id: place.unitId,
      unitAddress: place.unitAddress,
      hou_id: place.houId,
      houAddress: place.houAddress,
      caseCode: event.caseCode,
      nowStep: String(step),
      id: '',
      multimedias: photos.paths.join(','),
      originalSystemId: '',
      description: description.trim(),
      remarks: remarks.trim(),
      sources: FROM_THIS_APP,
    };
    void app.submit.send(
      async () => {
        if (!(await reportCase(app, record))) return;
        // Reached only after a truthy answer; clearing earlier would throw away the reporter's
        // entries when the request fails.
        draft.clear();
        app.dialogs.createAlert('成功', {}, () => app.actions.goBack(''));
      },
      step === 0 ? 1 : 2,
    );
  };

  // An empty value shows the "please choose" text, and the whole row is the tap target.
  const row = (cls: string, label: string, value: string, kind: Parameters<typeof openPicker>[0]) =>
    html`<div class="gr-row gr-tappable gr-${cls}" @click=${() => openPicker(kind)}>
      <span class="gr-label">${label}</span>
      <span class="gr-value gr-choose">${value || '请选择'}</span><i class="gr-arrow"></i>
    </div>`;

  const area = (cls: string, label: string, value: string, set: (text: string) => void) =>
    html`<div class="gr-field gr-field-${cls} gr-field-area">
      <label class="gr-label">${label}</label>
      <textarea maxlength="250" placeholder="请输入" .value=${value}
        @input=${(e: Event) => set((e.target as HTMLTextAreaElement).value)}></textarea>
    </div>`;

  const draw = () => {
    // A text shows only if place.type reaches its row: 1 for the community, 2 adds the building, 3
    // the door. With type 2 the door row therefore asks for a choice even if a door text exists.
    const texts = rowTexts(place);
    // The building row is left out at level "community"; the door row needs level "flat" and
    // flatShown as well.
    const shown = level();
    render(
      html`<div class="gr-form">
        <section class="gr-block">
          ${row('eventtype', '事件类型', event.categoryName, 'eventtype')}
          ${row('sect', '所在项目名称', place.type >= 1 ? texts.community : '', 'sect')}
          ${shown !== 'community' ? row('unit', '业主/行为人所在门牌幢', place.type >= 2 ? texts.building : '', 'unit') : nothing}
          ${shown === 'flat' && flatShown ? row('door', '业主/行为人所在楼层室号', place.type >= 3 ? texts.door : '', 'door') : nothing}
        </section>
        <section class="gr-block">
          ${area('detail', '行为情况描述', description, (text) => {
            description = text;
          })}
          ${area('remarks', '备注', remarks, (text) => {
            remarks = text;
          })}
        </section>
        <section class="gr-block gr-photos upload-image-area1">
          <div class="gr-label">照片（现场照片、整改通知书、巡查记录等）</div>
          ${photos.view()}
        </section>
        <div class="gr-bottom bottom">
          <button type="button" class="gr-save common_btn_save" @click=${() => send(0)}>保存</button>
          <button type="button" class="gr-submit common_btn_upload" @click=${() => send(1)}>提交</button>
        </div>
      </div>`,
      root,
    );
  };

  return {
    getTokenComplete() {
      drawn = true;
      opened();
    },
    dataFromBack(text: string) {
      const query = backQuery(text);
      // Text without a usable query changes nothing, not even the drawn flag.
      if (!query) return;
      const data = backData(text);
      // Stored before read() runs, so the next picker opens with the query this pick handed back,
      // not the one sent out earlier.
      if (typeof data === 'string') params = data;
      drawn = true;
      read(query);
    },
  };
});
