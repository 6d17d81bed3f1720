/**
 * The GPS sign-in's rules, pure and typed: freshness, the host's location answer, the record of a
 * community among the layer's, the sign window, the failure messages and the diagnostic record.
 */
import type { FeatureAnswer, FeatureRecord, MapPoint } from '../../components/map/port.ts';
import { listOf } from '../../shell/lists.ts';
import type { DiagnosticRecord, Platform, Stage, Trigger } from './api.ts';

/** A position older than this is stale. */
export const FRESH_LIMIT_MS = 20000;
/** The host's location answer waits this long. */
export const LOCATION_TIMEOUT_MS = 20000;
/** The radius in force until the server's arrives. */
export const DEFAULT_RADIUS_M = 1000;

export const MESSAGES = {
  chooseCommunity: '请选择小区',
  notReady: '签到服务准备中，请稍后重试',
  outOfWindow: '当前时间不在签到时间范围内，签到失败',
  success: '签到成功',
  signFailed: '签到失败，请稍后重试',
  outOfRange: '当前定位距离小区较远，无法签到，请确认所选小区并重新定位',
  autoOutOfRange: '当前定位距离小区较远，请确认已到达小区附近并重新定位',
  mapDataFaulty: '当前小区的地图信息异常，暂时无法签到，请联系管理员处理',
  checkFailed: '签到位置校验失败，请稍后重试',
  serviceDown: '服务暂时不可用，请稍后重试',
  network: '网络连接异常，请检查网络后重试',
  noFix: '暂未获取到定位，请移动到信号较好的位置后重试',
  permission: '未获得定位权限，请在系统设置中开启定位权限后重试',
  gpsOff: '手机定位服务未开启，请开启后重试',
  unsupported: '您的浏览器不支持地理定位服务',
} as const;

/** A position as the host or the browser gave it. */
export interface Position {
  lon: number;
  lat: number;
  accuracy: number | null;
  timestamp: number | null;
  provider: string | null;
}

export type Freshness = 'unknown' | 'fresh' | 'stale';

/** Unknown without a usable timestamp; fresh from 0 to 20 s old; stale otherwise (the future too). */
export function freshness(timestamp: unknown, now: number): Freshness {
  if (typeof timestamp !== 'number' || Number.isNaN(timestamp) || timestamp === 0) return 'unknown';
  const age = now - timestamp;
  return age >= 0 && age <= FRESH_LIMIT_MS ? 'fresh' : 'stale';
}

/** A failed location: its code, its message, and whether the screen closes when the message is dismissed. */
export interface LocationFailure {
  ok: false;
  code: string;
  message: string;
  closes: boolean;
}

export type LocationAnswer = { ok: true; position: Position } | LocationFailure;

const failure = (code: string, message: string, closes = false): LocationFailure => ({
  ok: false,
  code,
  message,
  closes,
});

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The host's answer text to "get_location". */
export function readLocationAnswer(text: string): LocationAnswer {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    answer = undefined;
  }
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer))
    return failure('LOCATION_RESPONSE_INVALID', MESSAGES.noFix);
  const fields = answer as Record<string, unknown>;
  if (present(fields.error)) {
    if (fields.error === 'permission_denied')
      return failure('LOCATION_PERMISSION_DENIED', MESSAGES.permission, true);
    if (fields.error === 'timeout') return failure('LOCATION_NATIVE_TIMEOUT', MESSAGES.noFix);
    return failure('LOCATION_NATIVE_FAILED', MESSAGES.noFix);
  }
  if (present(fields.opengps) && fields.opengps !== false)
    return failure('LOCATION_SERVICE_DISABLED', MESSAGES.gpsOff, true);
  const lon = Number(fields.longitude);
  const lat = Number(fields.latitude);
  if (!present(fields.longitude) || !present(fields.latitude) || !lon || !lat)
    return failure('LOCATION_COORDINATE_MISSING', MESSAGES.noFix, true);
  const timestamp = Number(fields.timestamp);
  const accuracy = Number(fields.accuracy);
  return {
    ok: true,
    position: {
      lon,
      lat,
      accuracy: present(fields.accuracy) && Number.isFinite(accuracy) ? accuracy : null,
      timestamp:
        present(fields.timestamp) && Number.isFinite(timestamp) && timestamp !== 0 ? timestamp : null,
      provider: present(fields.provider) ? String(fields.provider) : null,
    },
  };
}

/** "刚刚", "45秒前", "3分钟前", or nothing for a missing timestamp or one in the future. */
export function ageText(timestamp: number | null, now: number): string {
  if (timestamp === null) return '';
  const age = now - timestamp;
  if (age < 0) return '';
  if (age < 10000) return '刚刚';
  if (age < 60000) return `${Math.floor(age / 1000)}秒前`;
  return `${Math.floor(age / 60000)}分钟前`;
}

/** The out-of-range message, with the position's age when it has one. */
export function outOfRangeMessage(position: Position, now: number): string {
  const age = ageText(position.timestamp, now);
  return age ? `${MESSAGES.outOfRange}（定位时间：${age}）` : MESSAGES.outOfRange;
}

/** Details of the record chosen (or not) among a community's. */
export interface FeatureDetails {
  featureCount: number;
  objectId: unknown;
  isDelete: unknown;
  wkid: unknown;
  longitude: number | null;
  latitude: number | null;
}

export type FeatureChoice =
  | { ok: true; record: FeatureRecord; point?: MapPoint; details: FeatureDetails }
  | { ok: false; code: string; details: FeatureDetails };

const field = (record: FeatureRecord, lower: string) => {
  const attributes = record.attributes ?? {};
  return lower in attributes ? attributes[lower] : attributes[lower.toUpperCase()];
};

/** A point coordinate: present, not blank, a finite number, and not the layer's blank mark -99999999. */
function coordinate(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && number !== -99999999 ? number : undefined;
}

function pointOf(record: FeatureRecord): MapPoint | undefined {
  const x = coordinate(record.geometry?.x);
  const y = coordinate(record.geometry?.y);
  return x === undefined || y === undefined ? undefined : { x, y };
}

const hasRings = (record: FeatureRecord) => {
  const rings = record.geometry?.rings;
  return listOf(rings).length > 0;
};

/**
 * The record of a community: records not marked active (delete flag 0) or whose geometry fails the
 * layer's test are skipped; the first residential ("住宅") one wins, else the first of any type.
 */
export function chooseRecord(answer: FeatureAnswer, layer: 'point' | 'polygon'): FeatureChoice {
  const features = listOf(answer.features);
  const details = (record?: FeatureRecord, point?: MapPoint): FeatureDetails => {
    const reference = record?.geometry?.spatialReference ?? answer.spatialReference;
    const wkid = reference?.wkid ?? reference?.latestWkid;
    return {
      featureCount: features.length,
      objectId: record ? field(record, 'objectid') : null,
      isDelete: record ? field(record, 'is_delete') : null,
      wkid: wkid === undefined || wkid === null ? null : String(wkid),
      longitude: point?.x ?? null,
      latitude: point?.y ?? null,
    };
  };
  if (features.length === 0) return { ok: false, code: 'GIS_FEATURE_NOT_FOUND', details: details() };
  const active = features.filter((record) => {
    const flag = field(record, 'is_delete');
    return flag !== undefined && flag !== null && flag !== '' && Number(flag) === 0;
  });
  if (active.length === 0) return { ok: false, code: 'GIS_FEATURE_STATUS_INVALID', details: details() };
  const usable = active.filter((record) =>
    layer === 'point' ? pointOf(record) !== undefined : hasRings(record),
  );
  if (usable.length === 0) {
    const code =
      layer === 'polygon'
        ? 'GIS_POLYGON_GEOMETRY_INVALID'
        : active.some((record) => record.geometry && typeof record.geometry === 'object')
          ? 'GIS_COORDINATE_INVALID'
          : 'GIS_GEOMETRY_MISSING';
    return { ok: false, code, details: details() };
  }
  const record = usable.find((r) => String(field(r, 'sect_type') ?? '').trim() === '住宅') ?? usable[0];
  const point = layer === 'point' ? pointOf(record) : undefined;
  return { ok: true, record, point, details: details(record, point) };
}

/** The where clause of a community's records: text values with their quotes doubled. */
export function communityWhere(sectId: string): string {
  return `sect_id = 'S${sectId.replace(/'/g, "''")}' and is_delete = 0`;
}

/** Codes that tell the community's map data is faulty. */
const FAULTY_MAP_DATA = new Set([
  'GIS_FEATURE_NOT_FOUND',
  'GIS_FEATURE_STATUS_INVALID',
  'GIS_GEOMETRY_MISSING',
  'GIS_COORDINATE_MISSING',
  'GIS_COORDINATE_INVALID',
]);

/** The sign-in's message for a failed distance. */
export function distanceFailureMessage(stage: string, code: string): string {
  return stage === 'GIS_POINT_QUERY' && FAULTY_MAP_DATA.has(code)
    ? MESSAGES.mapDataFaulty
    : MESSAGES.checkFailed;
}

/** A request's failure: its code, the HTTP status (0: none came back) and the answer's code. */
export interface RequestFailure {
  code: string;
  httpStatus: number | null;
  businessCode: string | null;
}

/** The message of a failed transfer, for a caller the user started. */
export function transferFailureMessage(failure: RequestFailure): string {
  if (failure.code === 'COORDINATE_TRANSFER_RESPONSE_INVALID') return MESSAGES.checkFailed;
  return failure.httpStatus ? MESSAGES.serviceDown : MESSAGES.network;
}

/** The message of a transport failure: a status came back, or none did. */
export const transportMessage = (status: number) => (status ? MESSAGES.serviceDown : MESSAGES.network);

/** The window bound as the sign-in record sends it: the first "T" a blank. */
export const recordTime = (text: string | undefined) => String(text ?? '').replace('T', ' ');

export function platformOf(userAgent: string): Platform {
  if (/android/i.test(userAgent)) return 'ANDROID';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'IOS';
  return 'WEB';
}

export const round = (value: number | null | undefined, digits: number): number | null =>
  value === null || value === undefined || !Number.isFinite(value)
    ? null
    : Math.round(value * 10 ** digits) / 10 ** digits;

/** The trigger in lower case, the start in ms and eight base-36 characters of the random source. */
export function attemptIdOf(trigger: Trigger, startMs: number, random: () => number): string {
  let tail = '';
  while (tail.length < 8) tail += Math.floor(random() * 36).toString(36);
  return `${trigger.toLowerCase()}-${startMs}-${tail}`;
}

export interface Radius {
  meters: number;
  source: 'API' | 'DEFAULT';
}

const numberOrNull = (value: unknown) => {
  if (value === undefined || value === null || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** One diagnostic: begun with a trigger, filled along the way, sent at most once. */
export class Diagnostic {
  readonly record: DiagnosticRecord;
  private sent = false;

  constructor(
    readonly startMs: number,
    fields: Pick<
      DiagnosticRecord,
      'trigger' | 'freshRequested' | 'platform' | 'webVersion' | 'onDutyTopicId' | 'sectId' | 'deptType'
    >,
    random: () => number,
  ) {
    this.record = {
      attemptId: attemptIdOf(fields.trigger, startMs, random),
      clientTime: null,
      elapsedMs: null,
      stage: null,
      errorCode: null,
      location: null,
      transfer: null,
      gis: null,
      distance: null,
      request: null,
      ...fields,
    };
  }

  setLocation(position: Position, receivedMs: number): void {
    this.record.location = {
      longitude: round(position.lon, 3),
      latitude: round(position.lat, 3),
      accuracy: position.accuracy,
      timestamp: position.timestamp,
      provider: position.provider,
      ageMs: position.timestamp === null ? null : Math.max(0, receivedMs - position.timestamp),
    };
  }

  setTransfer(point: MapPoint): void {
    this.record.transfer = { longitude: round(point.x, 3), latitude: round(point.y, 3) };
  }

  setGis(details: FeatureDetails): void {
    this.record.gis = {
      featureCount: details.featureCount,
      objectId: numberOrNull(details.objectId),
      isDelete: numberOrNull(details.isDelete),
      wkid: details.wkid === null || details.wkid === undefined ? null : String(details.wkid),
      longitude: round(details.longitude, 3),
      latitude: round(details.latitude, 3),
    };
  }

  setDistance(actual: number | null, radius: Radius): void {
    this.record.distance = {
      actualMeters: round(actual, 2),
      allowedMeters: radius.meters,
      allowedSource: radius.source,
    };
  }

  /**
   * The record to send once: stage, code, time, the radius in force when no decision recorded one, the
   * failure's feature details and request codes; undefined when already sent.
   */
  close(
    stage: Stage,
    errorCode: string,
    nowMs: number,
    radius: Radius,
    extra: { details?: FeatureDetails; failure?: Partial<RequestFailure> } = {},
  ): DiagnosticRecord | undefined {
    if (this.sent) return undefined;
    this.sent = true;
    const record = this.record;
    record.clientTime = new Date(nowMs).toISOString();
    record.elapsedMs = nowMs - this.startMs;
    record.stage = stage;
    record.errorCode = errorCode;
    if (!record.distance) this.setDistance(null, radius);
    if (extra.details) this.setGis(extra.details);
    if (extra.failure && (extra.failure.httpStatus !== undefined || extra.failure.businessCode !== undefined))
      record.request = {
        httpStatus: extra.failure.httpStatus ?? null,
        businessCode: extra.failure.businessCode ?? null,
      };
    return record;
  }
}
