/*
 * Runs the form that reports a new renovation, from the house picks and typed entries to the
 * posted record. The house and company live in a held query that the pickers extend and hand back,
 * while the other entries sit in one object the form edits in place. Drawing waits for the
 * session, and a kept draft is put back just before the first draw. Submitting checks the entries,
 * asks for confirmation, and builds the record when the post runs. The draft is cleared once the
 * server accepts it.
 */
import { defineScreen, html, keptList, render, takeKeptTexts } from '../../shell/index.ts';
import {
  addRenovation,
  firstRoleOrganisation,
  paths,
  type RenovationEntries,
  type RenovationInfo,
} from './api.ts';
import { attachmentName, createAttachments, type KeptAttachments, recordPhotoArea } from './attachments.ts';
import { NOT_STARTED } from './codes.ts';
import { renovationForm } from './entryForm.ts';
import { createHeldPicks } from './heldPicks.ts';
import { checkRenovation, emptyEntries, sentEntries } from './recordEntries.ts';

export const title = '装修上报';

const SELF_KEY = 'decoration_report_add';
const STORE_KEY = 'decoration_report_add_url_data';

/** What the form keeps as it is left without a host: every entry, the held query with its picks, the photos. */
interface EntryDraft {
  entries: RenovationEntries;
  house: ReturnType<ReturnType<typeof createHeldPicks>['kept']>;
  /**
   * The paths on show are kept apart from the attachments, which hold the names and paths to be
   * sent; both must come back together.
   */
  photos: string[];
  attachments: KeptAttachments;
}

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const entries = emptyEntries();
  const house = createHeldPicks(app, SELF_KEY);
  // The name is built as each photo is added, so it carries the house picked by then; a later pick
  // does not rename it.
  const attachments = createAttachments(() =>
    attachmentName(house.picks.communityName, house.picks.houAddress, new Date()),
  );
  // Stays blank until the shared role list is answered; the record reads it when posting.
  let organisation = { deptType: '', deptCode: '' };
  app.actions.get_shared_data('roleList', (roleList) => {
    organisation = firstRoleOrganisation(roleList);
  });

  const draw = () => render(view(), root);
  const photos = recordPhotoArea(app, attachments, draw);
  const draft = app.draft<EntryDraft>(() => ({
    entries: { ...entries },
    house: house.kept(),
    photos: [...photos.paths],
    attachments: attachments.kept(),
  }));
  // shown again without a host: what this visit held comes back, then a picker's hand-back goes on top
  let kept = draft.kept;
  // Works once: clearing `kept` stops a second session callback from overwriting newer edits with
  // the old draft.
  const takeKept = () => {
    if (!kept) return;
    takeKeptTexts(entries, kept.entries);
    house.restore(kept.house);
    attachments.restore(kept.attachments);
    photos.set(keptList(kept.photos) ?? []);
    kept = undefined;
  };

  // House and company come from the picks, the rest from the trimmed entries. With `isWhether` at
  // "1", for instance, a chosen sign month goes out empty.
  const record = (): RenovationInfo => {
    const sent = sentEntries(entries);
    return {
      sectId: house.picks.communityId,
      sectName: house.picks.communityName,
      unitId: house.picks.unitId,
      unitAddr: house.picks.unitAddress,
      houId: house.picks.houId,
      houAddr: house.picks.houAddress,
      ownerName: sent.ownerName,
      ownerPhone: sent.ownerPhone,
      isNotice: sent.isNotice,
      isWhether: sent.isWhether,
      signDate: sent.signDate,
      isEngage: sent.isEngage,
      buildCompany: sent.buildCompany,
      orgCode: sent.orgCode,
      buildDirectorName: sent.buildDirectorName,
      buildDirectorPhone: sent.buildDirectorPhone,
      expectCommencementDate: sent.expectCommencementDate,
      expectCompletionDate: sent.expectCompletionDate,
      garbageDepositType: sent.garbageDepositType,
      garbageDepositAddr: sent.garbageDepositAddr,
      cleanCompanyId: house.picks.companyId,
      cleanCompanyName: house.picks.companyName,
      status: String(NOT_STARTED),
      renovationAttachmentList: JSON.stringify(attachments.added),
      deptType: organisation.deptType,
      deptCode: organisation.deptCode,
      operId: String(app.session.operId ?? ''),
      reporterName: String(app.session.handler_name ?? ''),
      phone: String(app.session.USER_PHONE ?? ''),
    };
  };

  // A failed post returns before the draft is cleared, so the entries survive for another try.
  // Leaving the form waits until the success message is closed.
  const post = async () => {
    const outcome = await addRenovation(app, record());
    if (!outcome.ok) return;
    draft.clear();
    app.dialogs.createAlert('上报成功', {}, () => app.actions.goBack(''));
  };

  // Checks run before the confirmation, so a form with an error never asks for one. All photos
  // here are new, which makes the added list the full count.
  const submit = () => {
    if (app.submit.locked) return;
    const message = checkRenovation(
      entries,
      attachments.added.length,
      {
        form: 'entry',
        house: { communityId: house.picks.communityId, unitId: house.picks.unitId, houId: house.picks.houId },
      },
      new Date(),
    );
    if (message) return app.dialogs.createAlert(message);
    app.dialogs.createConfirm('确认上报装修信息？', { cancel: '取消', confirm: '确认' }, (choice) => {
      if (choice === 'confirm') void app.submit.send(post, 2);
    });
  };

  const view = () =>
    renovationForm({
      entries,
      house: {
        community: house.picks.communityName,
        unit: house.picks.unitAddress,
        door: house.picks.houAddress,
      },
      houseTaps: { community: house.tapCommunity, unit: house.tapUnit, door: house.tapDoor },
      company: house.picks.companyName,
      pickCompany: house.tapCompany,
      photos: photos.view({ addLabel: '上传照片', alt: '附件' }),
      buttons: html`<button type="button" class="rn-submit common_btn_save" data-address=${paths.add} @click=${submit}>上报</button>`,
      changed: draw,
      alert: (message) => app.dialogs.createAlert(message),
      now: () => new Date(),
    });

  return {
    // shown once the session is read, so that no tap opens a picker without the token
    getTokenComplete() {
      takeKept();
      draw();
    },
    // The text is stored before it is judged, so even a return without a community reaches the
    // shared store, though it neither changes the picks nor redraws.
    dataFromBack(textBack: string) {
      app.actions.set_shared_data(STORE_KEY, textBack);
      if (house.takeBack(textBack)) draw();
    },
  };
});
