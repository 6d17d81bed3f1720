/*
 * Shows a stored violation report so that its document photos can be added and sent in. The report
 * engine loads the report, holds the photos and saves; this screen adds the submit button, the
 * check for required photos and the outgoing record. Photos chosen before the page was left are
 * held as a draft and put back once the report has loaded.
 */
import { defineScreen, GetRequest, html } from '../../shell/index.ts';
import { createReportEngine, drawReportPage, type EngineDraft } from './reportEngine.ts';
import { photoList, plainItem } from './violationRules.ts';

export const title = '补充要件';

/** The document areas that need a photo, in screen order, with their messages. */
export const REQUIRED_DOCUMENTS: Array<[string, string]> = [
  ['illegal_report_img', '请上传违规行为报告单附件'],
  ['protocol_img', '请上传装饰装修管理协议附件'],
  ['decorate_img', '请上传装饰装修登记表附件'],
];

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const { id = '' } = GetRequest(app.win.location.search);

  // Reads engine, which is declared just below, so it must not run before that assignment is done.
  const draw = () =>
    drawReportPage(
      root,
      engine,
      html`<div class="bottom-bar enf-buttons">
        <button type="button" id="report_submit" class="common_btn_upload enf-primary" @click=${submitForm}>提交</button>
      </div>`,
    );
  const engine = createReportEngine(app, 'supplement', draw);
  // only the document areas change here: their photos are what a visit keeps as its page is left
  let kept: Pick<EngineDraft, 'photos'> | undefined;
  // Until the report has loaded the engine has no photos of its own to keep, so the earlier draft
  // is handed back; otherwise leaving early would lose it.
  const draft = app.draft<Pick<EngineDraft, 'photos'> | null>(() =>
    engine.report ? { photos: engine.draft().photos } : (kept ?? null),
  );
  kept = draft.kept ?? undefined;

  function submitForm() {
    // Only the first empty area is reported, in list order; other_img is sent but not required.
    const missing = REQUIRED_DOCUMENTS.find(([area]) => engine.photos(area).length === 0);
    if (missing) {
      app.dialogs.createAlert(missing[1], '');
      return;
    }
    // the items cannot change here: they go out as stored, whatever they hold
    const built = engine.items(false);
    const items = built.ok ? built.items.map(plainItem) : [];
    const report = engine.report ?? {};
    const stored: Record<string, unknown> = {};
    for (const [field, name] of [
      ['SCENE_PHOTOS', 'scene_photos'],
      ['XCQDB_PHOTOS', 'xcqdb_photos'],
      ['ZGTZD_PHOTOS', 'zgtzd_photos'],
    ] as const)
      if (field in report) stored[name] = report[field];
    // Later spreads win: the stored photo lists override equal names in uploadJson, and the four
    // lists built from the screen override both.
    const record = {
      ...engine.uploadJson,
      ...stored,
      wgxwbgd_photos: photoList(engine.photos('illegal_report_img')),
      glxy_photos: photoList(engine.photos('protocol_img')),
      djb_photos: photoList(engine.photos('decorate_img')),
      other_photos: photoList(engine.photos('other_img')),
      flag: '1',
    };
    // The draft is cleared only after a successful save, so a failed one leaves the photos kept
    // and the screen open.
    void engine.save(record, items, 2).then((saved) => {
      if (!saved) return;
      draft.clear();
      app.dialogs.createAlert('提交成功', '', () => app.actions.goBack(''));
    });
  }

  draw();
  return {
    getTokenComplete() {
      return engine.load(id).then((loaded) => {
        if (!loaded || !kept) return;
        engine.restoreDraft(kept);
        // Dropped after its one use, so a later load cannot put the old photos back over newer
        // ones.
        kept = undefined;
      });
    },
  };
});
