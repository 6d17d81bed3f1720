/**
 * The attachment rules of the enterprise screens: the stored field parsed into files (a list, a record, a
 * JSON text, a comma list or one path), a file's name from its path, its shown address, its type and type
 * label, and the submit form. No markup: `attachmentViews.ts` draws and opens them.
 */
import { imageAddress } from '../../shell/files.ts';
import { isRecord, listOf, textOf } from '../../shell/lists.ts';
import { pick } from './values.ts';

export interface AttachmentRecord {
  fileUrl: string;
  attchId: string;
  originName: string;
  fileSize: string;
}

export type AttachFileType = 'image' | 'pdf' | 'file';

const URL_KEYS = ['fileUrl', 'FILE_URL', 'url', 'URL', 'path', 'PATH'];

export function getEnterpriseAttachNameFromUrl(url: unknown): string {
  const text = textOf(url);
  if (text === '') return '';
  const last = text.slice(text.lastIndexOf('/') + 1).split('?')[0];
  try {
    return decodeURIComponent(last);
  } catch {
    return '';
  }
}

/** The shown address of a stored path under the image root; a full address stays as it is. */
export function getEnterpriseAttachShowUrl(url: unknown, imageRoot: string): string {
  return imageAddress(textOf(url), imageRoot);
}

/** A picture's name: its ending. */
export const IMAGE_END = /\.(jpg|jpeg|png|gif|webp|bmp)$/;
const DOCUMENT_END = /\.(doc|docx|xls|xlsx|ppt|pptx|txt|zip|rar)$/;

/** The name a type is told by: the display name, else the path, in lower case. */
export function testedName(name: unknown, url: unknown): string {
  return (textOf(name) || textOf(url)).toLowerCase();
}

export function getEnterpriseAttachFileType(name: unknown, url?: unknown): AttachFileType {
  const text = testedName(name, url);
  if (IMAGE_END.test(text)) return 'image';
  if (text.endsWith('.pdf')) return 'pdf';
  if (DOCUMENT_END.test(text)) return 'file';
  // photos stored by the host's camera carry no extension
  if (!/\.[a-z0-9]{2,5}$/.test(text)) return 'image';
  return 'file';
}

export function getEnterpriseAttachFileTypeLabel(name: unknown, url?: unknown): string {
  const text = testedName(name, url);
  if (text.endsWith('.pdf')) return 'PDF';
  if (IMAGE_END.test(text)) return '图片';
  if (/\.docx?$/.test(text)) return 'Word';
  if (/\.xlsx?$/.test(text)) return 'Excel';
  if (/\.pptx?$/.test(text)) return 'PPT';
  return '文件';
}

function fileOfText(path: string, position: number): AttachmentRecord {
  return {
    fileUrl: path,
    attchId: '',
    originName: getEnterpriseAttachNameFromUrl(path) || `附件${position}`,
    fileSize: '',
  };
}

function normalizeEnterpriseAttachFileList(list: readonly unknown[]): AttachmentRecord[] {
  return list
    .map((element, at) => {
      const position = at + 1;
      if (typeof element === 'string') return fileOfText(element, position);
      if (!isRecord(element)) return undefined;
      const fileUrl = pick(element, URL_KEYS);
      return {
        fileUrl,
        attchId: pick(element, ['attchId', 'ATTCH_ID', 'attachId', 'ATTACH_ID']),
        originName:
          pick(element, ['originName', 'ORIGIN_NAME', 'fileName', 'FILE_NAME']) ||
          getEnterpriseAttachNameFromUrl(fileUrl) ||
          `附件${position}`,
        fileSize: pick(element, ['fileSize', 'FILE_SIZE', 'size']),
      };
    })
    .filter((file): file is AttachmentRecord => file !== undefined && file.fileUrl !== '');
}

export function parseEnterpriseCheckAttachPaths(value: unknown): AttachmentRecord[] {
  if (value === undefined || value === null || value === '') return [];
  if (Array.isArray(value)) return normalizeEnterpriseAttachFileList(value);
  if (isRecord(value)) return normalizeEnterpriseAttachFileList([value]);
  const text = String(value).trim();
  if (text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null) return [];
    if (Array.isArray(parsed)) return normalizeEnterpriseAttachFileList(parsed);
    if (isRecord(parsed)) return normalizeEnterpriseAttachFileList([parsed]);
  } catch {
    // not JSON: a comma list or one path
  }
  if (text.includes(',')) {
    return text
      .split(',')
      .map((piece, at) => ({ piece: piece.trim(), position: at + 1 }))
      .filter(({ piece }) => piece !== '')
      .map(({ piece, position }) => fileOfText(piece, position));
  }
  return [fileOfText(text, 1)];
}

export function formatEnterpriseCheckAttachPathsForSubmit(
  list: readonly unknown[] | null | undefined,
): string {
  return listOf(list)
    .map((file) => (typeof file === 'string' ? file : pick(file, URL_KEYS)).trim())
    .filter((path) => path !== '')
    .join(',');
}
