/*
 * Mounts the high-fall picker screens and checks three things: the requests they send, the texts
 * they show and what they hand back. With a host, a pick is read from the go_back messages;
 * without one, from the addresses the screen visited. The waits between steps let timers and
 * answers finish before the next check. Several tests feed an answer into a screen as if a list
 * above it had returned, and one walks through real screens in a chain, mounting each from the one
 * before.
 */
import { describe, expect, it, vi } from 'vitest';
import { HIGHFALL_MANAGER_ROLE } from '../../test/highfallKit.ts';
import { type Mounted, mountScreen, settle } from '../../test/mount.ts';
import unitScreen from './buildingPicker.ts';
import doorScreen from './doorPicker.ts';
import lv1Screen from './hazardTypePicker.ts';
import houseScreen from './housePicker.ts';
import hazardScreen, { hazardFilterFields } from './openHazardPicker.ts';
import sectScreen from './reportCommunityPicker.ts';

/**
 * Collects the query text of the go_back messages in the order sent. Without a host there is
 * nothing to read, and the result is an empty list.
 */
const goBacks = (m: Mounted) => (m.host?.sent('go_back') ?? []).map((x) => (x.args as { data: string }).data);
/**
 * Plays the return from a screen above: dataFromBack receives JSON text whose `data` is a query
 * string, the same shape that goBacks reads.
 */
const back = (m: Mounted, data: string) => m.win.dataFromBack?.(JSON.stringify({ data }));

describe('community picker', () => {
  // The two codes run opposite to each other: reportType '0' is sent as themeType '1', and '1' as
  // '0'. Status lines are expected for reportType '1' alone.
  it.each([
    ['0', '1', []],
    ['1', '0', ['上报状态：已上报', '上报状态：未上报', '上报状态：未上报', '上报状态：未上报']],
  ])('reportType %s sends themeType %s and shows its status lines', async (reportType, themeType, lines) => {
    const m = mountScreen(sectScreen, {
      address: `highfall-report/sect-listNext?reportType=${reportType}`,
      role: HIGHFALL_MANAGER_ROLE,
    });
    await settle(450);
    const [sent] = m.sent('/violationbuilding/api/v1/getSectRpStatusList/rpOutdoorThreat');
    // toMatchObject checks the named fields and lets further ones through, so paging fields may
    // change without breaking this test.
    expect(sent.fields).toMatchObject({
      type: '0',
      stNameFrst: '',
      phone: '13800000013',
      themeType,
      deptType: '86',
    });
    expect(m.texts('.picker-line').filter((t) => t.startsWith('上报状态'))).toEqual(lines);
    m.click('.picker-row:nth-child(3)');
    // The pick is the community's id and name; the screen's own reportType is not echoed back.
    expect(goBacks(m)).toEqual(['communityId=3201000103&communityName=翠湖明苑']);
  });

  it('needs two characters for a search; opened by its address without a host it opens the form with the community', async () => {
    // The address carries a topicId and dailyReportId twice. None of them may appear in the
    // address opened at the end.
    const m = mountScreen(sectScreen, {
      address: 'highfall-report/sect-listNext?topicId=9&dailyReportId=1&reportType=1&dailyReportId=2',
      role: HIGHFALL_MANAGER_ROLE,
      host: false,
    });
    await settle(450);
    // The blanks around the character do not count towards the minimum: ' 栖 ' is three characters
    // long but one after trimming.
    m.type('#communityName', ' 栖 ');
    m.win.document.querySelector('form')?.requestSubmit();
    expect(m.alerts()).toEqual(['必须输入至少两个字']);
    // Still the one request from opening the screen, so the refused search sent nothing.
    expect(m.sent('/violationbuilding/api/v1/getSectRpStatusList/rpOutdoorThreat')).toHaveLength(1);
    // The second tap checks the guard in pickerReturn: two taps must still give a single visit.
    m.click('.picker-row');
    m.click('.picker-row');
    await vi.waitFor(() => expect(m.visited()).toHaveLength(1));
    // no form below to go back to: the topic form opens with the pick alone, once
    expect(decodeURIComponent(m.visited()[0])).toMatch(
      /thematic_report_add\.html\?communityId=3201000101&communityName=栖禾花园$/,
    );
  });
});

describe('house picker', () => {
  // `host && 'android'` passes false on for the runs without a host and the name 'android'
  // otherwise.
  const open = (query: string, host = true) =>
    mountScreen(houseScreen, {
      address: `highfall-report/add-house-next?${query}`,
      role: HIGHFALL_MANAGER_ROLE,
      host: host && 'android',
    });

  it('takes a building and a door, empties the door for another building, and returns the address', async () => {
    const m = open('reportType=0&communityId=3201000103&communityName=x&threatPart=00');
    await settle(150);
    // With no building chosen, both the door row and the submit button are refused, hence the same
    // message twice below.
    m.click('[data-row="door"]');
    m.click('.hf-submit');
    expect(m.alerts()).toEqual(['请先选择门牌幢', '请先选择门牌幢']);
    // The building's address contains an ampersand, sent as %26. Unescaped, it would split the
    // query and cut the address off at '翠湖路8'.
    back(
      m,
      'communityId=3201000103&unitId=U1&unitAddress=%E7%BF%A0%E6%B9%96%E8%B7%AF8%2610%E5%8F%B71%E5%B9%A2&type=2',
    );
    m.click('.hf-submit');
    // The same button now gives another message, because the building is set and the door is what
    // is missing.
    expect(m.alerts().at(-1)).toBe('请选择楼层室号');
    m.click('[data-row="door"]');
    // The building answer is passed on to the door list, with the ampersand escaped again.
    expect(m.host?.sent('new_page').map((x) => (x.args as { url: string }).url)).toEqual([
      'highfall-report/door-list.html?communityId=3201000103&unitId=U1&unitAddress=%E7%BF%A0%E6%B9%96%E8%B7%AF8%2610%E5%8F%B71%E5%B9%A2&type=2',
    ]);
    back(
      m,
      'communityId=3201000103&unitId=U1&unitAddress=%E7%BF%A0%E6%B9%96%E8%B7%AF8%2610%E5%8F%B71%E5%B9%A2&type=2&houId=H1&houAddress=101%E5%AE%A4&type=3',
    );
    expect(m.texts('.hf-value')).toEqual(['翠湖路8&10号1幢', '101室']);
    // Another building, U2 instead of U1, must drop door H1, otherwise the form would get a door
    // that belongs to a different building.
    back(m, 'communityId=3201000103&unitId=U2&unitAddress=2%E5%B9%A2&type=2');
    expect(m.texts('.hf-value')).toEqual(['2幢', '请选择']);
    back(
      m,
      'communityId=3201000103&unitId=U2&unitAddress=2%E5%B9%A2&type=2&houId=H2&houAddress=2%E5%B9%A2201%E5%AE%A4&type=3',
    );
    m.click('.hf-submit');
    // This door's address already begins with its building, so `address` is '2幢201室' and not
    // '2幢2幢201室'.
    expect(goBacks(m)).toEqual(['address=2幢201室&unitId=U2&houId=H2&unitAddress=2幢&houAddress=2幢201室']);
  });

  // With threatPart '01' there is no door row, and submitting works with the building alone. houId
  // and houAddress are still sent, as empty values, so the form receives the same set of keys.
  it('for a common part returns the building alone', async () => {
    const m = open('reportType=0&communityId=C&threatPart=01');
    await settle(150);
    expect(m.win.document.querySelector('[data-row="door"]')).toBeNull();
    back(m, 'communityId=C&unitId=U1&unitAddress=1%E5%B9%A2&type=2');
    m.click('.hf-submit');
    expect(goBacks(m)).toEqual(['address=1幢&unitId=U1&houId=&unitAddress=1幢&houAddress=']);
  });

  it('keeps a fixed building over the door list answer', async () => {
    // unitDisabled=1 fixes the building given in the address; note that its text arrives as
    // unitAddr, while answers use unitAddress.
    const m = open('reportType=0&communityId=C&threatPart=00&unitDisabled=1&unitId=U9&unitAddr=9%E5%B9%A2');
    await settle(150);
    m.click('[data-row="unit"]');
    m.click('[data-row="door"]');
    // Two rows were tapped but one page opened: the fixed building's row leads nowhere.
    expect(m.host?.sent('new_page').map((x) => (x.args as { url: string }).url)).toEqual([
      'highfall-report/door-list.html?communityId=C&unitId=U9',
    ]);
    // The answer deliberately names another building, U1. Its door is taken over, while U9 and
    // '9幢' must stay.
    back(m, 'communityId=C&unitId=U1&unitAddress=other&houId=H9&houAddress=9%E5%B9%A2101&type=3');
    m.click('.hf-submit');
    expect(goBacks(m)).toEqual(['address=9幢101&unitId=U9&houId=H9&unitAddress=9幢&houAddress=9幢101']);
  });

  it('without a host opens its lists as with a host and keeps its building when the door list is left by the back', async () => {
    const opened = open('reportType=0&communityId=3201000103&communityName=x&threatPart=00', false);
    await settle(150);
    opened.click('[data-row="unit"]');
    await vi.waitFor(() => expect(opened.visited()).toHaveLength(1));
    expect(opened.visited()[0]).toMatch(/unit-list\.html\?communityId=3201000103$/);
    // `from` mounts the next screen at the address the previous one opened, and `back` mounts the
    // screen returned to, so the chain depends on this order.
    const units = mountScreen(unitScreen, { from: opened, role: HIGHFALL_MANAGER_ROLE });
    await vi.waitFor(() => expect(units.$$('.picker-row')).toHaveLength(2));
    units.click('.picker-row');
    // A pick goes back one step in the history instead of opening a second house picker on top.
    await vi.waitFor(() => expect(units.visited().at(-1)).toBe('go -1'));
    let house = mountScreen(houseScreen, { back: units, role: HIGHFALL_MANAGER_ROLE });
    await vi.waitFor(() => expect(house.texts('.hf-value')).toEqual(['翠湖路8&10号1幢', '请选择']));
    house.click('[data-row="door"]');
    await vi.waitFor(() => expect(house.visited()).toHaveLength(1));
    // Just the ampersand is escaped here; the Chinese characters stay readable in the address.
    expect(house.visited()[0]).toBe(
      'door-list.html?communityId=3201000103&unitId=320100010301&unitAddress=翠湖路8%2610号1幢&type=2',
    );
    const doors = mountScreen(doorScreen, { from: house, role: HIGHFALL_MANAGER_ROLE });
    await settle(150);
    // Leaves the door list without a pick. The house picker must come back with its building kept
    // and the door still to be chosen, which the refused submit below confirms.
    doors.win.history.back();
    house = mountScreen(houseScreen, { back: doors, role: HIGHFALL_MANAGER_ROLE });
    await vi.waitFor(() => expect(house.texts('.hf-value')).toEqual(['翠湖路8&10号1幢', '请选择']));
    house.click('.hf-submit');
    expect(house.alerts()).toEqual(['请选择楼层室号']);
  });

  // Combines two rules: the answer's U1 still loses to the fixed U9, and, as the address has
  // reportType=0 and no `from`, the form opened is the daily one.
  it('without a host a fixed building holds, and with no form below the daily form opens with the pick', async () => {
    const m = open(
      'reportType=0&communityId=C&threatPart=00&unitDisabled=1&unitId=U9&unitAddr=9%E5%B9%A2',
      false,
    );
    await settle(150);
    back(m, 'communityId=C&unitId=U1&unitAddress=other&houId=H9&houAddress=9%E5%B9%A2101&type=3');
    m.click('.hf-submit');
    await vi.waitFor(() => expect(m.visited()).toHaveLength(1));
    expect(decodeURIComponent(m.visited()[0])).toMatch(
      /daily_report_add\.html\?address=9幢101&unitId=U9&houId=H9&unitAddress=9幢&houAddress=9幢101$/,
    );
  });
});

describe('building and door lists', () => {
  // The list was opened by its address, so there is no house picker to go back to and a new one is
  // opened. That is why the whole query travels along: the new picker still needs reportType and
  // threatPart.
  it('return their whole query followed by the row, by the house picker without a host', async () => {
    const m = mountScreen(unitScreen, {
      address: 'highfall-report/unit-list?reportType=0&communityId=3201000103&threatPart=00',
      role: HIGHFALL_MANAGER_ROLE,
      host: false,
    });
    await settle(150);
    // Paging values are compared as text, '1' and '10', and the empty search is sent as an empty
    // unitName.
    expect(m.sent('/community/api/v1/queryUnit')[0].fields).toEqual({
      communityId: '3201000103',
      unitName: '',
      pageNumber: '1',
      pageSize: '10',
    });
    m.click('.picker-row');
    await vi.waitFor(() => expect(m.visited()).toHaveLength(1));
    expect(m.visited()[0]).toBe(
      'add-house-next.html?reportType=0&communityId=3201000103&threatPart=00&unitId=320100010301&unitAddress=翠湖路8%2610号1幢&type=2',
    );
  });

  it('lists the doors of the building and returns one through the host', async () => {
    const m = mountScreen(doorScreen, {
      address: 'highfall-report/door-list?communityId=3201000103&unitId=320100010301',
      role: HIGHFALL_MANAGER_ROLE,
    });
    await settle(150);
    expect(m.texts('.picker-name')).toHaveLength(4);
    m.click('.picker-row');
    // The query's own two fields come first and the door's are appended, closed by type=3 where a
    // building answer has type=2.
    expect(goBacks(m)).toEqual([
      'communityId=3201000103&unitId=320100010301&houId=3201000103011&houAddress=翠湖路8%2610号1幢101室&type=3',
    ]);
  });
});

describe('type pickers', () => {
  // `from` stands twice in the address and the last one decides, so the daily update form opens.
  // reportType=0 is not consulted, since a given `from` comes first; by itself it would lead to
  // the daily add form.
  it('mark the chosen code; with no form below, without a host, open the form of the last from with the pick', async () => {
    const m = mountScreen(lv1Screen, {
      address:
        'highfall-report/threat_type_lv1?from=thematic_highfall_report_add&reportType=0&threatTypeValueLv1=03&from=daily_highfall_report_update',
      role: HIGHFALL_MANAGER_ROLE,
      host: false,
    });
    await settle(150);
    // The code '03' from the address is shown as a checked row by its text.
    expect(m.texts('.hf-checked')).toEqual(['建筑附属构件']);
    m.click('.hf-check-row');
    await vi.waitFor(() => expect(m.visited()).toHaveLength(1));
    expect(decodeURIComponent(m.visited()[0])).toMatch(
      /daily_report_update\.html\?threatTypeNameLv1=外墙面砖&threatTypeValueLv1=00&level=1$/,
    );
  });

  it('return only their own level through the host', async () => {
    const m = mountScreen(lv1Screen, {
      address: 'highfall-report/threat_type_lv1?reportType=0&threatTypeValueLv1=',
      role: HIGHFALL_MANAGER_ROLE,
    });
    // An empty value in the address marks nothing, not even the first row as a default.
    await settle(150);
    expect(m.texts('.hf-checked')).toEqual([]);
    m.click('.hf-check-row:nth-child(2)');
    // The second row gives the name, code and level of its own choice; reportType is not handed
    // back.
    expect(goBacks(m)).toEqual(['threatTypeNameLv1=外墙外保温&threatTypeValueLv1=01&level=1']);
  });
});

describe('existing-hazard picker', () => {
  // Both cases receive the same three values, so the expected blanks show that the kind decides
  // which of them are sent.
  it.each([
    ['2', { threat_type: '03', threat_type_lv2: '5', threat_problem: '' }],
    ['3', { threat_type: '', threat_type_lv2: '', threat_problem: '00' }],
  ])('kind %s sends its own filters', (kind, fields) => {
    expect(hazardFilterFields(kind, '03', '5', '00')).toEqual({ threat_position: '', ...fields });
  });

  it('lists the open daily hazards of the community and returns the chosen one', async () => {
    const m = mountScreen(hazardScreen, {
      address: 'highfall-report/existed_threat_list?topicId=1860000000000000001&sectId=3201000102',
      role: HIGHFALL_MANAGER_ROLE,
    });
    // Long enough for the screen's 250 ms timer to start the first search and for its answer to be
    // drawn.
    await settle(450);
    const [first] = m.sent('/violationbuilding/api/v1/beforeReport');
    // The address names topicId and sectId reach the request as theme_id and sect_id.
    expect(first.fields).toMatchObject({
      theme_id: '1860000000000000001',
      sect_id: '3201000102',
      threat_type: '',
      threat_problem: '',
    });
    expect(m.texts('.picker-name')).toEqual(['澄南路18号2幢201室', '澄南路18号1幢']);
    m.type('select[name="lv1"]', '05');
    await settle(20);
    // Choosing a first level asks for its second level at once, without a press on the search
    // button.
    expect(m.sent('/violationbuilding/api/v1/getThreatTypeLv2')[0].fields).toEqual({ code: '05' });
    // Switching the kind clears the '05' chosen before, which is why the next search must send an
    // empty threat_type.
    m.type('select[name="kind"]', '3');
    m.type('select[name="problem"]', '00');
    m.click('.picker-search');
    await settle(20);
    // Index 1 is the second search overall: the filter changes before the button press must not
    // have sent one, or this would read the wrong request.
    expect(m.sent('/violationbuilding/api/v1/beforeReport')[1].fields).toMatchObject({
      threat_type: '',
      threat_problem: '00',
    });
    expect(m.texts('.picker-empty')).toEqual(['未查到相关数据']);
  });
});
