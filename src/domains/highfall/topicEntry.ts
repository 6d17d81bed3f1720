/*
 * Runs the form that adds a report under a topic. The state lives in variables of the screen's
 * closure, and `draw` renders all of it again after a change. Picks made on other pages return
 * through dataFromBack: a community goes through a scope check that resets the form, and a daily
 * hazard fills the form and locks the rows it already answers. Submitting validates, asks for
 * confirmation, builds the record and saves it. A draft of the state is kept so that the form can
 * be restored when it is shown again.
 */
import { createPhotoArea } from '../../components/photoArea.ts';
import { DEPT_TYPES, isDeptType } from '../../components/roleCodes.ts';
import {
  backQuery,
  buildQuery,
  defineScreen,
  GetRequest,
  html,
  listOf,
  nothing,
  type PageQuery,
  pageButton,
  queryParam,
  render,
  textOf,
} from '../../shell/index.ts';
import { type ThreatContent, type ThreatRecord, threatDetail, topicScope } from './api.ts';
import {
  HANDLING_PENDING,
  NO,
  OUTSIDE_TOPIC,
  REPORT_TYPE_TOPIC,
  SOURCE_CHOICES,
  THREAT_PROBLEMS,
  THREAT_TYPES_LV1,
  THREAT_TYPES_LV2,
  YES,
  YES_NO,
} from './codes.ts';
import { createThreatForm, partRow, pickerCell, submitBar, syncSelects } from './formRows.ts';
import type { FormValues } from './handlingFields.ts';
import { emptyHouse, type HousePick, hasTypePick, type Named, pickedHouse, pickedTypes } from './picks.ts';
import { isPhotoList, readThreatRecord } from './returnedRecord.ts';
import { confirmReport, saveThreat } from './saveReport.ts';
import { getSectKind, getSectType, hazardRecord, noHazardRecord, validateTopic } from './topicRules.ts';

export const title = '主题高坠上报-新增';

/** What a brought-in hazard locks: every row the record already fills. */
interface BroughtLocks {
  /**
   * Set by every bring-in, whatever the record holds.
   */
  happened: boolean;
  part: boolean;
  description: boolean;
  problem: boolean;
  findDate: boolean;
  source: boolean;
  /**
   * Either a house address or a unit address is enough to lock the row.
   */
  address: boolean;
  /**
   * Covers both type pickers, and is decided by the second level alone.
   */
  types: boolean;
}

/**
 * Shared by reference as the unlocked state, so it must not be changed in place; bringIn assigns a
 * new object instead.
 */
const OPEN: BroughtLocks = {
  happened: false,
  part: false,
  description: false,
  problem: false,
  findDate: false,
  source: false,
  address: false,
  types: false,
};

/** What the form holds while a picker is open above it: its values, picks, photos and brought-in hazard. */
interface TopicDraft {
  /**
   * Kept so that a restored form goes on being checked against the time it was first loaded.
   */
  criticalTime: number;
  community: { id: string; name: string };
  house: HousePick;
  lv1: Named;
  lv2: Named;
  happened: string;
  locks: BroughtLocks;
  threatSource: string;
  hasDailyReport: boolean;
  offerBringIn: boolean;
  dailyReportId: string;
  /**
   * The status the hazard came with. validateTopic receives it beside the current values, which
   * allows a changed status to be noticed.
   */
  broughtStatus: string;
  /**
   * How many handling photos the hazard came with, so validation can compare it with the present
   * count.
   */
  broughtPhotoCount: number;
  handlingShown: boolean;
  reportLocked: boolean;
  uniqueIdentifier: string;
  /**
   * Stored as an array and turned back into set entries on restoring.
   */
  kept: string[];
  values: FormValues;
  reportPhotos: string[];
  handlingPhotos: string[];
}

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  // The callback reads variables declared further down, so it must not run before those lines
  // have. The community, the kept paths and the photo lists are copied because they change in
  // place; house, types and locks are replaced whole and can be shared.
  const draft = app.draft<TopicDraft>(() => ({
    criticalTime,
    community: { ...community },
    house,
    lv1,
    lv2,
    happened,
    locks,
    threatSource,
    hasDailyReport,
    offerBringIn,
    dailyReportId,
    broughtStatus,
    broughtPhotoCount,
    handlingShown,
    reportLocked,
    uniqueIdentifier,
    kept: [...kept],
    values: form.values,
    reportPhotos: [...reportPhotos.paths],
    handlingPhotos: [...handlingPhotos.paths],
  }));
  // the reference time of the date rules: the screen's load
  let criticalTime = Date.now();
  const topicId = queryParam(query, 'topicId');
  const community = { id: '', name: '' };
  let house: HousePick = emptyHouse();
  let lv1: Named = { code: '', name: '' };
  let lv2: Named = { code: '', name: '' };
  let happened = '';
  let locks: BroughtLocks = OPEN;
  let threatSource = '';
  let hasDailyReport = false;
  let offerBringIn = false;
  let dailyReportId = '';
  let broughtStatus = '';
  let broughtPhotoCount = 0;
  let handlingShown = false;
  // brought-in report photos can be neither added nor removed
  let reportLocked = false;
  let uniqueIdentifier = '';
  // Becomes true once the role check passes. Until then the pickers, submit, adding photos and
  // returned picks all do nothing.
  let bound = false;
  // each scope check answers for one pick; an answer for an earlier pick is dropped
  let scopeCheck = 0;
  // The status at the previous look, which lets the form's callback tell a status change from any
  // other edit.
  let lastStatus = HANDLING_PENDING;
  // Paths of the brought-in photos; `deletable` refuses to remove them.
  const kept = new Set<string>();

  // syncSelects comes after the render because the selects and their options must be in the page
  // first.
  const draw = () => {
    render(view(), root);
    syncSelects(root);
  };
  const form = createThreatForm(() => {
    const status = form.values.handling_status ?? HANDLING_PENDING;
    // Without this test, editing any other field of a pending hazard would hide a handling area
    // that bringIn had shown.
    if (status !== lastStatus) {
      lastStatus = status;
      // a brought-in hazard shows its handling photos for a status other than "0"; they stay in the area
      if (dailyReportId !== '') handlingShown = status !== HANDLING_PENDING;
    }
    draw();
  });
  const photoOptions = {
    changed: draw,
    browserMax: 10,
    browserMaxMessage: '最多上传10张照片',
    multiple: true,
  };
  // The two areas share their options but hold separate path lists.
  const reportPhotos = createPhotoArea(app, photoOptions);
  const handlingPhotos = createPhotoArea(app, photoOptions);

  /** Back to an empty hazard for the same community and topic. */
  const resetForm = () => {
    // The community and offerBringIn are left alone, as checkScope sets them itself.
    happened = '';
    locks = OPEN;
    form.values = { handling_status: HANDLING_PENDING };
    // Replacing the values calls for a new evaluation, or the conditional rows would still reflect
    // the old hazard.
    form.evaluate();
    lastStatus = HANDLING_PENDING;
    house = emptyHouse();
    lv1 = { code: '', name: '' };
    lv2 = { code: '', name: '' };
    threatSource = '';
    kept.clear();
    reportPhotos.set([]);
    handlingPhotos.set([]);
    handlingShown = false;
    reportLocked = false;
    uniqueIdentifier = '';
    hasDailyReport = false;
    dailyReportId = '';
    broughtStatus = '';
    broughtPhotoCount = 0;
  };

  /** The scope check of a picked community; its answer resets the form for it. */
  const checkScope = async (picked: { id: string; name: string }) => {
    // With two quick picks the first holds 1 and the second 2; when the first answer arrives,
    // scopeCheck is 2 and it is dropped.
    const mine = ++scopeCheck;
    const outcome = await topicScope(app, topicId, picked.id);
    // a failed check keeps the earlier community; a later pick has taken over
    if (mine !== scopeCheck || !outcome.ok) return;
    const content = outcome.data?.content;
    const answered = content && typeof content === 'object' && 'isThemeReport' in content;
    // An answer without isThemeReport counts as inside the topic; only an explicit OUTSIDE_TOPIC
    // rejects the community.
    const inScope = !answered || textOf(content.isThemeReport) !== OUTSIDE_TOPIC;
    const daily = answered ? content.dailyReport?.content : undefined;
    const hazards = listOf(daily).length > 0;
    if (inScope) {
      community.id = picked.id;
      community.name = picked.name;
    } else {
      app.dialogs.createAlert(`小区【${picked.name}】不在当前主题上报范围内，请重新选择`);
      community.id = '';
      community.name = '';
    }
    offerBringIn = hazards;
    resetForm();
    // Set after resetForm, which clears it.
    hasDailyReport = hazards;
    draw();
  };

  /** Brings in an open daily hazard: its values filled, what it holds locked. */
  const bringIn = async (requested: string) => {
    const record = await threatDetail(app, requested);
    // With no record the form keeps everything it held.
    if (!record) return;
    // a record without its id keeps the one asked for
    dailyReportId = textOf(record.RP_ID) || requested;
    const has = (key: keyof ThreatRecord) => textOf(record[key]) !== '';
    // Taken from the raw record, before texts become codes: a text that matches no choice still
    // locks its row.
    locks = {
      happened: true,
      part: has('THREAT_POSITION'),
      description: has('DESCRIPTION'),
      problem: has('THREAT_PROBLEM'),
      findDate: has('FIND_DATE'),
      source: has('THREAT_SOURCE'),
      address: has('HOU_ADDR') || has('UNIT_ADDR'),
      types: has('THREAT_TYPE_LV2'),
    };
    // The record gives the name to show; community.id stays as it was picked.
    community.name = textOf(record.ST_NAME_FRST);
    // A missing answer counts as YES, so the hazard blocks open.
    happened = textOf(record.IS_DID_HAPPEN) || YES;
    hasDailyReport = true;
    // A record answered NO has no hazard rows to fill.
    if (happened === NO) {
      draw();
      return;
    }
    const read = readThreatRecord(record);
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(read.values)) values[key] = value ?? '';
    // `||` rather than `??`, because an unmatched status is '' by this point and must become
    // pending too.
    values.handling_status = values.handling_status || HANDLING_PENDING;
    form.values = values;
    form.evaluate();
    // Keeps the next edit from looking like a status change: with a record at "1" and lastStatus
    // still "0", typing a description would set handlingShown.
    lastStatus = form.values.handling_status ?? HANDLING_PENDING;
    broughtStatus = lastStatus;
    house = {
      address: textOf(record.HOU_ADDR) || textOf(record.UNIT_ADDR),
      unitId: textOf(record.UNIT_ID),
      unitAddress: textOf(record.UNIT_ADDR),
      houId: textOf(record.HOU_ID),
      houAddress: textOf(record.HOU_ADDR),
    };
    const one = textOf(record.THREAT_TYPE);
    const two = textOf(record.THREAT_TYPE_LV2);
    lv1 = { code: one, name: THREAT_TYPES_LV1[one] ?? '' };
    lv2 = { code: two, name: THREAT_TYPES_LV2[two] ?? '' };
    // The record's own key, posted as it came unless the source row is open and the user chose
    // there.
    threatSource = textOf(record.THREAT_SOURCE_KEY);
    uniqueIdentifier = textOf(record.UNIQUE_IDENTIFIER);
    // Last entry first, the same order the detail screen uses.
    const report = read.photos.map((photo) => photo.fileUrl).reverse();
    const handling = read.handlingPhotos.map((photo) => photo.fileUrl).reverse();
    // Emptied first, so photos of a previously brought-in hazard do not stay protected.
    kept.clear();
    for (const path of [...report, ...handling]) kept.add(path);
    reportPhotos.set(report);
    handlingPhotos.set(handling);
    // A hazard without report photos leaves the area open, so the user can add them.
    reportLocked = report.length > 0;
    // An empty list still shows the area, with a count of 0; an absent one hides it until the
    // status changes from pending.
    const listed = isPhotoList(record.HANDLING_FILE_URL);
    broughtPhotoCount = listed ? handling.length : 0;
    handlingShown = listed;
    draw();
  };

  const takeCommunity = (pick: PageQuery) => {
    void checkScope({ id: queryParam(pick, 'communityId'), name: queryParam(pick, 'communityName') });
  };

  const takeAddress = (pick: PageQuery) => {
    house = pickedHouse(pick);
  };

  const takeTypes = (pick: PageQuery) => {
    // The outer parentheses are needed: a statement starting with a brace would be read as a
    // block.
    ({ lv1, lv2 } = pickedTypes(pick, { lv1, lv2 }));
  };

  const changePart = (value: string) => {
    // An address belongs to the part it was picked for, as the house picker is opened with that
    // part, so a new part drops it.
    house = emptyHouse();
    form.set('threat_position', value);
  };

  const open = (key: string, fields: Record<string, unknown>) => app.router.newPage(key, buildQuery(fields));

  const pickCommunity = () => {
    if (bound) open('highfall-report/sect-listNext.html', { reportType: REPORT_TYPE_TOPIC });
  };
  const pickHouse = () => {
    if (!bound || locks.address) return;
    // Community first, then part: the house list is asked for with both.
    if (community.id === '') return app.dialogs.createAlert('请先选择小区');
    const part = form.values.threat_position ?? '';
    if (part === '') return app.dialogs.createAlert('请先选择隐患部位');
    open('highfall-report/add-house-next.html', {
      reportType: REPORT_TYPE_TOPIC,
      communityId: community.id,
      communityName: community.name,
      threatPart: part,
    });
  };
  const pickLv1 = () => {
    if (!bound || locks.types) return;
    open('highfall-report/threat_type_lv1.html', {
      reportType: REPORT_TYPE_TOPIC,
      threatTypeValueLv1: lv1.code,
    });
  };
  const pickLv2 = () => {
    if (!bound || locks.types) return;
    // The second level is chosen within a first level, whose code goes along in the query.
    if (lv1.code === '') return app.dialogs.createAlert('请先选择隐患类型（一级）');
    open('highfall-report/threat_type_lv2.html', {
      reportType: REPORT_TYPE_TOPIC,
      threatTypeValueLv1: lv1.code,
      threatTypeValueLv2: lv2.code,
    });
  };
  const pickExisting = () => {
    if (bound) open('highfall-report/existed_threat_list.html', { topicId, sectId: community.id });
  };

  // saveThreat runs this callback only after a successful post, so a failed save keeps the draft.
  const save = (content: ThreatContent) => saveThreat(app, content, () => draft.clear());

  const submit = () => {
    // Stops a click while the form is unbound or an earlier submit still holds the lock.
    if (!bound || app.submit.locked) return;
    const message = validateTopic(
      {
        values: form.values,
        communityId: community.id,
        happened,
        addressPicked: house.address !== '',
        threatTypeLv1: lv1.code,
        threatTypeLv2: lv2.code,
        reportPhotoCount: reportPhotos.paths.length,
        handlingPhotoCount: handlingPhotos.paths.length,
        dailyReportId,
        broughtStatus,
        broughtPhotoCount,
      },
      criticalTime,
    );
    // One message at a time: the first text returned ends the submit before the confirmation.
    if (message) return app.dialogs.createAlert(message);
    confirmReport(app, () => {
      // The record is built after the confirmation, from the state at that moment.
      if (happened === NO) {
        void app.submit.send(() => save(noHazardRecord(topicId, community.id)), 2, { lockMs: 0 });
        return;
      }
      const content = hazardRecord({
        values: form.values,
        reportPhotos: reportPhotos.paths,
        handlingPhotos: handlingPhotos.paths,
        communityId: community.id,
        house,
        threatTypeLv1: lv1.code,
        threatTypeLv2: lv2.code,
        // a source row the record left open posts what the user chose there
        threatSource:
          !locks.source && dailyReportId !== '' && form.values.threat_source
            ? form.values.threat_source
            : threatSource,
        topicId,
        uniqueIdentifier,
        hasDailyReport,
        dailyReportId,
      });
      void app.submit.send(() => save(content), 2);
    });
  };

  // Without a topicId every header value is blank, even if the address carries a name or dates.
  const header = () => html`<div class="hf-block hf-topic">
    <div class="hf-block-title">高坠主题详情</div>
    ${[
      ['主题名称', topicId ? queryParam(query, 'topicName') : ''],
      ['上报说明', topicId ? queryParam(query, 'reportRemark') : ''],
      ['上报开始时间', topicId ? queryParam(query, 'reportStartTime') : ''],
      ['上报结束时间', topicId ? queryParam(query, 'reportEndTime') : ''],
    ].map(
      ([label, value]) =>
        html`<div class="hf-row hf-read"><span class="hf-label">${label}</span><span class="hf-value">${value}</span></div>`,
    )}
    <div class="hf-row hf-read" data-row="scope">
      <span class="hf-label">上报范围</span>
      <span class="hf-value">
        <span class="hf-scope-line">项目类型：${topicId ? getSectType(queryParam(query, 'sectType')) : ''}</span>
        <span class="hf-scope-line">房屋性质：${topicId ? getSectKind(queryParam(query, 'sectKind')) : ''}</span>
      </span>
    </div>
  </div>`;

  const deletable = (path: string) => !kept.has(path);

  // The hazard blocks are hidden rather than removed when the answer is not YES, so their rows
  // stay in the page; the handling photos and the bring-in button are really left out.
  const view = () => html`<div class="hf-form">
    ${header()}
    <div class="hf-block">
      <div class="hf-block-title">高坠主题填报</div>
      ${pickerCell('sect', '选择小区', community.name, pickCommunity)}
      <div class="hf-row" data-row="is_did_happen">
        <span class="hf-label hf-required">小区内是否存在高坠隐患</span>
        <select
          name="is_did_happen"
          data-value=${happened}
          ?disabled=${locks.happened}
          @change=${(e: Event) => {
            happened = (e.target as HTMLSelectElement).value;
            draw();
          }}
        >
          <option value="">请选择</option>
          ${YES_NO.map(([code, shown]) => html`<option value=${code}>${shown}</option>`)}
        </select>
      </div>
      ${
        offerBringIn
          ? html`<button type="button" class="hf-bring-in" @click=${pickExisting}>代入已有隐患</button>`
          : nothing
      }
      <div ?hidden=${happened !== YES} data-block="hazard">
        ${partRow(form.values, locks.part, changePart)}
        ${pickerCell('address', '隐患地址', house.address, pickHouse, { locked: locks.address })}
      </div>
    </div>
    <div ?hidden=${happened !== YES}>
      <div class="hf-block">
        <div class="hf-block-title hf-required">问题描述（必填）</div>
        ${form.textArea('description', 500, '请输入隐患问题描述', { locked: locks.description })}
      </div>
      <div class="hf-block">
        <div class="hf-block-title">高坠情况说明</div>
        ${pickerCell('lv1', '隐患类型（一级）', lv1.code === '' ? '' : lv1.name, pickLv1, { locked: locks.types })}
        ${pickerCell('lv2', '隐患类型（二级）', lv2.code === '' ? '' : lv2.name, pickLv2, { locked: locks.types })}
        ${form.choiceRow('threat_problem', '问题类型', THREAT_PROBLEMS, { locked: locks.problem })}
        ${form.dateRow('find_date', '发现时间', { locked: locks.findDate })}
        ${
          dailyReportId !== ''
            ? form.choiceRow('threat_source', '信息来源', SOURCE_CHOICES, { locked: locks.source })
            : nothing
        }
      </div>
      <div class="hf-block" data-block="report-photos">
        <div class="hf-block-title hf-required">现场照片（必传）</div>
        <div class="hf-photos">
          ${reportPhotos.view({
            addable: bound && !reportLocked,
            deletable,
            addLabel: '上传图片',
            alt: '现场照片',
          })}
        </div>
      </div>
      <div class="hf-block">
        <div class="hf-block-title">高坠隐患处理情况</div>
        ${form.handlingRows()}
        ${
          handlingShown
            ? html`<div data-block="handling-photos">
              <div class="hf-block-title">现场照片（变更处置状态后，需上传）</div>
              <div class="hf-photos">
                ${handlingPhotos.view({ addable: bound, deletable, addLabel: '上传图片', alt: '处置照片' })}
              </div>
            </div>`
            : nothing
        }
      </div>
    </div>
    ${submitBar(submit)}
  </div>`;

  // the same entry shown again: what it held when it was left
  const held = draft.kept;
  // Restoring comes before the first evaluation and draw, so the form appears at once as it was
  // left.
  if (held) {
    ({ criticalTime, house, lv1, lv2, happened, locks, threatSource, hasDailyReport, offerBringIn } = held);
    ({ dailyReportId, broughtStatus, broughtPhotoCount, handlingShown, reportLocked, uniqueIdentifier } =
      held);
    // Copied into the existing object, since `community` is a constant.
    Object.assign(community, held.community);
    for (const path of held.kept) kept.add(path);
    form.values = held.values;
    // Brought in line with the restored status, for the same reason as in bringIn.
    lastStatus = form.values.handling_status ?? HANDLING_PENDING;
    reportPhotos.set(held.reportPhotos);
    handlingPhotos.set(held.handlingPhotos);
  }
  form.evaluate();
  draw();

  return {
    getTokenComplete() {
      if (!isDeptType(app.session.deptType, DEPT_TYPES.communityManager)) {
        // the form stays unbound besides the alert
        app.dialogs.createAlert('您没有权限', {}, () => app.actions.goBack(''));
        // Returning before `bound` is set leaves the form visible but without effect.
        return;
      }
      if (queryParam(query, 'from') === 'index')
        app.actions.titleBarButton(pageButton('highfall-report/thematic_report_list.html', '上报记录'));
      // Must precede the draw, because the photo areas show their add buttons according to it.
      bound = true;
      draw();
    },
    dataFromBack(back: string) {
      if (!bound) return;
      const pick = backQuery(back);
      if (!pick) return;
      // The key alone counts here, unlike the daily report id below, which must also have a value.
      if ('communityId' in pick) takeCommunity(pick);
      if (queryParam(pick, 'dailyReportId') !== '') void bringIn(queryParam(pick, 'dailyReportId'));
      if ('address' in pick) takeAddress(pick);
      if (hasTypePick(pick)) takeTypes(pick);
      // Shows the address and type picks, which are applied at once; the community and hazard
      // picks draw again when their requests finish.
      draw();
    },
  };
});
