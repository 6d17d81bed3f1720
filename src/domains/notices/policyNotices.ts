/** Policy and file notices: the record, its reference code, the detail title and the opening of a PDF notice. */
import type { Shell } from '../../shell/app.ts';
import { imageAddress } from '../../shell/files.ts';
import { isRecord, listOf } from '../../shell/lists.ts';
import type { NoticeRecord } from './api.ts';

export const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'object' ? '' : String(value);

/** The reference number, or '' for absent, null, empty, "null" and "<null>". */
export function referenceCode(value: unknown): string {
  const code = text(value);
  return code === 'null' || code === '<null>' ? '' : code;
}

/** The detail's title (its native title) by the list type. */
export function detailTitle(type: string): string {
  if (type === '1') return '文件通知';
  if (type === '3') return '工作通知';
  return '政策法规';
}

/** The content form read as a number: 0 rich text, 1 a PDF; anything else (none too) cannot be opened. */
export function contentForm(record: NoticeRecord): 0 | 1 | undefined {
  const flag = record.EDITORORPDFFLAG;
  if (flag === undefined || flag === null || flag === '' || typeof flag === 'object') return undefined;
  const form = Number(flag);
  return form === 0 || form === 1 ? form : undefined;
}

/** The document's address under the file root, or undefined when the file list is unreadable or empty. */
export function pdfAddress(record: NoticeRecord, fileRoot: string): string | undefined {
  const first = listOf(text(record.PDFCONTENT), { json: true })[0];
  const path = isRecord(first) ? text(first.fileUrl) : '';
  return path ? imageAddress(path, fileRoot) : undefined;
}

type NoticeShell = Pick<Shell, 'settings' | 'actions'>;

/** Shows a PDF notice in the host's viewer ("不是手机环境" without a host); a rich-text one opens nothing here. */
export function showPdf(app: NoticeShell, record: NoticeRecord): void {
  if (contentForm(record) !== 1) return;
  const address = pdfAddress(record, app.settings.NEW_IMAGE_ROOT_URL);
  if (address) app.actions.show_pdf(address);
}
