/*
 * Checks how paged lists treat overlapping loads, emptied lists and the footer, by mounting
 * screens and steering their requests. Tables of list kinds and expected outcomes are crossed into
 * test cases, so one body runs for a plain list, a picker and a community list. In the paging
 * tests each request stays open until the test answers it, which lets an older answer arrive after
 * a newer one. Row names carry the request's number, so the rows on screen tell which answer won.
 * The emptied-list cases use real domain screens with an immediate answer, and the last block
 * checks the "old" mark in the address.
 */
import { html } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import hotlineSearch from '../domains/complaints/hotline/search.ts';
import sectList from '../domains/funds/houses/communityPicker.ts';
import drawList from '../domains/funds/maintenance/drawList.ts';
import { communityListScreen } from '../domains/inspection/checkCommunityList.ts';
import { defineScreen, type ScreenDefinition } from '../shell/app.ts';
import { PULL_TEXTS } from '../shell/pullList.ts';
import { ROLES } from '../test/communityKit.ts';
import { type Mounted, mountScreen } from '../test/mount.ts';
import { answerResponse } from '../test/platformFetch.ts';
import { createPagedList, isMarkedOld, markListOld } from './pagedList.ts';
import { createPickerCore } from './pickerCore.ts';

/**
 * A short page has one row fewer than asked for and so is the last one; a failure is an answered
 * request with a refusing code, not a network error.
 */
type Answer = 'full' | 'short' | 'empty' | 'failure';

/** The answer of one page: `size` rows named by the request's number, or a refusal. */
const answerOf = (answer: Answer, size: number, request: number) => {
  if (answer === 'failure') return { code: '500', msg: '服务繁忙' };
  // For a page size of 10 this gives 10 rows for "full", 9 for "short" and 0 for "empty". One row
  // less is the closest case that must already end the list.
  const count = answer === 'full' ? size : answer === 'short' ? size - 1 : 0;
  // The same text stands under several keys so that one answer serves screens reading different
  // fields: the plain list shows name, the picker communityName. The prefix is what the tests look
  // at later: request 2 gives r2-0, r2-1 and so on.
  const rows = Array.from({ length: count }, (_, at) => ({
    name: `r${request}-${at}`,
    communityId: `c${request}-${at}`,
    communityName: `r${request}-${at}`,
    COMMUNITYID: `c${request}-${at}`,
    COMMUNITYNAME: `r${request}-${at}`,
  }));
  return { code: '200', msg: '成功', data: { content: rows } };
};

/** The changes a list screen offers; a kind has the ones its screens have. */
type Change = 'search' | 'tab' | 'filter' | 'type switch' | 'pull-down';

/**
 * What the shared tests need to know of a list: how to mount it, how to read its rows and empty
 * state, and how to make each change. A change left out of the table yields no test case for that
 * list.
 */
interface ListKind {
  name: string;
  pageSizes: number[];
  screen(pageSize: number): ScreenDefinition;
  /** The row texts on screen. */
  rows(m: Mounted): string[];
  emptyShown(m: Mounted): boolean;
  /** Each change it offers, and the request field that carries it (none for a pull-down). */
  changes: Partial<Record<Change, { make(m: Mounted): void; carried?: [string, string] }>>;
}

const texts = (m: Mounted, selector: string) =>
  [...m.root.querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '');

/** A list of the engine with the controls list screens have: a search, a tab, a filter and a search kind. */
const listScreen = (pageSize: number) =>
  defineScreen((app) => {
    // The whole object is spread into each request, so a page carries the values as they are when
    // it is asked for. That is how a test finds a changed tab or filter in the sent fields.
    const state = { keyword: '', tab: '1', filter: 'all', kind: '0' };
    const value = (event: Event) => (event.target as HTMLInputElement).value;
    const list = createPagedList<{ name: string }>(app, {
      pageSize,
      async fetchPage(pageNumber, size) {
        const outcome = await app.requests.call<{ content?: { name: string }[] }>({
          url: `${app.settings.ROOT_URL}/list`,
          data: { ...state, pageNumber, pageSize: size },
        });
        // The two results differ: undefined stands for a refused answer, and the tests then expect
        // no rows and no empty state, while an empty array shows the empty state. A good answer
        // without content counts as empty.
        return outcome.ok ? (outcome.data?.content ?? []) : undefined;
      },
      empty: { text: '暂无数据', mark: '🏠' },
      // The controls differ on purpose in what they call. The search button loads, the tab and the
      // filter go through choose, which sends a request too, and the kind select only clears:
      // nothing is sent until the next search. The expectations in RULE follow this split.
      header: () => html`<input
          class="keyword"
          @input=${(e: Event) => {
            state.keyword = value(e);
            // a cleared keyword empties the list
            if (state.keyword === '') list.clear();
          }}
        /><button class="search" @click=${() => void list.load('new')}>搜 索</button>
        <button
          class="tab"
          @click=${() => {
            state.tab = '2';
            void list.choose();
          }}
        >
          tab
        </button>
        <select
          class="filter"
          @change=${(e: Event) => {
            state.filter = value(e);
            void list.choose();
          }}
        >
          <option value="all">all</option><option value="open">open</option>
        </select>
        <select
          class="kind"
          @change=${(e: Event) => {
            state.kind = value(e);
            list.clear();
          }}
        >
          <option value="0">名称</option><option value="1">地址</option>
        </select>`,
      view: (rows) => html`${rows.map((row) => html`<p class="row">${row.name}</p>`)}`,
    });
    return {
      getTokenComplete() {
        list.paging.isReady = true;
        void list.load('new');
      },
    };
  });

/**
 * Two characters are the least that passes, so the keyword 栖禾 used by the searches is just long
 * enough; a shorter one would return the message instead of undefined.
 */
const anyText = (text: string) => (text.length < 2 ? '必须输入至少两个字' : undefined);

const pickerScreen = (pageSize: number) =>
  defineScreen((app) => {
    const picker = createPickerCore<{ communityName: string }>(app, app.doc.getElementById('app')!, {
      // The kind is passed along as a request field so that a test can tell which select option a
      // page was asked for: "0" at the start, "1" after the switch.
      request: (communityName, pageNumber, size, kind) => ({
        url: `${app.settings.ROOT_URL}/list`,
        data: { communityName, kind, pageNumber, pageSize: size },
      }),
      pageSize,
      formShown: () => true,
      kinds: [
        { value: '0', label: '小区名称', placeholder: '', check: anyText },
        { value: '1', label: '房屋地址', placeholder: '', check: anyText },
      ],
      readyAtStart: true,
      loadAtStart: true,
      rowText: (row) => row.communityName,
    });
    return { getTokenComplete: picker.getTokenComplete };
  });

/**
 * One entry per list under test; the changes listed here decide which rule cells are run.
 * "carried" names the request field and the value that must arrive with it. It is left out for the
 * type switch, which sends nothing by itself, and for the pull-down, which alters no field.
 */
const KINDS: ListKind[] = [
  {
    name: 'a list',
    pageSizes: [10, 5],
    screen: listScreen,
    rows: (m) => texts(m, '.row'),
    emptyShown: (m) => texts(m, '.paged-empty').length === 1,
    changes: {
      search: {
        make(m) {
          m.type('.keyword', '栖禾');
          m.click('.search');
        },
        carried: ['keyword', '栖禾'],
      },
      tab: { make: (m) => m.click('.tab'), carried: ['tab', '2'] },
      filter: { make: (m) => m.select('.filter', 1), carried: ['filter', 'open'] },
      'type switch': { make: (m) => m.select('.kind', 1) },
      'pull-down': { make: (m) => m.pull('down') },
    },
  },
  {
    name: 'a picker',
    pageSizes: [10, 5],
    screen: pickerScreen,
    rows: (m) => texts(m, '.picker-name'),
    emptyShown: (m) => texts(m, '.picker-empty').length === 1,
    changes: {
      search: {
        make(m) {
          m.type('.picker-input', '栖禾');
          m.submit('.picker-form');
        },
        carried: ['communityName', '栖禾'],
      },
      'type switch': { make: (m) => m.select('.picker-kind', 1) },
      'pull-down': { make: (m) => m.pull('down') },
    },
  },
  {
    name: 'a check community list',
    pageSizes: [10],
    // This screen takes no page size from the caller, so the argument is ignored and pageSizes
    // holds 10 alone; another size there would make the answers miscount a full page.
    screen: () => defineScreen(communityListScreen({ kind: 'doubleWeek' })),
    rows: (m) => texts(m, '.check-community-name'),
    emptyShown: (m) => texts(m, '.check-empty').length === 1,
    changes: {
      search: {
        make(m) {
          m.type('.check-search input', '栖禾');
          m.click('.check-search button');
        },
        carried: ['communityName', '栖禾'],
      },
      'pull-down': { make: (m) => m.pull('down') },
    },
  },
];

/** Mounts a kind without a host; each request waits until the test answers it. */
function open(kind: ListKind, pageSize: number) {
  // Requests in the order they were sent: index 0 is the opening load, index 1 the one a change
  // caused. Answering by index lets a test reply to the second before the first.
  const pending: Array<{ fields: Record<string, string>; reply(body: unknown): void }> = [];
  const m = mountScreen(kind.screen(pageSize), {
    address: 'list',
    host: false,
    store: { USER_TOKEN: 'bearer t', USER_PHONE: '13800000002' },
    // The promise resolves only when the test calls reply, so a load stays on its way for as long
    // as the test wants. Each request must be answered by hand or its page never arrives.
    override: (request) =>
      new Promise<Response>((resolve) =>
        pending.push({ fields: request.fields, reply: (body) => resolve(answerResponse(body)) }),
      ),
  });
  // A missing footer element and an empty one both read as an empty text, so the tests do not tell
  // them apart.
  const footer = () => m.win.document.querySelector('.pull-up-tip')?.textContent ?? '';
  const answer = (at: number, body: unknown) => pending[at].reply(body);
  const sent = () => pending.length;
  const fields = (at: number) => pending[at].fields;
  return { m, footer, answer, sent, fields };
}

/**
 * Only a full page offers a pull-up. A failed first page also ends the list, so its footer is the
 * same as after a short or an empty one.
 */
const FOOTER: Record<Answer, string> = {
  full: PULL_TEXTS.pullUp,
  short: PULL_TEXTS.end,
  empty: PULL_TEXTS.end,
  failure: PULL_TEXTS.end,
};

describe.each(KINDS)('the list engine under $name', (kind) => {
  // Each page size is paired with each answer: the sizes 10 and 5 give 8 cases, a list with the
  // single size 10 gives 4.
  const cases = kind.pageSizes.flatMap((size) =>
    (['full', 'short', 'empty', 'failure'] as Answer[]).map((answer) => [size, answer] as const),
  );

  it.each(cases)(
    'page size %i, a %s first page: its rows, its footer, its empty state',
    async (size, answer) => {
      const { m, footer, answer: reply, sent } = open(kind, size);
      // no footer while nothing has come
      expect(footer()).toBe('');
      await vi.waitFor(() => expect(sent()).toBe(1), { timeout: 2000 });
      reply(0, answerOf(answer, size, 1));
      await vi.waitFor(() => expect(footer()).toBe(FOOTER[answer]));
      const count = answer === 'full' ? size : answer === 'short' ? size - 1 : 0;
      expect(kind.rows(m)).toHaveLength(count);
      // A failure has zero rows as well but must not claim that there is no data, so the row count
      // alone would not tell these two cases apart.
      expect(kind.emptyShown(m)).toBe(answer === 'empty');
      // only a full page lets a pull-up ask for the next one
      m.pull('up');
      expect(sent()).toBe(answer === 'full' ? 2 : 1);
    },
  );
});

type When = 'during' | 'after';

/**
 * The later search wins. A change made while the first load (a full page) is answering, or after it: what it
 * sends, whose rows stand once every answer is in, and the footer. A change that loads is answered with a
 * short page, before the first load's late answer.
 */
const RULE: Record<Change, Record<When, { sends: boolean; rows: 'its own' | 'the first' | 'none' }>> = {
  search: { during: { sends: true, rows: 'its own' }, after: { sends: true, rows: 'its own' } },
  tab: { during: { sends: true, rows: 'its own' }, after: { sends: true, rows: 'its own' } },
  filter: { during: { sends: true, rows: 'its own' }, after: { sends: true, rows: 'its own' } },
  'type switch': { during: { sends: false, rows: 'none' }, after: { sends: false, rows: 'none' } },
  // a pull asks again for what is on its way
  'pull-down': { during: { sends: false, rows: 'the first' }, after: { sends: true, rows: 'its own' } },
};

/**
 * This follows from the answers the test gives: a change's own page is short and ends the list,
 * the first load's page is full and offers more, and an emptied list has no footer text.
 */
const FOOTER_OF = { 'its own': PULL_TEXTS.end, 'the first': PULL_TEXTS.pullUp, none: '' };

/**
 * One cell per list, change and moment. The three lists offer 5, 3 and 2 changes, so two moments
 * each make 20 cells.
 */
const RULE_CELLS = KINDS.flatMap((kind) =>
  (Object.keys(kind.changes) as Change[]).flatMap((change) =>
    (['during', 'after'] as When[]).map((when) => ({
      kind,
      list: kind.name,
      change,
      when,
      ...RULE[change][when],
    })),
  ),
);

describe('the later search wins', () => {
  it.each(RULE_CELLS)(
    '$list, $change $when a load: sends $sends, rows $rows',
    async ({ kind, change, when, sends, rows }) => {
      const { m, footer, answer, sent, fields } = open(kind, 10);
      await vi.waitFor(() => expect(sent()).toBe(1), { timeout: 2000 });
      if (when === 'after') {
        answer(0, answerOf('full', 10, 1));
        await vi.waitFor(() => expect(kind.rows(m)).toHaveLength(10));
      }
      // The assertion holds because the cell's change was taken from this list's own keys.
      const { make, carried } = kind.changes[change]!;
      make(m);
      if (sends) {
        await vi.waitFor(() => expect(sent()).toBe(2));
        expect(fields(1).pageNumber).toBe('1');
        if (carried) expect(fields(1)[carried[0]]).toBe(carried[1]);
        answer(1, answerOf('short', 10, 2));
      }
      // the first load answers late
      if (when === 'during') answer(0, answerOf('full', 10, 1));
      // Gives the late answer time to be drawn before the checks; without the wait, an old page
      // that wrongly overwrites the new rows could go unnoticed.
      await m.settle(30);
      expect(sent()).toBe(sends ? 2 : 1);
      const shown = kind.rows(m);
      if (rows === 'none') expect(shown).toEqual([]);
      else {
        // The number of rows and their prefix must agree: 9 rows starting with r2- after a change
        // that loaded, or 10 starting with r1- when a pull-down during the load sent nothing and
        // the first answer stands.
        const from = rows === 'its own' ? 'r2-' : 'r1-';
        expect(shown).toHaveLength(rows === 'its own' ? 9 : 10);
        expect(shown.every((name) => name.startsWith(from))).toBe(true);
      }
      expect(footer()).toBe(FOOTER_OF[rows]);
      // a pull-up asks for a further page only after a full page of the rows shown
      const before = sent();
      // Only the first load's full page leaves something to fetch, and the request must then be
      // for page 2. After a short page or an emptied list the count stays as it was.
      m.pull('up');
      expect(sent()).toBe(before + (rows === 'the first' ? 1 : 0));
      if (rows === 'the first') expect(fields(before).pageNumber).toBe('2');
    },
  );
});

describe('a type switch during a load', () => {
  it('leaves nothing on its way: a pull-down then loads page 1 of the new kind, whose rows alone stand', async () => {
    const picker = KINDS.find((kind) => kind.name === 'a picker')!;
    const { m, answer, sent, fields } = open(picker, 10);
    await vi.waitFor(() => expect(sent()).toBe(1));
    m.select('.picker-kind', 1);
    m.pull('down');
    // A pull-down during a load normally sends nothing. Here it must send, because the switch has
    // dropped the opening load; if that load still counted as running, this wait would time out.
    await vi.waitFor(() => expect(sent()).toBe(2));
    expect(fields(1)).toMatchObject({ kind: '1', pageNumber: '1' });
    answer(1, answerOf('short', 10, 2));
    answer(0, answerOf('full', 10, 1));
    await m.settle(30);
    expect(picker.rows(m)).toHaveLength(9);
    expect(picker.rows(m).every((name) => name.startsWith('r2-'))).toBe(true);
  });
});

/** Ten rows of a page, their fields made by `row`. */
const tenRows = (row: (at: number) => Record<string, string>) =>
  Array.from({ length: 10 }, (_, at) => row(at));

/**
 * A list on a real screen that gets emptied without a request, with the steps around it. "sends"
 * is the field and value proving that the next request belongs to the new search.
 */
interface EmptiedCase {
  name: string;
  screen: ScreenDefinition;
  address: string;
  /** A full page as the screen's service answers it. */
  page: unknown;
  rows(m: Mounted): number;
  /** Whether the screen has started (its form drawn, its opening load in). */
  started(m: Mounted): boolean;
  /** The search that brought the full first page (none where the start loads it). */
  search?(m: Mounted): void;
  /** Empties the list without loading it, and the message that says why (if any). */
  empty(m: Mounted): void;
  message?: string;
  /** A new search, and a field it sends. */
  again(m: Mounted): void;
  sends: [string, string];
}

const EMPTIED: EmptiedCase[] = [
  {
    name: 'a refused range (fund withdrawals, an end date alone)',
    screen: drawList,
    address: 'maintenance_funds/draw-list?houId=h1',
    page: {
      code: '200',
      data: { content: { bill: { content: tenRows((at) => ({ MO_NAME: `维修${at}` })) } } },
    },
    rows: (m) => m.$$('.funds-table tbody tr').length,
    started: (m) => m.$$('.funds-table tbody tr').length === 10,
    empty(m) {
      m.type('.end-date', '2024-01-02');
      m.submit('.funds-dates');
    },
    message: '请选择起始日期',
    // Only the start date is typed, as the end date is still in the form from the refused attempt.
    // The typed 2024-01-01 is expected in the request as 20240101.
    again(m) {
      m.type('.start-date', '2024-01-01');
      m.submit('.funds-dates');
    },
    sends: ['startDate', '20240101'],
  },
  {
    name: 'a type switch (house-binding community picker)',
    screen: sectList,
    address: 'my-house/sect-list',
    page: {
      code: '200',
      data: { content: tenRows((at) => ({ communityId: `c${at}`, communityName: `小区${at}` })) },
    },
    rows: (m) => m.$$('.picker-name').length,
    started: (m) => m.$('#communityName') !== null,
    search(m) {
      m.type('#communityName', '栖禾');
      m.submit('.picker-form');
    },
    empty: (m) => m.select('.picker-kind', 1),
    // After the switch the same input, still found by its id communityName, takes an address, and
    // its text must go out under the field "address".
    again(m) {
      m.type('#communityName', '枫林路8弄12号');
      m.submit('.picker-form');
    },
    sends: ['address', '枫林路8弄12号'],
  },
  {
    name: 'cleared keywords (complaint search, another source)',
    screen: hotlineSearch,
    address: 'complaint_handling/search',
    page: {
      code: '200',
      data: { content: tenRows((at) => ({ COMPLAINTDATE: '2024-01-01', ADDRESS: `地址${at}` })) },
    },
    rows: (m) => m.$$('.handling-link').length,
    started: (m) => m.$('.handling-search') !== null,
    search(m) {
      m.type('#complaintUser', '张三');
      m.click('.handling-search');
    },
    empty: (m) => m.click('.tab-ctrl-tag .item', 1),
    again(m) {
      m.type('#complaintUser', '李四');
      m.click('.handling-search');
    },
    sends: ['complaintUser', '李四'],
  },
  {
    name: 'a cleared keyword (a list that empties with its field)',
    screen: listScreen(10),
    address: 'list',
    page: { code: '200', data: { content: tenRows((at) => ({ name: `r${at}` })) } },
    rows: (m) => m.$$('.row').length,
    started: (m) => m.$$('.row').length === 10,
    search(m) {
      m.type('.keyword', '栖禾');
      m.click('.search');
    },
    empty: (m) => m.type('.keyword', ''),
    again(m) {
      m.type('.keyword', '栖禾');
      m.click('.search');
    },
    sends: ['keyword', '栖禾'],
  },
];

describe('an emptied list is a new list', () => {
  it.each(EMPTIED)('$name: no further page offered or sent; the next search asks for page 1', async (c) => {
    // Each request gets the same full page at once, so the rows look alike before and after. The
    // new search is therefore proved by the request count and the fields sent, not by the rows.
    const m = mountScreen(c.screen, { address: c.address, role: ROLES.owner(), override: () => c.page });
    const footer = () => m.doc.querySelector('.pull-up-tip')?.textContent ?? '';
    await vi.waitFor(() => expect(c.started(m)).toBe(true));
    c.search?.(m);
    await vi.waitFor(() => expect(c.rows(m)).toBe(10));
    expect(footer()).toBe(PULL_TEXTS.pullUp);
    // Counted after the full page has come and before the list is emptied, so a request sent by
    // the emptying itself or by the pull-up below shows as a difference.
    const sent = m.requests.length;
    c.empty(m);
    if (c.message) expect(m.alerts()).toEqual([c.message]);
    expect(c.rows(m)).toBe(0);
    expect(footer()).toBe('');
    m.pull('up');
    await m.settle(30);
    expect(m.requests).toHaveLength(sent);
    expect(footer()).not.toBe(PULL_TEXTS.pullUp);
    c.again(m);
    await vi.waitFor(() => expect(c.rows(m)).toBe(10));
    const last = m.requests.at(-1)!.fields;
    // Exactly one more request, and for page 1: a page counter left over from the emptied list
    // would ask for page 2 here.
    expect(m.requests).toHaveLength(sent + 1);
    expect(last.pageNumber).toBe('1');
    expect(last[c.sends[0]]).toBe(c.sends[1]);
    expect(footer()).toBe(PULL_TEXTS.pullUp);
  });
});

describe('the "old" mark', () => {
  // The mark counts from either place: in the third row the hash marks the list although the query
  // says type=new.
  it.each([
    ['?type=new', '', false],
    ['?type=old&x=1', '', true],
    ['?type=new', '#type=older', true],
    ['', '#type=older', true],
  ])('query %s, hash %s: marked %s', (search, hash, marked) => {
    const m = mountScreen(
      defineScreen(() => ({})),
      { address: `list${search}${hash}`, host: false },
    );
    expect(isMarkedOld(m.win)).toBe(marked);
  });

  it('marks the query in place and keeps the hash', () => {
    const m = mountScreen(
      defineScreen(() => ({})),
      { address: 'list?type=new&a=1#type=older', host: false },
    );
    // The query is replaced as a whole, not merged: ?type=new&a=1 becomes ?type=old and the
    // parameter a is gone, while the hash stays.
    markListOld(m.win);
    expect(m.win.location.search).toBe('?type=old');
    expect(m.win.location.hash).toBe('#type=older');
  });
});
