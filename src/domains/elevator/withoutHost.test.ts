/** The lift forms in a browser without a host: a child hands back by going back, nothing typed is lost. */
import { describe, expect, it, vi } from 'vitest';
import type { ScreenDefinition } from '../../shell/app.ts';
import { SAME_TAP_MS } from '../../shell/router.ts';
import { LIFT_MANAGER_ROLE } from '../../test/elevatorKit.ts';
import {
  bodyOf,
  draftKeys,
  type Mounted,
  type MountOptions,
  mountScreen,
  sessionOf,
} from '../../test/mount.ts';
import checkDetail from './check/buildingEntry.ts';
import unitList from './check/buildingPicker.ts';
import checkDetailWithCode from './check/singleLiftEntry.ts';
import checkList from './check/taskList.ts';
import trappedPicker from './trapped/liftCodePicker.ts';
import olderPicker from './trapped/liftCodePickerOlder.ts';
import trappedList from './trapped/list.ts';
import olderList from './trapped/listOlder.ts';
import trappedForm from './trapped/report.ts';
import olderForm from './trapped/reportOlder.ts';
import uncivilizedDetail from './uncivilized/detail.ts';
import houCode from './uncivilized/housePicker.ts';
import uncivilizedPicker from './uncivilized/liftCodePicker.ts';
import uncivilizedList from './uncivilized/list.ts';
import otherEvent from './uncivilized/otherEvents.ts';
import uncivilizedForm from './uncivilized/report.ts';

const manager: MountOptions = { role: LIFT_MANAGER_ROLE };
const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * Built from local date parts because the date fields work in local time; toISOString would give
 * the UTC day, which can be the day before or after.
 */
const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
/**
 * The two ways a browser shows a page again after going back: a new load, which must refill the
 * form, or the old page as it was left. The text goes into the test title, the flag to
 * mountScreen.
 */
const caches = [
  ['loaded anew', false],
  ['from the page cache', true],
] as const;

const value = (page: Mounted, selector: string) => page.$<HTMLInputElement>(selector)!.value;
/** The page is left as a browser leaves it: the shell keeps the form's draft. */
const leave = (page: Mounted) =>
  page.win.dispatchEvent(new (page.win as unknown as typeof globalThis).Event('pagehide'));
/**
 * Compares only the latest navigation. A step back in the history is recorded as "go -1", any
 * other as an address.
 */
const wentTo = async (page: Mounted, address: RegExp) =>
  vi.waitFor(() => expect(page.visited().at(-1)).toMatch(address));

/**
 * What one report form needs for the shared journey from list to form to picker and back, so that
 * a further form takes only another record.
 */
interface ReportCase {
  name: string;
  list: ScreenDefinition;
  listAddress: string;
  listPath: string;
  form: ScreenDefinition;
  formAddress: string;
  picker: ScreenDefinition;
  path: string;
  /** Every field of the form, as the user types or picks it. */
  fields: [selector: string, value: string][];
  /**
   * A subset of the request, matched loosely. occurTime is left out because its seconds are not
   * known beforehand; the test checks it with a pattern.
   */
  sent: Record<string, unknown>;
  /** Texts of the list's first row once the report is filed. */
  listed: string[];
}

/**
 * The third row of the lift picker, which the test taps. These values must agree with the test
 * service's data, as they are compared with both the form and the request.
 */
const picked = {
  sectName: '栖禾花园5幢31103201002019050052',
  code: '31103201002019050052',
  sectId: '1790000000000000001',
  unitId: '1795100000000000005',
};

/**
 * The two trapped-person sets differ in their screens and addresses but share service paths,
 * fields and request. The & in the description would cut an unencoded query text short, so its
 * return shows that typed text survives whole.
 */
const trapped = (set: 'main' | 'older'): ReportCase => ({
  name: set === 'main' ? 'the trapped-person form' : 'the older trapped-person form',
  list: set === 'main' ? trappedList : olderList,
  listAddress:
    set === 'main' ? 'elevator_linkage/elevator_tiring/list?type=new' : 'elevator_tiring/list?type=new',
  listPath: '/violationbuilding/api/v1/getElevatorRepairList',
  form: set === 'main' ? trappedForm : olderForm,
  formAddress: set === 'main' ? 'elevator_linkage/elevator_tiring/add' : 'elevator_tiring/add',
  picker: set === 'main' ? trappedPicker : olderPicker,
  path: '/violationbuilding/api/v1/addElevatorRepairForApp',
  fields: [
    ['#occurTime', `${today}T00:01`],
    ['#eventType', '2'],
    ['#eventDesc', '5幢2号梯困1人&待救'],
  ],
  sent: {
    registerNumber: picked.code,
    eventType: '2',
    sect_id: picked.sectId,
    unit_id: picked.unitId,
    eventDesc: '5幢2号梯困1人&待救',
  },
  listed: ['栖禾花园5幢', `${today} 00:01:`],
});

/**
 * Three forms, each run later with both ways of being shown again.
 */
const reportCases: ReportCase[] = [
  trapped('main'),
  trapped('older'),
  {
    name: 'the uncivilized-behaviour form',
    list: uncivilizedList,
    listAddress: 'elevator_linkage/elevator_uncivilized/list?type=new',
    listPath: '/violationbuilding/api/v1/uncivilizedBehaviorList',
    form: uncivilizedForm,
    formAddress: 'elevator_linkage/elevator_uncivilized/add',
    picker: uncivilizedPicker,
    path: '/violationbuilding/api/v1/addUncivilizedBehaviorApp',
    fields: [
      ['#eventType', 'E03'],
      ['#occurTime', `${today}T00:01`],
      ['#carPosition', '12'],
    ],
    sent: {
      registerNumber: picked.code,
      sect_id: picked.sectId,
      unit_id: picked.unitId,
      carPosition: '12',
      eventCode: 'E03',
      eventName: '扒门阻门',
    },
    listed: ['栖禾花园5幢', today],
  },
];

/**
 * A form can be typed into only when it is ready. Setting a select to E03 before that option
 * exists leaves it without the value, so the uncivilized form must first have its three types and
 * the prompt.
 */
const formReady = async (page: Mounted, c: ReportCase) => {
  await vi.waitFor(() => expect(page.app.session.USER_TOKEN).toBeTruthy());
  if (c.form === uncivilizedForm)
    await vi.waitFor(() => expect(page.$$('#eventType option')).toHaveLength(4));
};

/**
 * Three forms times two ways give six cases. The name and the way come first because the test
 * title fills its two %s from them in order.
 */
const cases = reportCases.flatMap((c) => caches.map(([shown, cache]) => [c.name, shown, c, cache] as const));

describe('a lift report form without a host', () => {
  it.each(cases)('%s, shown again %s after its lift picker, keeps every field', async (_n, _s, c, cache) => {
    const list = mountScreen(c.list, { ...manager, address: c.listAddress, host: false });
    await vi.waitFor(() => expect(list.$$('.lift-row').length).toBeGreaterThan(0));
    // A list from the page cache keeps its earlier requests, so the reload at the end is proved by
    // a count above this one. A newly loaded list starts from 0.
    const loads = list.sent(c.listPath).length;
    // the list's title-bar button of its own opens the form
    list.click('.shell-title-bar button');
    await wentTo(list, new RegExp(`${c.formAddress}\\.html$`));
    const form = mountScreen(c.form, { ...manager, from: list });
    await formReady(form, c);
    for (const [selector, typed] of c.fields) form.type(selector, typed);
    form.click('.lift-pick');
    await wentTo(form, /unit_code\.html\?value=$/);
    // each set's picker is the one in its own folder
    expect(form.win.location.pathname).toBe(`/views/${c.formAddress.replace(/add$/, 'unit_code')}.html`);

    const picker = mountScreen(c.picker, { ...manager, from: form });
    await vi.waitFor(() => expect(picker.$$('.lift-pick-row')).toHaveLength(3));
    // The third row, the one described by `picked`.
    picker.$$('.lift-pick-row')[2].click();
    // The picker steps back in the history. Opening the form's address instead would start a new
    // visit, without what was typed.
    await wentTo(picker, /^go -1$/);

    const again = mountScreen(c.form, { ...manager, back: picker, cache });
    // The picked lift must have reached the form before the other fields are compared. The wait
    // for readiness follows because a newly loaded form fetches its event types again.
    await vi.waitFor(() => expect(again.texts('.lift-pick .lift-value')).toEqual([picked.sectName]));
    await formReady(again, c);
    for (const [selector, typed] of c.fields)
      expect([selector, value(again, selector)]).toEqual([selector, typed]);

    // opened afresh, the form starts empty though this visit's draft is kept
    leave(again);
    expect(draftKeys(again)).toHaveLength(1);
    // The new visit gets a copy of the session storage, the kept draft included. That its fields
    // are empty therefore shows that a draft belongs to one visit and not to the form's address.
    const fresh = mountScreen(c.form, {
      ...manager,
      address: c.formAddress,
      host: false,
      session: sessionOf(again.win),
    });
    await formReady(fresh, c);
    expect(fresh.texts('.lift-pick .lift-value')).toEqual(['请选择']);
    for (const [selector] of c.fields) expect([selector, value(fresh, selector)]).toEqual([selector, '']);

    // The submission comes from the earlier page, whose fields the fresh visit must not have
    // touched.
    again.click('.lift-actions button');
    await vi.waitFor(() => expect(again.sent(c.path)).toHaveLength(1));
    expect(JSON.parse(again.sent(c.path)[0].fields.content)).toMatchObject({
      ...c.sent,
      occurTime: expect.stringMatching(new RegExp(`^${today} 00:01:\\d\\d$`)),
    });
    await vi.waitFor(() => expect(again.alerts()).toContain('提交成功！'));
    again.answerDialog('确定');
    // back to the list that opened the form, which reloads with the new event
    await wentTo(again, /^go -1$/);
    // A filed report leaves no draft behind, so its values cannot come back on a later visit.
    expect(draftKeys(again)).toEqual([]);
    const listAgain = mountScreen(c.list, { ...manager, back: again, cache });
    await vi.waitFor(() => {
      // Both checks are retried together: the request may be out before the new first row is
      // drawn.
      expect(listAgain.sent(c.listPath).length).toBeGreaterThan(listAgain === list ? loads : 0);
      for (const shown of c.listed) expect(listAgain.$$('.lift-row')[0]?.textContent).toContain(shown);
    });
  });
});

/** Without a host the host store is local storage, which the tab's pages share: carried from page to page. */
const CARRIED = [
  'elevator-check-detail',
  'elevator-check-detail-withcode',
  'elevator_uncivilized_otherTimes',
];
/**
 * A key that was never set reads as an empty text, so the result always has the three keys with
 * text values.
 */
const storeOf = (page: Mounted) =>
  Object.fromEntries(CARRIED.map((key) => [key, page.win.localStorage.getItem(key) ?? '']));
/** The entry `from` goes back to, shown again with the store `from` left. */
const shownAgain = (screen: ScreenDefinition, from: Mounted, cache: boolean, before: Mounted) => {
  const store = storeOf(from);
  // A cached page keeps its own window and storage in the test, whereas a browser's pages share
  // one. What the picker stored must therefore be copied in before the page is shown; a new page
  // gets it through the store option.
  if (cache) for (const [key, stored] of Object.entries(store)) before.win.localStorage.setItem(key, stored);
  return mountScreen(screen, { ...manager, back: from, cache, store });
};

describe('the uncivilized-behaviour disposal without a host', () => {
  // The & in the location checks that it does not split the query text on the way through two
  // pickers. The result is not in this list because it has to be chosen first.
  const typed: [string, string][] = [
    ['#times', '3'],
    ['#siteLocation', 'B区&车库'],
    ['#actorName', '张三'],
    ['#actorPhone', '13912345678'],
    ['#description', '推电动车进电梯'],
  ];
  // Called after each picker, so a failure shows which of the two returns lost a value. Pairing
  // the selector with the value names the field in the message.
  const expectTyped = (page: Mounted) => {
    expect(value(page, '#result')).toBe('2');
    for (const [selector, text] of typed) expect([selector, value(page, selector)]).toEqual([selector, text]);
  };

  it.each(caches)(
    'shown again %s after the household and other-event pickers, keeps every field',
    async (_s, cache) => {
      const list = mountScreen(uncivilizedList, {
        ...manager,
        address: 'elevator_linkage/elevator_uncivilized/list?type=new',
        host: false,
      });
      await vi.waitFor(() => expect(list.$$('.lift-row')).toHaveLength(4));
      list.$$('.lift-row')[0].click();
      // The first row is an open event, hence isHandle=1 and an editable form.
      await wentTo(list, /detail\.html\?.*orderNumber=BW202612280001&isHandle=1$/);
      const form = mountScreen(uncivilizedDetail, { ...manager, from: list, store: storeOf(list) });
      await vi.waitFor(() => expect(form.$('#result')).not.toBeNull());
      // The result decides which fields the form has (a false alarm has no count), so it is set
      // before they are typed.
      form.type('#result', '2');
      for (const [selector, text] of typed) form.type(selector, text);
      form.click('.lift-pick');
      await wentTo(form, /hou_code\.html\?communityId=/);

      const houses = mountScreen(houCode, { ...manager, from: form });
      await vi.waitFor(() => expect(houses.$$('.picker-row')).toHaveLength(11));
      // The fourth household, 202室, whose id ends in 504; both are expected further down.
      houses.$$('.picker-row')[3].click();
      await wentTo(houses, /^go -1$/);
      const second = shownAgain(uncivilizedDetail, houses, cache, form);
      await vi.waitFor(() => expect(second.texts('.lift-pick .lift-value')[0]).toBe('栖禾花园5幢202室'));
      expectTyped(second);

      second.click('.lift-others');
      await wentTo(second, /other_event\.html\?/);
      // The store is handed over explicitly, as this page runs in a window of its own.
      const others = mountScreen(otherEvent, { ...manager, from: second, store: storeOf(second) });
      await vi.waitFor(() => expect(others.$$('.lift-other')).toHaveLength(1));
      others.click('.lift-other');
      others.click('.lift-bar .lift-button');
      await wentTo(others, /^go -1$/);
      const third = shownAgain(uncivilizedDetail, others, cache, second);
      await vi.waitFor(() => expect(third.texts('.lift-others .lift-value')).toEqual(['已选择']));
      // The second picker must give back the household chosen in the first one, not only its own
      // selection.
      expect(third.texts('.lift-pick .lift-value')[0]).toBe('栖禾花园5幢202室');
      expectTyped(third);

      leave(third);
      expect(draftKeys(third)).toHaveLength(1);
      // The same event in the same session, but a new visit: neither the result nor the household
      // of the kept draft may appear.
      const fresh = mountScreen(uncivilizedDetail, {
        ...manager,
        address: `elevator_linkage/elevator_uncivilized/detail?orgId=1790000000000000101&deptType=86&orderNumber=BW202612280001&isHandle=1`,
        host: false,
        session: sessionOf(third.win),
      });
      await vi.waitFor(() => expect(fresh.$('#result')).not.toBeNull());
      expect([value(fresh, '#result'), fresh.texts('.lift-pick .lift-value')]).toEqual(['', ['请选择']]);

      // dissuaded after all: the household and count go, and the list hears the disposal
      third.type('#result', '1');
      third.click('.common_btn_upload');
      const path = '/violationbuilding/api/v1/addUncivilizedBehaviorFeedBack';
      await vi.waitFor(() => expect(third.sent(path)).toHaveLength(1));
      // One other event is still selected on the page, but it belongs to a failed dissuasion only.
      // With "成功劝阻" the list is sent empty, while the household ending in 504 and the count of 3
      // stay.
      expect(JSON.parse(third.sent(path)[0].fields.content)).toMatchObject({
        handleResults: '成功劝阻',
        houseNumber: '1796100000000000504',
        times: '3',
        otherTimes: [],
      });
      await vi.waitFor(() => expect(third.alerts()).toContain('提交成功！'));
      third.answerDialog('确定');
      await wentTo(third, /^go -1$/);
      expect(draftKeys(third)).toEqual([]);
    },
  );
});

describe('a lift check entry without a host', () => {
  // For each kind: its name, the screen, a text that finds its row in the task list, and the page
  // the row opens. Two kinds with two ways of return make four cases.
  const kinds = [
    ['by registration code', checkDetailWithCode, '栖禾花园1幢', 'detail_withcode'],
    ['of a building', checkDetail, '栖禾花园5幢', 'detail'],
  ] as const;
  const cases = kinds.flatMap(([kind, ...k]) =>
    caches.map(([shown, cache]) => [kind, shown, ...k, cache] as const),
  );
  // The ids of two selects end in a part that varies, so they are matched by their beginning. A
  // selector reaches the first match only, that is, the first lift of the task.
  const fields: [string, string][] = [
    ['#unit-normal', '正常'],
    ['select[id^="qr-"]', '已损毁'],
    ['select[id^="status-"]', '不正常'],
    ['textarea', '31103201002019050001'],
  ];
  const fill = (page: Mounted) => {
    for (const [selector, text] of fields) page.type(selector, text);
    // the correct code is checked as it loses the focus
    page.$('textarea')!.dispatchEvent(new (page.win as unknown as typeof globalThis).Event('blur'));
  };
  const valuesOf = (page: Mounted) => fields.map(([selector]) => value(page, selector));
  // A page from the cache has fetched its detail before, so this holds at once; a newly loaded one
  // is waited for.
  const ready = (page: Mounted) =>
    vi.waitFor(() => expect(page.sent('/violationbuilding/api/v1/getDetailById')).toHaveLength(1));

  it.each(cases)(
    '%s, shown again %s after a back from its picker and after a pick, keeps every field',
    async (_k, _s, screen, row, address, cache) => {
      const list = mountScreen(checkList, {
        ...manager,
        address: 'elevator_linkage/check/list',
        host: false,
      });
      await vi.waitFor(() => expect(list.$$('.lift-row').length).toBeGreaterThan(0));
      list
        .$$('.lift-row')
        .find((r) => r.textContent?.includes(row))!
        .click();
      await wentTo(list, new RegExp(`^${address}\\.html\\?id=\\d+&status=0$`));
      const entry = mountScreen(screen, { ...manager, from: list, store: storeOf(list) });
      await ready(entry);
      await vi.waitFor(() => expect(entry.$('select[id^="qr-"]')).not.toBeNull());
      // Taken before anything is typed. The fresh visit at the end is compared with these values,
      // since a task need not open with empty fields.
      const opening = valuesOf(entry);
      fill(entry);
      // The blur above started a check of the code; leaving while it runs would mix its outcome
      // with that of the picker.
      await vi.waitFor(() => expect(entry.$('.lift-busy')).toBeNull());
      // The buildings linked at the start, so that the pick can be shown to add exactly one.
      const links = entry.$$('.lift-building').length;

      // the picker left by the browser's back: the draft alone keeps the form
      entry.click('.lift-pick');
      await wentTo(entry, /unit-list\.html\?/);
      const cancelled = mountScreen(unitList, { ...manager, from: entry, store: storeOf(entry) });
      await vi.waitFor(() => expect(cancelled.$$('.picker-row').length).toBeGreaterThan(0));
      // Leaves through the browser's history without tapping a row, so the picker hands nothing
      // back.
      cancelled.win.history.back();
      const second = shownAgain(screen, cancelled, cache, entry);
      await ready(second);
      // Retried because a newly loaded entry fills in the draft only after its detail has arrived.
      await vi.waitFor(() => expect(valuesOf(second)).toEqual(fields.map(([, text]) => text)));

      // a pick: the form cache brings the building, the typed values stay; a page from the cache is the
      // one tapped before, which opens one screen per destination within a while
      if (cache) await new Promise((resolve) => setTimeout(resolve, SAME_TAP_MS));
      second.click('.lift-pick');
      await wentTo(second, /unit-list\.html\?/);
      const picker = mountScreen(unitList, { ...manager, from: second, store: storeOf(second) });
      await vi.waitFor(() => expect(picker.$$('.picker-row').length).toBeGreaterThan(0));
      // Takes a building that is not linked yet. One already on the form might add no link, and
      // the count below would not rise.
      const building = picker
        .$$('.picker-row')
        .find((r) => !second.texts('.lift-building .lift-value').includes(r.textContent!.trim()))!;
      building.click();
      await wentTo(picker, /^go -1$/);
      const third = shownAgain(screen, picker, cache, second);
      await ready(third);
      await vi.waitFor(() => expect(third.$$('.lift-building')).toHaveLength(links + 1));
      // The link has been waited for, so the typed values must be in place by now and are compared
      // without a retry.
      expect(valuesOf(third)).toEqual(fields.map(([, text]) => text));

      leave(third);
      expect(draftKeys(third)).toHaveLength(1);
      // opened afresh (the list has emptied the form cache): as the task stands
      const fresh = mountScreen(screen, {
        ...manager,
        address: `elevator_linkage/check/${list.visited().at(-1)!.replace('.html', '')}`,
        host: false,
        session: sessionOf(third.win),
      });
      await ready(fresh);
      await vi.waitFor(() => expect(fresh.$('select[id^="qr-"]')).not.toBeNull());
      // Equal to the opening values: neither the typed fields nor the draft kept in this session
      // reach a new visit.
      expect(valuesOf(fresh)).toEqual(opening);

      third.click('.common_btn_upload');
      const path = '/violationbuilding/api/v1/createOrder';
      await vi.waitFor(() => expect(third.sent(path)).toHaveLength(1));
      // The typed values went to the first lift, so the first entry of the request's list is the
      // one to compare.
      const [lift] = (bodyOf(third.sent(path)[0]) as { liftlist: Record<string, unknown>[] }).liftlist;
      // liftUnit may also hold the buildings linked from the start, so only the presence of the
      // picked one is required.
      expect(lift).toMatchObject({
        isUnitNormal: '正常',
        isQrCodeNormal: '已损毁',
        isStatusNormal: '不正常',
        correctRegisterNumber: '31103201002019050001',
        liftUnit: expect.arrayContaining([
          expect.objectContaining({ correctAddress: building.textContent!.trim() }),
        ]),
      });
      // One message is expected whatever its text, and the dialog is answered before the step back
      // is awaited.
      await vi.waitFor(() => expect(third.alerts()).toHaveLength(1));
      third.answerDialog('确定');
      await wentTo(third, /^go -1$/);
      // Once the order is sent the draft is gone, so the next visit begins from the task as the
      // service gives it.
      expect(draftKeys(third)).toEqual([]);
    },
  );
});
