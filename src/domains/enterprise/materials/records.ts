/**
 * The material records as the screens hold them: a community, an indicator (a leaf of the community's
 * tree), an act of its history and the history's header, each field the first non-empty of the server
 * keys of either spelling; the answers' parsers and the save data.
 */
import { isRecord, listOf, textOf } from '../../../shell/lists.ts';
import { type PageQuery, queryParam } from '../../../shell/query.ts';
import type {
  Content,
  MaintainedIndicator,
  MaintenanceHistory,
  MaintenanceRecord,
  MaterialCommunityRecord,
  MaterialIndicatorNode,
  MaterialSaveFields,
} from '../api.ts';
import type { AttachmentRecord } from '../attachments.ts';
import { formatEnterpriseCheckDate, pick } from '../values.ts';
import {
  attachPathsOf,
  attachPlainTextOf,
  formatOnlineMaterialAttachPathsForSubmit,
  getOnlineMaterialFileList,
} from './attachments.ts';
import {
  INDICATOR_TYPE,
  MATERIAL_DONE_STATUSES,
  MATERIAL_MAINTENANCE_FREQ,
  MATERIAL_STATUS,
  normalizeOnlineMaterialIsMatter,
} from './codes.ts';

type AnyRecord = Record<string, unknown>;

// status, frequency, time

export function getOnlineMaterialStatusText(status: unknown): string {
  // A status without an entry in the table is shown as the server sent it, and a missing one as an
  // empty text.
  const text = textOf(status);
  return MATERIAL_STATUS[text] ?? text;
}

export function isOnlineMaterialStatusDone(status: unknown): boolean {
  return MATERIAL_DONE_STATUSES.includes(textOf(status));
}

/**
 * Turns a code into its wording, such as "2" into "每季度". A value that is no known code is taken to
 * be wording already and passes through, so "每年一次" stays as it is.
 */
function getOnlineMaterialMaintenanceFreqText(code: unknown): string {
  const text = textOf(code);
  return MATERIAL_MAINTENANCE_FREQ[text] ?? text;
}

/** The cycle as the history names it: "每季度" reads "每季度一次". */
function getOnlineMaterialMaintenanceFreqDisplayText(code: unknown): string {
  // Only wording that begins with "每" and lacks "一次" gets the ending: "2" gives "每季度" and then
  // "每季度一次", while "每年一次" and an unknown "9" are left alone.
  const text = getOnlineMaterialMaintenanceFreqText(code);
  return text.startsWith('每') && !text.includes('一次') ? `${text}一次` : text;
}

function formatOnlineMaterialMaintenanceTime(text: unknown): string {
  const value = textOf(text);
  // Colons are dropped first, so "14:30" and "1430" take the same path and both give "14:30". Six
  // digits give seconds as well: "143005" becomes "14:30:05". Anything else, such as "9" or an
  // empty text, is returned unchanged.
  const digits = value.replace(/:/g, '').trim();
  if (/^\d{6}$/.test(digits)) return `${digits.slice(0, 2)}:${digits.slice(2, 4)}:${digits.slice(4)}`;
  if (/^\d{4}$/.test(digits)) return `${digits.slice(0, 2)}:${digits.slice(2)}`;
  return value;
}

// records

export interface OnlineMaterialCommunityRecord {
  communityId: string;
  communityName: string;
  communityAddress: string;
  districtName: string;
  streetName: string;
  communityType: string;
  hoName: string;
  /**
   * Holds the same value as maintenanceStatus below. normalizeOnlineMaterialCommunityItem fills
   * both from one lookup, so code that sets one of them by hand has to set the other.
   */
  maintainStatus: string;
  maintenanceStatus: string;
}

/**
 * The order of the keys in each list is the order of preference: a later key is read only when
 * those before it are empty. The last keys of most lists are the record's own names, so a record
 * already normalized mostly keeps its values when it comes through again.
 */
export function normalizeOnlineMaterialCommunityItem(
  row: MaterialCommunityRecord | AnyRecord,
): OnlineMaterialCommunityRecord {
  const status = pick(row, ['maintenanceStatus', 'MAINTENANCE_STATUS', 'MAINTAIN_STATUS', 'maintainStatus']);
  return {
    communityId: pick(row, ['sectId', 'SECT_ID', 'COMMUNITY_ID', 'communityId']),
    communityName: pick(row, ['stNameFrst', 'ST_NAME_FRST', 'COMMUNITYNAME', 'communityName']),
    communityAddress: pick(row, ['stAddrFrst', 'ST_ADDR_FRST', 'COMMUNITYADDRESS', 'communityAddress']),
    districtName: pick(row, ['hpbName', 'HPB_NAME', 'DISTRICTNAME', 'districtName']),
    streetName: pick(row, ['strName', 'STR_NAME', 'STREETNAME', 'streetName']),
    communityType: pick(row, ['sectKind', 'SECT_KIND', 'STKIND', 'communityTypeName', 'COMMUNITYTYPENAME']),
    hoName: pick(row, ['hoName', 'HO_NAME']),
    maintainStatus: status,
    maintenanceStatus: status,
  };
}

/**
 * An indicator as the cards show it. Most fields are text, empty when the server sent nothing;
 * matterConfig and maintenanceType stay raw and are turned into text by the functions that test
 * them.
 */
export interface OnlineMaterialIndicatorRecord {
  indexId: string;
  indexNo: string;
  indexName: string;
  indexRemark: string;
  cycleName: string;
  cycleDateRange: string;
  cycleEndDate: string;
  maintainDate: string;
  canMaintain: string;
  appAllowUploads: string;
  description: string;
  attachPathText: string;
  matterConfig: unknown;
  isMatter: string;
  maintenanceType: unknown;
  isSystemDefault: boolean;
  fileList: AttachmentRecord[];
}

/**
 * Unlike pick, this keeps the value's own type and passes over only undefined and null. An empty
 * text or a 0 under the camel-case key therefore counts as given and hides the upper-case key.
 */
const rawOf = (row: AnyRecord, camel: string, upper: string) =>
  row[camel] !== undefined && row[camel] !== null ? row[camel] : row[upper];

/**
 * Accepts anything: a row that is no object is treated as an empty one, so the caller gets a full
 * record with empty fields and not an error.
 */
export function normalizeOnlineMaterialIndexItem(row: unknown): OnlineMaterialIndicatorRecord {
  const record: AnyRecord = isRecord(row) ? row : {};
  const start = formatEnterpriseCheckDate(pick(record, ['cycleStartDate', 'CYCLE_START_DATE']));
  const end = formatEnterpriseCheckDate(pick(record, ['cycleEndDate', 'CYCLE_END_DATE']));
  // The two dates win over the server's ready-made range. "20261001" and "20261231" give
  // "2026-10-01 — 2026-12-31"; with just one of them, the filter keeps the dash from standing
  // alone beside it.
  const range =
    start || end
      ? [start, end].filter((d) => d !== '').join(' — ')
      : pick(record, ['cycleDateRange', 'CYCLE_DATE_RANGE', 'currentCycleDate', 'CURRENT_CYCLE_DATE']);
  // The mark may come as a text or a number; it is compared as text below, so 1 and "1" both give
  // true and a missing mark gives false.
  const isSystemDefault = record.isSystemDefault ?? record.IS_SYSTEM_DEFAULT;
  return {
    indexId: pick(record, ['indicatorId', 'INDICATOR_ID', 'indexId', 'INDEX_ID']),
    indexNo: pick(record, ['indicatorCode', 'INDICATOR_CODE', 'indexNo', 'INDEX_NO']),
    indexName: pick(record, ['indicatorName', 'INDICATOR_NAME', 'indexName', 'INDEX_NAME']),
    indexRemark: pick(record, ['REMARK', 'remark', 'indexRemark', 'INDEX_REMARK']),
    cycleName: getOnlineMaterialMaintenanceFreqText(
      pick(record, [
        'maintenanceFreq',
        'MAINTENANCE_FREQ',
        'cycleName',
        'CYCLE_NAME',
        'maintainCycle',
        'MAINTAIN_CYCLE',
      ]),
    ),
    cycleDateRange: range,
    cycleEndDate: end,
    maintainDate: formatEnterpriseCheckDate(pick(record, ['maintenanceDate', 'MAINTENANCE_DATE'])),
    canMaintain: pick(record, ['canMaintain', 'CAN_MAINTAIN']),
    appAllowUploads: pick(record, ['appAllowUploads', 'APP_ALLOW_UPLOADS']),
    description: pick(record, ['description', 'DESCRIPTION']),
    attachPathText: attachPlainTextOf(record),
    matterConfig: rawOf(record, 'matterConfig', 'MATTER_CONFIG'),
    isMatter: normalizeOnlineMaterialIsMatter(rawOf(record, 'isMatter', 'IS_MATTER')),
    maintenanceType: rawOf(record, 'maintenanceType', 'MAINTENANCE_TYPE'),
    isSystemDefault: textOf(isSystemDefault) === '1',
    fileList: getOnlineMaterialFileList(record),
  };
}

/** The question "有无该事项" applies. */
export function isOnlineMaterialMatterConfigEnabled(
  record: Pick<OnlineMaterialIndicatorRecord, 'matterConfig'>,
) {
  // The field is raw, so it goes through textOf first: the number 1 and the text "1" both enable
  // the question, null does not.
  return textOf(record.matterConfig) === '1';
}

/** The system maintains it: the answer is always "有". */
export function isOnlineMaterialSystemMaintenanceType(
  record: Pick<OnlineMaterialIndicatorRecord, 'maintenanceType'>,
) {
  return textOf(record.maintenanceType) === '1';
}

/** Maintained from the app: both marks "1". */
export function canOnlineMaterialMaintain(
  record: Pick<OnlineMaterialIndicatorRecord, 'canMaintain' | 'appAllowUploads'>,
) {
  // A plain comparison is enough because normalizeOnlineMaterialIndexItem has made both marks
  // text. A raw server row with the number 1 would fail here, so normalize it first.
  return record.canMaintain === '1' && record.appAllowUploads === '1';
}

/**
 * One act of maintenance. fileList is left untyped because it may hold the server's own entries as
 * they came or the ones derived from the attachment field.
 */
export interface OnlineMaterialHistoryRecord {
  maintainTime: string;
  operatorName: string;
  description: string;
  isMatter: string;
  attachPathText: string;
  fileList: unknown[];
}

export function normalizeOnlineMaterialHistoryRecord(row: unknown): OnlineMaterialHistoryRecord {
  const record: AnyRecord = isRecord(row) ? row : {};
  // Date and time are formatted apart, then joined by a space. Empty parts are dropped first, so a
  // time without a date has no leading space: "20261015" and "0930" give "2026-10-15 09:30", and
  // "1430" alone gives "14:30".
  const when = [
    formatEnterpriseCheckDate(pick(record, ['maintenanceDate', 'MAINTENANCE_DATE'])),
    formatOnlineMaterialMaintenanceTime(pick(record, ['maintenanceTime', 'MAINTENANCE_TIME'])),
  ]
    .filter((part) => part !== '')
    .join(' ');
  const own = listOf(record.fileList);
  // A moment the server has already put together wins; the joined one is used when that is empty.
  return {
    maintainTime: pick(record, ['maintainTime']) || when,
    operatorName: pick(record, [
      'teName',
      'TE_NAME',
      'operatorName',
      'OPERATOR_NAME',
      'maintainUserName',
      'MAINTAIN_USER_NAME',
    ]),
    description: pick(record, ['description', 'DESCRIPTION']),
    isMatter: normalizeOnlineMaterialIsMatter(rawOf(record, 'isMatter', 'IS_MATTER')),
    attachPathText: attachPlainTextOf(record),
    fileList: own.length > 0 ? own : attachPathsOf(record),
  };
}

export interface OnlineMaterialHistoryInfo {
  communityName: string;
  communityAddress: string;
  indicatorId: string;
  indicatorCode: string;
  indicatorName: string;
  indexRemark: string;
  maintenanceFreq: string;
}

/**
 * Gives a complete header for any value. For an empty object each field is an empty text, which is
 * how a bare list of acts gets its header.
 */
function historyInfoOf(value: unknown): OnlineMaterialHistoryInfo {
  return {
    communityName: pick(value, ['stNameFrst', 'ST_NAME_FRST']),
    communityAddress: pick(value, ['stAddrFrst', 'ST_ADDR_FRST']),
    indicatorId: pick(value, ['indicatorId', 'INDICATOR_ID']),
    indicatorCode: pick(value, ['indicatorCode', 'INDICATOR_CODE']),
    indicatorName: pick(value, ['indicatorName', 'INDICATOR_NAME']),
    indexRemark: pick(value, ['REMARK', 'remark']),
    maintenanceFreq: getOnlineMaterialMaintenanceFreqDisplayText(
      pick(value, ['maintenanceFreq', 'MAINTENANCE_FREQ']),
    ),
  };
}

// leaves and parsers

/** The tree's leaves (type "2"), in tree order; a leaf's own children are walked too. */
function flattenOnlineMaterialLeafIndicators(tree: unknown): MaterialIndicatorNode[] {
  const leaves: MaterialIndicatorNode[] = [];
  // Walks depth first. A node is pushed before its children are walked, so a leaf comes ahead of
  // the leaves below it: a leaf b with a child leaf c gives b, c. Entries that are no objects are
  // skipped.
  const walk = (nodes: unknown) => {
    for (const node of listOf(nodes)) {
      if (!isRecord(node)) continue;
      // The type is compared as text, since the server may send 2 or "2".
      if (textOf(node.indicatorType ?? node.INDICATOR_TYPE) === INDICATOR_TYPE.leaf) leaves.push(node);
      walk(node.children ?? node.CHILDREN);
    }
  };
  walk(tree);
  return leaves;
}

/**
 * Reaches the content without throwing: an answer that is no object, or one without a data object,
 * gives undefined, which the parsers read as nothing there.
 */
const contentOf = (answer: unknown) =>
  isRecord(answer) && isRecord(answer.data) ? answer.data.content : undefined;

interface OnlineMaterialIndicatorList {
  projectInfo: OnlineMaterialCommunityRecord;
  communityName: string;
  communityAddress: string;
  indicators: MaterialIndicatorNode[];
}

/** A success answer (the code the text "200") of the indicator list: the community and the leaves. */
export function parseOnlineMaterialIndicatorListResponse(answer: {
  code: string | number;
  data?: Content<MaterialCommunityRecord | MaterialIndicatorNode>;
}): OnlineMaterialIndicatorList | null {
  // The comparison is strict on purpose of the result: a numeric 200 gives null just like an error
  // code, so callers have to treat null as "no list", which differs from a list with no
  // indicators.
  if (!isRecord(answer) || answer.code !== '200') return null;
  const content = contentOf(answer);
  const community: MaterialCommunityRecord = isRecord(content) ? content : {};
  // The content has two shapes: a bare list is the tree itself, while an object is the community
  // with the tree under its indicators. For a bare list the community is empty, so its name and
  // address are empty texts and the caller has to take them from elsewhere.
  const tree = Array.isArray(content) ? content : (community.indicators ?? community.INDICATORS);
  const projectInfo = normalizeOnlineMaterialCommunityItem(community);
  return {
    projectInfo,
    communityName: projectInfo.communityName,
    communityAddress: projectInfo.communityAddress,
    indicators: flattenOnlineMaterialLeafIndicators(tree),
  };
}

/** A success answer of the history: its header (empty for a bare list) and its acts. */
export function parseOnlineMaterialHistoryResponse(answer: {
  code: string | number;
  data?: Content<MaintenanceHistory | MaintenanceRecord>;
}): { info: OnlineMaterialHistoryInfo; records: MaintenanceRecord[] } | null {
  if (!isRecord(answer) || answer.code !== '200') return null;
  const content = contentOf(answer);
  // A bare list holds the acts themselves, in the answer's order, and says nothing of the
  // indicator.
  if (Array.isArray(content)) return { info: historyInfoOf({}), records: content };
  const records = isRecord(content) ? (content.records ?? content.RECORDS) : undefined;
  // Content that is missing or has no records still gives a result, with an empty list of acts;
  // null is kept for answers that did not succeed.
  return { info: historyInfoOf(content), records: listOf(records) };
}

/** The indicator of an id (as text), the first when no id is given. */
export function findOnlineMaterialIndicatorItem<R>(rows: readonly R[], indicatorId: string): R | undefined {
  // For an empty list this is undefined, the same as when no row matches below, so callers need a
  // single check.
  if (indicatorId === '') return rows[0];
  // pick gives text, so a row whose id is the number 5 is found by "5". When ids repeat, the first
  // row wins.
  return rows.find(
    (row) => pick(row, ['indicatorId', 'INDICATOR_ID', 'indexId', 'INDEX_ID']) === indicatorId,
  );
}

// save data

export function collectOnlineMaterialSaveRequestData(
  query: PageQuery,
  operId: string,
  indicatorId: string,
  description: string,
  files: readonly unknown[],
  isMatter: string | null,
): MaterialSaveFields {
  const item: MaintainedIndicator = {
    indicatorId: textOf(indicatorId),
    attachPaths: formatOnlineMaterialAttachPathsForSubmit(files),
    description: textOf(description),
  };
  // The key is added only for a given answer. "0" is one and goes out; for null or an empty text
  // the key is missing from the JSON altogether.
  if (isMatter !== null && isMatter !== '') item.isMatter = isMatter;
  // The server takes the indicators as a JSON text of a list, even for the single one saved here.
  // The community id comes from the page's query, where it is named communityId, and goes out as
  // sectId.
  return { sectId: queryParam(query, 'communityId'), userId: operId, indicators: JSON.stringify([item]) };
}
