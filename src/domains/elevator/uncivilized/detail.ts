/*
 * Shows one reported event of uncivilized lift use and lets the property record its disposal, or
 * shows the stored disposal read-only once the event is closed. Control enters through two hooks,
 * the token at the start and the return of a child screen, and both run `start`: it takes over
 * parameters, draws, and loads the record. Typed values live in `input` and photos in their photo
 * areas; the draft and the submit join the two. Every change on screen goes through `draw`, which
 * renders nothing before a record has arrived. Household and further events are chosen on child
 * screens, which receive the form's values in their address.
 */
import { createPhotoArea } from '../../../components/photoArea.ts';
import {
  backQuery,
  buildQuery,
  commaList,
  defineScreen,
  GetRequest,
  html,
  keptList,
  listOf,
  nothing,
  type PageQuery,
  queryParam,
  render,
  type Shell,
  takeKeptTexts,
  textOf,
} from '../../../shell/index.ts';
import {
  eventTypes,
  type OtherEvent,
  sendDisposal,
  type UncivilizedRecord,
  uncivilizedEvent,
} from '../api.ts';
import { labelOf, sourceLabel } from '../codes.ts';
import { alerted } from '../dialogs.ts';
import { showChoice, submitActions } from '../formActions.ts';
import {
  closed,
  countDigits,
  DETAIL_STATUSES,
  type DisposalInput,
  disposalCheck,
  disposalContent,
  FAILED,
  FALSE_ALARM,
  GRID_NOTICE,
  OTHER_TIMES_KEY,
  phoneDigits,
  RESULTS,
  SENT_TO_GRID,
  storedSelection,
} from './records.ts';

export const title = '电梯不文明行为处置';

/** What the disposal form keeps while a child screen is open or the page is left. */
type DisposalDraft = DisposalInput & { houAddress: string };

export default defineScreen((app: Shell) => {
  const root = app.doc.getElementById('app')!;
  // Kept for the token hook, which passes these parameters to start; the three keys below are read
  // once and hold for the whole visit.
  const first = GetRequest(app.win.location.search);
  // Parameters in the address win over the session, for the organisation here and the department
  // type below.
  const orgId = queryParam(first, 'orgId') || app.session.orgId;
  const deptType = queryParam(first, 'deptType') || String(app.session.deptType ?? '');
  const orderNumber = queryParam(first, 'orderNumber');
  let record: UncivilizedRecord | undefined;
  let typeName = '';
  // Empty optional rows are shown at first and hidden 300 ms after a load. It is not reset, so
  // later draws leave them out from the beginning.
  let hideEmpty = false;
  let houAddress = '';
  // Photos are left out because the photo areas own their paths; a second copy here could fall
  // behind them.
  const input: Omit<DisposalInput, 'scenePhotos' | 'noticePhotos'> = {
    result: '',
    houId: '',
    times: '',
    siteLocation: '',
    actorName: '',
    actorPhone: '',
    description: '',
    otherTimes: [] as OtherEvent[],
  };

  // The callback wraps draw in a function because draw is a const declared further down: naming it
  // directly would read it before it exists and throw.
  const photoOptions = { noHostMessage: '请在手机上打开', mode: 'new' as const, changed: () => draw() };
  const scene = createPhotoArea(app, photoOptions);
  const notice = createPhotoArea(app, photoOptions);

  // the disposal as typed, for this visit shown again after a child screen or a reload
  const draft = app.draft<DisposalDraft>(() => ({
    ...input,
    houAddress,
    scenePhotos: [...scene.paths],
    noticePhotos: [...notice.paths],
  }));
  // These three areas show stored photos and are drawn as not changeable, apart from the two above
  // that collect new ones.
  const reported = createPhotoArea(app, { changed: () => draw() });
  const storedScene = createPhotoArea(app, { changed: () => draw() });
  const storedNotice = createPhotoArea(app, { changed: () => draw() });

  const isClosed = () => closed(record?.ORDERCURRENTSTATUS);
  const handled = () => textOf(record?.HANDLERESULTS);

  // Looks up the display name of the record's event code, so it needs the record to be loaded.
  // Without a match the name stays empty and the row falls back to the record's own EVENTNAME.
  const loadTypes = async () => {
    const types = await eventTypes(app, { orgId, deptType });
    if (!types) return;
    const type = types.find((t) => textOf(t.eventCode) === textOf(record?.EVENTCODE));
    typeName = textOf(type?.eventName);
    draw();
  };

  // Runs on the start and on each return. The first row of the answer is the event; further rows
  // contribute nothing but their photo.
  const loadRecord = async () => {
    const content = await uncivilizedEvent(app, {
      orgId,
      deptType,
      orderNumber,
    });
    // Without an answer the screen stays as it is: blank at first, the earlier record on a return.
    if (!content) return;
    // An empty answer becomes an empty record, which is truthy, so the form is drawn with blank
    // values and not left out.
    record = content[0] ?? {};
    typeName = '';
    // Not awaited, so a slow type request does not hold up the record; the name is filled in by a
    // second draw.
    void loadTypes();
    app.timers.setTimeout(() => {
      hideEmpty = true;
      draw();
    }, 300);
    // each photo goes in front of the ones before it
    const files = listOf<{ fileUrl?: string } | null>(record.FILEPATH).map((f) => textOf(f?.fileUrl));
    // In the further rows FILEPATH is read as plain text, while in the first row it is a list of
    // objects with `fileUrl`.
    const further = content.slice(1).map((more) => textOf(more.FILEPATH));
    // With further rows giving x and the first row giving a and b, the joined list x, a, b is
    // turned into b, a, x. Empty addresses are dropped before that.
    reported.set([...further, ...files].filter(Boolean).reverse());
    storedScene.set(commaList(record.SCENE_PHOTOS));
    storedNotice.set(commaList(record.ZGTZD_PHOTOS));
    draw();
  };

  /** The parameters of the start or of a child screen's return. */
  const start = async (params: PageQuery) => {
    // The household's id and address are taken together, so the address shown cannot belong to an
    // earlier id; without an id both stay.
    if (queryParam(params, 'houId')) {
      input.houId = queryParam(params, 'houId');
      houAddress = queryParam(params, 'houAddress');
    }
    // The chosen further events travel through the shared store and not in the address. They are
    // read when a return announces them with `otherTimes=1`, and also while none are held.
    if (queryParam(params, 'otherTimes') === '1' || input.otherTimes.length === 0) {
      const stored = storedSelection(await app.actions.readShared(OTHER_TIMES_KEY));
      // An unusable stored value leaves the current selection in place.
      if (stored) input.otherTimes = stored;
    }
    // Tests for the key and not for its value, so a return with an empty `eventOption` resets the
    // result. The four texts below differ: an empty one is ignored and the typed value stays.
    if (Object.hasOwn(params, 'eventOption')) input.result = queryParam(params, 'eventOption');
    for (const [field, key] of [
      ['times', 'actionNum'],
      ['siteLocation', 'siteLocation'],
      ['actorName', 'actorName'],
      ['actorPhone', 'actorPhone'],
    ] as const)
      if (queryParam(params, key)) input[field] = queryParam(params, key);
    // On a return the record is already there, so the new values appear at once without waiting
    // for the reload.
    draw();
    await loadRecord();
  };

  // The values a child screen gets in its address, under the names that start reads back; `times`,
  // for instance, travels as `actionNum`. Description and photos are not included and stay in this
  // screen and its draft. A field renamed here has to be renamed in start as well.
  const formParams = () => ({
    orgId,
    deptType,
    orderNumber,
    eventOption: input.result,
    actionNum: input.times,
    siteLocation: input.siteLocation,
    actorName: input.actorName,
    actorPhone: input.actorPhone,
  });

  // The child needs the community and unit of the record, so a tap before the load does nothing.
  // The selected events go along as JSON text.
  const pickHousehold = () => {
    if (!record) return;
    app.router.newPage(
      'elevator_uncivilized/hou_code.html',
      buildQuery({
        communityId: textOf(record.SECT_ID),
        unitId: textOf(record.UNIT_ID),
        ...formParams(),
        otherTimes: JSON.stringify(input.otherTimes),
      }),
    );
  };

  const pickOthers = () => {
    if (!record) return;
    // Takes three values out so they can be placed among the others below, while `rest` adds the
    // form's own values without repeating them.
    const { orgId: org, deptType: dept, orderNumber: order, ...rest } = formParams();
    app.router.newPage(
      'elevator-elevator_uncivilized-other_event',
      buildQuery({
        communityId: textOf(record.SECT_ID),
        unitId: textOf(record.UNIT_ID),
        orgId: org,
        registerNumber: textOf(record.REGISTERNUMBER),
        deptType: dept,
        orderNumber: order,
        houId: input.houId,
        houAddress,
        ...rest,
      }),
    );
  };

  // Checks, sends, and leaves the screen on success. The check gets the typed values and the photo
  // paths as one object, and its message, if there is one, stops the submit.
  const submit = () => {
    if (!record) return;
    const disposal: DisposalInput = {
      ...input,
      scenePhotos: [...scene.paths],
      noticePhotos: [...notice.paths],
    };
    const message = disposalCheck(disposal);
    if (message) {
      app.dialogs.createAlert(message);
      return;
    }
    if (input.result !== FAILED) input.otherTimes = [];
    const content = disposalContent(record, disposal);
    void app.submit.send(async () => {
      const outcome = await sendDisposal(app, { orgId, deptType }, content);
      // On a failure the draft is kept and the screen stays open, so nothing has to be typed
      // again.
      if (!outcome.ok) return;
      // Cleared as soon as the service has accepted, before the message and the return, so a
      // finished disposal is not offered again on a later visit.
      draft.clear();
      // A missing or non-numeric content becomes NaN, which equals nothing, so the ordinary
      // success message is shown.
      await alerted(app, Number(outcome.data?.content) === SENT_TO_GRID ? GRID_NOTICE : '提交成功！');
      // Waits for the message to be closed, since leaving earlier would take it away from the
      // reader.
      app.actions.goBack('');
    }, 'upload');
  };

  const row = (name: string, value: unknown, hidden = false) =>
    hidden
      ? nothing
      : html`<div class="lift-field"><span class="lift-label">${name}</span><span class="lift-value">${textOf(value)}</span></div>`;

  // Stores the text without a redraw; the input already shows it, and nothing else on the page
  // depends on these three fields.
  const bind = (field: 'siteLocation' | 'actorName' | 'description') => (e: Event) => {
    input[field] = (e.target as HTMLInputElement).value;
  };

  // Cleans the text while it is typed. The input is written to just when the filter removed
  // something, so normal typing does not disturb the cursor; the stored value is the filtered one
  // in both cases.
  const filtered = (field: 'times' | 'actorPhone', filter: (value: string) => string) => (e: Event) => {
    const target = e.target as HTMLInputElement;
    const value = filter(target.value);
    if (value !== target.value) target.value = value;
    input[field] = value;
  };

  const optional = html`<span class="lift-mark">（非必填）</span>`;

  // Draws the disposal in one of two forms: rows of stored values for a closed event, inputs for
  // an open one. Which groups appear depends on the result, read from the record in the first case
  // and from the form in the second.
  const disposalView = (r: UncivilizedRecord) => {
    const done = isClosed();
    // Blanked for a closed event, so a value left in the form cannot influence what is shown of
    // the stored disposal.
    const result = done ? '' : input.result;
    // The record holds the result as its text while the form holds a code, so the closed case
    // compares with the text from RESULTS.
    const failedDone = done && handled() === RESULTS[FAILED].text;
    const failedGroup = done ? failedDone : result === FAILED;
    // A false alarm has no person responsible, so household and count are left out; other results
    // show them.
    const householdRows = done ? handled() !== RESULTS[FALSE_ALARM].text : result !== FALSE_ALARM;
    // Further events can be added when the result is a failed one and a household is picked, since
    // their picker is given that household's id.
    const othersRow = !done && result === FAILED && input.houId !== '';
    return html`<div class="lift-block">
        <div class="lift-block-title">物业处置信息</div>
        ${
          done
            ? row('处置结果', handled())
            : html`<div class="lift-field">
              <label for="result">处置结果</label>
              <select id="result" class=${result ? '' : 'lift-grey'} @change=${(e: Event) => {
                input.result = (e.target as HTMLSelectElement).value;
                draw();
              }}>
                <option value="" ?selected=${result === ''}>请选择</option>
                ${Object.entries(RESULTS).map(
                  ([code, r]) => html`<option value=${code} ?selected=${code === result}>${r.text}</option>`,
                )}
              </select>
            </div>`
        }
        ${
          householdRows
            ? done
              ? html`${row('不文明行为人分户号', r.UNIT_ADDR)} ${row('不文明行为次数', r.TIMES)}`
              : html`<div class="lift-field lift-pick" @click=${pickHousehold}>
                  <span class="lift-label">不文明行为人分户号</span>
                  <span class="lift-value ${houAddress ? '' : 'lift-grey'}">${houAddress || '请选择'}</span>
                  <i class="lift-arrow"></i>
                </div>
                <div class="lift-field">
                  <label for="times">不文明行为次数</label>
                  <input id="times" placeholder="请输入" inputmode="numeric" .value=${input.times}
                    @input=${filtered('times', countDigits)} />
                </div>`
            : nothing
        }
        ${
          failedGroup
            ? done
              ? html`${row('车辆停放位置', r.SITE_LOCATION)} ${row('业主/行为人姓名', r.ACTOR_NAME)}
                ${row('业主/行为人联系电话', r.ACTOR_PHONE)}`
              : html`<div class="lift-field">
                  <label for="siteLocation">车辆停放位置</label>
                  <input id="siteLocation" placeholder="请输入" .value=${input.siteLocation} @input=${bind('siteLocation')} />
                </div>
                <div class="lift-field">
                  <label for="actorName">业主/行为人姓名${optional}</label>
                  <input id="actorName" .value=${input.actorName} @input=${bind('actorName')} />
                </div>
                <div class="lift-field">
                  <label for="actorPhone">业主/行为人联系电话${optional}</label>
                  <input id="actorPhone" inputmode="numeric" .value=${input.actorPhone}
                    @input=${filtered('actorPhone', phoneDigits)} />
                </div>`
            : nothing
        }
        ${
          othersRow
            ? html`<div class="lift-field lift-pick lift-others" @click=${pickOthers}>
              <span class="lift-label">选择其他事件一并处置${optional}</span>
              <span class="lift-value">${input.otherTimes.length ? '已选择' : '未选择'}</span>
              <i class="lift-arrow"></i>
            </div>`
            : nothing
        }
      </div>
      ${
        failedGroup
          ? html`<div class="lift-block">
              <div class="lift-block-title">具体情况描述</div>
              <div class="lift-field">
                <textarea id="description" aria-label="具体情况描述" maxlength="250" placeholder="请输入"
                  ?readonly=${done} .value=${done ? textOf(r.DESCRIPTION) : input.description}
                  @input=${bind('description')}></textarea>
              </div>
            </div>
            <div class="lift-block">
              <div class="lift-block-title">现场照片（照片）</div>
              <div class="lift-photos scene-photos">
                ${done ? storedScene.view({ changeable: false }) : scene.view()}
              </div>
            </div>
            <div class="lift-block">
              <div class="lift-block-title">违规⾏为整改通知书（照片）</div>
              <div class="lift-photos notice-photos">
                ${done ? storedNotice.view({ changeable: false }) : notice.view()}
              </div>
            </div>`
          : nothing
      }`;
  };

  // Renders the whole page from the current variables, so it can be called at any time and in any
  // order with the loads.
  const draw = () => {
    const r = record;
    if (!r) {
      render(nothing, root);
      return;
    }
    // Applied to floor, reporter, phone and report time; the other rows stay visible even when
    // blank.
    const empty = (value: unknown) => hideEmpty && textOf(value) === '';
    render(
      html`<div class="lift-form">
        <div class="lift-block">
          <div class="lift-block-title">电梯基本信息</div>
          ${row('小区名称', r.ST_NAME_FRST)} ${row('门牌幢地址', r.UNIT_ADDR)} ${row('电梯注册码', r.REGISTERNUMBER)}
        </div>
        <div class="lift-block">
          <div class="lift-block-title">不文明行为信息</div>
          ${row('事件编号', r.ORDERNUMBER)} ${row('事件来源', sourceLabel(r.EVENTCHANNEL))}
          ${row('发生时间', r.OCCURTIME)} ${row('事件类型', typeName || textOf(r.EVENTNAME))}
          ${row('事件状态', labelOf(DETAIL_STATUSES, r.STATUS))}
          ${row('电梯当前楼层', textOf(r.CARPOSITION) ? `${textOf(r.CARPOSITION)}层` : '', empty(r.CARPOSITION))}
          ${row('上报人', r.REPORTER, empty(r.REPORTER))} ${row('上报人电话', r.REPORTERTEL, empty(r.REPORTERTEL))}
          ${row('上报时间', r.REPORTTIME, empty(r.REPORTTIME))} ${row('备注', r.REMARK)}
        </div>
        ${disposalView(r)}
        ${
          listOf(r.FILEPATH).length
            ? html`<div class="lift-block">
              <div class="lift-block-title">现场照片</div>
              <div class="lift-photos reported-photos">${reported.view({ changeable: false })}</div>
            </div>`
            : nothing
        }
        ${isClosed() ? nothing : submitActions(submit)}
      </div>`,
      root,
    );
    // Follows render, which creates the select and its options when the event is open.
    showChoice(root, '#result', input.result);
  };

  // Restores the form before any hook runs, so parameters handled later by start take precedence
  // over kept values.
  if (draft.kept) {
    const { kept } = draft;
    // Handles the text fields of `input`; the address lies outside that object and the events are
    // a list, so both are restored separately, each after a type test.
    takeKeptTexts(input, kept);
    if (typeof kept.houAddress === 'string') houAddress = kept.houAddress;
    if (Array.isArray(kept.otherTimes)) input.otherTimes = kept.otherTimes;
    scene.set(keptList(kept.scenePhotos) ?? []);
    notice.set(keptList(kept.noticePhotos) ?? []);
  }

  return {
    getTokenComplete: () => start(first),
    // A return without readable parameters becomes an empty set: the form keeps its values, but
    // the record is still loaded again.
    dataFromBack: (textIn: string) => void start(backQuery(textIn) ?? {}),
  };
});
