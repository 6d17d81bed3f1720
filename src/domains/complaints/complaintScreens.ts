/**
 * The complaint lists and details, each in two variants: the owner's (his complaints, delete in the first
 * hour, the rating) and the staff's (the community's complaints, sign and feedback).
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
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
  type ComplaintDetail,
  type ComplaintDetailQuery,
  type ComplaintFeedback,
  type ComplaintListRole,
  type ComplaintPhoto,
  type ComplaintRow,
  type ComplaintStep,
  complaintDetail,
  complaintFeedback,
  complaintRows,
  rateComplaint,
  removeComplaint,
} from './api.ts';
import { FEEDBACK_FLAGS } from './codes.ts';
import { canDelete, complaintListLabel, getComplaintStatus } from './complaintTables.ts';
import '../../components/taskDetail.css';

/**
 * The two variants share the list and detail builders below. The staff flag decides which address
 * field is shown, whether the list has an add button, which fields the detail request carries and
 * which action block closes the page.
 */
export interface ComplaintVariant {
  staff: boolean;
  detailKey: string;
}

export const OWNER_COMPLAINTS: ComplaintVariant = {
  staff: false,
  detailKey: 'property-complain/detail.html',
};
export const STAFF_COMPLAINTS: ComplaintVariant = { staff: true, detailKey: 'complain-feedback/detail.html' };

/**
 * Returns the paged list's hooks with this domain's request, role fields and row drawing filled
 * in. Only the owner's list gets an add button.
 */
export function complaintListHooks(app: Shell, variant: ComplaintVariant) {
  return taskListHooks<ComplaintRow, ComplaintListRole>(app, {
    page: (data) => complaintRows(app, data),
    // The role record spells the id au_id while the request takes auId, so the rename happens
    // here.
    fields: (role) => ({ roleCode: role.roleCode, auId: role.au_id }),
    detailKey: variant.detailKey,
    emptyText: '暂无投诉记录',
    addButton: variant.staff ? undefined : { data: 'property-complain/add.html', title: '新增投诉' },
    // A staff row prints HOU_ADDR as it came, or nothing when it is absent; an owner's row has its
    // address put together by addressOf. The same split is repeated in the detail's first row.
    row: (row) => html`<div class="task-list-line">
        <span class="task-list-address">${variant.staff ? (row.HOU_ADDR ?? '') : addressOf(row)}</span>
        <span class="task-list-state">${complaintListLabel(row.TASK_STATE)}</span>
      </div>
      <div class="task-list-text ${variant.staff ? 'task-clamp' : ''}">${textLines(row.TASK_DESCRIPTION)}</div>
      <div class="task-list-sub">${dateOf(row.CREATE_DATE)}</div>`,
  });
}

/** The owner's rating elements, by the first case that holds. */
export function complaintRatingCase(detail: ComplaintDetail): 'input' | 'given' | 'none' {
  // The state is tested before the stored score, so a rateable complaint shows the input even if
  // EST_LEL already holds something.
  if (isRateable(detail.TASK_STATE)) return 'input';
  // A missing EST_LEL becomes an empty text and gives 'none'. A number is turned into text first,
  // so isBlank is handed a string either way.
  return isBlank(String(detail.EST_LEL ?? '')) ? 'none' : 'given';
}

/** The staff's action by status. */
export function complaintStaffAction(state: unknown): 'sign' | 'feedback' | undefined {
  // Strict comparison: the state must be the same string as the constant, so a number or an
  // unknown code gives no action button.
  if (state === TASK_STATES.entered) return 'sign';
  if (state === TASK_STATES.signed) return 'feedback';
  return undefined;
}

/** Locked from the tap until the answer: these screens have no 2,000 ms guard. */
const ONCE = { lockMs: 0 };

export const FEEDBACK_MISSING = '反馈信息不能为空！';

/**
 * Short name for the detail, steps and photos that one answer is unpacked into.
 */
type Content = TaskContent<ComplaintDetail, ComplaintStep, ComplaintPhoto>;

/**
 * Holds the whole state of one detail page in local variables. load fills them from the server and
 * calls draw; draw reads them; the actions send a change and then run load again instead of
 * patching the state. Delete is the exception, as it leaves the page.
 */
export function complaintDetailHooks(app: Shell, variant: ComplaintVariant) {
  const root = app.doc.getElementById('app')!;
  const taskId = queryParam(GetRequest(app.win.location.search), 'taskId');
  // The role is kept as returned here and awaited later through roleOrAlert in each action, so the
  // page can load before the role is known to the actions.
  const role = readRoleCopy(app.actions);
  const alert = (message: string, done?: () => void) => app.dialogs.createAlert(message, '', done);
  // Stays undefined until the first successful load. draw and the actions have to allow for that.
  let shown: Content | undefined;
  let stars: StarRating | undefined;
  let opinion = '';
  let feedback = '';

  // Asks first, and does nothing unless the answer is 'confirm'. The role lookup runs inside the
  // submitted job, so it is covered by the same lock as the request.
  const remove = () =>
    app.dialogs.createConfirm('请确认是否删除？', { title: '' }, (choice) => {
      if (choice !== 'confirm') return;
      void app.submit.send(
        async () => {
          const found = await roleOrAlert(role, alert);
          if (!found) return;
          const outcome = await removeComplaint(app, { taskId, auId: found.au_id });
          // Going back is passed as the alert's callback rather than called next to it, which ties
          // leaving to the message. A failed removal shows no success message and stays on the
          // page.
          if (outcome.ok) alert('删除成功！', () => app.actions.goBack(''));
        },
        undefined,
        ONCE,
      );
    });

  const rate = () =>
    app.submit.send(async () => {
      const found = await roleOrAlert(role, alert);
      // stars is created by load, so without a loaded detail there is no score to send.
      if (!found || !stars) return;
      const outcome = await rateComplaint(app, {
        taskId,
        roleCode: found.roleCode,
        auId: found.au_id,
        estLel: stars.score,
        estContent: opinion,
      });
      // Reloading fetches the new state, which moves the page from the rating input to whatever
      // complaintRatingCase then gives.
      if (outcome.ok) await load();
    });

  // One sender for both staff steps, told apart by the flag. Signing is sent without any check of
  // the text.
  const act = (flag: ComplaintFeedback['flag']) => {
    // Tested ahead of the empty-text check, so a second tap during a running request does not
    // raise the missing-text alert.
    if (app.submit.locked) return;
    if (
      flag === FEEDBACK_FLAGS.feedback &&
      shown?.detail.TASK_STATE === TASK_STATES.signed &&
      feedback === ''
    ) {
      alert(FEEDBACK_MISSING);
      return;
    }
    return app.submit.send(
      async () => {
        const found = await roleOrAlert(role, alert);
        if (!found) return;
        // Only the feedback flag carries the typed text; signing sends an empty feedBackInf.
        const outcome = await complaintFeedback(app, {
          taskId,
          flag,
          auId: found.au_id,
          feedBackInf: flag === FEEDBACK_FLAGS.feedback ? feedback : '',
        });
        if (outcome.ok) await load();
      },
      undefined,
      ONCE,
    );
  };

  const actionBar = (label: string, onTap: () => void, kind: string) =>
    html`<div class="task-action-bar">
      <button type="button" class="task-button common_btn_save ${kind}" @click=${onTap}>${label}</button>
    </div>`;

  // Below the common part come delete, the staff's answer, and one of the two rating blocks or
  // neither. Delete appears only while canDelete holds for the loaded detail, whose server time is
  // as old as the last load. The hotline hint follows low scores: a given score of 2 shows it, 3
  // does not.
  const ownerTail = (detail: ComplaintDetail): TemplateResult => {
    const rating = complaintRatingCase(detail);
    const given = starsOf(detail.EST_LEL);
    return html`${canDelete(detail) ? actionBar('删除', remove, 'task-delete') : nothing}
    ${detail.FEED_BACK_INF ? block('反馈', textLines(detail.FEED_BACK_INF), 'task-feedback') : nothing}
    ${
      rating === 'input'
        ? ratingInput({
            stars,
            opinion,
            typed: (text) => {
              opinion = text;
            },
            rate,
          })
        : nothing
    }
    ${
      rating === 'given'
        ? html`${ratingGiven(given, detail.EST_CONTENT)}
          ${given <= 2 ? hotlineHint() : nothing}`
        : nothing
    }`;
  };

  // The feedback input and its button sit above any stored answer, the sign button below it.
  // Typing only updates the variable and does not redraw; binding .value to it keeps the text if
  // the page is drawn again.
  const staffTail = (detail: ComplaintDetail): TemplateResult => {
    const action = complaintStaffAction(detail.TASK_STATE);
    return html`${
      action === 'feedback'
        ? html`${block(
            '请输入反馈内容',
            html`<textarea
              class="task-textarea task-feedback-input"
              .value=${feedback}
              @input=${(e: Event) => {
                feedback = (e.target as HTMLTextAreaElement).value;
              }}
            ></textarea>`,
          )}
          ${actionBar('反馈', () => act(FEEDBACK_FLAGS.feedback), 'task-act')}`
        : nothing
    }
    ${detail.FEED_BACK_INF ? block('反馈', textLines(detail.FEED_BACK_INF), 'task-feedback') : nothing}
    ${action === 'sign' ? actionBar('签收', () => act(FEEDBACK_FLAGS.sign), 'task-act') : nothing}`;
  };

  // Also called by the star rating on each change, so it must work from the local state alone and
  // send no request.
  const draw = () => {
    if (!shown) return;
    const { detail, steps, photos } = shown;
    const status = getComplaintStatus(detail.TASK_STATE);
    const rows: Array<readonly [string, unknown]> = [
      ['投诉地址', variant.staff ? (detail.HOU_ADDR ?? '') : addressOf(detail)],
      ['联系方式', detail.TASK_NAME],
      ['投诉日期', dateOf(detail.CREATE_DATE)],
      ['投诉状态', status.name],
    ];
    // The handling time is left out in the entered state, even if MG_DATE is filled, and in other
    // states when the date is blank.
    if (detail.TASK_STATE !== TASK_STATES.entered && !isBlank(detail.MG_DATE))
      rows.push(['处置时间', dateTimeOf(detail.MG_DATE, detail.MG_TIME)]);
    render(
      html`<div class="task-page">
        ${detailRows(rows, 'task')} ${variant.staff ? nothing : block('提示', status.text, 'task-hint')}
        ${block('投诉内容', textLines(detail.TASK_DESCRIPTION))}
        ${photoBlock(
          '投诉照片',
          photoAddresses(app.settings.NEW_IMAGE_ROOT_URL, photos),
          '投诉照片',
          (address) => app.actions.showImage(address),
        )}
        ${stepTimeline(
          '投诉跟踪信息',
          stepTimes(steps, (state) => getComplaintStatus(state).name),
        )}
        ${variant.staff ? staffTail(detail) : ownerTail(detail)}
      </div>`,
      root,
    );
  };

  // The owner's query adds deptType and orgId from the session; the staff's carries the task id
  // alone. When the request fails the function ends early, so the previous drawing and any typed
  // text stay.
  const load = async () => {
    const query: ComplaintDetailQuery = variant.staff
      ? { taskId }
      : { taskId, deptType: app.session.deptType, orgId: app.session.orgId };
    const outcome = await complaintDetail(app, query);
    if (!outcome.ok) return;
    shown = taskContent<ComplaintDetail, ComplaintStep, ComplaintPhoto>(outcome.data);
    // Each load makes a new rating that starts at three stars. It has to exist before draw,
    // because ratingInput is handed the current object.
    stars = createStarRating({ score: 3, changed: draw });
    opinion = '';
    feedback = '';
    // every drawing starts from an empty screen
    render(nothing, root);
    draw();
  };

  // The first load waits for this hook, so the request is not sent while the page is merely being
  // set up.
  return { getTokenComplete: () => void load() };
}
