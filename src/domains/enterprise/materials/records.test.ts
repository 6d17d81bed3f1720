/*
 * Checks the pure functions that turn server rows and answers into the records the screens hold,
 * and the two query builders fed from those records. Rows are given in camel case, upper case or a
 * mix of both, and the expected record is the same whichever spelling carried the value. The
 * parsers get whole answers, so the success code and the shape of the content are tested together.
 * Nothing is mounted or requested here: each case is a plain call whose result is compared.
 */
import { describe, expect, it } from 'vitest';
import { buildOnlineMaterialCommunityParams, getOnlineMaterialMaintainQuery } from './navigation.ts';
import {
  collectOnlineMaterialSaveRequestData,
  findOnlineMaterialIndicatorItem,
  normalizeOnlineMaterialCommunityItem,
  normalizeOnlineMaterialHistoryRecord,
  normalizeOnlineMaterialIndexItem,
  parseOnlineMaterialHistoryResponse,
  parseOnlineMaterialIndicatorListResponse,
} from './records.ts';

describe('records and parsers', () => {
  // The first row has the number 200, which is no success: only the text "200" is, so the result
  // is null and not an empty list. The second has a bare list, hence no community and an empty
  // name. The third has a community object that carries its own tree.
  it.each([
    [{ code: 200, data: { content: [] } }, null],
    [
      { code: '200', data: { content: [{ indicatorType: '2', indicatorId: 'x' }] } },
      { name: '', leaves: 1 },
    ],
    [
      {
        code: '200',
        data: { content: { SECT_ID: 's', ST_NAME_FRST: '北岸', INDICATORS: [{ INDICATOR_TYPE: '2' }] } },
      },
      { name: '北岸', leaves: 1 },
    ],
  ])('indicator list %j', (answer, expected) => {
    const parsed = parseOnlineMaterialIndicatorListResponse(answer);
    // A null parse has to stay null here; reading its fields directly would throw on the first
    // row.
    expect(parsed && { name: parsed.communityName, leaves: parsed.indicators.length }).toEqual(expected);
  });

  it('history answers: numeric code is none, a list has an empty header, an object its header and records', () => {
    expect(parseOnlineMaterialHistoryResponse({ code: 200, data: { content: [] } })).toBeNull();
    expect(
      parseOnlineMaterialHistoryResponse({ code: '200', data: { content: [{}] } })?.records,
    ).toHaveLength(1);
    const parsed = parseOnlineMaterialHistoryResponse({
      code: '200',
      data: {
        content: { indicatorCode: 'X', indicatorName: '预案', MAINTENANCE_FREQ: '2', RECORDS: [{}, {}] },
      },
    });
    expect(parsed?.info).toMatchObject({ indicatorCode: 'X', maintenanceFreq: '每季度一次' });
    expect(parsed?.records).toHaveLength(2);
  });

  it('camel- and upper-case communities give the same record and the same query', () => {
    const camel = normalizeOnlineMaterialCommunityItem({
      sectId: '1',
      stNameFrst: 'A&B, 一期',
      maintenanceStatus: '1',
    });
    const upper = normalizeOnlineMaterialCommunityItem({
      SECT_ID: '1',
      ST_NAME_FRST: 'A&B, 一期',
      MAINTENANCE_STATUS: '1',
    });
    expect(upper).toEqual(camel);
    // The "&" of the name is escaped because it would end the value early, while the comma, the
    // space and the Chinese text stay readable. Empty fields keep their key.
    expect(buildOnlineMaterialCommunityParams(camel)).toBe(
      'communityId=1&communityName=A%26B, 一期&communityAddress=&districtName=&streetName=&communityType=&hoName=&maintainStatus=1',
    );
  });

  it('the maintain query decodes once, then encodes once', () => {
    // "A%26B" decodes to "A&B" and is encoded back to "A%26B", not to "A%2526B". "100%" is no
    // valid escape, so it is kept as it stands and its sign becomes "%25".
    expect(
      getOnlineMaterialMaintainQuery({ communityId: '7', communityName: 'A%26B', communityAddress: '100%' }),
    ).toBe('communityId=7&communityName=A%26B&communityAddress=100%25');
  });

  // An empty or null camel-case mark gives way to the upper-case one, the numbers 1 and 0 become
  // text, and a missing mark is an empty text.
  it.each([
    [{ canMaintain: '', CAN_MAINTAIN: '1', appAllowUploads: null, APP_ALLOW_UPLOADS: '1' }, '1', '1'],
    [{ canMaintain: 1, appAllowUploads: 0 }, '1', '0'],
    [{}, '', ''],
  ])('maintain marks of %j', (row, can, allow) => {
    const record = normalizeOnlineMaterialIndexItem(row);
    expect([record.canMaintain, record.appAllowUploads]).toEqual([can, allow]);
  });

  it('an indicator: cycle range, matter config raw, yes/no from either spelling', () => {
    // The start comes from the camel-case key and the end from the upper-case one, so the range
    // proves that each key is looked up by itself.
    const record = normalizeOnlineMaterialIndexItem({
      INDICATOR_ID: '9',
      cycleStartDate: '20261001',
      CYCLE_END_DATE: '20261231',
      matterConfig: null,
      MATTER_CONFIG: '1',
      IS_MATTER: '无',
      isSystemDefault: '1',
    });
    expect(record).toMatchObject({
      indexId: '9',
      cycleDateRange: '2026-10-01 — 2026-12-31',
      cycleEndDate: '2026-12-31',
      matterConfig: '1',
      isMatter: '0',
      isSystemDefault: true,
    });
    // With neither a start nor an end date, the server's own wording of the cycle is shown.
    expect(normalizeOnlineMaterialIndexItem({ CURRENT_CYCLE_DATE: '十月' }).cycleDateRange).toBe('十月');
  });

  it('a history record: date and time joined, its own file list as it stands', () => {
    const record = normalizeOnlineMaterialHistoryRecord({
      MAINTENANCE_DATE: '20261015',
      maintenanceTime: '0930',
      fileList: [{ any: 1 }],
      attachPaths: 'a/b.jpg',
    });
    expect(record.maintainTime).toBe('2026-10-15 09:30');
    expect(record.fileList).toEqual([{ any: 1 }]);
  });

  it('finds the indicator by id as text, the first when no id is given', () => {
    // The id 5 is a number in the row and still matches the text "5". The long id is a text
    // because a number of that size would lose its last digits.
    const rows = [{ INDICATOR_ID: 5 }, { indicatorId: '2026110100000000111' }];
    expect(findOnlineMaterialIndicatorItem(rows, '')).toBe(rows[0]);
    expect(findOnlineMaterialIndicatorItem(rows, '5')).toBe(rows[0]);
    expect(findOnlineMaterialIndicatorItem(rows, '2026110100000000111')).toBe(rows[1]);
    expect(findOnlineMaterialIndicatorItem(rows, '6')).toBeUndefined();
  });

  // "0" is an answer and has to be sent; null and the empty text mean that no answer was given.
  it.each([
    [null, false],
    ['', false],
    ['1', true],
    ['0', true],
  ])('the save data with yes/no %j (sent: %s)', (isMatter, sent) => {
    const data = collectOnlineMaterialSaveRequestData(
      { communityId: '3201' },
      '77',
      '2026110100000000111',
      '说明',
      [{ fileUrl: 'a/1.jpg' }, { fileUrl: '  ' }, { url: 'b/2.pdf' }],
      isMatter,
    );
    expect(data.sectId).toBe('3201');
    expect(data.userId).toBe('77');
    const expected: Record<string, string> = {
      indicatorId: '2026110100000000111',
      attachPaths: 'a/1.jpg,b/2.pdf',
      description: '说明',
    };
    // The comparison is on the JSON text, so the order of the keys counts too: isMatter comes
    // last.
    if (sent) expected.isMatter = String(isMatter);
    expect(data.indicators).toBe(JSON.stringify([expected]));
  });
});
