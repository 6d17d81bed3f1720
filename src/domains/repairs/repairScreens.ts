/**
 * The repair list and the repair detail, each in two variants: the owner's (his requests, the hint and
 * the rating) and the staff's (the community's requests, sign and work done).
 */
import { html, nothing, render } from 'lit-html';
import { detailRows } from '../../components/detailRows.ts';
import { readRoleCopy, roleOrAlert } from '../../components/roleInfo.ts';
import { createStarRating, type StarRating, starsOf } from '../../components/starRating.ts';
import {
  addressOf,
  block,
  dateOf,
  dateTimeOf,
  hotlineHint,
  isBlank,
  photoAddresses,
  photoBlock,
  ratingGiven,
  ratingInput,
  stepTimeline,
  stepTimes,
  type TaskContent,
  taskContent,
  textLines,
} from '../../components/taskDetail.ts';
import { taskListHooks } from '../../components/taskList.ts';
import { isRateable, TASK_STATES } from '../../components/taskStates.ts';
import type { Shell } from '../../shell/app.ts';
import { GetRequest, queryParam } from '../../shell/query.ts';
import {
  type RepairDetail,
  type RepairListRole,
  type RepairPhoto,
  type RepairRow,
  type RepairStaffStep,
  type RepairStep,
  rateRepair,
  repairDetail,
  repairRows,
  repairStaffStep,
} from './api.ts';
import { STAFF_FLAGS } from './codes.ts';
import { getPartText, getStatusObject, ownerListLabel, staffListLabel } from './repairTables.ts';
import '../../components/taskDetail.css';

/**
 * What sets the two variants apart: staff switches address text, labels, hint, rating and action
 * buttons, and detailKey is the page a tapped row opens.
 */
export interface RepairVariant {
  staff: boolean;
  detailKey: string;
}

export const OWNER_REPAIRS: RepairVariant = { staff: false, detailKey: 'property-maintail/detail.html' };
export const STAFF_REPAIRS: RepairVariant = { staff: true, detailKey: 'maintail-feedback/detail.html' };

/**
 * Hands the shared task list its request, fields, texts and row template. The variant is fixed
 * when the screen is set up, so one list never mixes owner and staff labels.
 */
export function repairListHooks(app: Shell, variant: RepairVariant) {
  return taskListHooks<RepairRow, RepairListRole>(app, {
    page: (data) => repairRows(app, data),
    fields: (role) => ({ urId: role.tellersRoleId, taskState: '' }),
    detailKey: variant.detailKey,
    emptyText: '暂无维修记录',
    addButton: variant.staff ? undefined : { data: 'property-maintail/add.html', title: '新增物业维修' },
    // The owner's address goes through addressOf, which falls back to the street when HOU_ADDR is
    // empty. The staff see HOU_ADDR as served, with empty text for null or undefined.
    row: (row) => html`<div class="task-list-line">
        <span class="task-list-address">${variant.staff ? (row.HOU_ADDR ?? '') : addressOf(row)}</span>
        <span class="task-list-state"
          >${variant.staff ? staffListLabel(row.TASK_STATE) : ownerListLabel(row.TASK_STATE)}</span
        >
      </div>
      <div class="task-list-sub">
        ${dateOf(row.CREATE_DATE)}\u00a0\u00a0\u00a0报修部位:\u00a0 ${getPartText(row.TASK_PART)}
      </div>`,
  });
}

/** What the owner's detail offers under the steps. */
export function ratingCase(detail: RepairDetail): 'input' | 'given' | 'none' {
  // The status goes first: 400 with EST_LEL "1" gives "input", while 600 with "2" gives "given".
  // Swapping the two checks would hide the input on such a request.
  if (isRateable(detail.TASK_STATE)) return 'input';
  if (detail.EST_LEL !== undefined && detail.EST_LEL !== null && String(detail.EST_LEL).trim() !== '')
    return 'given';
  return 'none';
}

/** The staff's action by status: the button and the flag it sends. */
export function staffAction(state: unknown): { label: string; flag: RepairStaffStep['flag'] } | undefined {
  // The comparison is strict, so a code of another type, or one without a staff step, gives
  // undefined and the page draws no button.
  if (state === TASK_STATES.entered) return { label: '签收', flag: STAFF_FLAGS.sign };
  if (state === TASK_STATES.signed) return { label: '已完工', flag: STAFF_FLAGS.done };
  return undefined;
}

/**
 * Holds the state of one detail page in its closure: the content shown, the stars and the typed
 * opinion. load() fills all three and draws; rate() and act() send through app.submit and call
 * load() again on success. The detail is not requested before the getTokenComplete hook runs.
 */
export function repairDetailHooks(app: Shell, variant: RepairVariant) {
  const root = app.doc.getElementById('app')!;
  const taskId = queryParam(GetRequest(app.win.location.search), 'taskId');
  // Read once at set-up; both senders resolve this same copy through roleOrAlert and stop without
  // a request when it yields no role.
  const role = readRoleCopy(app.actions);
  const alert = (message: string) => app.dialogs.createAlert(message);
  let shown: TaskContent<RepairDetail, RepairStep, RepairPhoto> | undefined;
  let stars: StarRating | undefined;
  let opinion = '';

  const rate = () =>
    app.submit.send(async () => {
      const found = await roleOrAlert(role, alert);
      if (!found || !stars) return;
      const outcome = await rateRepair(app, {
        taskId,
        estLel: stars.score,
        estContent: opinion,
        auId: found.au_id,
      });
      // Awaited inside the send, so the send ends after the new state is loaded. On a refusal
      // nothing is reset, and the stars and the opinion stay for another try.
      if (outcome.ok) await load();
    });

  const act = (flag: RepairStaffStep['flag']) =>
    app.submit.send(async () => {
      const found = await roleOrAlert(role, alert);
      if (!found) return;
      const outcome = await repairStaffStep(app, { taskId, flag, auId: found.au_id });
      if (outcome.ok) await load();
    });

  const ratingView = (detail: RepairDetail) => {
    switch (ratingCase(detail)) {
      case 'input':
        return ratingInput({
          stars,
          opinion,
          // Typing stores the text without a redraw. A later redraw, such as after a change of
          // stars, passes it back to the input, so it is not lost.
          typed: (text) => {
            opinion = text;
          },
          rate,
          placeholder: '请输入评价内容',
        });
      case 'given':
        // The limit is tested on the trimmed number: " 2 " counts as 2 and adds the hotline, "3"
        // does not. Text that is no number becomes NaN, and NaN <= 2 is false.
        return html`${ratingGiven(starsOf(detail.EST_LEL), detail.EST_CONTENT)}
        ${Number(String(detail.EST_LEL).trim()) <= 2 ? hotlineHint() : nothing}`;
      default:
        return nothing;
    }
  };

  const draw = () => {
    if (!shown) return;
    const { detail, steps, photos } = shown;
    const status = getStatusObject(detail.TASK_STATE);
    const rows: Array<readonly [string, unknown]> = [
      ['报修地址', variant.staff ? (detail.HOU_ADDR ?? '') : addressOf(detail)],
      ['联系方式', detail.TASK_TEL],
      ['报修时间', dateOf(detail.CREATE_DATE)],
      ['报修部位', getPartText(detail.TASK_PART)],
      ['报修状态', status.name],
    ];
    // A request still in the entered state shows no handling time even if MG_DATE is filled; in
    // other states a blank date leaves the row out.
    if (detail.TASK_STATE !== TASK_STATES.entered && !isBlank(detail.MG_DATE))
      rows.push(['处置时间', dateTimeOf(detail.MG_DATE, detail.MG_TIME)]);
    const addresses = photoAddresses(app.settings.NEW_IMAGE_ROOT_URL, photos);
    const action = variant.staff ? staffAction(detail.TASK_STATE) : undefined;
    render(
      html`<div class="task-page">
        ${detailRows(rows, 'task')} ${variant.staff ? nothing : block('提示', status.text, 'task-hint')}
        ${block('报修信息', textLines(detail.TASK_DESCRIPTION))}
        ${photoBlock('报修照片', addresses, '报修照片', (address) => app.actions.showImage(address))}
        ${stepTimeline(
          '报修跟踪信息',
          stepTimes(steps, (state) => getStatusObject(state).name),
        )}
        ${variant.staff ? nothing : ratingView(detail)}
        ${
          action
            ? html`<div class="task-action-bar">
              <button type="button" class="task-button common_btn_save task-act" @click=${() => act(action.flag)}>
                ${action.label}
              </button>
            </div>`
            : nothing
        }
      </div>`,
      root,
    );
  };

  const load = async () => {
    const outcome = await repairDetail(app, {
      taskId,
      deptType: app.session.deptType,
      orgId: app.session.orgId,
    });
    // A failed load leaves the page as it was: empty on the first try, the earlier content after a
    // rating or a staff step.
    if (!outcome.ok) return;
    shown = taskContent<RepairDetail, RepairStep, RepairPhoto>(outcome.data);
    // Each load makes a new rating at 3 stars that redraws the page on a change. The opinion is
    // cleared with it, so neither carries over into the reloaded request.
    stars = createStarRating({ score: 3, changed: draw });
    opinion = '';
    // an empty screen first: every drawing starts anew
    render(nothing, root);
    draw();
  };

  return { getTokenComplete: () => void load() };
}
