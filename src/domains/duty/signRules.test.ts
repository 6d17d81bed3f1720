/*
 * Pins down the sign-in rules by feeding them literal inputs and comparing exact results. The
 * clock and the random source are passed in as arguments, so limits can be tested to the
 * millisecond and attempt ids come out the same on each run. The cases follow a sign-in's data:
 * the position and its age, the community's map record, the message for a failure, the time
 * window, and finally the diagnostic that gathers these facts and is handed out once.
 */
import { describe, expect, it } from 'vitest';
import {
  ageText,
  attemptIdOf,
  chooseRecord,
  communityWhere,
  Diagnostic,
  distanceFailureMessage,
  freshness,
  outOfRangeMessage,
  platformOf,
  readLocationAnswer,
  recordTime,
  transferFailureMessage,
} from './signRules.ts';
import { insideSignWindow } from './signWindow.ts';

/**
 * Months count from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 30, 2, 0, 0);

describe('freshness of a position', () => {
  // The limit is inclusive: an age of 20000 ms is fresh and 20001 is stale. A timestamp 1 ms ahead
  // gives age -1 and is stale, not unknown. The string '123' is unknown because freshness doesn't
  // convert text.
  it.each([
    [undefined, 'unknown'],
    [null, 'unknown'],
    [0, 'unknown'],
    [Number.NaN, 'unknown'],
    ['123', 'unknown'],
    [NOW + 1, 'stale'],
    [NOW, 'fresh'],
    [NOW - 20000, 'fresh'],
    [NOW - 20001, 'stale'],
  ])('timestamp %s is %s', (timestamp, expected) => {
    expect(freshness(timestamp, NOW)).toBe(expected);
  });
});

describe('the host location answer', () => {
  // Written out instead of read from MESSAGES, so a change of wording there fails these cases.
  const noFix = '暂未获取到定位，请移动到信号较好的位置后重试';
  // The last column is the closes flag. 'true' and '123' are valid JSON but not objects, and an
  // array needs its own check because typeof calls it an object. A longitude of 0 counts as
  // missing, just like an absent latitude.
  it.each([
    ['null', 'LOCATION_RESPONSE_INVALID', noFix, false],
    ['true', 'LOCATION_RESPONSE_INVALID', noFix, false],
    ['123', 'LOCATION_RESPONSE_INVALID', noFix, false],
    ['no json', 'LOCATION_RESPONSE_INVALID', noFix, false],
    ['[1,2]', 'LOCATION_RESPONSE_INVALID', noFix, false],
    [
      '{"error":"permission_denied"}',
      'LOCATION_PERMISSION_DENIED',
      '未获得定位权限，请在系统设置中开启定位权限后重试',
      true,
    ],
    ['{"error":"timeout"}', 'LOCATION_NATIVE_TIMEOUT', noFix, false],
    ['{"error":"location_failed"}', 'LOCATION_NATIVE_FAILED', noFix, false],
    ['{"opengps":"1"}', 'LOCATION_SERVICE_DISABLED', '手机定位服务未开启，请开启后重试', true],
    ['{"longitude":0,"latitude":32.05}', 'LOCATION_COORDINATE_MISSING', noFix, true],
    ['{"longitude":118.78}', 'LOCATION_COORDINATE_MISSING', noFix, true],
  ])('%s fails with %s', (text, code, message, closes) => {
    expect(readLocationAnswer(text)).toEqual({ ok: false, code, message, closes });
  });

  // Coordinates sent as text are converted to numbers. A timestamp of 0 becomes null, so later
  // steps treat the age as unknown.
  it.each([
    ['{"longitude":118.78,"latitude":32.05}', { accuracy: null, timestamp: null, provider: null }],
    [
      '{"longitude":"118.78","latitude":"32.05","accuracy":12.5,"timestamp":0,"provider":"gps"}',
      { accuracy: 12.5, timestamp: null, provider: 'gps' },
    ],
    [
      `{"longitude":118.78,"latitude":32.05,"timestamp":${NOW}}`,
      { accuracy: null, timestamp: NOW, provider: null },
    ],
  ])('%s is a position', (text, rest) => {
    expect(readLocationAnswer(text)).toEqual({ ok: true, position: { lon: 118.78, lat: 32.05, ...rest } });
  });
});

describe('the age of a position', () => {
  // Ages are rounded down: 59999 ms is 59 seconds, and 179999 ms is 2 minutes although it is
  // almost 3.
  it.each([
    [null, ''],
    [NOW + 5, ''],
    [NOW - 9999, '刚刚'],
    [NOW - 10000, '10秒前'],
    [NOW - 45000, '45秒前'],
    [NOW - 59999, '59秒前'],
    [NOW - 60000, '1分钟前'],
    [NOW - 179999, '2分钟前'],
  ])('timestamp %s reads "%s"', (timestamp, text) => {
    expect(ageText(timestamp, NOW)).toBe(text);
  });

  it('ends the out-of-range message with the age only where there is one', () => {
    const at = { lon: 1, lat: 1, accuracy: null, provider: null };
    expect(outOfRangeMessage({ ...at, timestamp: NOW - 45000 }, NOW)).toBe(
      '当前定位距离小区较远，无法签到，请确认所选小区并重新定位（定位时间：45秒前）',
    );
    expect(outOfRangeMessage({ ...at, timestamp: null }, NOW)).toBe(
      '当前定位距离小区较远，无法签到，请确认所选小区并重新定位',
    );
  });
});

describe('the record of a community', () => {
  // The cast to any lets the cases pass geometry that the record type would refuse, such as null
  // or text coordinates.
  const point = (attributes: Record<string, unknown>, geometry: unknown) => ({ attributes, geometry }) as any;
  const active = { is_delete: 0 };

  it('skips a residential record without coordinates and takes the valid residential one, as numbers', () => {
    // Record 1 is usable but not residential, and record 2 is residential but has blank
    // coordinates, so record 3 wins. Its type is found under the upper-case key and trimmed before
    // the comparison. With no wkid given, latestWkid is used and turned into text, while
    // featureCount still counts all three records.
    const choice = chooseRecord(
      {
        features: [
          point({ ...active, objectid: 1, sect_type: '商业' }, { x: 118.79, y: 32.06 }),
          point({ ...active, objectid: 2, sect_type: '住宅' }, { x: '', y: null }),
          point({ ...active, objectid: 3, SECT_TYPE: ' 住宅 ' }, { x: '118.781', y: '32.051' }),
        ],
        spatialReference: { latestWkid: 4490 },
      },
      'point',
    );
    expect(choice).toMatchObject({
      ok: true,
      point: { x: 118.781, y: 32.051 },
      details: {
        featureCount: 3,
        objectId: 3,
        isDelete: 0,
        wkid: '4490',
        longitude: 118.781,
        latitude: 32.051,
      },
    });
  });

  // The checks run in order: any record at all, then the delete flag, then the geometry, and the
  // first one that leaves nothing names the code. A record with no flag counts as inactive. Once
  // active records remain, a geometry object with bad values gives the coordinate code, and no
  // geometry object gives the missing code.
  it.each([
    ['no record', [], 'point', 'GIS_FEATURE_NOT_FOUND'],
    [
      'only deleted or unflagged records',
      [point({ is_delete: 1 }, { x: 1, y: 1 }), point({}, { x: 1, y: 1 })],
      'point',
      'GIS_FEATURE_STATUS_INVALID',
    ],
    ['active records without geometry', [point(active, null)], 'point', 'GIS_GEOMETRY_MISSING'],
    [
      'the blank mark and text coordinates',
      [point(active, { x: -99999999, y: 1 }), point(active, { x: ' ', y: 'a' })],
      'point',
      'GIS_COORDINATE_INVALID',
    ],
    ['polygons without rings', [point(active, { rings: [] })], 'polygon', 'GIS_POLYGON_GEOMETRY_INVALID'],
  ])('%s fails with its code', (_case, features, layer, code) => {
    expect(chooseRecord({ features }, layer as 'point')).toMatchObject({ ok: false, code });
  });

  // Residential is a preference, not a condition: with no such record, the first usable one is
  // taken.
  it('draws a polygon of type "综合" when it is the only one', () => {
    const rings = [
      [
        [1, 1],
        [2, 1],
        [2, 2],
        [1, 1],
      ],
    ];
    expect(
      chooseRecord(
        { features: [point({ ...active, IS_DELETE: 0, sect_type: '综合' }, { rings })] },
        'polygon',
      ),
    ).toMatchObject({ ok: true, record: { geometry: { rings } } });
  });

  it('writes the where clause with quotes doubled', () => {
    expect(communityWhere('3201000101')).toBe("sect_id = 'S3201000101' and is_delete = 0");
    // Each of the four quotes in the id is doubled, so the whole id stays inside one SQL text
    // value.
    expect(communityWhere("1' or '1'='1")).toBe("sect_id = 'S1'' or ''1''=''1' and is_delete = 0");
  });
});

describe('messages of failures', () => {
  // The map-data message needs both the point query stage and a code from the faulty-data set.
  // GIS_QUERY_FAILED isn't in that set, so it gets the general message even at that stage.
  it.each([
    ['GIS_POINT_QUERY', 'GIS_FEATURE_NOT_FOUND', '当前小区的地图信息异常，暂时无法签到，请联系管理员处理'],
    ['GIS_POINT_QUERY', 'GIS_COORDINATE_INVALID', '当前小区的地图信息异常，暂时无法签到，请联系管理员处理'],
    ['GIS_POINT_QUERY', 'GIS_QUERY_FAILED', '签到位置校验失败，请稍后重试'],
    ['DISTANCE_CHECK', 'DISTANCE_CALCULATION_INVALID', '签到位置校验失败，请稍后重试'],
  ])('distance %s / %s', (stage, code, message) => {
    expect(distanceFailureMessage(stage, code)).toBe(message);
  });

  // The invalid-response code is tested before the status, so its 200 doesn't lead to the service
  // message. Status 0 means no answer came back and reads as a network failure.
  it.each([
    [{ code: 'COORDINATE_TRANSFER_RESPONSE_INVALID', httpStatus: 200 }, '签到位置校验失败，请稍后重试'],
    [{ code: 'COORDINATE_TRANSFER_HTTP_ERROR', httpStatus: 500 }, '服务暂时不可用，请稍后重试'],
    [{ code: 'COORDINATE_TRANSFER_TIMEOUT_OR_NETWORK', httpStatus: 0 }, '网络连接异常，请检查网络后重试'],
  ])('transfer %j', (failure, message) => {
    expect(transferFailureMessage({ businessCode: null, ...failure })).toBe(message);
  });
});

describe('the sign window', () => {
  // Built in local time, as the bounds below carry no zone. The second case, with start and end
  // both at noon, shows that both ends are inclusive.
  const now = new Date(2026, 11, 30, 12, 0, 0).getTime();
  it.each([
    ['2026-12-30T08:00:00', '2026-12-30 18:00:00', true],
    ['2026-12-30 12:00:00', '2026-12-30T12:00:00', true],
    ['2026-12-30 08:00', '2026-12-30 11:59', false],
    ['2026-12-30 12:00:01', '2026-12-30 18:00:00', false],
    [undefined, '2026-12-30 18:00:00', false],
    ['2026-12-30 08:00:00', 'undefined', false],
    ['yesterday', '2026-12-30 18:00:00', false],
    ['2026-13-40 08:00:00', '2026-12-30 18:00:00', false],
  ])('from %s to %s: inside %s', (start, end, inside) => {
    expect(insideSignWindow(start, end, now)).toBe(inside);
  });

  it('sends the bounds with the first "T" a blank', () => {
    expect(recordTime('2026-12-30T08:00:00')).toBe('2026-12-30 08:00:00');
  });
});

describe('the diagnostic record', () => {
  // 0.5 times 36 is 18, which is "i" in base 36, hence the eight i's in the expected attempt id.
  const random = () => 0.5;
  const begin = () =>
    new Diagnostic(
      NOW - 1500,
      {
        trigger: 'SIGN',
        freshRequested: false,
        platform: 'WEB',
        webVersion: 'v2.7.126',
        onDutyTopicId: 't',
        sectId: 's',
        deptType: '86',
      },
      random,
    );
  const radius = { meters: 1000, source: 'DEFAULT' as const };

  it('rounds the coordinates to three decimals and is given once', () => {
    // The age runs to the moment of receipt, not to the close: (NOW - 1000) - (NOW - 3000) is 2000
    // ms. No distance was set, so close fills in the radius it is given and leaves the actual
    // distance null.
    const diagnostic = begin();
    diagnostic.setLocation(
      { lon: 121.46849, lat: 31.23751, accuracy: 5, timestamp: NOW - 3000, provider: 'gps' },
      NOW - 1000,
    );
    const record = diagnostic.close('DISTANCE_CHECK', 'OUT_OF_SIGN_RANGE', NOW, radius);
    expect(record).toMatchObject({
      attemptId: `sign-${NOW - 1500}-iiiiiiii`,
      clientTime: new Date(NOW).toISOString(),
      elapsedMs: 1500,
      location: { longitude: 121.468, latitude: 31.238, ageMs: 2000 },
      distance: { actualMeters: null, allowedMeters: 1000, allowedSource: 'DEFAULT' },
      gis: null,
      request: null,
    });
    expect(diagnostic.close('DISTANCE_CHECK', 'OUT_OF_SIGN_RANGE', NOW, radius)).toBeUndefined();
  });

  it('keeps the radius of the decision', () => {
    const diagnostic = begin();
    // The 2500 m recorded here must survive, although close is handed the 1000 m default.
    diagnostic.setDistance(1234.5678, { meters: 2500, source: 'API' });
    expect(diagnostic.close('SAVE_SIGN', 'SAVE_SIGN_FAILED', NOW, radius)?.distance).toEqual({
      actualMeters: 1234.57,
      allowedMeters: 2500,
      allowedSource: 'API',
    });
  });

  // The Android agent also contains "Linux", so only the word "android" can decide; the desktop
  // Linux agent falls through to WEB.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13)', 'ANDROID'],
    ['Mozilla/5.0 (iPad; CPU OS 17_0)', 'IOS'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'WEB'],
  ])('%s runs on %s', (agent, platform) => {
    expect(platformOf(agent)).toBe(platform);
  });

  it('attempt ids carry eight base-36 characters', () => {
    // The counter yields 0/36, 1/36 and so on, so each draw gives the next base-36 digit, from 0
    // to 7.
    let n = 0;
    expect(attemptIdOf('AUTO', 5, () => (n++ % 36) / 36)).toBe('auto-5-01234567');
  });
});
