/**
 * A stalled network on the screens that show the loading indicator over their own work: once the request
 * time-out has passed, the indicator is down (no spinner without a host, "remove_loading" last with one)
 * and the screen's failure message shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OPEN_TOPIC_ID } from '../../platform/fixtures/duty.ts';
import type { ScreenDefinition } from '../shell/app.ts';
import { REQUEST_TIMEOUT_MS } from '../shell/requests.ts';
import { AJAX_ERROR_MSG } from '../shell/settings.ts';
import { fixtureMapKit } from '../test/dutyKit.ts';
import { type Mounted, mountScreen } from '../test/mount.ts';
import { THEME_MANAGER_ROLE as MANAGER_ROLE } from '../test/rectificationKit.ts';
import { ondutySignScreen } from './duty/signIn.ts';
import { MESSAGES } from './duty/signRules.ts';
import gridCases from './governance/gridCases/caseList.ts';
import governRecords from './governance/reports/caseList.ts';
import doubleWeekChecks from './inspection/doubleWeek/communities.ts';
import doubleWeekEntry from './inspection/doubleWeek/entry.ts';
import iotChecks from './inspection/iot/communities.ts';
import selfChecks from './inspection/selfCheck/communities.ts';
import selfSheet from './inspection/selfCheck/detail.ts';
import selfEntry from './inspection/selfCheck/entry.ts';
import doubleWeekCommunities from './rectification/doubleWeekReview/communities.ts';
import doubleWeekIndicator from './rectification/doubleWeekReview/indicator.ts';
import doubleWeekReview from './rectification/doubleWeekReview/review.ts';
import monthCommunities from './rectification/orders/month/communities.ts';
import themeEntry from './rectification/orders/theme/entry.ts';
import supervisionCommunities from './rectification/supervisionReview/communities.ts';
import supervisionReview from './rectification/supervisionReview/review.ts';
import pickMapLocation from './reporting/pickMapLocation.ts';
import viewMapLocation from './reporting/viewMapLocation.ts';

/**
 * Months count from zero, so 2 is March: the clock stands at 09:00 local time on 10 March 2026,
 * inside SIGN_WINDOW below.
 */
const NOW = new Date(2026, 2, 10, 9, 0, 0);

/** One role with what every screen here reads (a community manager with a case-reporter id). */
const ROLE = { ...MANAGER_ROLE, csm_id: '1851000000000000002' };

/**
 * Without `answer` the screen stalls on its own first requests. With `answer` and `act` it loads
 * normally and stalls on the request that the user's action sends.
 */
interface Stalled {
  screen: ScreenDefinition;
  address: string;
  /**
   * The test's own answer by service path, undefined for the stand-in's; by default no request is ever
   * answered.
   */
  answer?: (path: string) => Promise<Response> | undefined;
  /** What the user does once the screen has started. */
  act?: (m: Mounted) => void;
  /** The screen's message for it; `AJAX_ERROR_MSG` by default. */
  failure?: string;
}

/** The phone stands on the demo community's centre. */
const AT_HOME = JSON.stringify({
  longitude: 118.7795,
  latitude: 32.0498,
  accuracy: 8,
  timestamp: NOW.getTime(),
});

/**
 * The same point as AT_HOME, in the shape a browser hands to a geolocation callback; AT_HOME is
 * the JSON text the host answers with.
 */
const BROWSER_POSITION = {
  coords: { longitude: 118.7795, latitude: 32.0498, accuracy: 8 },
  timestamp: NOW.getTime(),
};

/**
 * The promise neither resolves nor rejects, so nothing but the request time-out can end the wait.
 */
const never = () => new Promise<Response>(() => {});
/** Only the requests to one service stall. */
const stall = (service: string) => (path: string) => (path.endsWith(service) ? never() : undefined);

/**
 * Mounts one row's screen with a role, tokens and a position already in place, so that the stalled
 * request is the one thing that can go wrong. `host && 'android'` gives false without a host and
 * the host's kind with one.
 */
function open(row: Stalled, host: boolean): Mounted {
  const m = mountScreen(row.screen, {
    address: row.address,
    host: host && 'android',
    answers: { get_location: AT_HOME },
    role: ROLE,
    token: 'bearer demo',
    store: { REFRESH_TOKEN: 'refresh-demo' },
    override: (request) => (row.answer ? row.answer(request.path) : never()),
  });
  // without a host the position comes from the browser
  Object.defineProperty(m.win.navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: (ok: (position: unknown) => void) => ok(BROWSER_POSITION) },
  });
  return m;
}

/**
 * Keeps the order of sending, so the last element tells whether the host's indicator is up or
 * down. Without a host the list is empty.
 */
const loadingMessages = (m: Mounted) =>
  (m.host?.state.messages ?? [])
    .map((message) => message.action)
    .filter((action) => action === 'show_loading' || action === 'remove_loading');
/**
 * Searches the whole document rather than the screen's root, so a spinner placed outside the root
 * is counted too.
 */
const spinners = (m: Mounted) => m.win.document.querySelectorAll('.spinner').length;
/**
 * Takes the selector now and the mounted screen later, which lets a table row name its click
 * before anything is mounted. A selector that matches nothing throws and fails the test.
 */
const click = (selector: string) => (m: Mounted) => m.root.querySelector<HTMLElement>(selector)!.click();

const ONE_COMMUNITY = 'communityId=320100001&title=x';
/** Today's sheets of the community: none yet, so the template is asked for. */
const NO_SHEET = { code: '200', data: { content: [] } };
/**
 * Covers the whole day of NOW; moving NOW to another day means moving this window as well.
 */
const SIGN_WINDOW = 'signStartTime=2026-03-10 00:00:00&signEndTime=2026-03-10 23:59:59';

/** A sign-in at the demo community. */
const signIn = (m: Mounted) => {
  // Setting `value` from a script fires no event, so the change event is dispatched by hand for
  // the screen to notice the choice. The button is clicked after that, with the community already
  // chosen.
  const select = m.root.querySelector<HTMLSelectElement>('#communitySelect')!;
  select.value = '3201000101';
  select.dispatchEvent(new Event('change'));
  click('.sign-button')(m);
};
/**
 * The first rows stall from the start. The last four let the screen load and then stall one
 * service, matched by the end of its path: saving a sign, saving a sheet, opening a sheet, reading
 * a permission.
 */
const SCREENS: Array<[string, Stalled]> = [
  ['self-check entry', { screen: selfEntry, address: `self_inspection/inputDetail?${ONE_COMMUNITY}` }],
  [
    'double-week check entry',
    { screen: doubleWeekEntry, address: `double_week_inspect/inputDetail?${ONE_COMMUNITY}` },
  ],
  [
    'self-check sheet of another checker',
    { screen: selfSheet, address: `self_inspection/inputDetailThird?${ONE_COMMUNITY}` },
  ],
  [
    'double-week review detail',
    {
      screen: doubleWeekReview,
      address: 'double_week_inspect_check/rectification_detail?communityId=320100001&checkDate=2026-11-14',
    },
  ],
  [
    'supervision review detail',
    {
      screen: supervisionReview,
      address:
        'rectification_inspect_check/rectification_detail?communityId=2026111200000000311&checkDate=2026-11-12',
    },
  ],
  [
    'double-week review communities',
    { screen: doubleWeekCommunities, address: 'double_week_inspect_check/community_by_manager_id' },
  ],
  [
    'supervision review communities',
    {
      screen: supervisionCommunities,
      address: 'rectification_inspect_check/community_by_manager_id?type=new',
    },
  ],
  [
    'double-week review indicator',
    {
      screen: doubleWeekIndicator,
      address:
        'double_week_inspect_check/rectification_index_detail?communityId=320100001&checkDate=2026-11-14&detailIndex=0',
    },
  ],
  ['self-check communities', { screen: selfChecks, address: 'self_inspection/community_list' }],
  [
    'double-week check communities',
    { screen: doubleWeekChecks, address: 'double_week_inspect/community_list' },
  ],
  ['IoT communities', { screen: iotChecks, address: 'wulian_handle/community_list' }],
  ['grid cases', { screen: gridCases, address: 'grid_handle/list' }],
  ['governance records', { screen: governRecords, address: 'govern_report/list?eventCheckType=1' }],
  [
    'map point pick',
    { screen: pickMapLocation, address: 'information-report/pickMapLocation?sectId=3201000101' },
  ],
  [
    'map point view',
    { screen: viewMapLocation, address: 'information-report/viewMapLocation?focusPointIndex=0' },
  ],
  [
    'theme-check rectification entry',
    {
      screen: themeEntry,
      address:
        'rectification/main/inputDetail?communityId=320100001&checkDate=2026-10-08&supervisionId=2026100800000000301',
    },
  ],
  [
    'quarterly rectification communities',
    { screen: monthCommunities, address: 'rectification/month/community_by_manager_id' },
  ],
  [
    'on-duty sign-in, a sign',
    {
      screen: ondutySignScreen({ loadKit: () => Promise.resolve(fixtureMapKit()) }),
      address: `emergency_duty/onduty_sign?onDutyTopicId=${OPEN_TOPIC_ID}&${SIGN_WINDOW}`,
      answer: stall('/saveSign'),
      act: signIn,
      failure: MESSAGES.network,
    },
  ],
  [
    'self-check entry, a save',
    {
      screen: selfEntry,
      address: `self_inspection/inputDetail?${ONE_COMMUNITY}`,
      answer: stall('/communityIndexSave'),
      act: click('.check-save'),
    },
  ],
  [
    "self-check communities, a community's sheet",
    {
      screen: selfChecks,
      address: 'self_inspection/community_list',
      answer: stall('/communityIndexDetail'),
      act: click('.check-community'),
    },
  ],
  [
    "IoT communities, a community's permission",
    {
      screen: iotChecks,
      address: 'wulian_handle/community_list',
      answer: stall('/findHpbOffWhites'),
      act: click('.check-community'),
    },
  ],
];

beforeEach(() => {
  // Fake timers let the whole time-out pass without real waiting, and the fixed clock keeps the
  // dates in the addresses and the sign window valid on whatever day the tests run.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Restores the real clock so that the fake one does not leak into later tests.
afterEach(() => vi.useRealTimers());

// Each row runs in both forms because the indicator lives in different places: a spinner in the
// page without a host, messages to the host with one.
describe.each([
  ['without a host', false],
  ['with a host', true],
])('a request that never answers, %s', (_form, host) => {
  // Three stages: let the screen start, perform the row's action if it has one, then let the
  // time-out pass. The indicator is checked before and after the last stage.
  it.each(SCREENS)('%s: the indicator goes with the time-out and the failure shows', async (_name, row) => {
    const m = open(row, host);
    // the session read, the screens' 250 ms wait and the answered requests
    await vi.advanceTimersByTimeAsync(1000);
    // The action has to follow the wait above, since what it clicks, such as `.check-community`,
    // is drawn from answered requests.
    row.act?.(m);
    await vi.advanceTimersByTimeAsync(0);
    // Loading a module is real work that fake timers do not drive, so it is awaited separately.
    await vi.dynamicImportSettled();
    // Proves the indicator is up first; without this, a screen that had never shown one would pass
    // the checks after the time-out.
    if (host) expect(loadingMessages(m).at(-1)).toBe('show_loading');
    else expect(spinners(m)).toBe(1);
    // No message may be showing yet, so the one found at the end must have come with the time-out.
    expect(m.alerts()).toEqual([]);

    // The stalled request began before this point, so advancing by the full time-out is enough to
    // reach its deadline.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    if (host) expect(loadingMessages(m).at(-1)).toBe('remove_loading');
    else {
      // Checks the loading state and the page separately, as a spinner could stay in the document
      // after the flag has dropped.
      expect(m.app.loading.spinning).toBe(false);
      expect(spinners(m)).toBe(0);
    }
    // `toContain` accepts further messages beside the expected one; a row without `failure`
    // expects the shared AJAX_ERROR_MSG.
    expect(m.alerts()).toContain(row.failure ?? AJAX_ERROR_MSG);
  });
});

describe.each([
  ['without a host', false],
  ['with a host', true],
])('one indicator over two requests, %s', (_form, host) => {
  // The screen asks for today's sheet and, finding none, for the template. One indicator has to
  // span both requests and come down when the second fails.
  it("stays from today's empty sheet to the template, and goes when the template fails", async () => {
    let failTemplate!: () => void;
    // The executor runs at once, so `failTemplate` is set before the screen is mounted; the test
    // can then choose the moment of failure.
    const template = new Promise<Response>((_, reject) => {
      // `fetch` rejects with a TypeError when the network fails, so the screen meets the same kind
      // of error here.
      failTemplate = () => reject(new TypeError('Failed to fetch'));
    });
    const m = open(
      {
        screen: selfEntry,
        address: `self_inspection/inputDetail?${ONE_COMMUNITY}`,
        answer: (path) => {
          if (path.endsWith('/communityIndexDetail')) return Promise.resolve(Response.json(NO_SHEET));
          if (path.endsWith('/communityIndexList')) return template;
          return undefined;
        },
      },
      host,
    );
    // One yes-or-no reading for both forms: the last message to the host, or exactly one spinner
    // in the page.
    const up = () => (host ? loadingMessages(m).at(-1) === 'show_loading' : spinners(m) === 1);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.dynamicImportSettled();
    // the sheet has answered, the header too: the template still holds the indicator
    expect(m.root.querySelector('.check-header')).not.toBeNull();
    expect(up()).toBe(true);
    // Compares the full list, not just its end: a single `show_loading` shows that the indicator
    // was not taken down and raised again between the two requests.
    expect(loadingMessages(m)).toEqual(host ? ['show_loading'] : []);

    failTemplate();
    // Advancing by zero flushes the rejection without moving the clock, so it is the failure that
    // takes the indicator down and not the time-out.
    await vi.advanceTimersByTimeAsync(0);
    expect(up()).toBe(false);
    expect(loadingMessages(m)).toEqual(host ? ['show_loading', 'remove_loading'] : []);
    // An exact match, so one failed request must give one message and not two.
    expect(m.alerts()).toEqual([AJAX_ERROR_MSG]);
  });
});
