/*
 * Pins how high-fall records are offered for update, listed and shown in detail. Plain functions
 * are tested on hand-made records; the screens are mounted with a role, left to settle and then
 * driven by clicks, typing and pulls. Results are read from the drawn text and from the recorded
 * requests and host messages. Those records grow during a test, so index 0 is the load on opening
 * and later steps count on from there.
 */
import { describe, expect, it, vi } from 'vitest';
import { HIGHFALL_MANAGER_ROLE } from '../../test/highfallKit.ts';
import { type Mounted, mountScreen, settle } from '../../test/mount.ts';
import type { ThreatRecord } from './api.ts';
import dailyDetail from './dailyDetail.ts';
import dailyList from './dailyList.ts';
import { rowAddress, sourceText, statusText, updateOffered } from './lists.ts';
import { detailConditionalRows, detailView } from './reportDetail.ts';
import topicDetail from './topicDetail.ts';
import topicList from './topicList.ts';

const LIST = '/violationbuilding/api/v1/threatListV2';
const DETAIL = '/violationbuilding/api/v1/getThreatDetailV2';
/**
 * The addresses of the pages the host was asked to open, in the order sent; empty when there is no
 * host.
 */
const newPages = (m: Mounted) =>
  (m.host?.sent('new_page') ?? []).map((msg) => (msg.args as { url: string }).url);

describe('the update offer of a daily row', () => {
  it.each([
    ['open, pending', { HANDLING_STATUS: '0', THREAT_SOURCE_KEY: '05' }, 86, true],
    ['open, handled', { HANDLING_STATUS: '1', THREAT_SOURCE_KEY: '05' }, 86, true],
    ['excluded, own source', { HANDLING_STATUS: '2', THREAT_SOURCE_KEY: '05' }, 86, false],
    ['no hazard', { IS_DID_HAPPEN: '0', HANDLING_STATUS: '0', THREAT_SOURCE_KEY: '05' }, 86, false],
    ['office source, excluded', { HANDLING_STATUS: '2', THREAT_SOURCE_KEY: '11' }, 86, true],
    [
      'disaster source not yet updated',
      { HANDLING_STATUS: '2', THREAT_SOURCE_KEY: '10', IS_UPDATE: '0' },
      86,
      true,
    ],
    ['disaster source updated', { HANDLING_STATUS: '2', THREAT_SOURCE_KEY: '10', IS_UPDATE: '1' }, 86, false],
    [
      'hotline not yet updated',
      { HANDLING_STATUS: '2', THREAT_SOURCE_KEY: '07', IS_UPDATE: '0' },
      '86',
      true,
    ],
    ['other role', { HANDLING_STATUS: '0', THREAT_SOURCE_KEY: '11' }, 83, false],
  ])('%s', (_name, row, deptType, offered) => {
    // The row is spread after the default, so the "no hazard" case can replace `IS_DID_HAPPEN` '1'
    // with '0'. The role arrives as a number or as text: 86 and '86' must both count.
    expect(updateOffered({ IS_DID_HAPPEN: '1', ...row } as ThreatRecord, deptType)).toBe(offered);
  });

  it('reads address, status and source with their fallbacks', () => {
    expect(rowAddress({ ST_NAME_FRST: '栖禾花园' })).toBe('栖禾花园');
    // An empty door address counts as absent, so the row falls back to the building.
    expect(rowAddress({ UNIT_ADDR: '1幢', HOU_ADDR: '' })).toBe('1幢');
    expect(statusText({})).toBe('暂无');
    expect(statusText({ HANDLING_STATUS: '1' })).toBe('已做应急处置');
    // Key '12' has no text and reads like a missing value. Key '01' does have one in the list,
    // although the detail view leaves that same source blank.
    expect(sourceText({ THREAT_SOURCE_KEY: '12' })).toBe('暂无');
    expect(sourceText({ THREAT_SOURCE_KEY: '01' })).toBe('12319城建热线');
  });
});

describe('daily list', () => {
  it('lists the rows, offers the update, marks itself old and opens the row', async () => {
    const m = mountScreen(dailyList, {
      address: 'highfall-report/daily_report_list',
      role: HIGHFALL_MANAGER_ROLE,
    });
    await settle(150);
    // The first load sends both search fields as empty texts instead of leaving them out.
    // `theme_type` '1' asks for the daily records; the topic list sends '0'.
    expect(m.sent(LIST)[0]?.fields).toMatchObject({
      stNameFrst: '',
      stAddrFrst: '',
      pageNumber: '1',
      pageSize: '10',
      deptType: '86',
      orgId: '1790000000000000101',
      userId: '1849000000000000013',
      theme_type: '1',
    });
    expect(m.texts('.hf-list-address').length).toBe(4);
    // the two open records and the office one offer the update; the closed one of source "10" too
    expect(m.texts('.hf-list-update').length).toBe(4);
    m.click('.hf-list-update');
    // The click also changes the list's own address, besides opening the update page.
    expect(m.win.location.search).toBe('?type=old');
    // The id has 19 digits, more than a JavaScript number holds exactly, so it has to stay text
    // all the way into the address.
    expect(newPages(m)[0]).toMatch(
      /^highfall-report\/daily_report_update\.html\?rp_id=\d{19}&communityId=\d+$/,
    );
    // Each way back into the list loads it once more: this hook takes the count from 1 to 2, and
    // `dataFromBack`, even with empty `data`, from 2 to 3. Waiting in between keeps the two loads
    // apart.
    m.win.getUpdatePageData?.();
    await vi.waitFor(() => expect(m.sent(LIST).length).toBe(2));
    m.win.dataFromBack?.(JSON.stringify({ data: '' }));
    await vi.waitFor(() => expect(m.sent(LIST).length).toBe(3));
  });

  it('searches by address without a minimum, and marks an empty first page', async () => {
    const m = mountScreen(dailyList, {
      address: 'highfall-report/daily_report_list',
      role: HIGHFALL_MANAGER_ROLE,
    });
    await settle(150);
    // Kind '1' sends the typed text as `stAddrFrst` and leaves `stNameFrst` empty.
    m.type('.picker-kind', '1');
    m.type('.picker-input', '无');
    m.click('.picker-search');
    await settle(50);
    expect(m.sent(LIST)[1]?.fields).toMatchObject({ stNameFrst: '', stAddrFrst: '无' });
    expect(m.texts('.picker-empty')).toEqual(['暂无日常高坠上报记录']);
  });

  it('a full page lets a pull-up ask for page 2', async () => {
    // Ten rows fill the page size of 10, so the list can't yet know that it has reached its end.
    const rows = Array.from({ length: 10 }, (_, i) => ({ RP_ID: String(i), HANDLING_STATUS: '0' }));
    const m = mountScreen(dailyList, {
      address: 'highfall-report/daily_report_list',
      role: HIGHFALL_MANAGER_ROLE,
      override: { [LIST]: () => ({ code: '200', data: { content: rows } }) },
    });
    await settle(150);
    m.pull('up');
    await settle(50);
    expect(m.sent(LIST).map((r) => r.fields.pageNumber)).toEqual(['1', '2']);
    // Page 2 is added below page 1. The override answers both with the same ten ids, so 10 + 10 =
    // 20 also shows that repeated ids are not merged.
    expect(m.texts('.hf-list-address').length).toBe(20);
  });
});

describe('topic list', () => {
  it('shows whether a hazard exists, no update, and its own empty text', async () => {
    const m = mountScreen(topicList, {
      address: 'highfall-report/thematic_report_list',
      role: HIGHFALL_MANAGER_ROLE,
      override: {
        // Only the first page of an unfiltered search has a row; other requests get an empty page.
        [LIST]: (fields) =>
          fields.pageNumber === '1' && fields.stNameFrst === ''
            ? {
                code: '200',
                data: { content: [{ RP_ID: '1', ST_NAME_FRST: '栖禾花园', IS_DID_HAPPEN: '0' }] },
              }
            : { code: '200', data: { content: [] } },
      },
    });
    await settle(150);
    expect(m.sent(LIST)[0]?.fields.theme_type).toBe('0');
    expect(m.texts('.hf-list-line')).toEqual(['小区内是否存在高坠隐患：否']);
    expect(m.texts('.hf-list-update')).toEqual([]);
    m.click('.hf-list-row');
    // The row carries no community, which must give an empty parameter and not the text
    // "undefined".
    expect(newPages(m)[0]).toBe('highfall-report/thematic_report_detail.html?rp_id=1&communityId=');
  });
});

/**
 * A detail record mixes texts and codes: the status is a text here, while list rows carry it as a
 * code such as '1', and the liable body and the plan stay codes. `FILE_URLS` is JSON text, whereas
 * `HANDLING_FILE_URL` is already an array. The tests spread this record and replace single fields.
 */
const base: ThreatRecord = {
  ST_NAME_FRST: '澄南新村',
  IS_DID_HAPPEN: '1',
  THREAT_POSITION: '自用',
  UNIT_ADDR: '2幢',
  HOU_ADDR: '2幢201室',
  DESCRIPTION: '空调支架锈蚀',
  THREAT_TYPE1: '空调支架',
  THREAT_TYPE_LV2: '21',
  THREAT_PROBLEM: '已有坠落危险',
  FIND_DATE: '2026-11-10 00:00:00',
  THREAT_SOURCE: '物业企业上报',
  THREAT_SOURCE_KEY: '05',
  HANDLING_STATUS: '已排除隐患',
  HANDLING_DATE: '2026-11-12 00:00:00',
  PERSON_LIABLE_TYPE: '1',
  IS_RECTIFICATION_PLAN: '2',
  FILE_URLS: '[{"fileUrl":"/a.jpg"},{"fileUrl":"/b.jpg"}]',
  HANDLING_FILE_URL: [
    { fileUrl: '/h1.jpg', handlingStatus: '1' },
    { fileUrl: '/h2.jpg', handlingStatus: '2' },
    { fileUrl: '/h3.jpg', handlingStatus: '2' },
  ],
  UNIQUE_IDENTIFIER: 'GZ-1',
};

describe('detail view', () => {
  it('daily: report photos last first, handling photos of the current status, no identifier', () => {
    const shown = detailView(base, false);
    expect(shown.reportPhotos).toEqual(['/b.jpg', '/a.jpg']);
    // The status text '已排除隐患' has to be matched with the photos' code '2': h1 has '1' and drops
    // out, and h2 and h3 come in reverse order.
    expect(shown.handlingPhotos).toEqual(['/h3.jpg', '/h2.jpg']);
    // The record does have an identifier, but its source key is '05', so the daily view leaves it
    // out.
    expect(shown.uniqueIdentifier).toBeUndefined();
    // The subtype code '21' must not come through as such, and the date loses its time of day.
    expect(shown.typeRows.map(([, v]) => v)).toEqual([
      '空调支架',
      '空调支架',
      '已有坠落危险',
      '2026-11-10',
      '物业企业上报',
    ]);
    expect(shown.handlingRows.at(-1)).toEqual(['处置时间', '2026-11-12']);
  });

  it.each([
    ['物业企业上报', '物业企业上报'],
    ['委应急处高坠系统', '委应急处高坠系统'],
    ['12319城建热线', ''],
    ['市民来电', ''],
    ['', ''],
  ])('信息来源 of the text %j shows %j: only the sources "02" to "11"', (source, shown) => {
    // Both views follow the same rule. The key stays '05' in these cases and only the text
    // changes, so the text decides. An unlisted source keeps its row, with an empty value.
    for (const topic of [false, true]) {
      const rows = detailView({ ...base, THREAT_SOURCE: source }, topic).typeRows;
      expect(rows.find(([label]) => label === '信息来源')).toEqual(['信息来源', shown]);
    }
  });

  it('daily office source: no report photos, the identifier', () => {
    const shown = detailView({ ...base, THREAT_SOURCE_KEY: '11', THREAT_SOURCE: '委应急处高坠系统' }, false);
    expect(shown.reportPhotos).toBeUndefined();
    expect(shown.uniqueIdentifier).toBe('GZ-1');
  });

  it('topic: every handling photo; the identifier by the source text; no hazard shows two rows only', () => {
    // Only the source text changes and the key remains '05', so the identifier can't come from the
    // key here.
    const shown = detailView({ ...base, THREAT_SOURCE: '委应急处高坠系统' }, true);
    // Unlike the daily view, no photo is dropped for its status: h1 stays, last in the reversed
    // order.
    expect(shown.handlingPhotos).toEqual(['/h3.jpg', '/h2.jpg', '/h1.jpg']);
    // The same source text takes the report photos away in the daily test above, but not here.
    expect(shown.reportPhotos).toEqual(['/b.jpg', '/a.jpg']);
    expect(shown.uniqueIdentifier).toBe('GZ-1');
    expect(shown.happened).toBe('是');
    const none = detailView({ ...base, IS_DID_HAPPEN: '0' }, true);
    expect(none).toMatchObject({ short: true, happened: '否', rows: [['选择小区', '澄南新村']] });
  });

  it('shows the conditional rows of the values read', () => {
    // Plan '2' with the emergency status gives the completion date alone; the questions to the
    // owner about the plan need a pending status.
    expect(
      detailConditionalRows({
        PERSON_LIABLE_TYPE: '1',
        IS_RECTIFICATION_PLAN: '2',
        HANDLING_STATUS: '已做应急处置',
        COMPLETE_TIME: '2026-12-31 00:00:00',
      }),
    ).toEqual([['预计完成时间', '2026-12-31']]);
    // With plan '0' and body '2' the repair question shows, and its answer '1' brings up the
    // second row. `HAND_OVER` '0' is an answer and reads '否', not an empty value.
    expect(
      detailConditionalRows({
        PERSON_LIABLE_TYPE: '2',
        IS_RECTIFICATION_PLAN: '0',
        HANDLING_STATUS: '待处置',
        REPAIR_DUTY: '1',
        HAND_OVER: '0',
      }),
    ).toEqual([
      ['建设单位是否拒不履行维修责任', '是'],
      ['是否将案件线索移交至区建管和城管执法部门', '否'],
    ]);
  });
});

describe('detail screens', () => {
  it('without rp_id: "上报ID不能为空" and no request', async () => {
    const m = mountScreen(dailyDetail, {
      address: 'highfall-report/daily_report_detail',
      role: HIGHFALL_MANAGER_ROLE,
    });
    await settle(150);
    expect(m.alerts()).toEqual(['上报ID不能为空']);
    // The id is checked before anything is sent, so the alert is the only effect.
    expect(m.sent(DETAIL)).toEqual([]);
  });

  it('loads the record and shows it read-only; a thumbnail opens full screen', async () => {
    // The answer wraps the single record in a `content` array, as a list answer does.
    const m = mountScreen(topicDetail, {
      address: 'highfall-report/thematic_report_detail?rp_id=7&communityId=1',
      role: HIGHFALL_MANAGER_ROLE,
      override: { [DETAIL]: () => ({ code: '200', data: { content: [base] } }) },
    });
    await settle(150);
    expect(m.sent(DETAIL)[0]?.fields).toMatchObject({ rp_id: '7', deptType: '86' });
    // The topic view asks whether a hazard exists right after the community, ahead of position and
    // address.
    expect(m.texts('.hf-read .hf-label').slice(0, 4)).toEqual([
      '选择小区',
      '小区内是否存在高坠隐患',
      '隐患部位',
      '隐患地址',
    ]);
    // The photo area is shared with forms that can remove pictures, so read-only means no delete
    // control at all.
    expect(m.win.document.querySelectorAll('.photo-area-delete').length).toBe(0);
    m.click('.photo-area-item img');
    // The full-screen view is left to the host, which gets one message for the tap.
    expect(m.host?.sent('show_image').length).toBe(1);
  });
});
