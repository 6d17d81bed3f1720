/**
 * The indicator report forms of one community and theme: the indicator tree, its radio-driven blocks, the
 * save and report with the photo rules. `information-report/index_list_show` and
 * `report_information/index_list` are variants of it.
 */
import type { TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { Shell } from '../../shell/app.ts';
import {
  buildQuery,
  defineScreen,
  GetRequest,
  html,
  imageAddress,
  listOf,
  nothing,
  type PageQuery,
  pageButton,
  queryParam,
  recordsOf,
  render,
} from '../../shell/index.ts';
import {
  fetchIndicatorRules,
  fetchIndicatorTree,
  fetchThemePhotos,
  saveIndicators,
  saveThemePhotos,
} from './api.ts';
import { HISTORY_STATUS, INDICATOR_STATUS } from './codes.ts';
import './report.css';

/**
 * One indicator of the tree, nested through sonList. radio_attr is looked at first: when set it
 * decides between radios, a tick or no control at all, and q_attr picks the field only when it is
 * empty. Answers are stored by quotaid, so two nodes with the same id would share one answer.
 */
export interface ReportQuotaNode {
  quotaid: string;
  qname?: string;
  radio_attr?: string;
  q_attr?: string;
  is_key?: string;
  is_quota?: string;
  report_info?: string | null;
  sup_qid?: string;
  sonList?: ReportQuotaNode[] | null;
}

export type ReportQuotaEntry = Omit<ReportQuotaNode, 'sonList'>;

/**
 * Read the comparison as answer, operator, leftValue: with '<' and 3 the rule fires for answers
 * below 3. An invalidResult of 0 means the rule never fires. With conFlag 1 the first entry of
 * conList has to match too.
 */
export interface ReportIndexRule {
  indexId: string;
  leftOperator: '<' | '<=' | '=' | '>=' | '>' | string;
  leftValue: string | number;
  invalidResult: number | string;
  conFlag?: number | string;
  conList?: Array<{ conIndexId: string; conValue: string }> | null;
}

/**
 * The first item of each pair is the stored answer, the second its label. For all three kinds the
 * answer '1' is the one that opens the block underneath. Rp_Tick is absent because it is drawn as
 * a checkbox.
 */
const RADIOS: Record<string, Array<[value: string, label: string]>> = {
  IsFlag: [
    ['1', '是'],
    ['0', '否'],
  ],
  ExistFlag: [
    ['1', '有'],
    ['0', '无'],
  ],
  Rp_level: [
    ['1', '优'],
    ['2', '良'],
    ['3', '中'],
    ['4', '差'],
  ],
};

/** Whole numbers: digits only, no leading zeros. */
export function wholeNumberText(text: string): string {
  const digits = text.replace(/\D/g, '');
  // The lookahead demands a digit after the removed zeros, so '0012' gives '12' while '00' keeps
  // its last zero.
  return digits.length >= 2 ? digits.replace(/^0+(?=\d)/, '') : digits;
}

/** Two decimals as typed, in the order the field's rules apply them. */
export function twoDecimalText(text: string): string {
  if (text.startsWith('.')) return '';
  // Zeros are removed only before a digit from 1 to 9 or before a final '0.': '007.5' becomes
  // '7.5', '00.5' becomes '0.5', and '0.5' stays as it is.
  let value = text.replace(/^0+(?=[1-9]|0\.)/, '');
  value = value.replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.');
  const dot = value.indexOf('.');
  // Splits at the first dot, drops any later dots and cuts to two places without rounding: '1.2.3'
  // gives '1.23' and '3.14159' gives '3.14'.
  if (dot >= 0)
    value = `${value.slice(0, dot + 1)}${value
      .slice(dot + 1)
      .replace(/\./g, '')
      .slice(0, 2)}`;
  // '00' passes the first replacement untouched, as neither a digit from 1 to 9 nor a dot follows
  // its zeros; here it becomes '0'.
  if (dot < 0 && value.length === 2 && value.startsWith('0')) value = value.slice(1);
  return value;
}

/** The answer sent for an entry's kind. */
export function sentAnswer(entry: ReportQuotaEntry, value: string): string {
  const attr = entry.q_attr ?? '';
  // The date-time control yields '2026-12-30T08:05', which has twelve digits, so '00' is added for
  // the seconds: 20261230080500. A loaded value without 'T' is not touched.
  if (attr === '07' && value.includes('T')) {
    const digits = value.replace(/\D/g, '');
    return digits.length === 12 ? `${digits}00` : digits;
  }
  if (attr === '06' && value.includes('-')) return value.replace(/-/g, '');
  // Decimals are sent with exactly two places: '5.' and '5' as '5.00', '5.5' as '5.50'. Text that
  // fits none of the patterns is sent as empty.
  if (attr === '03' && value !== '') {
    if (/^\d+\.$/.test(value)) return `${value}00`;
    if (/^\d+\.\d$/.test(value)) return `${value}0`;
    if (/^\d+\.\d\d$/.test(value)) return value;
    if (/^\d+$/.test(value)) return `${value}.00`;
    return '';
  }
  // A tick nobody touched is sent as '0'; unanswered radios fall through and stay empty.
  if (entry.radio_attr === 'Rp_Tick' && value === '') return '0';
  return value;
}

const holds = (operator: string, a: number, b: number) => {
  switch (operator) {
    case '<':
      return a < b;
    case '<=':
      return a <= b;
    case '=':
      return a === b;
    case '>=':
      return a >= b;
    case '>':
      return a > b;
    // An unknown operator never holds, so such a rule ends with verdict 0. Comparisons with NaN,
    // from an answer that is not a number, are false as well.
    default:
      return false;
  }
};

/** A rule's verdict for an answer; a linked rule also wants its linked indicator's answer. */
export function verdictOf(rule: ReportIndexRule, answer: string, answerOf: (id: string) => string): number {
  const result = Number(rule.invalidResult);
  // Number('') is 0, so without this guard an empty answer would satisfy '<=' 3. The strict
  // operators have no guard: an empty answer under '<' 3 counts as 0 and fires.
  const needsValue = ['<=', '=', '>='].includes(rule.leftOperator);
  let verdict = 0;
  if (
    result !== 0 &&
    (!needsValue || answer !== '') &&
    holds(rule.leftOperator, Number(answer), Number(rule.leftValue))
  )
    verdict = result;
  // For a linked rule the outcome is 2 or 0, whatever non-zero invalidResult it carries. Only the
  // first link is read, and a rule without one gives 0.
  if (Number(rule.conFlag) === 1) {
    const link = rule.conList?.[0];
    return verdict !== 0 && link !== undefined && answerOf(link.conIndexId) === String(link.conValue) ? 2 : 0;
  }
  return verdict;
}

/** `from` to `yyyy-MM-dd` (or `yyyy-MM-ddTHH:mm`) for the date controls. */
const dateControl = (value: string, withTime: boolean) => {
  // Stripping to digits first lets the function take both stored values and what the control
  // itself produced: 20261230080500 and '2026-12-30T08:05' both give '2026-12-30T08:05'. With
  // fewer than eight digits there is no full day, and the text is returned as it came.
  const d = value.replace(/\D/g, '');
  if (d.length < 8) return value;
  const day = `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6, 8)}`;
  return withTime && d.length >= 12 ? `${day}T${d.slice(8, 10)}:${d.slice(10, 12)}` : day;
};

export interface IndicatorVariant {
  /** Which tree a status starts from; `other`: the saved tree, read-only or without the save. */
  start(status: string): 'blank' | 'saved' | 'other';
  /** The page offers saving, reporting and the history action. */
  buttons(query: PageQuery): boolean;
  /**
   * Percent-decodes the remark a second time, after the query has been read.
   */
  decodeRemark: boolean;
  /** Photos always loaded, with "暂无附件信息" for none; otherwise unless nothing is entered, hidden when none. */
  photosAlways: boolean;
  /**
   * Adds the community as sectId to the request for a blank tree.
   */
  blankWithSect: boolean;
  /**
   * Adds report_time from the address to the request for a saved tree.
   */
  savedWithTime: boolean;
  /** Controls take input (in the statuses that allow it). */
  editable: boolean;
}

export const INDICATOR_VARIANTS = {
  show: {
    // This variant compares with HISTORY_STATUS and the other with INDICATOR_STATUS, so a status
    // from the wrong set ends in 'other', which is read-only unless is_repeat is '1'.
    start: (status) =>
      status === HISTORY_STATUS.none || status === ''
        ? 'blank'
        : status === HISTORY_STATUS.saved
          ? 'saved'
          : 'other',
    // Any reportFlag in the address removes the save and report buttons and, with them, the
    // history action.
    buttons: (query) => queryParam(query, 'reportFlag') === '',
    decodeRemark: true,
    photosAlways: false,
    blankWithSect: true,
    savedWithTime: true,
    editable: false,
  },
  information: {
    start: (status) =>
      status === INDICATOR_STATUS.none || status === ''
        ? 'blank'
        : status === INDICATOR_STATUS.saved
          ? 'saved'
          : 'other',
    buttons: () => false,
    decodeRemark: false,
    photosAlways: true,
    blankWithSect: false,
    savedWithTime: false,
    editable: true,
  },
} satisfies Record<string, IndicatorVariant>;

/**
 * decodeURIComponent throws on a stray '%', as in '50% done'; the text is then shown as received
 * instead of breaking the screen.
 */
const decoded = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

export const indicatorScreen = (variant: IndicatorVariant) =>
  defineScreen((app) => {
    const query = GetRequest(app.win.location.search);
    const root = app.doc.getElementById('app')!;
    const q = (key: string) => queryParam(query, key);
    const status = q('status');
    const start = variant.start(status);
    // Disables the buttons. When is_repeat is '1' they stay usable in an 'other' start, but draw
    // leaves out the save button and offers only the report.
    const readOnly = start === 'other' && q('is_repeat') !== '1';
    // Stricter than readOnly: an is_repeat of '1' always disables the controls, so a repeated
    // report sends the answers as loaded.
    const controlsEnabled = variant.editable && start !== 'other' && q('is_repeat') !== '1';
    const showButtons = variant.buttons(query);
    let tree: ReportQuotaNode[] = [];
    // Current answers by quotaid, filled by loadTree and changed by the controls. The page and the
    // sent content are both built from this map, while the nodes in tree keep their loaded
    // report_info.
    const answers = new Map<string, string>();
    const openBlocks = new Set<string>();
    // undefined means the list has not been loaded, an empty array that there are no photos. send
    // stores photos only in the second case or when some exist.
    let photos: string[] | undefined;
    let rules: ReportIndexRule[] | undefined;

    // Flattens the tree with parents before children, which fixes the order of the sent content.
    // Closed blocks are included, so their indicators are sent as well.
    const entries = (): ReportQuotaEntry[] => {
      const list: ReportQuotaEntry[] = [];
      const walk = (nodes: ReportQuotaNode[]) => {
        for (const { sonList, ...entry } of nodes) {
          list.push(entry);
          walk(recordsOf(sonList));
        }
      };
      walk(tree);
      return list;
    };

    /** Every control under a node: radios and ticks unchecked, fields emptied. */
    const clearUnder = (node: ReportQuotaNode) => {
      for (const child of recordsOf(node.sonList)) {
        answers.set(child.quotaid, '');
        openBlocks.delete(child.quotaid);
        clearUnder(child);
      }
    };

    const setRadio = (node: ReportQuotaNode, value: string) => {
      answers.set(node.quotaid, value);
      // Only '1' opens the block. Any other answer, including the empty one from an unchecked
      // tick, closes it and clears what was entered underneath, so hidden answers are not sent
      // along.
      if (value === '1') openBlocks.add(node.quotaid);
      else {
        openBlocks.delete(node.quotaid);
        clearUnder(node);
      }
      draw();
    };

    // The filtered text is written straight back into the input and stored without a redraw.
    // Listeners without a filter store the text as typed.
    const field = (node: ReportQuotaNode, filter?: (text: string) => string) => (event: Event) => {
      const input = event.target as HTMLInputElement;
      if (filter) input.value = filter(input.value);
      answers.set(node.quotaid, input.value);
    };

    const control = (node: ReportQuotaNode): TemplateResult | typeof nothing => {
      const value = answers.get(node.quotaid) ?? '';
      const disabled = !controlsEnabled;
      const empty = !variant.editable || value !== '' ? '请输入' : '暂未录入数据';
      // Rp_level gets its radios only when is_key is '0'. Otherwise it passes this branch and the
      // tick, and the radio_attr check further down returns no control.
      const radios = RADIOS[node.radio_attr ?? ''];
      if (radios && (node.radio_attr !== 'Rp_level' || node.is_key === '0'))
        return html`<div class="indicator-radios">
          ${radios.map(
            ([v, label]) => html`<label>
              <input
                type="radio"
                name=${node.quotaid}
                value=${v}
                ?disabled=${disabled}
                .checked=${live(value === v)}
                @change=${() => setRadio(node, v)}
              />${label}
            </label>`,
          )}
        </div>`;
      if (node.radio_attr === 'Rp_Tick')
        return html`<label class="indicator-tick">
          <input
            type="checkbox"
            ?disabled=${disabled}
            .checked=${live(value === '1')}
            @change=${(e: Event) => setRadio(node, (e.target as HTMLInputElement).checked ? '1' : '')}
          />
        </label>`;
      if (node.radio_attr) return nothing;
      if (node.is_quota === '0') return nothing;
      switch (node.q_attr) {
        // Any non-empty answer shows as checked. The change is stored directly and not through
        // setRadio, so toggling it neither opens nor clears a block.
        case '01':
          return html`<label class="indicator-switch">
            指标有无
            <input
              type="checkbox"
              ?disabled=${disabled}
              .checked=${live(value !== '')}
              @change=${(e: Event) => answers.set(node.quotaid, (e.target as HTMLInputElement).checked ? '1' : '')}
            />
          </label>`;
        case '02':
          // live compares with what the input holds now, not with the last rendered value. Typing
          // does not redraw, so when '3' is typed into a field rendered empty and then cleared
          // through its parent, a plain binding would see '' twice and leave the 3 standing.
          return html`<input class="indicator-field" inputmode="numeric" placeholder=${empty} ?disabled=${disabled} .value=${live(value)} @input=${field(node, wholeNumberText)} />`;
        case '03':
          return html`<input class="indicator-field" inputmode="decimal" placeholder=${empty} ?disabled=${disabled} .value=${live(value)} @input=${field(node, twoDecimalText)} />`;
        case '04':
          return html`<input class="indicator-field" maxlength="15" placeholder=${empty} ?disabled=${disabled} .value=${live(value)} @input=${field(node)} />`;
        case '05':
          return html`<textarea class="indicator-field" maxlength="250" rows="4" placeholder=${empty} ?disabled=${disabled} .value=${live(value)} @input=${field(node)}></textarea>`;
        case '06':
          return html`<input class="indicator-field" type="date" ?disabled=${disabled} .value=${live(dateControl(value, false))} @change=${field(node)} />`;
        case '07':
          return html`<input class="indicator-field" type="datetime-local" ?disabled=${disabled} .value=${live(dateControl(value, true))} @change=${field(node)} />`;
        // Any other or missing q_attr shows the answer as plain text.
        default:
          return html`<span class="indicator-text">${value}</span>`;
      }
    };

    const nodeView = (node: ReportQuotaNode): TemplateResult => {
      const children = recordsOf(node.sonList);
      // Plain headings, with neither radio_attr nor q_attr, always show their children. Closed
      // blocks stay in the page and are merely hidden by a class.
      const shown = !(node.radio_attr || node.q_attr) || openBlocks.has(node.quotaid);
      return html`<div class="indicator" data-quota=${node.quotaid}>
        <div class=${node.is_quota === '0' ? 'indicator-heading' : 'indicator-name'}>${String(node.qname ?? '')}</div>
        ${control(node)}
        ${
          children.length > 0
            ? html`<div class=${`indicator-children${shown ? '' : ' hide'}`}>${children.map(nodeView)}</div>`
            : nothing
        }
      </div>`;
    };

    const remark = variant.decodeRemark ? decoded(q('remark')) : q('remark');

    // Unknown photos show nothing in either variant; the notice for an empty list waits until the
    // list has really come.
    const photoView = () => {
      if (photos === undefined) return nothing;
      if (photos.length === 0)
        return variant.photosAlways ? html`<div class="indicator-photos-empty">暂无附件信息</div>` : nothing;
      return html`<div class="report-thumbs indicator-photos">
        ${photos.map((path) => {
          const address = imageAddress(path, app.settings.NEW_IMAGE_ROOT_URL);
          return html`<img class="report-thumb" src=${address} alt="现场照片" @click=${() => app.actions.showImage(address)} />`;
        })}
      </div>`;
    };

    // Renders the whole page from the current state, so handlers change answers or openBlocks
    // first and then call it.
    const draw = () =>
      render(
        html`<div class="report-page indicator-page">
          ${remark ? html`<div class="report-head"><div>填报说明</div><p class="report-remark">${remark}</p></div>` : nothing}
          <div class="indicator-tree">${tree.map(nodeView)}</div>
          ${photoView()}
        </div>
        ${
          showButtons
            ? html`<div class="report-buttons">
              ${
                start === 'other' && q('is_repeat') === '1'
                  ? nothing
                  : html`<button type="button" class="common_btn_save" ?disabled=${readOnly} @click=${() => send('01')}>保存</button>`
              }
              <button type="button" class="report-submit common_btn_upload" ?disabled=${readOnly} @click=${() => send('02')}>
                上报
              </button>
            </div>`
            : nothing
        }`,
        root,
      );

    const contentOf = () =>
      entries().map((entry) => ({
        quotaid: entry.quotaid,
        report_info: sentAnswer(entry, answers.get(entry.quotaid) ?? ''),
      }));

    /** The first indicator whose rule wants a photo that is not there. */
    const missingPhoto = async (content: Array<{ quotaid: string; report_info: string }>) => {
      // Rules are fetched at the first report and then kept. A failed fetch leaves them undefined,
      // so the next attempt asks again.
      if (rules === undefined) {
        const outcome = await fetchIndicatorRules(app);
        if (!outcome.ok) return null;
        const list = (outcome.data as { content?: unknown } | null)?.content;
        rules = listOf<ReportIndexRule>(list);
      }
      const answerOf = (id: string) => content.find((e) => e.quotaid === id)?.report_info ?? '';
      const names = new Map(entries().map((e) => [e.quotaid, e.qname ?? '']));
      for (const rule of rules) {
        // A rule for an indicator outside this tree is skipped; its answer would read as empty,
        // count as 0 and could fire a '<' rule.
        if (!content.some((e) => e.quotaid === rule.indexId)) continue;
        // Only verdict 2 asks for a photo, and a single photo satisfies all rules. Photos that
        // failed to load count as none.
        if (verdictOf(rule, answerOf(rule.indexId), answerOf) === 2 && (photos ?? []).length === 0)
          return names.get(rule.indexId) ?? '';
      }
      return undefined;
    };

    /** A submission needs each photo its rules ask for; checked before the lock, so a refusal frees the buttons. */
    const photosPass = async (kind: '01' | '02') => {
      if (kind !== '02') return true;
      const missing = await missingPhoto(contentOf());
      // When the rules could not be fetched, the report is refused too, but without this alert
      // since no indicator can be named.
      if (missing !== undefined && missing !== null)
        app.dialogs.createAlert(`请上传指标[${missing}]的现场照片`);
      return missing === undefined;
    };

    const send = (kind: '01' | '02') =>
      app.submit.send(
        async () => {
          const content = contentOf();
          const saved = await saveIndicators(app, {
            deptType: app.session.deptType,
            orgId: app.session.orgId,
            topicId: q('topicId'),
            communityId: q('communityId'),
            managerId: q('managerId'),
            status: kind,
            content: JSON.stringify(content),
          });
          // a failed save leaves the photos unsaved
          if (!saved.ok) return;
          // photos are stored again only once their list has come: a failed load never wipes them
          if (photos !== undefined) {
            const images = await saveThemePhotos(app, {
              report_topic_id: q('topicId'),
              sect_id: q('communityId'),
              images: [...photos].reverse().join('####'),
            });
            if (!images.ok) return;
          }
          app.dialogs.createAlert('成功', {}, () => app.actions.goBack(''));
        },
        undefined,
        { check: () => photosPass(kind) },
      );

    const loadTree = async () => {
      const blank = start === 'blank';
      const outcome = await fetchIndicatorTree(
        app,
        blank,
        blank
          ? {
              topicId: q('topicId'),
              deptType: app.session.deptType,
              orgId: app.session.orgId,
              ...(variant.blankWithSect ? { sectId: q('communityId') } : {}),
            }
          : {
              topicId: q('topicId'),
              report_main_id: q('report_main_id'),
              ...(variant.savedWithTime ? { report_time: q('report_time') } : {}),
              deptType: app.session.deptType,
              orgId: app.session.orgId,
            },
      );
      if (!outcome.ok) return;
      const data = outcome.data as { content?: unknown } | null;
      // The two requests answer in different shapes: a blank tree is the content itself, a saved
      // one lies in its quota field.
      const nodes = blank ? data?.content : (data?.content as { quota?: unknown } | null)?.quota;
      tree = recordsOf<ReportQuotaNode>(nodes);
      // parentOpen is asked about the node itself, not its parent. Answers are filled here before
      // the draw, with null or missing ones as empty text, because the controls read the map and
      // not the tree.
      const walk = (list: ReportQuotaNode[], parentOpen: (n: ReportQuotaNode) => boolean) => {
        for (const node of list) {
          answers.set(node.quotaid, String(node.report_info ?? ''));
          if (!(node.radio_attr || node.q_attr) || parentOpen(node)) openBlocks.add(node.quotaid);
          walk(recordsOf(node.sonList), parentOpen);
        }
      };
      // In a saved tree the answer '1' opens a node's block; in a blank tree preset answers open
      // nothing, so only headings start open.
      walk(tree, (node) => !blank && String(node.report_info ?? '') === '1');
      draw();
    };

    const loadPhotos = async () => {
      // Leaving here keeps photos undefined, so none are shown and a save does not send any.
      if (!variant.photosAlways && status === INDICATOR_STATUS.none) return;
      if (variant.photosAlways) draw();
      const outcome = await fetchThemePhotos(app, {
        report_topic_id: q('topicId'),
        sect_id: q('communityId'),
      });
      // a failed load keeps the photos unknown, so a save never wipes them
      if (!outcome.ok) return;
      const list = (outcome.data as { content?: Array<{ URL?: string }> } | null)?.content;
      // Entries without a URL are dropped. Even an empty result is now a known list, which a later
      // save will store.
      photos = recordsOf(list)
        .map((e) => String(e.URL ?? ''))
        .filter(Boolean);
      draw();
    };

    // The remark is handed on as read from the address, not in the decoded form shown on this
    // page.
    const addHistoryAction = (shell: Shell) => {
      if (!showButtons) return;
      shell.actions.titleBarButton(
        pageButton(
          `information-report/history_list.html?${buildQuery({
            report_main_id: q('report_main_id'),
            topicId: q('topicId'),
            communityId: q('communityId'),
            managerId: q('managerId'),
            status,
            is_repeat: q('is_repeat'),
            remark: q('remark'),
          })}`,
          '上报记录',
        ),
      );
    };

    // Shows the remark and buttons at once with an empty tree; the requests start later, in
    // getTokenComplete.
    draw();
    return {
      async getTokenComplete() {
        addHistoryAction(app);
        // The two loads may finish in either order, since each fills its own state and redraws
        // with whatever is there.
        await Promise.all([loadTree(), loadPhotos()]);
      },
    };
  });
