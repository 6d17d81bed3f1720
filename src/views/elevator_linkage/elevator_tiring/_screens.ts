/** The trapped-person screens (report form, list, detail), for both sets. */
import { createPagedList } from '../../../components/pagedList.ts';
import {
  buildQuery,
  codeIs,
  defineScreen,
  firstQueryValue,
  GetRequest,
  html,
  nothing,
  queryParam,
  render,
  type Shell,
} from '../../../shell/index.ts';
import {
  backParams,
  EVENT_SOURCES,
  endOfDay,
  inputInstant,
  type LiftPick,
  label,
  NO_PICK,
  openBeside,
  pickFromParams,
  reportButton,
  stamp,
} from '../_events.ts';
import { alerted, contentRows, text } from '../_shared.ts';
import {
  DISPOSAL_STATUSES,
  EVENT_CATEGORIES,
  EVENT_STATUSES,
  feedbackContent,
  labelOf,
  operationBar,
  STEPS,
  type Step,
  shown,
  type TiringSet,
  type TrappedEventRecord,
  trappedContent,
  yesNo,
} from './_shared.ts';

const api = (app: Shell, path: string) => `${app.settings.ROOT_URL}/violationbuilding/api/v1/${path}`;

/** The report form "困人上报". */
export const addScreen = (set: TiringSet) =>
  defineScreen((app: Shell) => {
    // The form's state lives in the variables below. The input handlers write to them without
    // drawing, and submit reads them, so a redraw is needed only when the pick changes.
    const root = app.doc.getElementById('app')!;
    // without a host the picker's return is this page's own query
    let pick: LiftPick = (!app.hasHost && pickFromParams(GetRequest(app.win.location.search))) || NO_PICK;
    let occurTime = '';
    let eventType = '';
    let eventDesc = '';

    // Passes the position of the current pick so that the picker can mark that row again: a pick
    // of the fourth lift gives value 3. Before a first pick the value is empty, which equals no
    // row position.
    const openPicker = () =>
      openBeside(app, 'elevator_tiring/unit_code.html', 'unit_code', buildQuery({ value: pick.value }));

    // Gives the message of the first rule that fails, in the order of the fields on the form, or
    // undefined when the report may be sent. The event description is not checked, so it may be
    // empty.
    const check = (): string | undefined => {
      if (!pick.sectName) return '请选择电梯';
      if (!occurTime) return '请选择报警时间';
      // The input's text is parsed here as well as tested for presence, because inputInstant gives
      // undefined for text shorter than 16 characters or with parts that are not whole numbers.
      // Such text ends in the same message as a time past the bound.
      const time = inputInstant(occurTime);
      // the bound is the end of the day of the submit, so a form left open over midnight takes the new day
      if (!time || time.getTime() > endOfDay(new Date())) return '报警时间不得晚于当前时间';
      if (!eventType) return '请选择事件分类';
      return undefined;
    };

    const submit = () => {
      const message = check();
      if (message) {
        app.dialogs.createAlert(message);
        return;
      }
      // The non-null assertion holds only because check has just parsed the same text.
      // inputInstant adds the seconds of the moment of the call, so "2024-05-01T09:30" sent at 12
      // seconds past the minute is stamped "2024-05-01 09:30:12".
      const content = trappedContent(pick, stamp(inputInstant(occurTime)!), eventType, eventDesc);
      void app.submit.send(
        async () => {
          const outcome = await app.requests.call(
            {
              url: api(app, 'addElevatorRepairForApp'),
              method: 'POST',
              data: {
                orgId: app.session.orgId,
                deptType: app.session.deptType,
                content: JSON.stringify(content),
              },
            },
            codeIs.text200,
          );
          // On failure the form stays open with its entries, so the user can send again. On
          // success the notice is awaited first and the screen closes afterwards.
          if (!outcome.ok) return;
          await alerted(app, '提交成功！');
          app.actions.goBack('');
        },
        'upload',
        // the older form has no 2,000 ms guard; it still sends once until the answer
        set === 'older' ? { lockMs: 0 } : {},
      );
    };

    // Draws the whole form from the current pick and time. The two sets differ here in two places:
    // only main limits the description to 100 characters, and only its button carries the
    // common_btn_upload class.
    const draw = () =>
      render(
        html`<div class="lift-form">
          <div class="lift-block">
            <div class="lift-block-title">电梯基本信息</div>
            <div class="lift-field lift-pick" @click=${openPicker}>
              <span class="lift-label">电梯</span>
              <span class="lift-value ${pick.sectName ? '' : 'lift-grey'}">${pick.sectName || '请选择'}</span>
            </div>
            <div class="lift-field">
              <label for="occurTime">报警时间</label>
              <input id="occurTime" type="datetime-local" placeholder="选择报警日期" .value=${occurTime}
                @change=${(e: Event) => {
                  occurTime = (e.target as HTMLInputElement).value;
                }} />
            </div>
            <div class="lift-field">
              <label for="eventType">事件分类</label>
              <select id="eventType" @change=${(e: Event) => {
                eventType = (e.target as HTMLSelectElement).value;
              }}>
                <option value="">请选择</option>
                ${Object.entries(EVENT_CATEGORIES).map(([value, name]) => html`<option value=${value}>${name}</option>`)}
              </select>
            </div>
          </div>
          <div class="lift-block">
            <div class="lift-block-title">请输入事件内容</div>
            <div class="lift-field">
              <textarea id="eventDesc" aria-label="事件内容" maxlength=${set === 'main' ? '100' : nothing}
                @input=${(e: Event) => {
                  eventDesc = (e.target as HTMLTextAreaElement).value;
                }}></textarea>
            </div>
          </div>
          <div class="lift-actions">
            <button type="button" class="lift-button ${set === 'main' ? 'common_btn_upload' : ''}" @click=${submit}>提交</button>
          </div>
        </div>`,
        root,
      );

    // The form needs no data from the server, so it is drawn at once and the token callback has
    // nothing to do.
    draw();
    return {
      getTokenComplete() {},
      ...(app.hasHost
        ? {
            // Registered only with a host, where the picker returns its choice as text. Without
            // one the choice arrives in the page's query and is read when the form starts.
            dataFromBack(textIn: string) {
              const back = pickFromParams(backParams(textIn));
              // Text that is no JSON, or that has no code, leaves the earlier pick in place, so
              // coming back without choosing does not clear the field.
              if (!back) return;
              pick = back;
              draw();
            },
          }
        : {}),
    };
  });

/** The event list "电梯困人". */
export const listScreen = (set: TiringSet) =>
  defineScreen((app: Shell) => {
    const fetchPage = async (pageNumber: number, pageSize: number) => {
      // The department and organisation go along for the main set only; the older set asks with
      // the paging values alone.
      const own = set === 'main' ? { deptType: app.session.deptType, orgId: app.session.orgId } : {};
      const outcome = await app.requests.call(
        { url: api(app, 'getElevatorRepairList'), method: 'POST', data: { ...own, pageSize, pageNumber } },
        codeIs.text200,
      );
      return outcome.ok ? contentRows<TrappedEventRecord>(outcome.data) : undefined;
    };

    // The address has to be rewritten before the detail opens, because without a host openBeside
    // navigates this window away. The new address is the path plus "?type=old", so any earlier
    // query and hash are dropped, while the history state is kept.
    const open = (row: TrappedEventRecord) => {
      // the list keeps "type=old" from here on, so that it reloads when shown again
      app.win.history.replaceState(app.win.history.state, '', `${app.win.location.pathname}?type=old`);
      openBeside(
        app,
        'elevator_tiring/detail.html',
        'detail',
        buildQuery({ eventNumber: text(row.EVENTNUMBER) }),
      );
    };

    const rowView = (row: TrappedEventRecord) =>
      html`<div class="lift-row" @click=${() => open(row)}>
        <div class="lift-row-main">
          <div class="lift-row-title">${text(row.UNIT_ADDR)}</div>
          <div class="lift-row-sub">&nbsp;</div>
          <div class="lift-row-sub">${text(row.OCCURTIME)}</div>
        </div>
        <span class="lift-row-status">${labelOf(DISPOSAL_STATUSES[set], row.STATUS)}</span>
        <i class="lift-arrow"></i>
      </div>`;

    const { paging, load } = createPagedList<TrappedEventRecord>(app, {
      scrollClass: 'lift-scroll',
      fetchPage,
      // While the list is empty the row container stays in the page and is only hidden, with the
      // picture and text shown above it.
      view: (rows, empty) =>
        html`${empty ? html`<div class="lift-empty"><div class="lift-empty-picture"></div>暂无电梯困人记录</div>` : nothing}
          <div class=${empty ? 'hide' : ''}>${rows.map(rowView)}</div>`,
    });

    // The host is given a different path to the report form for each set; the button's texts are
    // the same for both.
    const data = set === 'main' ? 'elevator_linkage/elevator_tiring/add.html' : 'elevator_tiring/add.html';
    // Runs on the token callback and on a return from another screen, and for the older set on a
    // reshow too. Without a host reportButton does nothing, so only the load has an effect there.
    const start = () => {
      paging.isReady = true;
      reportButton(app, data, '困人上报', '困人上报');
      void load('new');
    };

    return {
      getTokenComplete: start,
      dataFromBack: start,
      getUpdatePageData() {
        app.session.tokenFlag = 0;
        // The hash is rewritten as a query so that GetRequest can read it: "#type=older" becomes
        // "?type=older".
        const hash = GetRequest(`?${app.win.location.hash.replace(/^#/, '')}`);
        // A reshow reloads only if one of two marks is present: "old" as the first query value,
        // which open leaves behind, or type "older" in the hash. The token flag above is cleared
        // in either case.
        if (firstQueryValue(app.win.location.search) !== 'old' && queryParam(hash, 'type') !== 'older')
          return;
        if (set === 'main') app.start.getUserToken();
        else start();
      },
    };
  });

/** The event detail with its disposal steps. */
export const detailScreen = (set: TiringSet) =>
  defineScreen((app: Shell) => {
    const root = app.doc.getElementById('app')!;
    // The number comes from the page's query and serves for the request, the feedback and the
    // displayed field, so none of them depends on the record repeating it.
    const eventNumber = queryParam(GetRequest(app.win.location.search), 'eventNumber');
    let record: TrappedEventRecord | undefined;
    let loaded = false;

    // Runs on the token callback and again after each accepted step, so the statuses and the
    // buttons follow the server's answer instead of being changed locally.
    const load = async () => {
      const outcome = await app.requests.call(
        {
          url: api(app, 'getDetails'),
          method: 'POST',
          data: { eventNumber, deptType: app.session.deptType, orgId: app.session.orgId },
        },
        codeIs.text200,
      );
      // A failed request changes nothing: before the first success the page stays blank, and later
      // the record already shown remains.
      if (!outcome.ok) return;
      // Only the first row counts. An empty answer leaves record undefined, and draw then shows
      // nothing even though loaded is set.
      record = contentRows<TrappedEventRecord>(outcome.data)[0];
      loaded = true;
      draw();
    };

    // A step needs the loaded record, because the feedback names the lift by the record's
    // registration number along with the event number.
    const sendStep = (step: Step) => {
      if (!record) return;
      const content = feedbackContent(eventNumber, text(record.REGISTERNUMBER), step);
      // no confirmation and no 2,000 ms guard; a second tap before the answer sends nothing
      void app.submit.send(
        async () => {
          const outcome = await app.requests.call(
            {
              url: api(app, 'addElevatorFeedBack'),
              method: 'POST',
              loading: false,
              data: {
                orgId: app.session.orgId,
                deptType: app.session.deptType,
                content: JSON.stringify(content),
              },
            },
            codeIs.text200,
          );
          // A refused step leaves the screen as it was. An accepted one shows its notice first and
          // then fetches the event anew.
          if (!outcome.ok) return;
          await alerted(app, '提交成功');
          await load();
        },
        'feedback',
        { lockMs: 0 },
      );
    };

    const row = (name: string, value: unknown) =>
      html`<div class="lift-field"><span class="lift-label">${name}</span><span class="lift-value">${shown(value)}</span></div>`;

    // operationBar decides from the record and the set which steps are offered; a falsy result
    // means no bar. Step 3 is the one drawn in the warning style.
    const barView = (r: TrappedEventRecord) => {
      const steps = operationBar(r, set);
      if (!steps) return nothing;
      return html`<div class="lift-bar">
        ${steps.map(
          (step) =>
            html`<button type="button" class="lift-step ${step === 3 ? 'lift-step-warning' : ''}" @click=${() => sendStep(step)}>${STEPS[step]}</button>`,
        )}
      </div>`;
    };

    // Copies record to a constant so that its type stays narrowed inside the template. The form
    // asks operationBar too, so that the lift-with-bar class is present exactly when the bar is
    // drawn.
    const draw = () => {
      const r = record;
      render(
        !loaded || !r
          ? nothing
          : html`<div class="lift-form ${operationBar(r, set) ? 'lift-with-bar' : ''}">
              <div class="lift-block">
                <div class="lift-block-title">电梯基本信息</div>
                ${row('小区名称', r.ST_NAME_FRST)} ${row('门牌幢地址', r.UNIT_ADDR)} ${row('电梯注册码', r.REGISTERNUMBER)}
              </div>
              <div class="lift-block">
                <div class="lift-block-title">电梯困人事件信息</div>
                ${row('事件编号', eventNumber)} ${row('事件来源', label(EVENT_SOURCES, r.EVENTCHANNEL))}
                ${row('报警时间', r.OCCURTIME)} ${row('事件分类', labelOf(EVENT_CATEGORIES, r.EVENTTYPE))}
                ${row('事件状态', labelOf(EVENT_STATUSES, r.CURRENTSTATUS))} ${row('当前状态时间', r.CURRENTSTATUSTIME)}
                ${row('报警人', r.REPORTER)} ${row('报警人联系方式', r.REPORTERTEL)} ${row('救援人数', r.RESCUENUM)}
                ${row('处理人', r.HANDLER)} ${row('处理人联系方式', r.HANDLERTEL)} ${row('救援单位名称', r.RESCUECOMPANYNAME)}
              </div>
              ${
                text(r.EVENTDESC)
                  ? html`<div class="lift-block lift-desc">
                    <div class="lift-block-title">事件内容</div>
                    <div class="lift-text">${text(r.EVENTDESC)}</div>
                  </div>`
                  : nothing
              }
              <div class="lift-block">
                <div class="lift-block-title">物业处置信息</div>
                ${row('物业处置状态', labelOf(DISPOSAL_STATUSES[set], r.STATUS))} ${row('是否拨打119', yesNo(r.CALL119))}
                ${row('119是否到场', yesNo(r.ARRIVAL119))} ${row('是否拨打120', yesNo(r.CALL120))}
                ${row('120是否到场', yesNo(r.ARRIVAL120))}
              </div>
            </div>
            ${barView(r)}`,
        root,
      );
    };

    // This first draw leaves the page empty, since nothing is loaded until the token callback
    // runs.
    draw();
    return { getTokenComplete: () => void load() };
  });
