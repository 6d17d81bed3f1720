/*
 * Follows visits through a simulated browser tab: toy screens are mounted one after another, each
 * from the page that opened it, from the page that went back to it, or from its own reload. The
 * screens write what they hear into `heard`, and `visited()` tells which history steps or
 * addresses a page asked for; most tests compare these two. A navigation asked for by one page
 * takes effect in the test only when the next `mountScreen` call mounts its target, so the mounts
 * must follow the order a browser would take. One test runs with a host to show that the history
 * handling stays out of the way there.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoRole, draftKeys, type Mounted, mountScreen, sessionOf } from '../test/mount.ts';
import { defineScreen } from './app.ts';

const MANAGER = demoRole('13800000013');

/** What the toy screens heard, by screen: entries, re-shows and hand-backs, in order. */
let heard: string[] = [];

/** A toy screen: it says when it enters, is shown again and hears a child; it keeps a typed text as its draft. */
const toy = (name: string) =>
  defineScreen((app) => {
    const form = { text: '' };
    // The draft is given a function that copies the form, so what it keeps is taken from the
    // current text and not from the empty start.
    const draft = app.draft(() => ({ ...form }));
    // Restored while the screen is being defined, before its entry hook, so the first `show()`
    // already draws the kept text.
    if (draft.kept) Object.assign(form, draft.kept);
    const root = app.doc.getElementById('app')!;
    root.dataset.name = name;
    const show = () => {
      root.textContent = form.text;
    };
    // The first three members are hooks the shell calls; `type` and `filed` exist for the tests,
    // which reach them through `app.hooks`.
    return {
      getTokenComplete() {
        // "again" separates a page loaded anew on an entry visited before from a first entry,
        // which a test could not tell from the hook alone.
        heard.push(`${name} enters${app.shownAgain ? ' again' : ''}`);
        show();
      },
      getUpdatePageData() {
        heard.push(`${name} shown again`);
      },
      dataFromBack(text: string) {
        heard.push(`${name} hears ${text}`);
      },
      type(text: string) {
        form.text = text;
        show();
      },
      // Stands for a form whose submission succeeded: from here on its draft must not come back.
      filed() {
        draft.clear();
      },
    } as never;
  });

const list = toy('list');
const form = toy('form');
const community = toy('community');
const building = toy('building');
const door = toy('door');

// the router's tables, loaded once; the page that loads them hears nothing
beforeAll(
  () =>
    mountScreen(
      defineScreen(() => ({})),
      { address: 'blank', host: false },
    ).app.router.ready,
);

beforeEach(() => {
  // Set per test and therefore after `beforeAll`, so the router's tables are loaded on the real
  // clock.
  vi.useFakeTimers();
  heard = [];
});
afterEach(() => vi.useRealTimers());

/** The form opened from its list, `typed` into it, then `pickers` opened one above the other. */
async function chain(pickers: number, typed = '') {
  // The list is the tab's first page but is not part of the result: `pages[0]` is the form and
  // `pages[1]` the first picker.
  const shown = mountScreen(list, {
    address: 'highfall-report/daily_report_list',
    host: false,
    role: MANAGER,
  });
  await shown.settle();
  shown.app.router.newPage('daily_highfall_report_add');
  await shown.settle();
  const pages: Mounted[] = [mountScreen(form, { from: shown, role: MANAGER })];
  await pages[0].settle();
  if (typed) typeInto(pages[0], typed);
  // Keys and screens go by the same index. With three pickers the result is form, community,
  // building, door, so the form lies three entries below the door.
  const keys = [
    'highfall-report/sect-listNext.html',
    'highfall-report/unit-list.html',
    'highfall-report/door-list.html',
  ];
  const screens = [community, building, door];
  for (let at = 0; at < pickers; at++) {
    // Each picker is opened by the page on top at that moment, which makes that page its opener.
    pages.at(-1)!.app.router.newPage(keys[at], 'communityId=7');
    await pages.at(-1)!.settle();
    const next = mountScreen(screens[at], { from: pages.at(-1)!, role: MANAGER });
    await next.settle();
    pages.push(next);
  }
  return pages;
}

/** A picker the tab opened by its address, from a link of another page: it has no opener. */
async function openedByAddress(screen: typeof door, url: string) {
  const linking = mountScreen(list, {
    address: 'highfall-report/daily_report_list',
    host: false,
    role: MANAGER,
  });
  await linking.settle();
  // Assigning the location goes round `newPage`, so the page mounted next has no opener to hand
  // back to. The address is relative to the linking page's folder.
  linking.win.location.assign(url);
  const page = mountScreen(screen, { from: linking, role: MANAGER });
  await page.settle();
  return page;
}

function typeInto(page: Mounted, text: string) {
  (page.app.hooks as unknown as { type(t: string): void }).type(text);
}

describe('a child hands back by going back to its opener (no host)', () => {
  it.each([
    ['one picker up, no key', 1, undefined, 'go -1', 'form'],
    ["one picker up, the form's key", 1, 'daily_highfall_report_add', 'go -1', 'form'],
    ["three pickers up, the form's key", 3, 'daily_highfall_report_add', 'go -3', 'form'],
    ['three pickers up, no key: the building below', 3, undefined, 'go -1', 'building'],
    ["three pickers up, the building's key", 3, 'highfall-report/unit-list.html', 'go -1', 'building'],
  ])('%s', async (_case, pickers, key, went, target) => {
    // Both ways a browser shows an earlier entry are run: a fresh load, and the page revived from
    // its cache.
    for (const cache of [false, true]) {
      heard = [];
      const pages = await chain(pickers, '阳台外墙');
      const picker = pages.at(-1)!;
      // Building the chain already recorded the entries of its screens; cleared so that only the
      // hand-back remains.
      heard = [];
      // With a key, the steps back are counted to that screen's entry: from the door, the form is
      // 3 entries down and the building 1. Without a key it is one step to the opener.
      picker.app.actions.goBack('houId=9&houAddress=1%261室', key);
      await picker.settle();
      expect(picker.visited().at(-1)).toBe(went);
      const screen = target === 'form' ? form : building;
      const again = mountScreen(screen, { back: picker, cache, role: MANAGER });
      await again.settle();
      // The data arrives as it was given, wrapped in a JSON text; "%26" must stay encoded, or the
      // address "1&1室" would be split at its "&" when read as a query.
      const data = JSON.stringify({ data: 'houId=9&houAddress=1%261室' });
      // from the cache the page is as it was; loaded anew it enters again, knowing it is shown again
      expect(heard).toEqual(
        cache
          ? [`${target} shown again`, `${target} hears ${data}`]
          : [`${target} enters again`, `${target} hears ${data}`],
      );
      // The revived page still has its text; the one loaded anew can only have it from its draft.
      if (target === 'form') expect(again.root.textContent).toBe('阳台外墙');
    }
  });

  it('a key whose screen opened nothing of this chain opens anew, and its screen hears the hand-back', async () => {
    // the picker opened by its address, from a link of another page
    const picker = await openedByAddress(door, 'door-list.html?communityId=7');
    picker.app.actions.goBack('houId=9', 'daily_highfall_report_add');
    await picker.settle();
    // No entry of this chain belongs to the key, so its screen is opened forwards, with the data
    // as its query.
    expect(picker.visited().at(-1)).toMatch(/daily_report_add\.html\?houId=9$/);
    heard = [];
    const opened = mountScreen(form, { from: picker, role: MANAGER });
    await opened.settle();
    // The form enters without "again", since its entry is new, and then hears the same data a
    // return would have brought.
    expect(heard).toEqual(['form enters', `form hears ${JSON.stringify({ data: 'houId=9' })}`]);
    // back from the form passes the picker, which left
    opened.win.history.back();
    heard = [];
    // The picker finished when it handed back, but its entry still lies below the form. Mounted
    // there again, it must neither enter nor request anything, only go back one more step.
    const passed = mountScreen(door, { back: opened, role: MANAGER });
    await passed.settle();
    expect(heard).toEqual([]);
    expect(passed.visited()).toEqual(['back']);
    expect(passed.requests).toEqual([]);
  });

  it('a key with a query of its own: back to the opener in the chain with the data, else opened anew with that query', async () => {
    const pages = await chain(1);
    // The third argument is the query for opening the key's screen anew. Here the form is in the
    // chain, so it goes unused and the return is a plain step back.
    pages[1].app.actions.goBack('update', 'daily_highfall_report_add', 'communityId=7&type=old');
    await pages[1].settle();
    expect(pages[1].visited().at(-1)).toBe('go -1');
    const picker = await openedByAddress(door, 'door-list.html');
    picker.app.actions.goBack('update', 'daily_highfall_report_add', 'communityId=7&type=old');
    await picker.settle();
    expect(picker.visited().at(-1)).toMatch(/daily_report_add\.html\?communityId=7&type=old$/);
    heard = [];
    const opened = mountScreen(form, { from: picker, role: MANAGER });
    await opened.settle();
    // Opened with a query of its own, the form gets no hand-back: "update" is not delivered to it.
    expect(heard).toEqual(['form enters']);
  });

  it.each([
    ['with a key', 'daily_highfall_report_add', 'go -2'],
    ['without a key', undefined, 'go -1'],
  ])(
    'a second hand-back of the same page (a double tap) goes no further back, %s',
    async (_case, key, went) => {
      const pages = await chain(2);
      const picker = pages.at(-1)!;
      picker.app.actions.goBack('unitId=3', key);
      // The page is still there until the browser leaves it, so a second tap can reach it. If both
      // were carried out with the key, two times 2 steps would overshoot the form.
      picker.app.actions.goBack('unitId=4', key);
      await picker.settle();
      // Just one step may remain. From the building, the second picker, the form is 2 entries down
      // and the opener 1.
      expect(picker.visited().filter((step) => step.startsWith('go'))).toEqual([went]);
    },
  );

  it("a reloaded picker still hands back to its opener; the browser's back hands nothing", async () => {
    const pages = await chain(2);
    // A reload gives the same entry a new window, so the way back to the form must have outlived
    // the old page's memory.
    const reloaded = mountScreen(building, { reload: pages[2], role: MANAGER });
    await reloaded.settle();
    reloaded.app.actions.goBack('unitId=3', 'daily_highfall_report_add');
    await reloaded.settle();
    expect(reloaded.visited().at(-1)).toBe('go -2');

    const again = await chain(1);
    const picker = again[1];
    heard = [];
    // Leaving by the browser's own back picks nothing, so the form enters again without a "hears"
    // after it.
    picker.win.history.back();
    const form1 = mountScreen(form, { back: picker, role: MANAGER });
    await form1.settle();
    expect(heard).toEqual(['form enters again']);
  });

  it('entries gone back over are closed: shown again they send the browser on back', async () => {
    const pages = await chain(3);
    pages[3].app.actions.goBack('houId=9', 'daily_highfall_report_add');
    await pages[3].settle();
    const shown = mountScreen(form, { back: pages[3], role: MANAGER });
    await shown.settle();
    // the browser's forward button shows the first picker's entry again
    heard = [];
    // After "go -3" the tab stands on the form, and the entry just above it is the community
    // picker's. Going back does not remove the entries above.
    const entry = shown.tab.entries[shown.tabAt + 1];
    // Mounted by hand as the forward button would show it: the address is cut from the entry's
    // URL, and the session store and history state are carried over, since a page can know that it
    // was closed only from what outlives it.
    const forward = mountScreen(community, {
      address: entry.url.replace(/^.*\/views\//, '').replace('.html', ''),
      host: false,
      role: MANAGER,
      session: sessionOf(shown.win),
      entryOf: { tab: shown.tab, at: shown.tabAt + 1, state: entry.state },
    });
    await forward.settle();
    expect(forward.visited()).toEqual(['back']);
    expect(heard).toEqual([]);
  });

  it('a picker several screens open hands back to the screen below; opened by its address, it opens the key', async () => {
    const pages = await chain(2);
    // the building picker names the daily form, yet the community picker opened it
    pages[2].app.actions.goBackBelow('unitId=3', 'daily_highfall_report_add');
    await pages[2].settle();
    expect(pages[2].visited().at(-1)).toBe('go -1');
    heard = [];
    const below = mountScreen(community, { back: pages[2], role: MANAGER });
    await below.settle();
    expect(heard).toEqual([
      'community enters again',
      `community hears ${JSON.stringify({ data: 'unitId=3' })}`,
    ]);

    const alone = await openedByAddress(building, 'unit-list.html');
    alone.app.actions.goBackBelow('unitId=3', 'daily_highfall_report_add');
    // Polls until the address shows up instead of relying on one settle, as this opening may take
    // longer to be asked for.
    await vi.waitFor(() => expect(alone.visited().at(-1)).toMatch(/daily_report_add\.html\?unitId=3$/));
  });

  it('a closed page is hidden as it is left, so that the cache never shows it again; shown again it passes on', async () => {
    const pages = await chain(1, '阳台外墙');
    pages[1].app.actions.goBack('x=1');
    await pages[1].settle();
    // The mounted window does not fire these events by itself here, so leaving and returning are
    // played by hand.
    pages[1].win.dispatchEvent(new (pages[1].win as unknown as typeof globalThis).Event('pagehide'));
    expect(pages[1].doc.documentElement.style.visibility).toBe('hidden');
    // `persisted` marks a page revived from the browser's cache. Its scripts do not run again
    // then, so this event is its one chance to notice that it was closed and pass on.
    pages[1].win.dispatchEvent(
      Object.assign(new (pages[1].win as unknown as typeof globalThis).Event('pageshow'), {
        persisted: true,
      }),
    );
    expect(pages[1].visited().at(-1)).toBe('back');
    // The opener was left too, but not closed, so it must stay visible for the return.
    expect(pages[0].doc.documentElement.style.visibility).toBe('');
  });

  it('with a host the same calls send "go_back" alone, with the data as given', async () => {
    const shown = mountScreen(door, { address: 'highfall-report/door-list?communityId=7', role: MANAGER });
    await shown.settle();
    // Mounting has already sent messages to the host; only those after this count are compared.
    const before = shown.host!.state.messages.length;
    shown.app.actions.goBack('houId=9&houAddress=1%261室', 'daily_highfall_report_add');
    shown.app.actions.goBack('');
    await shown.settle();
    // The key is not sent on: the host gets one message per call, and here a second call is passed
    // through rather than held back.
    expect(shown.host!.state.messages.slice(before).map((m) => [m.action, m.args])).toEqual([
      ['go_back', { data: 'houId=9&houAddress=1%261室' }],
      ['go_back', { data: '' }],
    ]);
    expect(shown.app.shownAgain).toBe(false);
    expect(shown.app.draft(() => ({})).kept).toBeUndefined();
    // Keys starting with "__" are left out of the comparison; apart from those, nothing may be
    // kept in the session store with a host.
    expect(Object.keys(sessionOf(shown.win)).filter((key) => !key.startsWith('__'))).toEqual([]);
  });
});

describe('a draft belongs to its history entry (no host)', () => {
  it('comes back to its own entry only; a form opened afresh starts empty', async () => {
    const pages = await chain(1, '阳台外墙');
    // The browser's back shows the list's entry first and the form's entry is reached from the
    // picker, so this step lands on the form itself.
    pages[1].win.history.back();
    const back = mountScreen(form, { back: pages[1], role: MANAGER });
    await back.settle();
    expect(back.root.textContent).toBe('阳台外墙');
    // a reload of the same entry keeps it too
    const reloaded = mountScreen(form, { reload: back, role: MANAGER });
    await reloaded.settle();
    expect(reloaded.root.textContent).toBe('阳台外墙');
    // opened afresh from the list: a new entry, an empty form
    reloaded.win.history.back();
    const listAgain = mountScreen(list, { back: reloaded, role: MANAGER });
    await listAgain.settle();
    // The address is the same as before but the history entry is new, so a draft kept by address
    // alone would wrongly fill this form.
    listAgain.app.router.newPage('daily_highfall_report_add');
    await listAgain.settle();
    const fresh = mountScreen(form, { from: listAgain, role: MANAGER });
    await fresh.settle();
    expect(fresh.root.textContent).toBe('');
    // No "again" here: the new entry counts as a first visit although the form was shown in this
    // tab before.
    expect(heard.at(-1)).toBe('form enters');
  });

  it('a filed form keeps nothing more: reloaded under its success alert, it starts empty', async () => {
    const pages = await chain(0, '已提交');
    // The draft is cleared while the page is still open. The reload leaves the page once more, and
    // that must not write the text back.
    (pages[0].app.hooks as unknown as { filed(): void }).filed();
    const reloaded = mountScreen(form, { reload: pages[0], role: MANAGER });
    await reloaded.settle();
    expect(reloaded.root.textContent).toBe('');
    const keys = draftKeys(reloaded);
    // A draft's key holds the page's address followed by "#", so this looks for the form's drafts
    // whatever comes after it.
    expect(keys).not.toContainEqual(expect.stringContaining('daily_report_add#'));
  });

  it('a form that left by "go_back" keeps nothing', async () => {
    const pages = await chain(0, '已提交');
    pages[0].app.actions.goBack('');
    await pages[0].settle();
    expect(pages[0].visited().at(-1)).toBe('go -1');
    const listAgain = mountScreen(list, { back: pages[0], role: MANAGER });
    await listAgain.settle();
    const keys = draftKeys(listAgain);
    // The list is a toy screen with a draft of its own, so one key stays; the form's is gone
    // because it closed itself.
    expect(keys).toEqual([expect.stringContaining('daily_report_list#')]);
  });
});

describe('the router without a host', () => {
  it("a closing destination takes the opener's place; its back goes below the opener", async () => {
    const shown = mountScreen(list, {
      address: 'highfall-report/daily_report_list',
      host: false,
      role: MANAGER,
    });
    await shown.settle();
    shown.app.router.newPage('daily_highfall_report_add');
    await shown.settle();
    const opener = mountScreen(form, { from: shown, role: MANAGER });
    await opener.settle();
    opener.app.router.newPage('forget.html');
    await opener.settle();
    expect(opener.visited()).toEqual([expect.stringMatching(/forget_psw\/forget\.html\?$/)]);
    // The opened page replaces the form's entry instead of adding one, which is why the next mount
    // has the same `tabAt`.
    expect(opener.replacedPage()).toBe(true);
    const next = mountScreen(door, { from: opener, role: MANAGER });
    await next.settle();
    expect(next.tabAt).toBe(opener.tabAt);
    next.app.actions.goBack('');
    // One step is enough: the form no longer has an entry, so the page below is the list.
    expect(next.visited().at(-1)).toBe('go -1');
    expect(next.tab.entries[next.tabAt - 1].page).toBe(shown);
  });

  it('the title-bar button is drawn without a host and opens its screen; with one nothing is drawn', async () => {
    const button = {
      icon: 'actionTitle',
      action: 'new_page',
      data: 'highfall-report/daily_report_list.html',
      title: '上报记录',
      actionTitle: '上报记录',
    } as const;
    const shown = mountScreen(form, {
      address: 'highfall-report/daily_report_add',
      host: false,
      role: MANAGER,
    });
    await shown.settle();
    shown.app.actions.titleBarButton(button);
    expect(shown.texts('.shell-title-bar button')).toEqual(['上报记录']);
    shown.click('.shell-title-bar button');
    // The second click stands for a double tap; the list below shows that only one opening was
    // asked for.
    shown.click('.shell-title-bar button');
    expect(shown.visited()).toEqual([
      expect.stringMatching(/\/views\/highfall-report\/daily_report_list\.html$/),
    ]);
    // A button without `data` has no screen to open, and the bar is removed as a whole, not just
    // emptied.
    shown.app.actions.titleBarButton({ icon: '', action: '', data: '', title: '' });
    expect(shown.$('.shell-title-bar')).toBeNull();

    const hosted = mountScreen(form, { address: 'highfall-report/daily_report_add', role: MANAGER });
    await hosted.settle();
    hosted.app.actions.titleBarButton(button);
    expect(hosted.$('.shell-title-bar')).toBeNull();
    // With a host the button is passed on with its members unchanged, and drawing it is left to
    // the host.
    expect(hosted.messages('navgation_top_right')).toEqual([button]);
  });
});
