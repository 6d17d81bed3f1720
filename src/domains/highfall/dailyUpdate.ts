/*
 * Loads one daily high-fall report by its rp_id, lets the user change what its locks leave open,
 * and saves it as an update. The record fills the form first, then the edits kept from an earlier
 * visit are laid over it, and a picker's answer comes last. Locks and the set of original photos
 * always come from the record, so kept edits cannot loosen them. Submitting validates the state,
 * asks for confirmation, builds the update record and hands it to the save. Changing the handling
 * status also swaps the handling photos.
 */
import { createPhotoArea, type PhotoArea } from '../../components/photoArea.ts';
import {
  backQuery,
  buildQuery,
  defineScreen,
  GetRequest,
  html,
  nothing,
  type PageQuery,
  queryParam,
  render,
  textOf,
} from '../../shell/index.ts';
import { type HandlingPhotoRef, paths, type ThreatRecord, threatDetail } from './api.ts';
import {
  DETAIL_SOURCE_CODES,
  HANDLING_PENDING,
  REPORT_TYPE_DAILY,
  SOURCE_CHOICES,
  THREAT_PROBLEMS,
  THREAT_TYPES_LV2,
  UNIT_FIXED,
} from './codes.ts';
import { createThreatForm, partRow, pickerCell, syncSelects } from './formRows.ts';
import { dynamicFields, type FormValues } from './handlingFields.ts';
import { emptyHouse, type HousePick, hasTypePick, type Named, pickedHouse, pickedTypes } from './picks.ts';
import { readThreatRecord } from './returnedRecord.ts';
import { confirmReport, saveThreat } from './saveReport.ts';
import {
  buildUpdateRecord,
  INITIAL_LOCKS,
  type UpdateLocks,
  updateLocks,
  validateUpdate,
} from './updateRules.ts';

export const title = '日常高坠上报-更新';

/** What the update holds over its record while a picker is open above it. */
interface UpdateDraft {
  reference: number;
  values: FormValues;
  house: HousePick;
  /**
   * Undefined and an empty text differ here: undefined means that neither the record nor a pick
   * gave an id.
   */
  unitId?: string;
  houId?: string;
  lv1: Named;
  lv2: Named;
  reportPhotos: string[];
  handlingPhotos: string[];
}

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  const rpId = queryParam(query, 'rp_id');
  // what this entry held when it was left: laid over the record once it is loaded
  let keptBefore: UpdateDraft | null | undefined;
  const draft = app.draft((): UpdateDraft | null => {
    // until the record is in, the form holds nothing of its own
    if (!loaded) return keptBefore ?? null;
    return {
      reference,
      values: form.values,
      house,
      unitId,
      houId,
      lv1,
      lv2,
      reportPhotos: [...reportPhotos.paths],
      handlingPhotos: [...handlingPhotos.paths],
    };
  });
  // Read once, before the record is requested. If the screen is left again before loading ends,
  // the draft callback hands this same value on, so the earlier edits survive.
  keptBefore = draft.kept;
  // the reference time of the date rules: the opening of the screen
  const reference: number = keptBefore?.reference ?? Date.now();
  const community = { id: '', name: '' };
  // ids stay undefined while neither the record nor a pick gave one, so the update leaves them out
  let unitId: string | undefined;
  let houId: string | undefined;
  let house: HousePick = emptyHouse();
  let lv1: Named = { code: '', name: '' };
  let lv2: Named = { code: '', name: '' };
  let locks: UpdateLocks = INITIAL_LOCKS;
  // The record's community id as it is sent, undefined if the record has none; community.id holds
  // the same id as plain text for the checks and the pickers.
  let sectId: string | undefined;
  let isUpdate: string | undefined;
  let uniqueIdentifier = '';
  // The status the record came with. Neither the user's choices nor the kept draft change it, so
  // validation can set the current status against it.
  let loadedStatus = HANDLING_PENDING;
  let handlingKept: HandlingPhotoRef[] = [];
  // Paths of the photos that came with the record, report and handling alike; these cannot be
  // deleted.
  const kept = new Set<string>();
  let bound = false;
  let lastStatus = HANDLING_PENDING;
  // Turns true once the record and any kept edits are in the form, and from then on the draft is
  // taken from the live state.
  let loaded = false;

  const draw = () => {
    render(view(), root);
    syncSelects(root);
  };
  // Runs on the form's changes and acts when the status differs from the last one seen. Say a
  // record has two photos under status 1: choosing 2 shows the photos kept for 2, and returning to
  // 1 brings those two back, but not any added in between.
  const statusChanged = () => {
    const status = form.values.handling_status ?? HANDLING_PENDING;
    if (status === lastStatus) return;
    lastStatus = status;
    // every photo goes, new ones included; the kept ones of the new status come back
    handlingPhotos.set(keptOf(status));
  };
  // The photos are swapped before the draw, so the new status never appears with the old status's
  // photos.
  const form = createThreatForm(() => {
    statusChanged();
    draw();
  });
  const photoOptions = {
    changed: draw,
    browserMax: 10,
    browserMaxMessage: '最多上传10张照片',
    multiple: true,
  };
  const reportPhotos: PhotoArea = createPhotoArea(app, photoOptions);
  const handlingPhotos: PhotoArea = createPhotoArea(app, photoOptions);
  // The record's handling photos for one status, in reverse of the record's order. The filter
  // makes a new array, so reversing it leaves handlingKept as it was.
  const keptOf = (status: string) =>
    handlingKept
      .filter((photo) => textOf(photo.handlingStatus) === status)
      .map((photo) => photo.fileUrl)
      .reverse();

  // A pick sets both ids, even where the record had none, so from here on they are part of the
  // update.
  const takeAddress = (pick: PageQuery) => {
    house = pickedHouse(pick);
    unitId = house.unitId;
    houId = house.houId;
  };

  const takeTypes = (pick: PageQuery) => {
    ({ lv1, lv2 } = pickedTypes(pick, { lv1, lv2 }));
  };

  // The emptied address makes the form count as unpicked. The ids to be sent are emptied too, but
  // house keeps its own unitId and unitAddress, which the query for a fixed building still needs.
  const changePart = (value: string) => {
    // the address must be picked again; the addresses held stay until then
    house = { ...house, address: '' };
    unitId = '';
    houId = '';
    form.set('threat_position', value);
  };

  const open = (key: string, params: string) => app.router.newPage(key, params);

  const pickHouse = () => {
    if (!bound || !locks.addressPicker) return;
    if (community.id === '') return app.dialogs.createAlert('请先选择小区');
    const part = form.values.threat_position ?? '';
    if (part === '') return app.dialogs.createAlert('请先选择隐患部位');
    // With a fixed building the query also names the unit and marks it as not to be changed;
    // otherwise the picker starts from the community and the part alone.
    const fields = locks.unitFixed
      ? {
          reportType: REPORT_TYPE_DAILY,
          unitDisabled: UNIT_FIXED,
          communityId: community.id,
          communityName: community.name,
          threatPart: part,
          unitId: house.unitId,
          unitAddr: house.unitAddress,
        }
      : {
          reportType: REPORT_TYPE_DAILY,
          communityId: community.id,
          communityName: community.name,
          threatPart: part,
        };
    open('highfall-report/add-house-next.html', buildQuery(fields));
  };

  const pickLv1 = () => {
    if (!bound || !locks.typePickers) return;
    open(
      'highfall-report/threat_type_lv1.html',
      buildQuery({ reportType: REPORT_TYPE_DAILY, threatTypeValueLv1: lv1.code }),
    );
  };

  const pickLv2 = () => {
    if (!bound || !locks.typePickers) return;
    // Level 2 depends on the level-1 code, so without one the picker stays closed.
    if (lv1.code === '') return app.dialogs.createAlert('请先选择隐患类型（一级）');
    open(
      'highfall-report/threat_type_lv2.html',
      buildQuery({
        reportType: REPORT_TYPE_DAILY,
        threatTypeValueLv1: lv1.code,
        threatTypeValueLv2: lv2.code,
      }),
    );
  };

  /** Fills the form from the record, and locks what the record holds. */
  const fill = (record: ThreatRecord) => {
    const read = readThreatRecord(record);
    const reportKept = read.photos.map((photo) => photo.fileUrl).reverse();
    // The locks depend on the number of report photos as well as on the record, so the photo list
    // has to be read first.
    locks = updateLocks(record, reportKept.length);
    const values: Record<string, string> = {};
    // Missing values become empty texts, so later tests need to handle just one kind of empty.
    for (const [key, value] of Object.entries(read.values)) values[key] = value ?? '';
    // an unlisted source text leaves the row on "请选择"; an empty one shows the code itself, when listed
    const sourceKey = textOf(record.THREAT_SOURCE_KEY);
    // With no source text the code decides: 05 is listed and selects its entry, while 01 is not
    // among the detail codes and leaves the row empty.
    if (textOf(record.THREAT_SOURCE) === '')
      values.threat_source = DETAIL_SOURCE_CODES.includes(sourceKey) ? sourceKey : '';
    // The loop above has turned a missing status into an empty text, so a plain null check would
    // not catch it. The status has no empty choice and falls back to pending.
    values.handling_status = values.handling_status || HANDLING_PENDING;
    form.values = values;
    form.evaluate();
    // Set directly, so that filling the form does not pass for a change of status by the user.
    lastStatus = form.values.handling_status ?? HANDLING_PENDING;
    loadedStatus = lastStatus;
    community.id = textOf(record.SECT_ID);
    community.name = textOf(record.ST_NAME_FRST);
    // The test keeps undefined apart from an empty text, here and for the unit and house ids,
    // because an id the record lacks must stay out of the update.
    sectId = record.SECT_ID === undefined ? undefined : textOf(record.SECT_ID);
    unitId = record.UNIT_ID === undefined ? undefined : textOf(record.UNIT_ID);
    houId = record.HOU_ID === undefined ? undefined : textOf(record.HOU_ID);
    // The shown address is the house's own, or the building's when the house address is empty.
    house = {
      unitId: textOf(record.UNIT_ID),
      unitAddress: textOf(record.UNIT_ADDR),
      houId: textOf(record.HOU_ID),
      houAddress: textOf(record.HOU_ADDR),
      address: textOf(record.HOU_ADDR) || textOf(record.UNIT_ADDR),
    };
    lv1 = { code: textOf(record.THREAT_TYPE), name: textOf(record.THREAT_TYPE1) };
    const code = textOf(record.THREAT_TYPE_LV2);
    // The level-2 name is looked up from its code, unlike level 1, whose name comes with the
    // record. An unlisted code keeps its value but has an empty name.
    lv2 = { code, name: THREAT_TYPES_LV2[code] ?? '' };
    isUpdate = record.IS_UPDATE === undefined ? undefined : textOf(record.IS_UPDATE);
    uniqueIdentifier = textOf(record.UNIQUE_IDENTIFIER);
    kept.clear();
    for (const path of reportKept) kept.add(path);
    // Must be assigned before the handling photos are set below, as keptOf reads from it.
    handlingKept = read.handlingPhotos;
    for (const photo of handlingKept) kept.add(photo.fileUrl);
    reportPhotos.set(reportKept);
    handlingPhotos.set(keptOf(lastStatus));
  };

  /** The entry's own edits over the record: what was typed, chosen and picked when it was left. */
  const layOver = (kept: UpdateDraft) => {
    // Runs after fill and replaces the values, picks and photo lists. The locks, the undeletable
    // paths and loadedStatus stay as the record gave them.
    form.values = kept.values;
    form.evaluate();
    // Taken from the kept values, so the next form change does not see a new status and throw away
    // the handling photos restored here.
    lastStatus = form.values.handling_status ?? HANDLING_PENDING;
    ({ house, unitId, houId, lv1, lv2 } = kept);
    reportPhotos.set(kept.reportPhotos);
    handlingPhotos.set(kept.handlingPhotos);
  };

  const load = async () => {
    const record = await threatDetail(app, rpId);
    // Without a record loaded stays false, so the draft goes on holding the edits of the earlier
    // visit.
    if (!record) return;
    fill(record);
    if (keptBefore) layOver(keptBefore);
    loaded = true;
    draw();
  };

  const save = async () => {
    // The community id comes from sectId and not from community.id, so that one the record lacks
    // is passed on as undefined.
    const record = buildUpdateRecord({
      values: form.values,
      reportPhotos: reportPhotos.paths,
      handlingPhotos: handlingPhotos.paths,
      communityId: sectId,
      unitId,
      houId,
      house,
      threatTypeLv1: lv1.code,
      threatTypeLv2: lv2.code,
      uniqueIdentifier,
      isUpdate,
      rpId,
    });
    await saveThreat(app, record, () => draft.clear());
  };

  const submit = () => {
    if (!bound || app.submit.locked) return;
    // The types are checked by name here, while the record is built from their codes.
    const message = validateUpdate(
      {
        values: form.values,
        communityId: community.id,
        addressPicked: house.address !== '',
        lv1Name: lv1.name,
        lv2Name: lv2.name,
        reportPhotoCount: reportPhotos.paths.length,
        handlingPhotoCount: handlingPhotos.paths.length,
        loadedStatus,
      },
      reference,
    );
    if (message) return app.dialogs.createAlert(message);
    // no lock beyond the answer: the loading indicator covers the request
    confirmReport(app, () => void app.submit.send(save, 2, { lockMs: 0 }));
  };

  // Photos added during this entry can be removed again; those of the record cannot.
  const deletable = (path: string) => !kept.has(path);
  // The status row has a lock of its own, so it can be closed while the other handling rows stay
  // open, or the reverse.
  const handlingLocked = (name: string) => (name === 'handling_status' ? locks.status : locks.handling);

  const view = () => html`<div class="hf-form">
    <div class="hf-block">
      ${pickerCell('sect', '选择小区', community.name, () => {}, { locked: true })}
      ${partRow(form.values, locks.part, changePart)}
      ${pickerCell('address', '隐患地址', house.address, pickHouse, { locked: !locks.addressPicker })}
    </div>
    <div class="hf-block">
      <div class="hf-block-title hf-required">问题描述（必填）</div>
      ${form.textArea('description', 500, '请输入隐患问题描述', { locked: locks.description, unlimited: true })}
    </div>
    <div class="hf-block">
      <div class="hf-block-title">高坠情况说明</div>
      ${pickerCell('lv1', '隐患类型（一级）', lv1.name, pickLv1, { locked: !locks.typePickers })}
      ${pickerCell('lv2', '隐患类型（二级）', lv2.name, pickLv2, { locked: !locks.typePickers })}
      ${form.choiceRow('threat_problem', '问题类型', THREAT_PROBLEMS, { locked: locks.problem })}
      ${form.dateRow('find_date', '发现时间', { locked: locks.findDate })}
      ${form.choiceRow('threat_source', '信息来源', SOURCE_CHOICES, { locked: locks.source })}
    </div>
    ${
      locks.office
        ? nothing
        : html`<div class="hf-block" data-block="report-photos">
          <div class="hf-block-title hf-required">现场照片（必传）</div>
          <div class="hf-photos">
            ${reportPhotos.view({ addable: bound && locks.reportPhotoAdd, deletable, addLabel: '上传图片', alt: '现场照片' })}
          </div>
        </div>`
    }
    <div class="hf-block">
      <div class="hf-block-title">高坠隐患处理情况</div>
      ${form.handlingRows(handlingLocked, 'handling')}
    </div>
    <div class="hf-block" data-block="handling-photos">
      <div class="hf-block-title">现场照片（变更处置状态后，需上传）</div>
      <div class="hf-photos">
        ${handlingPhotos.view({ addable: bound, deletable, addLabel: '上传图片', alt: '处置照片' })}
      </div>
    </div>
    <div
      class="hf-block"
      data-block="conditional"
      ?hidden=${!dynamicFields.some((row) => form.shown.has(row.field))}
    >
      ${form.handlingRows(handlingLocked, 'conditional')}
    </div>
    <div class="hf-submit-bar">
      <button type="button" class="hf-submit" data-address=${paths.save} @click=${submit}>提交</button>
    </div>
  </div>`;

  // The blank form is evaluated before the first draw because the conditional block reads which
  // rows are shown.
  form.evaluate();
  draw();

  return {
    getTokenComplete() {
      // Bound before the record arrives. Until then the initial locks govern the fields and
      // pickers.
      bound = true;
      draw();
      if (rpId === '') {
        app.dialogs.createAlert('上报ID不能为空');
        return;
      }
      // a picker's answer waits for the record and the entry's own edits
      return load();
    },
    dataFromBack(back: string) {
      const pick = backQuery(back);
      if (!pick) return;
      // Address and type are tested separately, so an answer changes just the part it carries.
      if ('address' in pick) takeAddress(pick);
      if (hasTypePick(pick)) takeTypes(pick);
      draw();
    },
  };
});
