/** The trapped-person event detail with its disposal steps, for both sets. */
import {
  defineScreen,
  GetRequest,
  html,
  nothing,
  queryParam,
  render,
  type Shell,
  textOf,
} from '../../../shell/index.ts';
import { sendTrappedStep, type TrappedEventRecord, trappedEvent } from '../api.ts';
import { labelOf, sourceLabel } from '../codes.ts';
import { alerted } from '../dialogs.ts';
import {
  DISPOSAL_STATUSES,
  EVENT_CATEGORIES,
  EVENT_STATUSES,
  feedbackContent,
  operationBar,
  STEP,
  STEPS,
  type Step,
  shown,
  type TiringSet,
  yesNo,
} from './records.ts';
import '../../../components/bottomBar.css';
import '../elevator.css';

/** The event detail with its disposal steps. */
export const detailScreen = (set: TiringSet) =>
  defineScreen((app: Shell) => {
    const root = app.doc.getElementById('app')!;
    const eventNumber = queryParam(GetRequest(app.win.location.search), 'eventNumber');
    // Stays undefined until a load succeeds, and becomes undefined again when the service answers
    // with an empty list; draw and sendStep both test for it.
    let record: TrappedEventRecord | undefined;
    let loaded = false;

    // Runs at the start and again after each accepted step, so the status, the flags and the bar
    // come from the service and are not guessed from the tapped button.
    const load = async () => {
      const rows = await trappedEvent(app, {
        eventNumber,
        deptType: app.session.deptType,
        orgId: app.session.orgId,
      });
      // Without an answer the page keeps what it last drew: blank on the first load, the previous
      // record on a reload.
      if (!rows) return;
      record = rows[0];
      loaded = true;
      draw();
    };

    const sendStep = (step: Step) => {
      if (!record) return;
      // The event number comes from the page address but the register number from the loaded
      // record, which is why a step needs a record first.
      const content = feedbackContent(eventNumber, textOf(record.REGISTERNUMBER), step);
      // no confirmation and no 2,000 ms guard; a second tap before the answer sends nothing
      void app.submit.send(
        async () => {
          const outcome = await sendTrappedStep(app, app.session, content);
          // A refused step leaves the record and its buttons as they are, so the same step can be
          // tapped again.
          if (!outcome.ok) return;
          // The reload waits for the message, so the next bar appears after the success notice and
          // not behind it.
          await alerted(app, '提交成功');
          await load();
        },
        'feedback',
        { lockMs: 0 },
      );
    };

    const row = (name: string, value: unknown) =>
      html`<div class="lift-field"><span class="lift-label">${name}</span><span class="lift-value">${shown(value)}</span></div>`;

    const barView = (r: TrappedEventRecord) => {
      const steps = operationBar(r, set);
      // An empty list is truthy and passes this test, so it draws a bar without buttons; undefined
      // draws no bar at all.
      if (!steps) return nothing;
      return html`<div class="bottom-bar lift-bar">
        ${steps.map(
          (step) =>
            html`<button type="button" class="lift-step ${step === STEP.falseAlarm ? 'lift-step-warning' : ''}" @click=${() => sendStep(step)}>${STEPS[step]}</button>`,
        )}
      </div>`;
    };

    // Draws from `record` alone. The bar rule is evaluated twice, here for the `lift-with-bar`
    // class and in barView for the buttons, and both calls get the same record and set, so class
    // and bar agree.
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
                ${row('事件编号', eventNumber)} ${row('事件来源', sourceLabel(r.EVENTCHANNEL))}
                ${row('报警时间', r.OCCURTIME)} ${row('事件分类', labelOf(EVENT_CATEGORIES, r.EVENTTYPE))}
                ${row('事件状态', labelOf(EVENT_STATUSES, r.CURRENTSTATUS))} ${row('当前状态时间', r.CURRENTSTATUSTIME)}
                ${row('报警人', r.REPORTER)} ${row('报警人联系方式', r.REPORTERTEL)} ${row('救援人数', r.RESCUENUM)}
                ${row('处理人', r.HANDLER)} ${row('处理人联系方式', r.HANDLERTEL)} ${row('救援单位名称', r.RESCUECOMPANYNAME)}
              </div>
              ${
                textOf(r.EVENTDESC)
                  ? html`<div class="lift-block lift-desc">
                    <div class="lift-block-title">事件内容</div>
                    <div class="lift-text">${textOf(r.EVENTDESC)}</div>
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

    // Renders an empty root, since nothing is loaded yet; the request itself waits for the token
    // hook below.
    draw();
    return { getTokenComplete: () => void load() };
  });
