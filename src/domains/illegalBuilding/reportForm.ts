/*
 * Collects an illegal-building report and sends it. Item, house and owner come from child pages,
 * whose returns `dataFromBack` merges into the one `form` object; the description is typed here
 * and the photos live in their own area. Submitting checks the form, builds the report from it and
 * the photo paths, saves it and opens the record list. A draft of fields and photos is restored
 * before the first draw.
 */
import { createPhotoArea } from '../../components/photoArea.ts';
import {
  backQuery,
  buildQuery,
  defineScreen,
  html,
  keptList,
  type PageQuery,
  pageButton,
  queryParam,
  render,
  takeKeptTexts,
} from '../../shell/index.ts';
import { type IllegalReport, saveReport } from './api.ts';
import { NOT_PICKED } from './records.ts';
import '../../components/taskForm.css';

export const title = '违建报送';

export interface IllegalForm {
  item_id: string;
  /**
   * The chosen item's text, sent as `item_content`.
   */
  sectName: string;
  /**
   * Only passed to the item list, to tick the current choice; the report does not carry it.
   */
  rn: string;
  owner: string;
  /**
   * Shown and checked here, but not sent; the report carries `hou_addr` and `unit_addr` instead.
   */
  address: string;
  sect_id: string;
  unit_id: string;
  hou_id: string;
  unit_addr: string;
  hou_addr: string;
  description: string;
}

/**
 * Builds a new object on each call, because the form is changed in place.
 */
export const emptyIllegalForm = (): IllegalForm => ({
  item_id: '',
  sectName: '',
  rn: '',
  owner: '',
  address: '',
  sect_id: '',
  unit_id: '',
  hou_id: '',
  unit_addr: '',
  hou_addr: '',
  description: '',
});

/** A child's return: each of the three groups only where its own key is set. */
export function applyIllegalReturn(form: IllegalForm, query: PageQuery): void {
  const sectName = queryParam(query, 'sectName');
  // Text, `rn` and id change together, so an old id cannot stay beside a new item's text.
  if (sectName !== '')
    Object.assign(form, { sectName, rn: queryParam(query, 'rn'), item_id: queryParam(query, 'item_id') });
  const owner = queryParam(query, 'owner');
  if (owner !== '') form.owner = owner;
  const address = queryParam(query, 'address');
  // The whole address group is replaced at once, so no part of an earlier house remains.
  if (address !== '')
    Object.assign(form, {
      address,
      sect_id: queryParam(query, 'sect_id'),
      unit_id: queryParam(query, 'unit_id'),
      unit_addr: queryParam(query, 'unitAddress'),
      hou_id: queryParam(query, 'hou_id'),
      hou_addr: queryParam(query, 'houAddress'),
    });
}

/** What the form keeps as its page is left without a host: its fields and the photos' stored paths. */
type IllegalDraft = IllegalForm & { photos: string[] };

/**
 * A description of 500 units passes and one of 501 fails. An emoji outside the basic plane counts
 * as two. The message in `illegalFailure` spells the number out itself, so change both together.
 */
export const DESCRIPTION_LIMIT = 500;

/** The submit checks in order; the length counted in UTF-16 code units. */
export function illegalFailure(form: IllegalForm, photos: number): string | undefined {
  // The first failing check wins: with both item and photos missing, only the item message
  // appears.
  if (form.sectName === '') return '请选择报送事项';
  if (form.address === '') return '请输入违建地址';
  if (form.description === '') return '请输入违建位置';
  if (form.description.length > DESCRIPTION_LIMIT) return '输入信息不超过500字符，请重新编辑';
  if (photos === 0) return '请上传现场照片';
  return undefined;
}

/**
 * Renames the form's fields to the service's: `sectName` becomes `item_content`, `owner` becomes
 * `au_name`, and each photo path is wrapped in an object.
 */
export function illegalReport(form: IllegalForm, paths: readonly string[]): IllegalReport {
  return {
    item_id: form.item_id,
    item_content: form.sectName,
    sect_id: form.sect_id,
    unit_id: form.unit_id,
    hou_id: form.hou_id,
    hou_addr: form.hou_addr,
    unit_addr: form.unit_addr,
    description: form.description,
    report_channel: '0',
    au_name: form.owner,
    file_urls: paths.map((fileUrl) => ({ fileUrl })),
  };
}

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const form = emptyIllegalForm();
  // `draw` is declared further down, so the arrow function looks it up only when the photos
  // change.
  const photos = createPhotoArea(app, { noHostMessage: '请在手机上打开', changed: () => draw() });
  // the children hand back to `dataFromBack`; shown again, the form takes back what its visit kept
  const draft = app.draft<IllegalDraft>(() => ({ ...form, photos: [...photos.paths] }));
  const open = (page: string, params: string) => app.router.newPage(page, params);

  const submit = () => {
    // A tap while an earlier send holds the lock is ignored, before any check or message.
    if (app.submit.locked) return;
    const failure = illegalFailure(form, photos.paths.length);
    if (failure) {
      app.dialogs.createAlert(failure);
      return;
    }
    return app.submit.send(
      async () => {
        // A failed save ends here, leaving the fields, photos and draft for another try.
        if (!(await saveReport(app, illegalReport(form, photos.paths)))) return;
        // The draft goes only once the service has accepted the report, and before the record list
        // opens.
        draft.clear();
        app.dialogs.createAlert('提交成功');
        app.router.newPage('property-report/list.html', '');
      },
      undefined,
      { lockMs: 0 },
    );
  };

  // An empty value shows the `empty` text, which never enters the form.
  const row = (name: string, label: string, value: string, empty: string, tap: () => void) =>
    html`<div class="form-row illegal-row" data-row=${name} @click=${tap}>
      <span class="form-label">${label}</span><span class="form-value">${value || empty}</span>
    </div>`;

  // Each draw writes `form.description` back into the text area, so the input handler must keep it
  // current or a redraw would lose typed text.
  const draw = () =>
    render(
      html`<div class="form-page">
        <div class="form-block">
          ${row('item', '报送事项', form.sectName, NOT_PICKED, () =>
            open('property-report/selc-item.html', buildQuery({ rn: form.rn })),
          )}
          ${row('house', '地址', form.address, NOT_PICKED, () => open('property-report/add-house.html', ''))}
          ${row('owner', '业主姓名', form.owner, '请输入', () => open('property-report/name.html', ''))}
        </div>
        <div class="form-block">
          <div class="form-block-title">请输入违建位置</div>
          <textarea
            class="form-text illegal-description"
            .value=${form.description}
            @input=${(e: Event) => {
              form.description = (e.target as HTMLTextAreaElement).value;
            }}
          ></textarea>
        </div>
        <div class="form-block">
          <div class="form-block-title">现场照片</div>
          ${photos.view()}
        </div>
        <button type="button" class="form-submit common_btn_save illegal-submit" @click=${submit}>提交</button>
      </div>`,
      root,
    );
  // The restore fills the existing `form` object, which the closures above already hold.
  takeKeptTexts(form, draft.kept);
  // Comes after `draw` is defined, since setting photos may report a change. Without a kept list
  // the area starts empty.
  photos.set(keptList(draft.kept?.photos) ?? []);

  return {
    getTokenComplete() {
      app.actions.titleBarButton(pageButton('property-report/list.html', '上报记录'));
      draw();
    },
    dataFromBack(text: string) {
      const query = backQuery(text);
      // A return that yields no query leaves the form and the page untouched.
      if (!query) return;
      applyIllegalReturn(form, query);
      draw();
    },
  };
});
