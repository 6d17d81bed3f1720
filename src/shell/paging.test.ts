import { describe, expect, it, vi } from 'vitest';
import { createWindow } from '../test/mount.ts';
import { createPaging, type PageLoadType, type Paging } from './paging.ts';

interface Row {
  id: string;
}

const rowsOf = (page: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${page}-${i}` }));

/** A list screen as the list screens write it: both hooks go through `load`. */
function listScreen() {
  const win = createWindow('list');
  win.document.body.innerHTML = '<div id="refreshContainer"><p class="old">x</p></div>';
  const asked: [PageLoadType, number, number][] = [];
  const answers: (Row[] | undefined | Error)[] = [];
  let paging!: Paging<Row>;
  const fetchPage = (type: PageLoadType) => (page: number, size: number) => {
    asked.push([type, page, size]);
    const next = answers.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  const loadDataNew = vi.fn(() => void paging.load('new', fetchPage('new')));
  const loadDataMore = vi.fn(() => void paging.load('more', fetchPage('more')));
  paging = createPaging<Row>({ doc: win.document, loadDataNew, loadDataMore });
  const state = () => ({
    currentPage: paging.currentPage,
    hasMore: paging.hasMore,
    end: paging.control.isFinishUp,
    down: paging.control.isDownLoading,
    up: paging.control.isUpLoading,
  });
  return { win, paging, asked, answers, loadDataNew, loadDataMore, state };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the list control', () => {
  it('keeps what the container held inside its content block, between the two hints', () => {
    const { win, paging } = listScreen();
    const container = win.document.getElementById('refreshContainer')!;
    expect([...container.children].map((c) => c.className)).toEqual([
      'pull-down-tip',
      'pull-list-content',
      'pull-up-tip',
    ]);
    expect(paging.control.content.querySelector('.old')).not.toBeNull();
  });
});

describe('endMiniRefresh', () => {
  it.each([
    ['new', 10, 2, true, false],
    ['new', 9, 2, false, true],
    ['new', 0, 2, false, true],
    ['more', 10, 2, true, false],
    ['more', 3, 2, false, true],
    ['other', 3, 2, false, false],
    ['new', -1, 1, false, true],
  ])('%s with %i rows: page %i, more %s, end mark %s', (type, count, page, more, end) => {
    const { paging, state } = listScreen();
    paging.endMiniRefresh(type, count);
    expect(state()).toMatchObject({ currentPage: page, hasMore: more, end, down: false });
  });

  it('a page size of 11 makes 10 rows the last page', () => {
    const { paging, state } = listScreen();
    paging.pageSize = 11;
    paging.endMiniRefresh('new', 10);
    expect(state()).toMatchObject({ hasMore: false, end: true });
  });
});

describe('pulls', () => {
  it('do nothing before the screen is ready', () => {
    const { paging, loadDataNew, loadDataMore, state } = listScreen();
    paging.currentPage = 4;
    paging.control.triggerDownLoading();
    paging.control.triggerUpLoading();
    expect(loadDataNew).not.toHaveBeenCalled();
    expect(loadDataMore).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ currentPage: 4, down: false, up: false });
  });

  it('a full page of 10 allows a pull-up asking page 2; 7 rows end the list', async () => {
    const s = listScreen();
    s.paging.isReady = true;
    s.answers.push(rowsOf(1, 10), rowsOf(2, 7));
    s.paging.control.triggerDownLoading();
    await settle();
    expect(s.state()).toMatchObject({ currentPage: 2, hasMore: true, end: false, down: false });
    s.paging.control.triggerUpLoading();
    await settle();
    expect(s.asked).toEqual([
      ['new', 1, 10],
      ['more', 2, 10],
    ]);
    expect(s.paging.rows).toHaveLength(17);
    expect(s.state()).toMatchObject({ currentPage: 3, hasMore: false, end: true, up: false });
    s.paging.control.triggerUpLoading();
    expect(s.loadDataMore).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a transport failure', new Error('offline')],
    ['an answer the screen refused', undefined],
  ])('%s ends the pull like 0 rows and counts no page', async (_name, answer) => {
    const s = listScreen();
    s.paging.isReady = true;
    s.answers.push(rowsOf(1, 10), answer);
    s.paging.control.triggerDownLoading();
    await settle();
    s.paging.control.triggerUpLoading();
    expect(s.state()).toMatchObject({ up: true });
    await settle();
    expect(s.asked.at(-1)).toEqual(['more', 2, 10]);
    expect(s.state()).toMatchObject({ currentPage: 2, hasMore: false, end: true, up: false });
    expect(s.paging.rows).toHaveLength(10);
  });

  it('a pull-down after the end reopens paging', async () => {
    const s = listScreen();
    s.paging.isReady = true;
    s.answers.push(rowsOf(1, 4), rowsOf(1, 10), rowsOf(2, 10));
    s.paging.control.triggerDownLoading();
    await settle();
    expect(s.state()).toMatchObject({ end: true });
    s.paging.control.triggerDownLoading();
    await settle();
    expect(s.state()).toMatchObject({ currentPage: 2, hasMore: true, end: false });
    s.paging.control.triggerUpLoading();
    await settle();
    expect(s.asked.at(-1)).toEqual(['more', 2, 10]);
    expect(s.paging.rows.map((r) => r.id)).toEqual([...rowsOf(1, 10), ...rowsOf(2, 10)].map((r) => r.id));
  });

  it('a refused pull ends the gesture and leaves the page counter as it was', () => {
    const { paging, state } = listScreen();
    paging.isReady = true;
    paging.currentPage = 3;
    paging.hasMore = true;
    paging.control.triggerUpLoading();
    paging.endRefusedPull('more');
    expect(state()).toMatchObject({ currentPage: 3, hasMore: true, up: false, end: false });
    paging.control.triggerDownLoading();
    paging.endRefusedPull('new');
    expect(state()).toMatchObject({ currentPage: 1, down: false });
  });
});

describe('load outcomes', () => {
  it('hands a failure to the screen so it can show its message', async () => {
    const { paging } = listScreen();
    const error = new Error('offline');
    expect(await paging.load('new', () => Promise.reject(error))).toEqual({ status: 'failed', error });
    expect(await paging.load('new', async () => undefined)).toEqual({ status: 'failed', error: undefined });
  });
});

describe('overlapping loads', () => {
  it('the later load wins and the earlier one only ends its pull', async () => {
    const { paging, state } = listScreen();
    paging.isReady = true;
    let answerFirst!: (rows: Row[]) => void;
    const first = paging.load('new', () => new Promise<Row[]>((r) => (answerFirst = r)));
    const second = paging.load('new', async () => rowsOf(9, 3));
    expect(await second).toEqual({ status: 'ok', rows: rowsOf(9, 3) });
    answerFirst(rowsOf(1, 10));
    expect(await first).toEqual({ status: 'stale' });
    expect(paging.rows).toEqual(rowsOf(9, 3));
    expect(state()).toMatchObject({ currentPage: 2, hasMore: false, end: true, down: false });
  });

  it('a reload during a pull-up keeps only the reload rows', async () => {
    const { paging, state } = listScreen();
    paging.isReady = true;
    await paging.load('new', async () => rowsOf(1, 10));
    let answerMore!: (rows: Row[]) => void;
    const more = paging.load('more', () => new Promise<Row[]>((r) => (answerMore = r)));
    await paging.load('new', async () => rowsOf(1, 10));
    answerMore(rowsOf(2, 10));
    await more;
    expect(paging.rows).toEqual(rowsOf(1, 10));
    expect(state()).toMatchObject({ currentPage: 2, hasMore: true, up: false });
  });
});
