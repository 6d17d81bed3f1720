/**
 * Online inspection material: records of either key spelling, the leaf indicators of a tree, attachment
 * fields (files and the server's plain text), file types, the save data, the answer parsers, the queries
 * between screens, and the cards and rows the screens draw. The online rectification uses its yes/no rules.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Shell } from '../../shell/app.ts';
import { imageAddress } from '../../shell/files.ts';
import { listOf, textOf } from '../../shell/lists.ts';
import { encodeQueryValue, type PageQuery, queryParam } from '../../shell/query.ts';
import {
  type AttachmentRecord,
  buildEnterpriseMetaRow,
  formatEnterpriseCheckDate,
  getEnterpriseAttachFileTypeLabel,
  isRecord,
  openAttachment,
  pick,
  textLines,
} from './enterpriseCheck.ts';
import {
  getMaterialFileType,
  getOnlineMaterialIsMatterText,
  getOnlineMaterialMaintainQuery,
  normalizeOnlineMaterialIsMatter,
} from './onlineMaterialValues.ts';

export * from './onlineMaterialValues.ts';

export const ONLINE_MATERIAL_FILE_MAX = 4;
export const ONLINE_MATERIAL_TEXT_MAX = 500;
export const ONLINE_MATERIAL_NO_MATTER_UPLOAD_HINT = '请上传无该事项的情况说明';
/**
 * Compared after conversion to text, so the number 2 from the server matches as well.
 */
export const ONLINE_MATERIAL_INDICATOR_TYPE_LEAF = '2';
/**
 * Entries are lower case and carry no dot, because the path check cuts the dot off and lowers the
 * extension before looking here. An entry in capitals would never match.
 */
export const ONLINE_MATERIAL_FILE_EXTS = [
  'jpg',
  'jpeg',
  'png',
  'gif',
  'bmp',
  'webp',
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'zip',
  'rar',
  '7z',
  'txt',
  'wps',
  'csv',
];

/**
 * Two codes share each wording, and the wordings map to themselves so that a server sending text
 * instead of a code still works. The codes that count as done are listed again in
 * isOnlineMaterialStatusDone; keep the two in step.
 */
export const ONLINE_MATERIAL_STATUS: Record<string, string> = {
  '1': '已完成',
  '2': '已完成',
  '0': '未完成',
  '9': '未完成',
  已完成: '已完成',
  未完成: '未完成',
};

export const ONLINE_MATERIAL_MAINTENANCE_FREQ: Record<string, string> = {
  '1': '每月',
  '2': '每季度',
  '3': '每半年',
  '4': '每年',
};

type AnyRecord = Record<string, unknown>;

/** A value as text unless absent, null or empty; else undefined. */
function present(value: unknown): string | undefined {
  // Zero and false count as present and become "0" and "false"; a plain truthiness test would lose
  // a mark of 0.
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

// yes/no, status, frequency, dates

export function getOnlineMaterialStatusText(status: unknown): string {
  // An unknown code is returned as its own text, so "3" shows as "3" instead of disappearing.
  const text = textOf(status);
  return ONLINE_MATERIAL_STATUS[text] ?? text;
}

/**
 * The badge takes its colour from this list and its wording from the status table. A done code
 * added in one place alone would read as done but look undone, or the reverse.
 */
export function isOnlineMaterialStatusDone(status: unknown): boolean {
  return ['1', '2', '已完成'].includes(textOf(status));
}

export function getOnlineMaterialMaintenanceFreqText(code: unknown): string {
  const text = textOf(code);
  return ONLINE_MATERIAL_MAINTENANCE_FREQ[text] ?? text;
}

/**
 * The history wording adds "一次" to a frequency: "2" becomes "每季度" and then "每季度一次". Text that
 * already contains it, or does not begin with "每", is left as it is.
 */
export function getOnlineMaterialMaintenanceFreqDisplayText(code: unknown): string {
  const text = getOnlineMaterialMaintenanceFreqText(code);
  return text.startsWith('每') && !text.includes('一次') ? `${text}一次` : text;
}

export const formatOnlineMaterialApiDate = formatEnterpriseCheckDate;

/**
 * Colons are removed first, so "14:30:05" and "143005" take the same route. "9:30" leaves three
 * digits, matches neither length and is returned as it came, not as the stripped digits.
 */
export function formatOnlineMaterialMaintenanceTime(text: unknown): string {
  const value = textOf(text);
  const digits = value.replace(/:/g, '').trim();
  if (/^\d{6}$/.test(digits)) return `${digits.slice(0, 2)}:${digits.slice(2, 4)}:${digits.slice(4)}`;
  if (/^\d{4}$/.test(digits)) return `${digits.slice(0, 2)}:${digits.slice(2)}`;
  return value;
}

// attachments

export function isOnlineMaterialAttachFilePath(value: unknown): boolean {
  const text = textOf(value).trim();
  if (text === '') return false;
  // With a slash or a backslash the extension no longer matters, so stored paths such as "dir/x"
  // are accepted.
  if (/[/\\]/.test(text) || /^https?:\/\//i.test(text)) return true;
  // Query and fragment go first, since a dot inside them would otherwise be taken for the start of
  // the extension: "X.JPG?x=1" is judged as "X.JPG".
  const bare = text.split('?')[0].split('#')[0];
  const dot = bare.lastIndexOf('.');
  // A position below 1 means no dot (-1) or nothing before it (0, as in ".pdf"). The second test
  // refuses a trailing dot: in "说明." the dot is at 2 and the length is 3.
  if (dot < 1 || dot >= bare.length - 1) return false;
  return ONLINE_MATERIAL_FILE_EXTS.includes(bare.slice(dot + 1).toLowerCase());
}

/**
 * Takes what follows the last slash once the query is gone. Without a slash the search gives -1,
 * the slice starts at 0 and the whole text is the name; "/d/" gives an empty one.
 */
export function getOnlineMaterialAttachNameFromUrl(url: unknown): string {
  const path = textOf(url).split('?')[0];
  try {
    // Decoding throws on a malformed escape such as "100%.pdf". The empty result then lets fileOf
    // fall back to a numbered name.
    return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    return '';
  }
}

/**
 * Success is reported apart from the value because the text "null" is valid JSON whose value is
 * null.
 */
function readsAsJson(text: string): { ok: boolean; value?: unknown } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * The counterpart of parseOnlineMaterialAttachPaths for text fields: it keeps the comma-separated
 * pieces that the path check refuses. "path/a.jpg,无此事项" gives "无此事项" here and one file there. Both
 * must go on using the same check, or a piece could show up twice or not at all.
 */
export function getOnlineMaterialAttachPlainText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  // Any text that parses as JSON is treated as data, so "[]" and even "123" give no plain text.
  if (text === '' || readsAsJson(text).ok) return '';
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '' && !isOnlineMaterialAttachFilePath(piece))
    .join('、');
}

/**
 * The name is the first non-empty of the given name, the decoded end of the address and a number
 * counted from 1. An address ending in a slash at position 1 is therefore named "附件1".
 */
const fileOf = (fileUrl: string, position: number, attchId = '', originName = ''): AttachmentRecord => ({
  fileUrl,
  attchId,
  originName: originName || getOnlineMaterialAttachNameFromUrl(fileUrl) || `附件${position}`,
  fileSize: '',
});

/**
 * Accepts a mix of address texts and records and leaves out entries without a usable address.
 * Numbering follows the place in the incoming list, so a nameless second entry is "附件2" even when
 * the first was dropped.
 */
export function normalizeOnlineMaterialAttachFileList(list: readonly unknown[]): AttachmentRecord[] {
  const files: AttachmentRecord[] = [];
  list.forEach((entry, at) => {
    if (typeof entry === 'string') {
      // A bare text must look like a path, because such lists can also hold remarks like "无". A
      // record below needs just a non-empty address.
      if (isOnlineMaterialAttachFilePath(entry)) files.push(fileOf(entry.trim(), at + 1));
      return;
    }
    if (!isRecord(entry)) return;
    const path = pick(entry, ['fileUrl', 'FILE_URL', 'url', 'URL', 'path', 'PATH']);
    if (path === '') return;
    files.push(
      fileOf(
        path,
        at + 1,
        pick(entry, ['attchId', 'ATTCH_ID', 'attachId', 'ATTACH_ID']),
        pick(entry, ['originName', 'ORIGIN_NAME', 'fileName', 'FILE_NAME']),
      ),
    );
  });
  return files;
}

/**
 * Reads one field in whichever form it arrives: list, single record, JSON text, comma-separated
 * text or one path. JSON text goes through this function once more, and that second call ends at
 * once because the value is by then a list or a record.
 */
export function parseOnlineMaterialAttachPaths(value: unknown): AttachmentRecord[] {
  if (value === undefined || value === null || value === '') return [];
  if (Array.isArray(value)) return normalizeOnlineMaterialAttachFileList(value);
  if (isRecord(value)) return normalizeOnlineMaterialAttachFileList([value]);
  const text = String(value).trim();
  if (text === '') return [];
  const json = readsAsJson(text);
  // JSON that is neither a list nor an object, such as "123", goes on to be judged as ordinary
  // text.
  if (json.ok && (Array.isArray(json.value) || isRecord(json.value)))
    return parseOnlineMaterialAttachPaths(json.value);
  // The position is noted before filtering. In " , x/y.pdf , 待补充 ," the file stands second, so
  // without a name of its own it would become "附件2".
  if (text.includes(',')) {
    return text
      .split(',')
      .map((piece, at) => ({ piece: piece.trim(), position: at + 1 }))
      .filter(({ piece }) => isOnlineMaterialAttachFilePath(piece))
      .map(({ piece, position }) => fileOf(piece, position));
  }
  return isOnlineMaterialAttachFilePath(text) ? [fileOf(text, 1)] : [];
}

/**
 * The existence of the path field decides, not its content: a row with an empty attachPaths has no
 * files, whatever its fileList says. The list keys are tried only when neither spelling of the
 * path field exists.
 */
export function getOnlineMaterialFileList(row: unknown): AttachmentRecord[] {
  if (!isRecord(row)) return [];
  if ('attachPaths' in row) return parseOnlineMaterialAttachPaths(row.attachPaths);
  if ('ATTACH_PATHS' in row) return parseOnlineMaterialAttachPaths(row.ATTACH_PATHS);
  // The first filled key ends the search even if its value is not a list; a text under fileList
  // gives no files and hides a list under FILES.
  for (const key of ['fileList', 'FILE_LIST', 'fileName', 'FILE_NAME', 'files', 'FILES']) {
    if (row[key] !== undefined && row[key] !== null && row[key] !== '') {
      return normalizeOnlineMaterialAttachFileList(listOf(row[key]));
    }
  }
  return [];
}

/**
 * Joins the addresses in list order and drops blank ones, so "a/1.jpg", a blank and "b/2.pdf" give
 * "a/1.jpg,b/2.pdf". The comma is also what the parser splits on, so an address must not contain
 * one.
 */
export function formatOnlineMaterialAttachPathsForSubmit(
  list: readonly unknown[] | null | undefined,
): string {
  return listOf(list)
    .map((file) => pick(file, ['fileUrl', 'FILE_URL', 'url', 'URL', 'path', 'PATH']).trim())
    .filter((path) => path !== '')
    .join(',');
}

/**
 * Only null or undefined passes on to the upper-case key; an empty attachPaths is kept as the
 * answer.
 */
const attachField = (row: unknown) => (isRecord(row) ? (row.attachPaths ?? row.ATTACH_PATHS) : undefined);

// files

export function getMaterialShowUrl(path: unknown, imageRoot: string): string {
  return imageAddress(textOf(path), imageRoot);
}

export const getMaterialFileTypeLabel = getEnterpriseAttachFileTypeLabel;

/**
 * The index counts from 0 and the shown number from 1, so the first nameless file is "附件1".
 */
export function getMaterialFileName(file: unknown, index: number): string {
  return pick(file, ['originName', 'ORIGIN_NAME', 'fileName', 'FILE_NAME']) || `附件${index + 1}`;
}

/**
 * Just the parts of the shell that opening a file needs, so a small object is enough for a caller
 * or a test.
 */
type OpenShell = Pick<Shell, 'hasHost' | 'actions' | 'win' | 'settings'>;

/**
 * The address is resolved against the image root, while the type is judged from the given name and
 * the original path. A name such as "合同.pdf" therefore makes a path without an extension open as a
 * PDF.
 */
export function previewMaterialFile(app: OpenShell, path: unknown, name?: unknown): void {
  const address = getMaterialShowUrl(path, app.settings.NEW_IMAGE_ROOT_URL);
  // Without an address there is nothing to hand to an opener, so the click has no effect.
  if (address === '') return;
  openAttachment(app, address, getMaterialFileType(name, path), 'shell');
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
  maintainStatus: string;
  maintenanceStatus: string;
}

export function normalizeOnlineMaterialCommunityItem(row: unknown): OnlineMaterialCommunityRecord {
  // One status is read from four spellings and fills both status fields below, so they agree
  // whichever key the server used.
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

export interface OnlineMaterialIndicatorRecord {
  indexId: string;
  indexNo: string;
  indexName: string;
  indexRemark: string;
  cycleName: string;
  cycleDateRange: string;
  cycleEndDate: string;
  maintainDate: string;
  /**
   * Both marks are kept as text: "1", "0", or empty when the row has none.
   */
  canMaintain: string;
  appAllowUploads: string;
  description: string;
  /**
   * Drawn from the same field that can fill fileList. When it is not empty, the card shows it in
   * place of the links.
   */
  attachPathText: string;
  /**
   * Kept as the server sent it, number or text; isOnlineMaterialMatterConfigEnabled converts it
   * before comparing.
   */
  matterConfig: unknown;
  isMatter: string;
  maintenanceType: unknown;
  isSystemDefault: boolean;
  fileList: AttachmentRecord[];
}

/**
 * Empty text counts as missing here: with canMaintain "" and CAN_MAINTAIN "1" the result is "1".
 * The number 0 is a value and gives "0".
 */
const firstPresent = (row: AnyRecord, keys: string[]) =>
  keys.map((key) => present(row[key])).find((value) => value !== undefined) ?? '';
/**
 * Unlike firstPresent, this keeps the value's own type and lets an empty text in the camel-case
 * key win over the upper-case one.
 */
const rawOf = (row: AnyRecord, camel: string, upper: string) =>
  row[camel] !== undefined && row[camel] !== null ? row[camel] : row[upper];

export function normalizeOnlineMaterialCanMaintain(row: unknown): string {
  return isRecord(row) ? firstPresent(row, ['canMaintain', 'CAN_MAINTAIN']) : '';
}

export function normalizeOnlineMaterialAppAllowUploads(row: unknown): string {
  return isRecord(row) ? firstPresent(row, ['appAllowUploads', 'APP_ALLOW_UPLOADS']) : '';
}

/**
 * Turns a raw row of either spelling into the record that the cards and checks read. A value that
 * is no record is treated as an empty one, so a bad row still yields a complete record.
 */
export function normalizeOnlineMaterialIndexItem(row: unknown, _index = 0): OnlineMaterialIndicatorRecord {
  const record = isRecord(row) ? row : {};
  const start = formatOnlineMaterialApiDate(pick(record, ['cycleStartDate', 'CYCLE_START_DATE']));
  const end = formatOnlineMaterialApiDate(pick(record, ['cycleEndDate', 'CYCLE_END_DATE']));
  // Either date is enough, and a lone date stands without the dash. "20261001" and "20261231" give
  // "2026-10-01 — 2026-12-31"; the server's ready-made range is read when both are missing.
  const range =
    start || end
      ? [start, end].filter((d) => d !== '').join(' — ')
      : pick(record, ['cycleDateRange', 'CYCLE_DATE_RANGE', 'currentCycleDate', 'CURRENT_CYCLE_DATE']);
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
    maintainDate: formatOnlineMaterialApiDate(pick(record, ['maintenanceDate', 'MAINTENANCE_DATE'])),
    canMaintain: normalizeOnlineMaterialCanMaintain(record),
    appAllowUploads: normalizeOnlineMaterialAppAllowUploads(record),
    description: pick(record, ['description', 'DESCRIPTION']),
    attachPathText: getOnlineMaterialAttachPlainText(attachField(record)),
    matterConfig: rawOf(record, 'matterConfig', 'MATTER_CONFIG'),
    isMatter: normalizeOnlineMaterialIsMatter(rawOf(record, 'isMatter', 'IS_MATTER')),
    maintenanceType: rawOf(record, 'maintenanceType', 'MAINTENANCE_TYPE'),
    isSystemDefault: textOf(isSystemDefault) === '1',
    fileList: getOnlineMaterialFileList(record),
  };
}

export function isOnlineMaterialMatterConfigEnabled(
  record: Pick<OnlineMaterialIndicatorRecord, 'matterConfig'>,
) {
  return textOf(record.matterConfig) === '1';
}

export function isOnlineMaterialSystemMaintenanceType(
  record: Pick<OnlineMaterialIndicatorRecord, 'maintenanceType'>,
) {
  return textOf(record.maintenanceType) === '1';
}

/** Maintained from the app: both marks "1". */
export function canOnlineMaterialMaintain(
  record: Pick<OnlineMaterialIndicatorRecord, 'canMaintain' | 'appAllowUploads'>,
) {
  // Strict comparison with text works because the normalizers turn a numeric 1 into "1"; pass a
  // normalized record, not a raw row.
  return record.canMaintain === '1' && record.appAllowUploads === '1';
}

export interface OnlineMaterialHistoryRecord {
  maintainTime: string;
  operatorName: string;
  description: string;
  isMatter: string;
  attachPathText: string;
  /**
   * Entries may be raw server objects, so a reader must look their keys up in both spellings.
   */
  fileList: unknown[];
}

export function normalizeOnlineMaterialHistoryRecord(row: unknown): OnlineMaterialHistoryRecord {
  const record = isRecord(row) ? row : {};
  // Empty parts are removed before joining, so a date without a time has no trailing space.
  // "20261015" and "0930" give "2026-10-15 09:30".
  const when = [
    formatOnlineMaterialApiDate(pick(record, ['maintenanceDate', 'MAINTENANCE_DATE'])),
    formatOnlineMaterialMaintenanceTime(pick(record, ['maintenanceTime', 'MAINTENANCE_TIME'])),
  ]
    .filter((part) => part !== '')
    .join(' ');
  // A filled fileList is passed on untouched; the path field is parsed only when that list is
  // missing or empty. This is the reverse of getOnlineMaterialFileList, where the path field comes
  // first.
  const own = listOf(record.fileList);
  // A ready-made maintainTime takes precedence over the joined date and time.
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
    attachPathText: getOnlineMaterialAttachPlainText(attachField(record)),
    fileList: own.length > 0 ? own : parseOnlineMaterialAttachPaths(attachField(record)),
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
 * Uses the longer frequency wording, so code "2" reads "每季度一次" here and "每季度" on a card. An empty
 * object gives an empty header.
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

export function flattenOnlineMaterialLeafIndicators(tree: unknown): AnyRecord[] {
  const leaves: AnyRecord[] = [];
  // Walks depth first and collects a node before its children, so the result follows the order in
  // which the tree is read.
  const walk = (nodes: unknown) => {
    for (const node of listOf(nodes)) {
      if (!isRecord(node)) continue;
      if (textOf(node.indicatorType ?? node.INDICATOR_TYPE) === ONLINE_MATERIAL_INDICATOR_TYPE_LEAF)
        leaves.push(node);
      // Children are visited whether or not the node itself matched, because a leaf can have
      // leaves of its own. A node without children ends the branch.
      walk(node.children ?? node.CHILDREN);
    }
  };
  walk(tree);
  return leaves;
}

const contentOf = (answer: unknown) =>
  isRecord(answer) && isRecord(answer.data) ? answer.data.content : undefined;

/**
 * The indicators stay raw nodes; they still need normalizeOnlineMaterialIndexItem before their
 * fields can be relied on.
 */
export interface OnlineMaterialIndicatorList {
  projectInfo: OnlineMaterialCommunityRecord;
  communityName: string;
  communityAddress: string;
  indicators: AnyRecord[];
}

/**
 * Null means the answer was not a success, whereas a successful answer without indicators gives an
 * empty list. Callers can tell the two apart.
 */
export function parseOnlineMaterialIndicatorListResponse(
  answer: unknown,
): OnlineMaterialIndicatorList | null {
  // The code must be the text "200"; the number 200 is refused.
  if (!isRecord(answer) || answer.code !== '200') return null;
  const content = contentOf(answer);
  const community = isRecord(content) ? content : {};
  // The content comes in two shapes: a bare list is the tree itself and leaves the community
  // fields empty, while an object carries the community with the tree under its indicators.
  const tree = Array.isArray(content) ? content : (community.indicators ?? community.INDICATORS);
  const projectInfo = normalizeOnlineMaterialCommunityItem(community);
  return {
    projectInfo,
    communityName: projectInfo.communityName,
    communityAddress: projectInfo.communityAddress,
    indicators: flattenOnlineMaterialLeafIndicators(tree),
  };
}

export function parseOnlineMaterialHistoryResponse(
  answer: unknown,
): { info: OnlineMaterialHistoryInfo; records: unknown[] } | null {
  if (!isRecord(answer) || answer.code !== '200') return null;
  const content = contentOf(answer);
  // A bare list has no header, so the info is built from an empty object and its fields are empty
  // texts.
  if (Array.isArray(content)) return { info: historyInfoOf({}), records: content };
  const records = isRecord(content) ? (content.records ?? content.RECORDS) : undefined;
  return { info: historyInfoOf(content), records: listOf(records) };
}

export function findOnlineMaterialIndicatorItem(
  rows: readonly AnyRecord[],
  indicatorId: string,
): AnyRecord | undefined {
  // Without an id the first row is taken, or undefined when there are no rows. An id that matches
  // nothing also gives undefined and does not fall back to the first row.
  if (indicatorId === '') return rows[0];
  return rows.find(
    (row) => pick(row, ['indicatorId', 'INDICATOR_ID', 'indexId', 'INDEX_ID']) === indicatorId,
  );
}

/**
 * Changes the given query in place. Empty community fields are skipped, so a value the query
 * already holds is not wiped by an answer that lacks it.
 */
export function syncOnlineMaterialUrlProjectInfo(
  query: PageQuery,
  community: OnlineMaterialCommunityRecord,
): void {
  const fields = [
    'communityId',
    'communityName',
    'communityAddress',
    'districtName',
    'streetName',
    'communityType',
    'hoName',
    'maintainStatus',
  ] as const;
  for (const field of fields) if (community[field] !== '') query[field] = community[field];
}

// save data and queries

export function collectOnlineMaterialSaveRequestData(
  query: PageQuery,
  operId: string,
  indicatorId: string,
  description: string,
  files: readonly unknown[],
  isMatter: string | null,
): Record<string, string> {
  // The order of these keys shows in the JSON text below, with isMatter following when there is
  // one.
  const item: Record<string, string> = {
    indicatorId: textOf(indicatorId),
    attachPaths: formatOnlineMaterialAttachPathsForSubmit(files),
    description: textOf(description),
  };
  // "0" is an answer and is sent; null and empty text mean none was given, and the key is then
  // left out.
  if (isMatter !== null && isMatter !== '') item.isMatter = isMatter;
  // The single item is wrapped in a list and sent as JSON text, and the community id travels under
  // the name sectId.
  return { sectId: queryParam(query, 'communityId'), userId: operId, indicators: JSON.stringify([item]) };
}

/**
 * Writes the fields in a fixed order and keeps empty ones as "name=". Values are encoded so that
 * an ampersand in "A&B" becomes "%26" and does not start a new parameter.
 */
export function buildOnlineMaterialCommunityParams(row: OnlineMaterialCommunityRecord): string {
  const encoded = (
    [
      'communityName',
      'communityAddress',
      'districtName',
      'streetName',
      'communityType',
      'hoName',
      'maintainStatus',
    ] as const
  ).map((field) => `${field}=${encodeQueryValue(row[field])}`);
  return [`communityId=${encodeQueryValue(row.communityId)}`, ...encoded].join('&');
}

type BackShell = Pick<Shell, 'actions'>;

/** Back to the material maintenance, which reloads; opened anew where none is below. */
export function onlineMaterialGoToMaintain(app: BackShell, query: PageQuery): void {
  // The query is rebuilt so that values already encoded are not escaped twice: "A%26B" stays
  // "A%26B".
  app.actions.goBack('update', 'online-inspect-material-maintain', getOnlineMaterialMaintainQuery(query));
}

// views

export const buildOnlineMaterialMetaRow = buildEnterpriseMetaRow;

export interface PanelRow {
  label: string;
  value?: unknown;
  /** Ready-made value markup (the status badge). */
  markup?: TemplateResult;
}

/**
 * Rows with markup are laid out here, since their value is a template; the others go through the
 * shared row builder.
 */
export function onlineMaterialInfoPanel(rows: readonly PanelRow[]): TemplateResult {
  return html`<div class="om-panel">
    ${rows.map((row) =>
      row.markup
        ? html`<div class="ei-meta-row"><span class="ei-meta-label">${row.label}</span><span class="ei-meta-value">${row.markup}</span></div>`
        : buildOnlineMaterialMetaRow(row.label, row.value),
    )}
  </div>`;
}

/**
 * The raw status feeds both wording and colour. With no status the badge shows a dash in the
 * undone style.
 */
export function buildOnlineMaterialStatusBadge(status: unknown): TemplateResult {
  const text = getOnlineMaterialStatusText(status);
  return html`<span class=${isOnlineMaterialStatusDone(status) ? 'om-badge om-badge-done' : 'om-badge om-badge-undone'}
    >${text || '—'}</span
  >`;
}

export function buildOnlineMaterialMaintainProjectInfoRows(
  community: OnlineMaterialCommunityRecord,
): PanelRow[] {
  return [
    { label: '小区名称', value: community.communityName },
    { label: '小区地址', value: community.communityAddress },
    { label: '资料维护状态', markup: buildOnlineMaterialStatusBadge(community.maintainStatus) },
  ];
}

/**
 * Code and name run together without a space, so "X" and "预案" read "X预案".
 */
export function buildOnlineMaterialHistoryInfoRows(info: OnlineMaterialHistoryInfo): PanelRow[] {
  return [
    { label: '指标名称', value: `${info.indicatorCode}${info.indicatorName}` },
    { label: '备注', value: info.indexRemark },
    { label: '维护周期', value: info.maintenanceFreq },
  ];
}

/**
 * The click handler keeps the path and name of its own file, so a link goes on opening the file it
 * was drawn for. The index serves only to number files without a name.
 */
export function buildOnlineMaterialFileLinksHtml(app: OpenShell, files: readonly unknown[]): TemplateResult {
  if (files.length === 0) return html`<span class="om-none">暂无</span>`;
  return html`<div class="om-file-links">
    ${files.map((file, index) => {
      const path = pick(file, ['fileUrl', 'FILE_URL', 'url', 'URL', 'path', 'PATH']);
      const name = getMaterialFileName(file, index) || getOnlineMaterialAttachNameFromUrl(path);
      return html`<div class="om-file-link">
        <span class="om-file-type">${getMaterialFileTypeLabel(name, path)}</span>
        <a class="om-link" @click=${() => previewMaterialFile(app, path, name)}>${name}</a>
      </div>`;
    })}
  </div>`;
}

/** The server's plain text when the field holds one, else the file links. */
export function buildOnlineMaterialUploadHtml(
  app: OpenShell,
  files: readonly unknown[],
  plainText: string,
): TemplateResult {
  // The text is placed as a lit value, which escapes it, so angle brackets from the server appear
  // as characters.
  return plainText
    ? html`<span class="om-plain">${plainText}</span>`
    : buildOnlineMaterialFileLinksHtml(app, files);
}

/**
 * Both callbacks receive the normalized record. A missing one means its link is not offered.
 */
export interface IndexCardActions {
  maintain?(record: OnlineMaterialIndicatorRecord): void;
  history?(record: OnlineMaterialIndicatorRecord): void;
}

export function buildOnlineMaterialIndexCard(
  app: OpenShell,
  row: unknown,
  index: number,
  actions: IndexCardActions = {},
): TemplateResult {
  const record = normalizeOnlineMaterialIndexItem(row, index);
  // Maintenance is tested first because a row that may be maintained also meets the history
  // condition. With appAllowUploads "0" the first test fails and history is offered, provided
  // canMaintain is "1" and the screen passed a callback.
  const action =
    actions.maintain && canOnlineMaterialMaintain(record)
      ? html`<a class="om-action" @click=${() => actions.maintain?.(record)}>资料维护</a>`
      : actions.history && record.canMaintain === '1'
        ? html`<a class="om-action" @click=${() => actions.history?.(record)}>查看资料维护历史</a>`
        : nothing;
  // For values that are templates, such as file links or text with line breaks; it uses the same
  // classes as the panel rows, so both line up alike.
  const valueRow = (label: string, value: TemplateResult) =>
    html`<div class="ei-meta-row"><span class="ei-meta-label">${label}</span><span class="ei-meta-value">${value}</span></div>`;
  return html`<div class="om-card">
    <div class="om-card-head">
      <span class="om-code">${record.indexNo || '—'}</span><span class="om-card-title">${record.indexName}</span>
    </div>
    ${buildOnlineMaterialMetaRow('指标备注', record.indexRemark)} ${buildOnlineMaterialMetaRow('维护周期', record.cycleName)}
    ${buildOnlineMaterialMetaRow('当前周期资料维护日期', record.maintainDate)}
    ${buildOnlineMaterialMetaRow('本周期截止日期', record.cycleEndDate)}
    ${buildOnlineMaterialMetaRow('有无该事项', getOnlineMaterialIsMatterText(record.isMatter))}
    ${valueRow('已上传资料', buildOnlineMaterialUploadHtml(app, record.fileList, record.attachPathText))}
    ${valueRow('已录入说明', record.description ? textLines(record.description) : html`—`)}
    ${action === nothing ? nothing : html`<div class="om-card-actions">${action}</div>`}
  </div>`;
}
