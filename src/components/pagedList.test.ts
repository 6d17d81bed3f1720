import { html } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import { communityListScreen } from '../domains/inspection/checkCommunityList.ts';
import { defineScreen, type ScreenDefinition } from '../shell/app.ts';
import { PULL_TEXTS } from '../shell/pullList.ts';
import { type Mounted, mountScreen } from '../test/mount.ts';
import { answerResponse } from '../test/platformFetch.ts';
import { createPickerCore } from './communityPicker.ts';
import { createPagedList, isMarkedOld, markListOld } from './pagedList.ts';

type Answer = 'full' | 'short' | 'empty' | 'failure';

/** The answer of one page: `size` rows named by the request's number, or a refusal. */
const answerOf = (answer: Answer, size: number, request: number) => {
  if (answer === 'failure') return { code: '500', msg: '服务繁忙' };
  const count = answer === 'full' ? size : answer === 'short' ? size - 1 : 0;
  const rows = Array.from({ length: count }, (_, at) => ({
    name: `r${request}-${at}`,
    communityId: `c${request}-${at}`,
    communityName: `r${request}-${at}`,
    COMMUNITYID: `c${request}-${at}`,
    COMMUNITYNAME: `r${request}-${at}`,
  }));
  return { code: '200', msg: '成功', data: { content: rows } };
};

interface ListKind {
  name: string;
  pageSizes: number[];
  screen(pageSize: number): ScreenDefinition;
  /** The row texts on screen. */
  rows(m: Mounted): string[];
  emptyShown(m: Mounted): boolean;
  /** A second load asked for while the first runs: a tab (a choice) or a pull-down. */
  overlap(m: Mounted): void;
  /** Requests the overlap sends once the first has been answered. */
  overlapSends: number;
}

const texts = (m: Mounted, selector: string) =>
  [...m.root.querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '');

function pull(m: Mounted, direction: 'up' | 'down') {
  const kit = m.win as unknown as { MouseEvent: typeof MouseEvent };
  const list = m.win.document.getElementById('refreshContainer')!;
  list.dispatchEvent(new kit.MouseEvent('mousedown', { clientY: 200 }));
  list.dispatchEvent(new kit.MouseEvent('mousemove', { clientY: direction === 'down' ? 300 : 100 }));
  m.win.document.dispatchEvent(new kit.MouseEvent('mouseup'));
}

/** A list of the engine with a tab: a tab tapped during a load is loaded, and its rows stand. */
const listScreen = (pageSize: number) =>
  defineScreen((app) => {
    const list = createPagedList<{ name: string }>(app, {
      pageSize,
      async fetchPage(pageNumber, size) {
        const outcome = await app.requests.call<{ content?: { name: string }[] }>({
          url: `${app.settings.ROOT_URL}/list`,
          data: { pageNumber, pageSize: size },
        });
        return outcome.ok ? (outcome.data?.content ?? []) : undefined;
      },
      empty: { text: '暂无数据', mark: '🏠' },
      view: (rows) =>
        html`<button class="tab" @click=${() => void list.choose()}>tab</button>${rows.map(
          (row) => html`<p class="row">${row.name}</p>`,
        )}`,
    });
    return {
      getTokenComplete() {
        list.paging.isReady = true;
        void list.load('new');
      },
    };
  });

const pickerScreen = (pageSize: number) =>
  defineScreen((app) => {
    const picker = createPickerCore<{ communityName: string }>(app, app.doc.getElementById('app')!, {
      request: (communityName, pageNumber, size) => ({
        url: `${app.settings.ROOT_URL}/list`,
        data: { communityName, pageNumber, pageSize: size },
      }),
      pageSize,
      formShown: () => true,
      readyAtStart: true,
      loadAtStart: true,
      rowText: (row) => row.communityName,
    });
    return { getTokenComplete: picker.getTokenComplete };
  });

const KINDS: ListKind[] = [
  {
    name: 'a list',
    pageSizes: [10, 5],
    screen: listScreen,
    rows: (m) => texts(m, '.row'),
    emptyShown: (m) => texts(m, '.paged-empty').length === 1,
    overlap: (m) => m.root.querySelector<HTMLElement>('.tab')!.click(),
    overlapSends: 1,
  },
  {
    name: 'a picker',
    pageSizes: [10, 5],
    screen: pickerScreen,
    rows: (m) => texts(m, '.picker-name'),
    emptyShown: (m) => texts(m, '.picker-empty').length === 1,
    overlap: (m) => pull(m, 'down'),
    overlapSends: 0,
  },
  {
    name: 'a check community list',
    pageSizes: [10],
    screen: () => defineScreen(communityListScreen({ kind: 'self' })),
    rows: (m) => texts(m, '.check-community-name'),
    emptyShown: (m) => texts(m, '.check-empty').length === 1,
    overlap: (m) => pull(m, 'down'),
    overlapSends: 0,
  },
];

/** Mounts a kind without a host; each request waits until the test answers it. */
function open(kind: ListKind, pageSize: number) {
  const pending: Array<(body: unknown) => void> = [];
  const m = mountScreen(kind.screen(pageSize), {
    address: 'list',
    host: false,
    store: { USER_TOKEN: 'bearer t', USER_PHONE: '13800000002' },
    override: () => new Promise<Response>((resolve) => pending.push((body) => resolve(answerResponse(body)))),
  });
  const footer = () => m.win.document.querySelector('.pull-up-tip')?.textContent ?? '';
  const answer = (at: number, body: unknown) => pending[at](body);
  const sent = () => pending.length;
  return { m, footer, answer, sent };
}

const FOOTER: Record<Answer, string> = {
  full: PULL_TEXTS.pullUp,
  short: PULL_TEXTS.end,
  empty: PULL_TEXTS.end,
  failure: PULL_TEXTS.end,
};

describe.each(KINDS)('the list engine under $name', (kind) => {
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
      expect(kind.emptyShown(m)).toBe(answer === 'empty');
      // only a full page lets a pull-up ask for the next one
      pull(m, 'up');
      expect(sent()).toBe(answer === 'full' ? 2 : 1);
    },
  );

  it('a load asked for during a load never mixes rows: the later choice wins, a pull is dropped', async () => {
    const { m, answer, sent } = open(kind, 10);
    await vi.waitFor(() => expect(sent()).toBe(1), { timeout: 2000 });
    kind.overlap(m);
    // one request at a time: whatever was asked meanwhile waits for the first answer or is dropped
    expect(sent()).toBe(1);
    answer(0, answerOf('full', 10, 1));
    await vi.waitFor(() => expect(sent()).toBe(1 + kind.overlapSends));
    if (kind.overlapSends) answer(1, answerOf('short', 10, 2));
    const from = kind.overlapSends ? 'r2-' : 'r1-';
    await vi.waitFor(() => expect(kind.rows(m)).toHaveLength(kind.overlapSends ? 9 : 10));
    expect(kind.rows(m).every((name) => name.startsWith(from))).toBe(true);
  });
});

describe('the "old" mark', () => {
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
    markListOld(m.win);
    expect(m.win.location.search).toBe('?type=old');
    expect(m.win.location.hash).toBe('#type=older');
  });
});
