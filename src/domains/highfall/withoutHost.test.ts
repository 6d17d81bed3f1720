/*
 * Walks the high-fall entry and update forms through their pickers with no host (`host: false`),
 * checking that typed answers, photos and picks outlive each trip. A case snapshots the form with
 * `typed`, then `trip`, `houseTrip` and `typeTrips` open a child from it, tap a row and mount the
 * form again from that child. Each return yields a new mount, so a case must carry on with the
 * latest one. The forms end in `submitted`, which reads the posted record and expects no draft
 * left. `typed` sees only named controls and photos, so picker rows are checked apart with `cell`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScreenDefinition } from '../../shell/app.ts';
import { HIGHFALL_MANAGER_ROLE as ROLE } from '../../test/highfallKit.ts';
import { draftKeys, type Mounted, type MountOptions, mountScreen, sessionOf } from '../../test/mount.ts';
import { paths, type ThreatRecord } from './api.ts';
import unitList from './buildingPicker.ts';
import dailyEntry from './dailyEntry.ts';
import dailyUpdate from './dailyUpdate.ts';
import doorList from './doorPicker.ts';
import lv2Picker from './hazardSubtypePicker.ts';
import lv1Picker from './hazardTypePicker.ts';
import housePicker from './housePicker.ts';
import hazardPicker from './openHazardPicker.ts';
import communityPicker from './reportCommunityPicker.ts';
import topicEntry from './topicEntry.ts';

/**
 * The topic id has nineteen digits, more than a JavaScript number holds exactly, so it must travel
 * as text; the submit below expects the same digits back.
 */
const TOPIC = '?from=index&topicId=1860000000000000001&topicName=%E6%B1%9B%E6%9C%9F&sectType=1&sectKind=01';
/** The demo manager's pending hazard of 澄南新村: its first building, source "05", one report photo. */
const PENDING = '1880000000000000201';

/**
 * Gives the first value of a row, or undefined while the row is not drawn, so it can be polled
 * inside `waitFor`.
 */
const cell = (m: Mounted, row: string) => m.texts(`[data-row="${row}"] .hf-value`)[0];
/**
 * The report travels as JSON text in the `content` field. With nothing posted yet this gives an
 * empty object, so a comparison fails on the absent fields instead of on parsing.
 */
const lastContent = (m: Mounted) => JSON.parse(m.sent(paths.save).at(-1)?.fields.content ?? '{}');

/** Every field of the form as it shows, and its photos. */
const typed = (m: Mounted) => ({
  fields: Object.fromEntries(
    m.$$<HTMLInputElement>('select[name], textarea[name], input[name]').map((el) => [el.name, el.value]),
  ),
  photos: m.$$('.photo-area-item img').map((img) => img.getAttribute('src')),
});

/** A photo chosen in the browser's file chooser of an area, uploaded and shown. */
async function upload(m: Mounted, area = '') {
  // An empty `area` searches the whole page, which suits a form showing one photo area; forms with
  // two pass their `data-block` selector.
  const items = () => m.$$(`${area} .photo-area-item`).length;
  const before = items();
  // The file input is created during the click and need not be in the document, so it is caught
  // through the spy. The spy must be in place before the click, and its results are read before
  // the restore.
  const created = vi.spyOn(m.doc, 'createElement');
  m.click(`${area} .photo-area-add`);
  const input = created.mock.results.map((r) => r.value).find((el) => el.tagName === 'INPUT');
  created.mockRestore();
  const file = new File([new Uint8Array([1])], 'wall.jpg', { type: 'image/jpeg' });
  // `files` takes only a real FileList, so an own property holding a plain array is laid over it.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  // The event comes from the mounted page's own window, because a DOM can refuse an event built by
  // another window's constructor.
  input.dispatchEvent(new (m.win as unknown as typeof globalThis).Event('change'));
  await vi.waitFor(() => expect(items()).toBe(before + 1));
}

/** The typed part of a report: the description, the answers, both dates and a reason. */
function typeAnswers(m: Mounted) {
  // The outer spaces are part of the check: the daily entry is expected to post this text trimmed,
  // the topic entry and the daily update with its spaces kept.
  m.type('textarea[name="description"]', '  阳台&外墙空鼓  ');
  m.type('select[name="threat_problem"]', '01');
  m.type('input[name="find_date"]', '2020-05-01');
  m.type('select[name="is_cordon"]', '1');
  m.type('select[name="is_inform"]', '0');
  m.type('select[name="is_protective_measures"]', '1');
  m.type('select[name="is_appraisal"]', '0');
  m.type('select[name="person_liable_type"]', '1');
  m.type('select[name="is_rectification_plan"]', '0');
  m.type('[data-row="not_plan_reason"] textarea', ' 业委会未召开 ');
  m.type('select[name="handling_status"]', '1');
  // One day after `find_date`. With the two dates swapped, `validateUpdate` would stop the update
  // wherever the handling date is shown, as a hazard cannot be found after it was handled.
  m.type('input[name="handling_date"]', '2020-05-02');
}

/** Taps what opens a child in `page`, and shows the child where the router sent the tab. */
async function openChild(page: Mounted, tap: string, screen: ScreenDefinition, ready: string) {
  // Counted before the tap, since a page may have navigated already; the wait is for one entry
  // more, not for a fixed total.
  const sent = page.visited().length;
  page.click(tap);
  await vi.waitFor(() => expect(page.visited()).toHaveLength(sent + 1));
  const child = mountScreen(screen, { from: page, role: ROLE });
  await vi.waitFor(() => expect(child.$$(ready).length).toBeGreaterThan(0));
  return child;
}

/** Taps the row of `text`; the picker hands back by going back one step, to its opener. */
async function pick(child: Mounted, rows: string, text: string) {
  // Takes the first row that contains the text, so the text must be long enough to single out one
  // row of that list.
  const row = child.$$(rows).find((r) => r.textContent?.includes(text));
  if (!row) throw new Error(`no row ${text}`);
  row.click();
  await vi.waitFor(() => expect(child.visited().at(-1)).toBe('go -1'));
}

/**
 * What it takes to show a form again after a child. `options` is spread last in the mounts, so a
 * value there wins over the ones set by the trip.
 */
interface Road {
  screen: ScreenDefinition;
  cache: boolean;
  /** The form's own mount options (a record the stand-in answers in its place). */
  options?: MountOptions;
}

/** A picker of one list: opened, a row tapped, and the form shown again. */
async function trip(
  form: Mounted,
  road: Road,
  tap: string,
  picker: ScreenDefinition,
  rows: string,
  text: string,
) {
  const child = await openChild(form, tap, picker, rows);
  await pick(child, rows, text);
  // The result replaces the form passed in, which stands for the page that was left; callers
  // reassign their variable.
  return mountScreen(road.screen, { back: child, cache: road.cache, role: ROLE, ...road.options });
}

/** The house picker: its building list and door list in turn, each shown it again, then "提交". */
async function houseTrip(form: Mounted, road: Road, picks: { unit?: string; door: string }) {
  // The house picker comes back without `road.options`, as those belong to the form alone.
  const again = (child: Mounted) => mountScreen(housePicker, { back: child, cache: road.cache, role: ROLE });
  let house = await openChild(form, '[data-row="address"]', housePicker, '[data-row="unit"]');
  // Left out when the record already fixes the building, as in the daily update; then only the
  // door list is visited.
  if (picks.unit) {
    const units = await openChild(house, '[data-row="unit"]', unitList, '.picker-row');
    await pick(units, '.picker-row', picks.unit);
    house = again(units);
    // The picked building has to show before the door row is tapped, so the door list is opened
    // from a restored picker.
    await vi.waitFor(() => expect(cell(house, 'unit')).toBe(picks.unit));
  }
  const doors = await openChild(house, '[data-row="door"]', doorList, '.picker-row');
  await pick(doors, '.picker-row', picks.door);
  house = again(doors);
  await vi.waitFor(() => expect(cell(house, 'door')).toBe(picks.door));
  // Picking a door only returns to the house picker. Its own submit takes the second step back,
  // which is why the form is then mounted from `house` and not from `doors`.
  house.click('.hf-submit');
  await vi.waitFor(() => expect(house.visited().at(-1)).toBe('go -1'));
  return mountScreen(road.screen, { back: house, cache: road.cache, role: ROLE, ...road.options });
}

/** Both type pickers in turn; after each the form holds `kept` and the names picked. */
async function typeTrips(form: Mounted, road: Road, kept: ReturnType<typeof typed>) {
  let m = await trip(form, road, '[data-row="lv1"]', lv1Picker, '.hf-check-row', '外墙面砖');
  await vi.waitFor(() => expect(cell(m, 'lv1')).toBe('外墙面砖'));
  // A first-level pick leaves the second level at its placeholder, so the first level has to be
  // picked before the second.
  expect(cell(m, 'lv2')).toBe('请选择');
  expect(typed(m)).toEqual(kept);
  m = await trip(m, road, '[data-row="lv2"]', lv2Picker, '.hf-check-row', '外墙空鼓');
  await vi.waitFor(() => expect(cell(m, 'lv2')).toBe('外墙空鼓'));
  expect(cell(m, 'lv1')).toBe('外墙面砖');
  expect(typed(m)).toEqual(kept);
  return m;
}

/** "提交", "确认": the report is posted, the draft forgotten, and "确定" goes back. */
async function submitted(m: Mounted) {
  m.click('.hf-submit');
  // Before the confirmation is answered, an alert here would be a failed check; comparing the list
  // with an empty one puts its message into the test output.
  expect(m.alerts().filter((a) => a !== '提交成功')).toEqual([]);
  m.answerConfirm('confirm');
  await vi.waitFor(() => expect(m.alerts()).toContain('提交成功'));
  const content = lastContent(m);
  m.answerDialog('确定');
  expect(m.visited().at(-1)).toBe('back');
  // Checked after the dialog is closed and the page has gone back, when nothing of the visit may
  // remain to be laid over a later one.
  expect(draftKeys(m)).toEqual([]);
  return content;
}

const CACHE = [
  ['loaded anew', false],
  ['from the page cache', true],
] as const;

// Each case runs twice, once per row of `CACHE`: the text only completes the suite's name, the
// flag decides how forms and the house picker are shown again.
describe.each(CACHE)('high-fall forms without a host, shown again %s', (_, cache) => {
  it('the daily entry keeps what was typed and picked through every picker, starts empty afresh, and a submit forgets it', async () => {
    const road: Road = { screen: dailyEntry, cache };
    const address = 'highfall-report/daily_report_add?from=index';
    let form = mountScreen(dailyEntry, { address, host: false, role: ROLE });
    await vi.waitFor(() => expect(form.$('.photo-area-add')).not.toBeNull());
    const blank = typed(form);
    // Typed here and not in `typeAnswers`, because the daily update shares that helper and its
    // record already holds a part, which `updateLocks` then locks.
    form.type('select[name="threat_position"]', '00');
    typeAnswers(form);
    await upload(form);
    // Taken after the upload, so the photo's address is compared along with the fields.
    const kept = typed(form);

    form = await trip(form, road, '[data-row="sect"]', communityPicker, '.picker-row', '翠湖明苑');
    await vi.waitFor(() => expect(cell(form, 'sect')).toBe('翠湖明苑'));
    expect(typed(form)).toEqual(kept);
    form = await houseTrip(form, road, { unit: '翠湖路8&10号2幢', door: '翠湖路8&10号2幢201室' });
    await vi.waitFor(() => expect(cell(form, 'address')).toBe('翠湖路8&10号2幢201室'));
    expect([cell(form, 'sect'), typed(form)]).toEqual(['翠湖明苑', kept]);
    form = await typeTrips(form, road, kept);

    // the same form opened afresh is a visit of its own
    const fresh = mountScreen(dailyEntry, { address, host: false, role: ROLE, session: sessionOf(form.win) });
    await vi.waitFor(() => expect(fresh.$('.photo-area-add')).not.toBeNull());
    expect(typed(fresh)).toEqual(blank);
    // The community, address and both type rows are not named controls, so the comparison with
    // `blank` would miss a pick that leaked into this visit.
    expect(fresh.texts('.hf-picker .hf-value')).toEqual(['请选择', '请选择', '请选择', '请选择']);

    expect(await submitted(form)).toMatchObject({
      sect_id: '3201000103',
      threat_position: '00',
      unit_id: '320100010302',
      unit_no: '翠湖路8&10号2幢',
      hou_no: '翠湖路8&10号2幢201室',
      description: '阳台&外墙空鼓',
      threat_type: '00',
      threat_type_lv2: '1',
      find_date: '2020-05-01',
      is_inform: '0',
      handling_status: '1',
      handling_date: '2020-05-02',
      not_plan_reason: ' 业委会未召开 ',
      file_urls: [{ fileUrl: expect.any(String) }],
    });
  });

  it('the topic entry keeps the switch, what was typed and picked after its community; a submit forgets it', async () => {
    const road: Road = { screen: topicEntry, cache };
    const address = `highfall-report/thematic_report_add${TOPIC}`;
    let form = mountScreen(topicEntry, { address, host: false, role: ROLE });
    await vi.waitFor(() => expect(form.$('.photo-area-add')).not.toBeNull());
    const blank = typed(form);
    form = await trip(form, road, '[data-row="sect"]', communityPicker, '.picker-row', '澄南新村');
    // The bring-in button appears once a community is picked; the fresh visit further down, with
    // none picked, must not have it.
    await vi.waitFor(() => expect(form.$('.hf-bring-in')).not.toBeNull());
    expect(cell(form, 'sect')).toBe('澄南新村');
    form.type('select[name="is_did_happen"]', '1');
    form.type('select[name="threat_position"]', '00');
    typeAnswers(form);
    await upload(form, '[data-block="report-photos"]');
    // Taken after the community trip, so this case shows typed values surviving the house and type
    // pickers only.
    const kept = typed(form);

    form = await houseTrip(form, road, { unit: '澄南路18号2幢', door: '澄南路18号2幢202室' });
    await vi.waitFor(() => expect(cell(form, 'address')).toBe('澄南路18号2幢202室'));
    expect(typed(form)).toEqual(kept);
    expect(form.$('.hf-bring-in')).not.toBeNull();
    form = await typeTrips(form, road, kept);

    const fresh = mountScreen(topicEntry, { address, host: false, role: ROLE, session: sessionOf(form.win) });
    await vi.waitFor(() => expect(fresh.$('.photo-area-add')).not.toBeNull());
    expect([typed(fresh), fresh.$('.hf-bring-in')]).toEqual([blank, null]);
    expect(fresh.texts('.hf-picker .hf-value')).toEqual(['请选择', '请选择', '请选择', '请选择']);

    // No hazard was brought in, so `daily_rp_id` is posted as empty text; the next case expects
    // the hazard's id there.
    expect(await submitted(form)).toMatchObject({
      sect_id: '3201000102',
      topic_id: '1860000000000000001',
      is_did_happen: '1',
      hou_no: '澄南路18号2幢202室',
      threat_type_lv2: '1',
      description: '  阳台&外墙空鼓  ',
      them_update_status: '1',
      daily_rp_id: '',
    });
  });

  it('the topic entry keeps a brought-in hazard with its locks over a reload', async () => {
    const road: Road = { screen: topicEntry, cache };
    let form = mountScreen(topicEntry, {
      address: `highfall-report/thematic_report_add${TOPIC}`,
      host: false,
      role: ROLE,
    });
    await vi.waitFor(() => expect(form.$('.photo-area-add')).not.toBeNull());
    form = await trip(form, road, '[data-row="sect"]', communityPicker, '.picker-row', '澄南新村');
    await vi.waitFor(() => expect(form.$('.hf-bring-in')).not.toBeNull());
    form = await trip(form, road, '.hf-bring-in', hazardPicker, '.picker-row', '澄南路18号1幢');
    const description = () => form.$<HTMLTextAreaElement>('textarea[name="description"]')!;
    await vi.waitFor(() => expect(description().value).toBe('1幢东侧外墙面砖空鼓，有脱落危险'));
    form.type('select[name="handling_status"]', '1');
    form.type('input[name="handling_date"]', '2026-11-03');
    await upload(form, '[data-block="handling-photos"]');
    const kept = typed(form);

    form = mountScreen(topicEntry, { reload: form, role: ROLE });
    // the form answers once the session is read
    await vi.waitFor(() => expect(form.$('[data-block="handling-photos"] .photo-area-add')).not.toBeNull());
    expect(typed(form)).toEqual(kept);
    // Equal values alone would not show that the lock came back, so the disabled state is checked
    // as well.
    expect(description().disabled).toBe(true);
    expect(await submitted(form)).toMatchObject({ daily_rp_id: PENDING, handling_status: '1' });
  });

  it('the daily update lays what was typed and picked over its record', async () => {
    // a private part with a building and no door: only the door is added, the building stays
    const record: ThreatRecord = {
      RP_ID: PENDING,
      SECT_ID: '3201000103',
      ST_NAME_FRST: '翠湖明苑',
      THREAT_POSITION: '自用',
      UNIT_ID: '320100010302',
      UNIT_ADDR: '翠湖路8&10号2幢',
      THREAT_TYPE: '00',
      THREAT_TYPE1: '外墙面砖',
      THREAT_SOURCE_KEY: '05',
      THREAT_SOURCE: '物业企业上报',
      HANDLING_STATUS: '待处置',
      canUpdateHandlingStatus: '1',
      IS_UPDATE: '1',
    };
    // The road carries these options too, so each return to the form reads this same record before
    // the visit's changes are laid over it.
    const options = { override: { [paths.detail]: () => ({ code: '200', data: { content: [record] } }) } };
    const road: Road = { screen: dailyUpdate, cache, options };
    const address = `highfall-report/daily_report_update?rp_id=${PENDING}&communityId=3201000103`;
    let form = mountScreen(dailyUpdate, { address, host: false, role: ROLE, ...options });
    await vi.waitFor(() => expect(cell(form, 'sect')).toBe('翠湖明苑'));
    const loaded = typed(form);
    // The record has no description, problem type or find date, so `updateLocks` leaves those open
    // to typing.
    typeAnswers(form);
    await upload(form, '[data-block="report-photos"]');
    // `validateUpdate` wants a handling photo when a handled status differs from the loaded one,
    // and the answers have just changed the status.
    await upload(form, '[data-block="handling-photos"]');
    const kept = typed(form);

    form = await houseTrip(form, road, { door: '翠湖路8&10号2幢201室' });
    await vi.waitFor(() => expect(cell(form, 'address')).toBe('翠湖路8&10号2幢201室'));
    expect(typed(form)).toEqual(kept);
    form = await typeTrips(form, road, kept);

    // opened afresh from its list: the record as stored, nothing of this visit over it
    const session = sessionOf(form.win);
    const fresh = mountScreen(dailyUpdate, { address, host: false, role: ROLE, session, ...options });
    await vi.waitFor(() => expect(cell(fresh, 'sect')).toBe('翠湖明苑'));
    expect(typed(fresh)).toEqual(loaded);
    // Without a door the address row shows the building alone, and the second type is back at its
    // placeholder although the first visit picked both.
    expect([cell(fresh, 'address'), cell(fresh, 'lv2')]).toEqual(['翠湖路8&10号2幢', '请选择']);

    // The building id comes from the record and the door from the pick. The description keeps its
    // spaces because `buildUpdateRecord` passes it on untouched, while both dates are trimmed.
    expect(await submitted(form)).toMatchObject({
      rp_id: PENDING,
      unit_id: '320100010302',
      hou_no: '翠湖路8&10号2幢201室',
      threat_type_lv2: '1',
      description: '  阳台&外墙空鼓  ',
      handling_date: '2020-05-02',
      handling_file_url: [{ fileUrl: expect.any(String) }],
    });
  });
});
