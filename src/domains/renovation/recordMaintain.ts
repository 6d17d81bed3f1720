/*
 * Edits a stored renovation record and saves it, with or without finishing it. `load` fetches the
 * record, `fill` spreads it over the entries and photos, and `view` draws the form from these
 * shared variables. The company is chosen on a picker page; its return sets `picked` and `type`,
 * after which a load refreshes the record without overwriting what was typed. A draft holds the
 * same state and is laid over the loaded record when the page is shown again. Saving runs the
 * checks, the confirmation and the submit lock before `editRenovation`.
 */
import {
  backData,
  defineScreen,
  GetRequest,
  html,
  keptList,
  type PageQuery,
  queryParam,
  render,
  takeKeptTexts,
  textOf,
} from '../../shell/index.ts';
import {
  editRenovation,
  firstRoleOrganisation,
  loadRenovation,
  type RenovationEntries,
  type RenovationRecord,
  recordHouse,
} from './api.ts';
import { attachmentName, createAttachments, type KeptAttachments, recordPhotoArea } from './attachments.ts';
import { FINISH_NOT, FINISH_TOO, NOT_STARTED, OPERATION_EDIT, statusNumber } from './codes.ts';
import { renovationForm } from './entryForm.ts';
import { appendQuery } from './pickerQuery.ts';
import { checkRenovation, emptyEntries, maintainedStatus, sentEntries } from './recordEntries.ts';

export const title = '装修信息维护';

/**
 * Goes to the company picker as `back`, the key by which that picker returns here.
 */
const SELF_KEY = 'decoration_detail_maintain';

/** What the form keeps as it is left without a host: every entry, the company, the picker's text, the photos. */
interface MaintainDraft {
  entries: RenovationEntries;
  company: { id: string; name: string };
  /**
   * True once the company came from the picker; a load then leaves it instead of taking the
   * record's own.
   */
  picked: boolean;
  /**
   * The query text of the last pick, to which the next call of the picker appends.
   */
  held: string;
  type: string;
  renovationId: string;
  photos: string[];
  attachments: KeptAttachments;
}

/** The entries of a loaded record. */
export function entriesOf(record: RenovationRecord): RenovationEntries {
  // The dates are cut to the form the checks work with. `maintainedStatus` compares the
  // commencement with today's text for equality, so `2026-06-15 00:00:00` has to become
  // `2026-06-15` to count as today.
  return {
    ownerName: textOf(record.OWNER_NAME),
    ownerPhone: textOf(record.OWNER_PHONE),
    isNotice: textOf(record.IS_NOTICE),
    isWhether: textOf(record.IS_WHETHER),
    signDate: textOf(record.SIGN_AGREEMENT_DATE).slice(0, 7),
    isEngage: textOf(record.IS_ENGAGE),
    buildCompany: textOf(record.BUILD_COMPANY),
    orgCode: textOf(record.ORG_CODE),
    buildDirectorName: textOf(record.BUILD_DIRECTOR_NAME),
    buildDirectorPhone: textOf(record.BUILD_DIRECTOR_PHONE),
    expectCommencementDate: textOf(record.EXPECT_COMMENCEMENT_DATE).slice(0, 10),
    expectCompletionDate: textOf(record.EXPECT_COMPLETION_DATE).slice(0, 10),
    garbageDepositType: textOf(record.GARBAGE_DEPOSIT_TYPE),
    garbageDepositAddr: textOf(record.GARBAGE_DEPOSIT_ADDR),
  };
}

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  // Not constant: a pick or a kept draft may bring its own id.
  let renovationId = queryParam(query, 'renovationId');
  let organisation = { deptType: '', deptCode: '' };
  app.actions.get_shared_data('roleList', (roleList) => {
    organisation = firstRoleOrganisation(roleList);
  });
  let entries = emptyEntries();
  // Undefined until a load succeeds; saving, the company picker and both buttons depend on it.
  let record: RenovationRecord | undefined;
  const company = { id: '', name: '' };
  let picked = false;
  let held = '';
  // the picker-return mark: once set, a load refreshes the record and leaves the entries as they stand
  let type = '';
  // Passed as a function because no record is loaded at this point: a name is made from the record
  // and the time at the moment of the call.
  const attachments = createAttachments(() =>
    attachmentName(textOf(record?.ST_NAME_FRST), textOf(record?.HOU_ADDR_), new Date()),
  );

  const draw = () => render(view(), root);
  const photos = recordPhotoArea(app, attachments, draw);
  // Entries, company and photo paths are copied, so edits made after the snapshot do not reach
  // into it.
  const draft = app.draft<MaintainDraft>(() => ({
    entries: { ...entries },
    company: { ...company },
    picked,
    held,
    type,
    renovationId,
    photos: [...photos.paths],
    attachments: attachments.kept(),
  }));
  // shown again without a host: the stored record loads first, then what this visit held goes over it
  let kept = draft.kept;
  // Lays the kept state over a loaded record, once: `kept` is cleared at the end, so a later load
  // cannot bring old texts back. The values come from storage, hence the type tests; a missing or
  // odd one leaves the current value. An empty `renovationId` never replaces the one from the
  // query.
  const takeKept = () => {
    if (!kept) return;
    const { entries: keptEntries, company: keptCompany, ...rest } = kept;
    takeKeptTexts(entries, keptEntries);
    takeKeptTexts(company, keptCompany);
    picked = rest.picked === true;
    if (typeof rest.held === 'string') held = rest.held;
    if (typeof rest.type === 'string') type = rest.type;
    if (typeof rest.renovationId === 'string' && rest.renovationId) renovationId = rest.renovationId;
    attachments.restore(rest.attachments);
    photos.set(keptList(rest.photos) ?? []);
    kept = undefined;
  };

  // Takes the company from the pick, but keeps the current `renovationId` when the pick carries
  // none.
  const takePick = (pick: PageQuery) => {
    company.id = queryParam(pick, 'companyId');
    company.name = queryParam(pick, 'companyName');
    renovationId = queryParam(pick, 'renovationId') || renovationId;
    picked = true;
  };

  // Replaces the `entries` object as a whole, so code that runs later has to read the variable and
  // not hold on to the old object.
  const fill = (loaded: RenovationRecord) => {
    entries = entriesOf(loaded);
    attachments.forgetRecord();
    photos.set(attachments.takeRecord(loaded.attachments, []));
  };

  // The order matters. The record fills the form first, its company follows unless one was picked,
  // and the kept draft goes on top; run earlier, `takeKept` would be overwritten by `fill`. When
  // nothing is loaded, the draft stays waiting for the next load.
  const load = async () => {
    const content = await loadRenovation(app, organisation, renovationId);
    if (!content) return;
    if (type === '') fill(content);
    record = content;
    if (!picked) {
      company.id = textOf(content.CLEAN_COMPANY_ID);
      company.name = textOf(content.CLEAN_COMPANY_NAME);
    }
    takeKept();
    draw();
  };

  // An unknown status counts as not started for the form: the start date stays open and the finish
  // button hidden. The checks get the plain `statusNumber` instead, where undefined skips the
  // comparison with today.
  const status = () => statusNumber(record?.STATUS) ?? NOT_STARTED;

  // The companies are asked for by the record's community, so without a loaded record or its
  // `SECT_ID` there is only a message. On a second visit `held` already has these keys, and the
  // new pairs go behind them.
  const pickCompany = () => {
    if (!record || textOf(record.SECT_ID) === '') return app.dialogs.createAlert('请先选择小区');
    app.router.newPage(
      'decoration_shipment_detail_company',
      appendQuery(held, { back: SELF_KEY, renovationId, communityId: textOf(record.SECT_ID) }),
    );
  };

  // Works on the trimmed entries, with hidden rows emptied. `finish` changes only `finishFlag`:
  // `status` still comes from `maintainedStatus`, so a record loaded as not started whose
  // commencement is today goes out as in progress.
  const send = async (finish: boolean) => {
    const loaded = record ?? {};
    const sent = sentEntries(entries);
    const outcome = await editRenovation(app, {
      renovationId,
      ...recordHouse(loaded),
      hpbId: textOf(loaded.HPB_ID),
      streetId: textOf(loaded.STREET_ID),
      hoId: textOf(loaded.HO_ID),
      ...sent,
      cleanCompanyId: company.id,
      cleanCompanyName: company.name,
      status: maintainedStatus(loaded.STATUS, sent.expectCommencementDate, new Date()),
      renovationAttachmentList: JSON.stringify(attachments.added),
      renovationAttachmentIdsDel: attachments.deletedIds,
      deptType: organisation.deptType,
      deptCode: organisation.deptCode,
      operId: app.session.operId,
      reporterName: app.session.handler_name,
      phone: app.session.USER_PHONE,
      operationFlag: OPERATION_EDIT,
      finishFlag: finish ? FINISH_TOO : FINISH_NOT,
    });
    // A failed save keeps the form and the draft, so nothing typed is lost. The draft is cleared
    // only after success; otherwise it would be laid over the record at the next visit.
    if (!outcome.ok) return;
    draft.clear();
    app.dialogs.createAlert('操作成功', {}, () => app.actions.goBack('update'));
  };

  // Returns the click handler for one button. The checks run before the question, so the user
  // confirms only entries that pass, and the first failing check gives the message.
  const submit = (finish: boolean) => () => {
    if (!record || app.submit.locked) return;
    const message = checkRenovation(
      entries,
      photos.paths.length,
      { form: 'maintain', finish, status: statusNumber(record.STATUS) },
      new Date(),
    );
    if (message) return app.dialogs.createAlert(message);
    app.dialogs.createConfirm(
      finish ? '确认完工' : '确认修改装修信息？',
      { cancel: '取消', confirm: '确认' },
      (choice) => {
        if (choice === 'confirm') void app.submit.send(() => send(finish), 2);
      },
    );
  };

  // Reads the shared variables afresh at each draw. Before the first load the house texts are
  // empty, both buttons are hidden and the start date is not locked; afterwards it locks as soon
  // as the record has started.
  const view = () =>
    renovationForm({
      entries,
      house: {
        community: textOf(record?.ST_NAME_FRST),
        unit: textOf(record?.UNIT_ADDR),
        door: textOf(record?.HOU_ADDR_),
      },
      company: company.name,
      pickCompany,
      startLocked: record !== undefined && status() !== NOT_STARTED,
      photos: photos.view({ addLabel: '上传照片', alt: '附件' }),
      buttons: html`
        <button type="button" class="rn-save common_btn_save" ?hidden=${!record} @click=${submit(false)}>保存</button>
        <button type="button" class="rn-finish common_btn_save" ?hidden=${!record || status() === NOT_STARTED} @click=${submit(true)}>
          完工
        </button>
      `,
      changed: draw,
      alert: (message) => app.dialogs.createAlert(message),
      // A function, so a page left open past midnight still gets the current day.
      now: () => new Date(),
    });

  draw();

  return {
    // the promise holds a picker's hand-back until the record (and what this visit kept) is in
    getTokenComplete: () => load(),
    // Handles the company picker's return. The "?" is put in front because `GetRequest` reads a
    // search text. A return without the key `companyId` is ignored, while an empty value still
    // counts as a pick. `type` has to be set before `load`, since a load with an empty `type`
    // refills the entries. The draw in between shows the new company without waiting for the
    // answer.
    dataFromBack(back: string) {
      const data = backData(back);
      const returned = typeof data === 'string' ? data : '';
      const pick = GetRequest(returned ? `?${returned}` : '');
      if (!('companyId' in pick)) return;
      takePick(pick);
      held = returned;
      type = queryParam(pick, 'type');
      draw();
      void load();
    },
  };
});
