/*
 * Lets the user mark each household and sends the marks in one request. The loaded records become
 * `inspectionItems`, which marking changes in place and from which the counts, the filtered list
 * and the submitted data are derived. After a load or a mark, `renderPage` refreshes the summary
 * and the panel before `renderList` filters and draws, since `draw` shows only what those steps
 * last left. Searching narrows the shown cards alone; the counts and the submission cover the full
 * list. A successful submission loads the list again.
 */
import { answered, defineScreen, html, recordsOf, render } from '../../shell/index.ts';
import {
  answerText,
  createZeroReport,
  type HouseVerification,
  NETWORK_ERROR,
  type ReportableHouse,
} from './api.ts';
import { RENTAL } from './codes.ts';
import { createMessageDialog } from './dialog.ts';
import './screens.css';

export const title = '群租零报告';

export type Mark = 'pending' | 'yes' | 'no';

/** The screen's working copy of one household. */
export interface InspectionItem {
  id: string | number;
  name: string;
  address: string;
  status: Mark;
}

/**
 * Anything but the two text codes, a missing value included, counts as not yet verified.
 */
export function convertIsRentalToStatus(isRental: unknown): Mark {
  if (isRental === RENTAL.yes) return 'yes';
  if (isRental === RENTAL.no) return 'no';
  return 'pending';
}

/**
 * Both answers count as completed: five items with two "yes" and one "no" give total 5, completed
 * 3, pending 2.
 */
export function getSummary(items: InspectionItem[]) {
  const total = items.length;
  const completed = items.filter((item) => item.status !== 'pending').length;
  return { total, completed, pending: total - completed };
}

export function getFilteredItems(items: InspectionItem[], keyword: string): InspectionItem[] {
  // Without a keyword the same array is returned, not a copy, so callers must not change the
  // result.
  if (!keyword) return items;
  const key = keyword.toLowerCase();
  return items.filter(
    (item) =>
      (item.name ?? '').toLowerCase().includes(key) || (item.address ?? '').toLowerCase().includes(key),
  );
}

const STATUS_META: Record<Mark, { label: string; tone: string }> = {
  pending: { label: '未填写', tone: 'grey' },
  no: { label: '不存在群租', tone: 'green' },
  yes: { label: '存在群租', tone: 'red' },
};

export const getStatusMeta = (status: Mark) => STATUS_META[status];

/** The index of the next pending item after `current`, wrapping round; -1 when none is pending. */
export function nextPendingIndex(items: InspectionItem[], current: number): number {
  // Positions refer to the full list. With items 1 and 4 pending, a `current` of 1 gives 4; a
  // `current` of 4 finds nothing greater and wraps to 1.
  const pending = items.flatMap((item, index) => (item.status === 'pending' ? [index] : []));
  if (pending.length === 0) return -1;
  return pending.find((index) => index > current) ?? pending[0];
}

const LOAD_FAILED = '加载失败';
const SUBMIT_FAILED = '提交失败';

/** The month's reportable households: mark each "是" or "否" and submit the marks. */
export default defineScreen((app) => {
  const report = createZeroReport(app);
  const root = app.doc.getElementById('app')!;

  let inspectionItems: InspectionItem[] = [];
  let searchKeyword = '';
  // Holds the index last jumped to; -1 lets the first jump consider index 0 as well.
  let currentPendingIndex = -1;
  // parts of the page drawn by their own steps, as each step last left them
  let summary = { total: 0, completed: 0, pending: 0 };
  let panel = { progress: '已完成 0/0', submitDisabled: false, nextDisabled: false };
  let shownItems: InspectionItem[] = [];
  // Stays false until a list has been rendered, so the page does not show the empty state while
  // the records are still loading.
  let listRendered = false;
  // The id, as text, of the card drawn with the focus style; undefined when there is none.
  let highlighted: string | undefined;

  // `true` lets a click on the cover close this dialog too.
  const dialog = createMessageDialog(() => draw(), true);
  const { showAlert } = dialog;

  const renderSummary = () => {
    summary = getSummary(inspectionItems);
  };
  const renderList = () => {
    shownItems = getFilteredItems(inspectionItems, searchKeyword);
    listRendered = true;
    draw();
  };
  const updateSubmitState = () => {
    const { total, completed, pending } = getSummary(inspectionItems);
    // One completed item is enough to enable submitting; the rest may stay pending. The jump
    // button is disabled once nothing is pending.
    panel = {
      progress: `已完成 ${completed}/${total}`,
      submitDisabled: completed === 0,
      nextDisabled: pending === 0,
    };
  };
  const renderPage = () => {
    // `renderList` has to come last because it is the step that draws; run earlier, it would show
    // the previous counts.
    renderSummary();
    updateSubmitState();
    renderList();
  };

  const loadReportableList = async () => {
    const role = report.role();
    const outcome = await report.reportableList({ phone: role.phone, current: 1, size: 999 });
    if (!answered(outcome)) return showAlert(LOAD_FAILED, NETWORK_ERROR);
    const records = outcome.ok ? outcome.data?.records : undefined;
    // A success code without a record array is reported as a failure too, and the items already on
    // the page stay.
    if (!outcome.ok || !Array.isArray(records)) {
      showAlert(LOAD_FAILED, answerText(outcome, 'msg') || '获取数据失败，请稍后重试');
      return;
    }
    // Answers the server already holds are preset as marks, so they count as completed and go out
    // again with the next submission. A missing name or address becomes empty text.
    inspectionItems = recordsOf<ReportableHouse>(records).map((record) => ({
      id: record.id,
      name: record.sectName ?? '',
      address: record.houAddr ?? '',
      status: convertIsRentalToStatus(record.isRental),
    }));
    renderPage();
  };

  const updateItemStatus = (id: string | number, status: Mark) => {
    // Looked up by id, since the shown list may be filtered and its positions then differ from
    // those of the full list.
    const item = inspectionItems.find((entry) => entry.id === id);
    if (!item) return;
    item.status = status;
    renderPage();
  };

  const onSearch = (event: Event) => {
    searchKeyword = (event.target as HTMLInputElement).value.trim();
    renderList();
  };
  const clearSearch = () => {
    searchKeyword = '';
    // The template does not bind the field's value, so a redraw alone would leave the old keyword
    // standing in it.
    const field = root.querySelector<HTMLInputElement>('.qz-search-input');
    if (field) field.value = '';
    renderList();
  };

  const jumpToNextPending = () => {
    const index = nextPendingIndex(inspectionItems, currentPendingIndex);
    if (index < 0) return;
    currentPendingIndex = index;
    const id = String(inspectionItems[index].id);
    // Data attributes hold text, so the id was turned into text for this comparison.
    const card = [...root.querySelectorAll<HTMLElement>('.qz-item')].find((el) => el.dataset.id === id);
    if (!card) return;
    const list = root.querySelector<HTMLElement>('.qz-scroll');
    if (list) {
      // Scrolls the card to the middle of the list. A card at 900 and 100 high, in a list at 200
      // and 500 high, gives 900 - 200 - 200 = 500. The subtraction needs both offsets to be
      // measured from the same ancestor.
      const top = card.offsetTop - list.offsetTop - (list.clientHeight - card.offsetHeight) / 2;
      list.scrollTo?.({ top, behavior: 'smooth' });
    }
    highlighted = id;
    draw();
    // Removes the focus style after 800 ms. If another jump has moved it to a different card
    // meanwhile, the test leaves that one alone, and its own timer clears it.
    app.timers.setTimeout(() => {
      if (highlighted === id) highlighted = undefined;
      draw();
    }, 800);
  };

  const submitResults = async () => {
    // While the lock is set a press does nothing; `draw` reads the same flag to disable the
    // button.
    if (app.submit.locked) return;
    const completed = inspectionItems.filter((item) => item.status !== 'pending');
    const flagged = completed.filter((item) => item.status === 'yes').length;
    if (completed.length === 0) {
      showAlert('提示', '请至少完成一条核实记录后再提交。');
      return;
    }
    const role = report.role();
    // The data and both counts are fixed before sending, so a mark changed during the request
    // alters neither what is sent nor the message afterwards. Pending items are left out, which is
    // why every item that is not "yes" can be sent as "no".
    const dataList = completed.map(
      (item): HouseVerification => ({
        id: item.id,
        isRental: item.status === 'yes' ? RENTAL.yes : RENTAL.no,
        phone: role.phone,
        reportUsername: role.userName,
      }),
    );
    const sending = app.submit.send(() => sendResults(dataList, completed.length, flagged), undefined, {
      lockMs: 0,
    });
    // Nothing here redraws when the lock changes, so this draw picks up its state after sending
    // has begun, and the one below does so once it has settled.
    draw();
    await sending;
    draw();
  };

  const sendResults = async (dataList: HouseVerification[], count: number, flagged: number) => {
    const outcome = await report.saveReport({ dataList });
    if (!answered(outcome)) return showAlert(SUBMIT_FAILED, NETWORK_ERROR);
    if (!outcome.ok) {
      // The text is read from the answer's `message` field here, while loading reads `msg`.
      showAlert(SUBMIT_FAILED, answerText(outcome, 'message') || '提交失败，请稍后重试');
      return;
    }
    // A single flagged household is enough to replace the count with the request to file a formal
    // report.
    showAlert(
      '提交成功',
      flagged > 0
        ? '部分房屋存在群租行为，请通过违法行为上报模块完成正式上报'
        : `已成功提交 ${count} 条群租核实结果。`,
    );
    // Not awaited, so the submission settles without waiting for the reload. The success message
    // stays open over the refreshed list unless the reload fails, whose alert then takes its
    // place.
    void loadReportableList();
  };

  const createListItem = (item: InspectionItem) => {
    const meta = getStatusMeta(item.status);
    const id = String(item.id);
    return html`<div
      class="qz-item ${item.status === 'yes' ? 'qz-item-flagged' : ''} ${highlighted === id ? 'qz-item-focus' : ''}"
      data-id=${id}
    >
      <div class="qz-item-text">
        <div class="qz-item-head">
          <span class="qz-item-name">${item.name}</span>
          <span class="qz-tag qz-tag-${meta.tone}">${meta.label}</span>
        </div>
        <div class="qz-item-address">${item.address}</div>
      </div>
      <div class="qz-item-marks">
        <button
          type="button"
          class="qz-mark qz-mark-yes ${item.status === 'yes' ? 'active' : ''}"
          aria-label=${`${item.name} 标记为存在群租`}
          @click=${() => updateItemStatus(item.id, 'yes')}
        >
          是
        </button>
        <button
          type="button"
          class="qz-mark qz-mark-no ${item.status === 'no' ? 'active' : ''}"
          aria-label=${`${item.name} 标记为不存在群租`}
          @click=${() => updateItemStatus(item.id, 'no')}
        >
          否
        </button>
      </div>
    </div>`;
  };

  const renderEmptyState = () =>
    html`<div class="qz-empty-box">
      <div class="qz-empty-title">当前没有未填写项</div>
      <div class="qz-empty-text">关闭筛选后可查看全部记录。</div>
    </div>`;

  function draw() {
    render(
      html`<div class="qz-inspection">
          <div class="qz-summary">
            <div class="qz-summary-title">填报情况汇总</div>
            <div class="qz-summary-cells">
              <div class="qz-cell"><b class="qz-total">${summary.total}</b><span>共计</span></div>
              <div class="qz-cell"><b class="qz-completed">${summary.completed}</b><span>已完成</span></div>
              <div class="qz-cell"><b class="qz-pending">${summary.pending}</b><span>未填写</span></div>
            </div>
          </div>
          <div class="qz-search">
            <input class="qz-search-input" type="search" placeholder="搜索项目名称或地址" @input=${onSearch} />
            <button type="button" class="qz-search-clear ${searchKeyword ? '' : 'hide'}" @click=${clearSearch}>×</button>
          </div>
          <div class="qz-scroll">
            <div class="qz-meta">
              <span class="qz-meta-label">${searchKeyword ? '搜索结果' : '全部记录'}</span>
              <span class="qz-meta-count">${shownItems.length} 条</span>
            </div>
            <div class="qz-list">${!listRendered ? '' : shownItems.length === 0 ? renderEmptyState() : shownItems.map(createListItem)}</div>
          </div>
          <div class="qz-panel">
            <div class="qz-progress">${panel.progress}</div>
            <div class="qz-panel-buttons">
              <button type="button" class="qz-next" ?disabled=${panel.nextDisabled} @click=${jumpToNextPending}>
                下一个未填写
              </button>
              <button
                type="button"
                class="qz-submit"
                ?disabled=${panel.submitDisabled || app.submit.locked}
                @click=${submitResults}
              >
                提交结果
              </button>
            </div>
          </div>
        </div>
        ${dialog.view()}`,
      root,
    );
  }

  // Puts up the frame with zero counts and no list; the records follow from `getTokenComplete`.
  draw();
  return {
    async getTokenComplete() {
      // The list query takes its phone from the role copy, so loading waits for it.
      await report.roleRead;
      await loadReportableList();
    },
  };
});
