/**
 * The material's attachment field: files (a list, a record, a JSON text, a comma list or one path of a
 * known extension) or the server's plain text beside them; a file's name and its preview.
 */
import type { Shell } from '../../../shell/app.ts';
import { isRecord, listOf, textOf } from '../../../shell/lists.ts';
import { type AttachmentRecord, getEnterpriseAttachShowUrl } from '../attachments.ts';
import { openAttachment } from '../attachmentViews.ts';
import { pick } from '../values.ts';
import { getMaterialFileType } from './fileTypes.ts';

const FILE_EXTS = [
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

const URL_KEYS = ['fileUrl', 'FILE_URL', 'url', 'URL', 'path', 'PATH'];

/** A path: with a slash, an http(s) address, or a name of a known extension. */
function isOnlineMaterialAttachFilePath(value: unknown): boolean {
  const text = textOf(value).trim();
  if (text === '') return false;
  if (/[/\\]/.test(text) || /^https?:\/\//i.test(text)) return true;
  const bare = text.split('?')[0].split('#')[0];
  const dot = bare.lastIndexOf('.');
  if (dot < 1 || dot >= bare.length - 1) return false;
  return FILE_EXTS.includes(bare.slice(dot + 1).toLowerCase());
}

export function getOnlineMaterialAttachNameFromUrl(url: unknown): string {
  const path = textOf(url).split('?')[0];
  try {
    return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    return '';
  }
}

function readsAsJson(text: string): { ok: boolean; value?: unknown } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** The pieces of a text field that are no paths, joined by "、"; empty for JSON or no text. */
function getOnlineMaterialAttachPlainText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (text === '' || readsAsJson(text).ok) return '';
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '' && !isOnlineMaterialAttachFilePath(piece))
    .join('、');
}

const fileOf = (fileUrl: string, position: number, attchId = '', originName = ''): AttachmentRecord => ({
  fileUrl,
  attchId,
  originName: originName || getOnlineMaterialAttachNameFromUrl(fileUrl) || `附件${position}`,
  fileSize: '',
});

function normalizeOnlineMaterialAttachFileList(list: readonly unknown[]): AttachmentRecord[] {
  const files: AttachmentRecord[] = [];
  list.forEach((entry, at) => {
    if (typeof entry === 'string') {
      if (isOnlineMaterialAttachFilePath(entry)) files.push(fileOf(entry.trim(), at + 1));
      return;
    }
    if (!isRecord(entry)) return;
    const path = pick(entry, URL_KEYS);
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

function parseOnlineMaterialAttachPaths(value: unknown): AttachmentRecord[] {
  if (value === undefined || value === null || value === '') return [];
  if (Array.isArray(value)) return normalizeOnlineMaterialAttachFileList(value);
  if (isRecord(value)) return normalizeOnlineMaterialAttachFileList([value]);
  const text = String(value).trim();
  if (text === '') return [];
  const json = readsAsJson(text);
  if (json.ok && (Array.isArray(json.value) || isRecord(json.value)))
    return parseOnlineMaterialAttachPaths(json.value);
  if (text.includes(',')) {
    return text
      .split(',')
      .map((piece, at) => ({ piece: piece.trim(), position: at + 1 }))
      .filter(({ piece }) => isOnlineMaterialAttachFilePath(piece))
      .map(({ piece, position }) => fileOf(piece, position));
  }
  return isOnlineMaterialAttachFilePath(text) ? [fileOf(text, 1)] : [];
}

const attachField = (row: unknown) => (isRecord(row) ? (row.attachPaths ?? row.ATTACH_PATHS) : undefined);

/** The plain text of a row's attachment field. */
export const attachPlainTextOf = (row: unknown) => getOnlineMaterialAttachPlainText(attachField(row));

/** The files of a row's attachment field. */
export const attachPathsOf = (row: unknown) => parseOnlineMaterialAttachPaths(attachField(row));

/** A row's files: its attachment field when it has one, else its first non-empty file list. */
export function getOnlineMaterialFileList(row: unknown): AttachmentRecord[] {
  if (!isRecord(row)) return [];
  if ('attachPaths' in row) return parseOnlineMaterialAttachPaths(row.attachPaths);
  if ('ATTACH_PATHS' in row) return parseOnlineMaterialAttachPaths(row.ATTACH_PATHS);
  for (const key of ['fileList', 'FILE_LIST', 'fileName', 'FILE_NAME', 'files', 'FILES']) {
    if (row[key] !== undefined && row[key] !== null && row[key] !== '') {
      return normalizeOnlineMaterialAttachFileList(listOf(row[key]));
    }
  }
  return [];
}

export function formatOnlineMaterialAttachPathsForSubmit(
  list: readonly unknown[] | null | undefined,
): string {
  return listOf(list)
    .map((file) => pick(file, URL_KEYS).trim())
    .filter((path) => path !== '')
    .join(',');
}

export function getMaterialFileName(file: unknown, index: number): string {
  return pick(file, ['originName', 'ORIGIN_NAME', 'fileName', 'FILE_NAME']) || `附件${index + 1}`;
}

type OpenShell = Pick<Shell, 'hasHost' | 'actions' | 'win' | 'settings'>;

/** Opens a file by its type; a PDF without a host through the shell's viewer. */
export function previewMaterialFile(app: OpenShell, path: unknown, name?: unknown): void {
  const address = getEnterpriseAttachShowUrl(path, app.settings.NEW_IMAGE_ROOT_URL);
  if (address === '') return;
  openAttachment(app, address, getMaterialFileType(name, path), 'shell');
}
