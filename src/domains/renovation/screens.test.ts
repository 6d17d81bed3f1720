/*
 * Exercises the renovation screens as mounted pages: entry, pickers, list, detail and maintenance.
 * Each test opens a screen at an address, clicks and types as a user would, plays the host's part
 * by handing back picker data, and then reads the recorded requests, alerts and page openings. The
 * picker cases fix the exact query texts that the entry cases feed in by hand, so the two sides
 * have to change together. A few table cases call the chip and row helpers directly, without
 * mounting.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenDefinition } from '../../shell/app.ts';
import { type Mounted, type MountOptions, mountScreen, settle } from '../../test/mount.ts';
import { RENOVATION_COMPANY_ROLE, RENOVATION_ROLE_LIST } from '../../test/renovationKit.ts';
import type { RenovationRecord } from './api.ts';
import maintainCompanyList from './maintainCompanyPicker.ts';
import detail, { detailRows } from './recordDetail.ts';
import list, { statusChip } from './recordList.ts';
import maintain from './recordMaintain.ts';
import sectList from './reportCommunityPicker.ts';
import companyList from './reportCompanyPicker.ts';
import add from './reportEntry.ts';
import unitList from './reportUnitPicker.ts';

/**
 * These paths serve twice: to find the requests a screen sent and, for edit and detail, to key the
 * replaced answers.
 */
const ADD = '/violationbuilding/api/renovation/v1/addRenovationInfo';
const EDIT = '/violationbuilding/api/renovation/v1/editRenovationInfo';
const DETAIL = '/violationbuilding/api/renovation/v1/getRenovationInfoDetail';

/**
 * The options are spread last, so a test's own `store` or `role` replaces the default whole
 * instead of merging with it. The wait lets a screen send its opening requests before the test
 * reads them.
 */
async function open(screen: ScreenDefinition, address: string, options: MountOptions = {}) {
  const m = mountScreen(screen, {
    address,
    role: RENOVATION_COMPANY_ROLE,
    store: { roleList: RENOVATION_ROLE_LIST },
    ...options,
  });
  await settle(400);
  return m;
}
/**
 * Wraps the query text in the `data` envelope that `backData` unpacks. The optional call means a
 * screen without the handler ignores it quietly, and the later expectations have to notice.
 */
const back = (m: Mounted, data: string) => m.win.dataFromBack?.(JSON.stringify({ data }));
/**
 * Yields an empty list when the page is mounted without a host.
 */
const opened = (m: Mounted) => (m.host?.sent('new_page') ?? []).map((x) => (x.args as { url: string }).url);
const goBacks = (m: Mounted) => (m.host?.sent('go_back') ?? []).map((x) => (x.args as { data: string }).data);
const value = (m: Mounted, row: string) => m.texts(`[data-row="${row}"] .rn-value`)[0];

describe('renovation entry', () => {
  it('passes the held query on to each picker and takes the picks by type', async () => {
    const m = await open(add, 'decoration_shipment/decoration_report/add');
    // Without a community `tapUnit` stops at its alert, which is why the list of openings below
    // starts with the community picker.
    m.click('[data-row="unit"]');
    expect(m.alerts()).toEqual(['请先选择小区']);
    m.click('[data-row="community"]');
    // The names are percent-encoded as in a real address; `GetRequest` decodes them when the picks
    // are read.
    back(m, 'communityId=3201002&communityName=%E7%BF%A0%E6%B9%96%E5%B0%8F%E5%8C%BA&type=1');
    m.click('[data-row="unit"]');
    back(m, 'back=decoration_report_add&communityId=3201002&unitId=320100201&unitAddress=1%E5%B9%A2&type=2');
    m.click('[data-row="company"] .rn-value');
    // Keys repeat because each opening appends to the held text. The last value counts, so `type`
    // reads as 4 rather than 2, and the company is not cleared.
    back(
      m,
      'back=decoration_report_add&communityId=3201002&unitId=320100201&unitAddress=1%E5%B9%A2&type=2&back=decoration_report_add&communityId=3201002&companyId=K1&companyName=A%26B%3DC&type=4',
    );
    // "A%26B%3DC" is split from its neighbours before it is decoded, so the "&" and "=" inside the
    // name survive.
    expect(value(m, 'company')).toBe('A&B=C');
    // The community query starts again from nothing and holds just `back`; the other two begin
    // with the previous return and have `back` and `communityId` added at the end.
    expect(opened(m)).toEqual([
      'decoration_shipment/decoration_report/sect-list.html?back=decoration_report_add',
      // the held query is the text the last picker returned, grown by each opening
      'decoration_shipment/decoration_report/unit-list.html?communityId=3201002&communityName=%E7%BF%A0%E6%B9%96%E5%B0%8F%E5%8C%BA&type=1&back=decoration_report_add&communityId=3201002',
      'decoration_shipment/decoration_report/company-list.html?back=decoration_report_add&communityId=3201002&unitId=320100201&unitAddress=1%E5%B9%A2&type=2&back=decoration_report_add&communityId=3201002',
    ]);
    // a building picked after the company empties it
    back(m, 'communityId=3201002&unitId=320100202&unitAddress=2%E5%B9%A2&type=2');
    // With `type=2` the company is emptied, and the door is blank because the new query, which
    // replaces the old one whole, names none.
    expect([value(m, 'unit'), value(m, 'door'), value(m, 'company')]).toEqual(['2幢', '请选择', '请选择']);
    // a return without a community changes nothing, and is still stored
    back(m, '');
    // An empty text has no `communityId` key, so `takeBack` refuses it and the building stays.
    expect(value(m, 'unit')).toBe('2幢');
    // The host call is checked by its key, showing that storing does not depend on the return
    // being taken.
    expect(m.host?.sent('set_shared_data').map((x) => (x.args as { key: string }).key)).toContain(
      'decoration_report_add_url_data',
    );
  });

  it('posts the record with the first role organisation and the chosen role operator', async () => {
    // The form reads the real clock, so the dates have to be built from today instead of being
    // fixed.
    const today = new Date();
    const day = (offset: number) => {
      // The date constructor carries an overflowing day into the next month: 31 January plus 1
      // becomes 1 February.
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    const m = await open(add, 'decoration_shipment/decoration_report/add', {
      answers: { take_picture: '/r/1.jpg' },
    });
    // The community alone is picked before the photo is taken, so that the file name can be
    // checked for an empty house address.
    back(m, 'communityId=3201002&communityName=%E7%BF%A0%E6%B9%96&type=1');
    m.click('.photo-area-add');
    await settle(10);
    back(
      m,
      'communityId=3201002&communityName=%E7%BF%A0%E6%B9%96&unitId=U1&unitAddress=1%E5%B9%A2&houId=H1&houAddress=101&companyId=K1&companyName=A%26B%3DC&type=4',
    );
    // "1" means no agreement, so no sign month is asked for.
    m.type('select[name="isWhether"]', '1');
    // Today is the earliest commencement that passes, since the check refuses a start before the
    // current day.
    m.type('input[name="expectCommencementDate"]', day(0));
    // The completion must be strictly later than the commencement, so the same day fails and the
    // next day, typed below, passes.
    m.type('input[name="expectCompletionDate"]', day(0));
    m.click('.rn-submit');
    expect(m.alerts().at(-1)).toBe('预计竣工日期需大于预计开工日期');
    m.type('input[name="expectCompletionDate"]', day(1));
    m.click('.rn-submit');
    // One confirmation after two clicks proves that the first click ended at the alert.
    expect(m.confirms).toEqual(['确认上报装修信息？']);
    m.answerConfirm('confirm');
    await settle(30);
    const [sent] = m.sent(ADD);
    // Comparing the key list fixes both the set of fields and their order; adding, dropping or
    // moving one in `record` fails here.
    expect(Object.keys(sent?.fields ?? {})).toEqual([
      'sectId',
      'sectName',
      'unitId',
      'unitAddr',
      'houId',
      'houAddr',
      'ownerName',
      'ownerPhone',
      'isNotice',
      'isWhether',
      'signDate',
      'isEngage',
      'buildCompany',
      'orgCode',
      'buildDirectorName',
      'buildDirectorPhone',
      'expectCommencementDate',
      'expectCompletionDate',
      'garbageDepositType',
      'garbageDepositAddr',
      'cleanCompanyId',
      'cleanCompanyName',
      'status',
      'renovationAttachmentList',
      'deptType',
      'deptCode',
      'operId',
      'reporterName',
      'phone',
    ]);
    // The department belongs to the first role of the list, while the operator id belongs to the
    // role chosen for the session. The two must not be merged.
    expect(sent?.fields).toMatchObject({
      cleanCompanyName: 'A&B=C',
      status: '0',
      deptType: '86',
      deptCode: '1790000000000000101',
      operId: RENOVATION_COMPANY_ROLE.operId,
      phone: '13800000010',
    });
    // The attachment list travels as JSON text inside a field, so it is parsed before its name is
    // read.
    const [photo] = JSON.parse(sent?.fields.renovationAttachmentList ?? '[]');
    // taken before the door was picked: an empty door part
    expect(photo.fileName).toMatch(/^翠湖__APP_装修信息附件_\d{14}$/);
    expect(m.alerts().at(-1)).toBe('上报成功');
  });

  // The address already carries a community and a building, yet the rows stay unpicked: the form
  // takes picks from a hand-back or a draft, not from its own address.
  it('without a host: photos ask for the phone; a pick in its own query is no hand-back', async () => {
    const m = await open(
      add,
      'decoration_shipment/decoration_report/add?back=decoration_report_add&communityId=3201002&communityName=A&unitId=U1&unitAddress=1%E5%B9%A2&type=2',
      { host: false },
    );
    expect([value(m, 'community'), value(m, 'unit'), value(m, 'door')]).toEqual([
      '请选择',
      '请选择',
      '请选择',
    ]);
    // With no host to take a picture, the photo area answers with its message.
    m.click('.photo-area-add');
    expect(m.alerts()).toEqual(['请在手机上打开']);
  });
});

describe('renovation pickers', () => {
  // The incoming `back` and `x` must not reappear in the answer, since a new community starts the
  // held query afresh.
  it('the community picker returns its three pairs alone', async () => {
    const m = await open(
      sectList,
      'decoration_shipment/decoration_report/sect-list?back=decoration_report_add&x=1',
    );
    // The whole query text is compared, so the order of the pairs and the empty name are part of
    // the expectation.
    expect(m.sent('/community/api/v1/communityAndHouseList')[0]?.query).toBe(
      'roleId=WYQYGLRY&communityName=&pageNumber=1&pageSize=10',
    );
    m.click('.picker-row');
    // The pattern is anchored at both ends, so an extra pair before or after the three would fail.
    expect(goBacks(m)[0]).toMatch(/^communityId=\d+&communityName=[^&]+&type=1$/);
  });

  it('the building picker returns its whole query, then the building', async () => {
    const m = await open(
      unitList,
      'decoration_shipment/decoration_report/unit-list?back=a&communityId=3201002&communityId=3201002',
    );
    m.click('.picker-row');
    // The incoming text is returned as it came, doubled `communityId` included, and the new pairs
    // follow it. Being last, they win when the form reads the query.
    expect(goBacks(m)).toEqual([
      'back=a&communityId=3201002&communityId=3201002&unitId=320100201&unitAddress=1幢&type=2',
    ]);
  });

  it('a company picker sends a one-character search; a name with "&" and "=" goes back whole', async () => {
    const m = await open(
      companyList,
      'decoration_shipment/decoration_report/company-list?back=a&communityId=3201002',
    );
    // One character is enough to search; no minimum length holds the request back.
    m.type('#cleanCompanyName', 'A');
    m.click('.picker-search');
    await settle(30);
    // The empty name is the request sent on opening, and "A" is the one sent by the search button.
    expect(
      m
        .sent('/violationbuilding/api/renovation/v1/getCleanCompanyList')
        .map((r) => r.fields.cleanCompanyName),
    ).toEqual(['', 'A']);
    m.click('.picker-row');
    // "&" and "=" have to be escaped in the name. Left raw, "A&B=C" would end the name at "A" and
    // start a new key "B".
    expect(goBacks(m)[0]).toBe(
      'back=a&communityId=3201002&companyId=1870000000000000001&companyName=澄岚A%26B%3DC清运有限公司&type=4',
    );
  });

  it('the maintenance company picker carries the record id back', async () => {
    const m = await open(
      maintainCompanyList,
      'decoration_shipment/decoration_shipment_detail/company-list?back=decoration_detail_maintain&renovationId=R9&communityId=3201002',
    );
    m.click('.picker-row');
    // The id must stand after the company name, not just in the query passed through, so the
    // pattern ties the two together up to the end.
    expect(goBacks(m)[0]).toMatch(/&companyName=[^&]+&renovationId=R9&type=4$/);
  });
});

describe('record list and detail', () => {
  // A code outside the table, such as "7", falls back to a neutral text and gets no colour class.
  it.each([
    ['0', '未开工', 'rn-chip-0'],
    ['2', '已完成', 'rn-chip-2'],
    ['7', '暂无', ''],
  ])('chip of %s', (status, shown, look) => expect(statusChip(status)).toEqual({ text: shown, look }));

  // The chip matches text codes, so the number 1 is not read as "1". This differs from
  // `statusNumber`, which accepts both.
  it('a number status shows no chip text', () => expect(statusChip(1).text).toBe('暂无'));

  it('lists the chosen role organisation, marks itself old and reloads on any return', async () => {
    const m = await open(list, 'decoration_shipment/decoration_shipment_detail/list');
    // The list asks with the chosen role's department, 83, whereas the entry and detail screens
    // send that of the first role, 86.
    expect(m.sent('/violationbuilding/api/renovation/v1/getRenovationInfoList')[0]?.fields).toMatchObject({
      houAddr: '',
      sectName: '',
      deptType: '83',
      deptCode: '1790000000000000201',
      phone: '13800000010',
    });
    expect(m.texts('.rn-chip')).toEqual(['未开工', '进行中', '已完成']);
    m.click('.rn-card');
    // Opening a card changes the list's own address as well as opening the detail page.
    expect(m.win.location.search).toBe('?type=old');
    // A 19-digit id exceeds what a JavaScript number holds exactly, so it has to travel as text to
    // keep its last digits.
    expect(opened(m)[0]).toMatch(/detail\.html\?renovationId=\d{19}&status=0$/);
    // The data is neither a query nor "update": the list reloads whatever the text says.
    back(m, 'anything');
    await settle(30);
    expect(m.sent('/violationbuilding/api/renovation/v1/getRenovationInfoList')).toHaveLength(2);
  });

  // Statuses appear both as numbers and as text because a record may carry either. The last case
  // needs "2" as text to bring up the finish date.
  it.each<[string, RenovationRecord, string[]]>([
    [
      'agreement and firm',
      { IS_WHETHER: '0', IS_ENGAGE: '0', STATUS: 1 },
      ['签订日期', '施工单位', '统一社会信用代码'],
    ],
    ['neither', { IS_WHETHER: '1', STATUS: 0 }, []],
    ['finished as text', { STATUS: '2', FINISH_DATE: '2026-10-18 00:00:00' }, ['完工日期']],
  ])('conditional rows: %s', (_name, record, shown) => {
    const conditional = ['签订日期', '施工单位', '统一社会信用代码', '完工日期'];
    const rows = Object.values(detailRows(record)).flat();
    // A row without a third element counts as shown; just an explicit `false` hides it.
    expect(
      rows.filter(([label, , on]) => conditional.includes(label) && on !== false).map(([l]) => l),
    ).toEqual(shown);
  });

  it('a record in progress offers "完工" and "维护"; the finish closes with "update"', async () => {
    const record = {
      STATUS: '1',
      SECT_ID: 'S',
      ST_NAME_FRST: '翠湖',
      CREATE_DATE: '2026-12-01 10:20:30',
      attachments: [
        { id: 'A', filePath: '/a.jpg' },
        { id: 'B', filePath: '/b.jpg' },
      ],
    };
    const m = await open(
      detail,
      'decoration_shipment/decoration_shipment_detail/detail?renovationId=R1&status=1',
      {
        override: {
          // Both answers are replaced: the detail to supply this record, and the edit so that the
          // finish succeeds and closes the page.
          [DETAIL]: () => ({ code: '200', data: { content: record } }),
          [EDIT]: () => ({ code: '200', data: null }),
        },
      },
    );
    expect(m.sent(DETAIL)[0]?.fields).toEqual({
      deptType: '86',
      deptCode: '1790000000000000101',
      renovationId: 'R1',
    });
    // The seconds are cut from the shown time, 10:20:30 becoming 10:20.
    expect(m.texts('.rn-value')).toContain('2026-12-01 10:20');
    const srcs = [...m.win.document.querySelectorAll('.photo-area-item img')].map((img) =>
      img.getAttribute('src'),
    );
    // Photos are shown last first, so B precedes A. Comparing the final five characters ignores
    // whatever prefix the image address gets.
    expect(srcs.map((s) => s?.slice(-5))).toEqual(['b.jpg', 'a.jpg']);
    // The maintenance entry is a button in the host's title bar, so it is found among the host
    // calls and not in the page.
    expect(m.host?.sent('navgation_top_right').map((x) => (x.args as { data: string }).data)).toEqual([
      'decoration_shipment/decoration_shipment_detail/maintain.html?renovationId=R1',
    ]);
    m.click('.rn-finish');
    expect(m.confirms).toEqual(['确认完工？']);
    m.answerConfirm('confirm');
    await settle(30);
    // A finish from the detail page sends `operationFlag` "1", while one from the maintenance form
    // below sends "0".
    expect(m.sent(EDIT)[0]?.fields).toMatchObject({
      renovationId: 'R1',
      sectId: 'S',
      operationFlag: '1',
      deptType: '86',
    });
    // The list page reloads on this return, so the finished status can show there.
    expect(goBacks(m)).toEqual(['update']);
  });
});

describe('record maintenance', () => {
  // The completion of 2026-01-20 must not lie after the day the test runs, because the save is
  // expected to be refused for it. It still follows the commencement, so the order check passes.
  const record: RenovationRecord = {
    SECT_ID: '3201002',
    ST_NAME_FRST: '翠湖小区',
    HOU_ADDR_: '1幢201室',
    IS_WHETHER: '1',
    EXPECT_COMMENCEMENT_DATE: '2026-01-05 00:00:00',
    EXPECT_COMPLETION_DATE: '2026-01-20 00:00:00',
    STATUS: 1,
    CLEAN_COMPANY_ID: 'K0',
    CLEAN_COMPANY_NAME: '旧公司',
    attachments: [{ id: 'P1', filePath: '/p1.jpg' }],
  };
  const mountMaintain = () =>
    open(maintain, 'decoration_shipment/decoration_shipment_detail/maintain?renovationId=R1', {
      answers: { take_picture: '/new.jpg' },
      override: {
        [DETAIL]: () => ({ code: '200', data: { content: record } }),
        [EDIT]: () => ({ code: '200', data: null }),
      },
    });

  it('an in-progress save needs a completion after today; photo deletions; a company re-pick keeps the edits', async () => {
    const m = await mountMaintain();
    // Once work is in progress the commencement can no longer be edited.
    expect(
      m.win.document.querySelector<HTMLInputElement>('input[name="expectCommencementDate"]')?.disabled,
    ).toBe(true);
    // For status 1 a plain save compares the completion with today, which the loaded date does not
    // pass.
    m.click('.rn-save');
    expect(m.alerts().at(-1)).toBe('预计竣工日期需大于当前日期');
    // Typed before the company is picked, so that the picker's return can be shown to leave the
    // edit alone.
    m.type('input[name="ownerName"]', '新业主');
    m.click('[data-row="company"] .rn-value');
    // The record's `SECT_ID` is passed as `communityId`, the key the company picker expects.
    expect(opened(m)[0]).toBe(
      'decoration_shipment/decoration_shipment_detail/company-list.html?back=decoration_detail_maintain&renovationId=R1&communityId=3201002',
    );
    back(
      m,
      'back=decoration_detail_maintain&renovationId=R1&communityId=3201002&companyId=K1&companyName=A%26B%3DC&renovationId=R1&type=4',
    );
    await settle(30);
    // Had the return loaded the record again, the old owner name would be back here.
    expect(m.win.document.querySelector<HTMLInputElement>('input[name="ownerName"]')?.value).toBe('新业主');
    expect(m.texts('[data-row="company"] .rn-value')).toEqual(['A&B=C']);
    // delete the record photo and a new one
    m.click('.photo-area-add');
    await settle(10);
    // A delete asks first, so each removal has to answer its confirmation before the photo goes.
    const remove = (index: number) => {
      m.win.document.querySelectorAll<HTMLElement>('.photo-area-delete')[index]?.click();
      m.answerConfirm('confirm');
    };
    // Index 0 is used twice because the remaining photo moves up after the first removal.
    remove(0);
    remove(0);
    // The same dates pass now: a finish skips the comparison with today, leaving the check that
    // completion follows commencement.
    m.click('.rn-finish');
    expect(m.confirms.at(-1)).toBe('确认完工');
    m.answerConfirm('confirm');
    await settle(30);
    // The new photo simply leaves the added list, giving "[]", while the record's own photo is
    // reported by its id "P1". The status stays "1", since `finishFlag` is what marks the finish.
    expect(m.sent(EDIT)[0]?.fields).toMatchObject({
      renovationId: 'R1',
      ownerName: '新业主',
      cleanCompanyId: 'K1',
      cleanCompanyName: 'A&B=C',
      renovationAttachmentList: '[]',
      renovationAttachmentIdsDel: 'P1',
      status: '1',
      finishFlag: '1',
      operationFlag: '0',
    });
    expect(goBacks(m)).toEqual(['update']);
  });
});
