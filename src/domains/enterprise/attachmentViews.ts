/**
 * The attachments as the enterprise screens show and open them: an item of an upload list (a thumbnail or
 * a card, the delete when editable), the editable area of an indicator, the read-only row, and the opening
 * of a file in the host's viewers (a new window without a host).
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { PhotoArea } from '../../components/photoArea.ts';
import type { Shell } from '../../shell/app.ts';
import { isSafeAddress } from '../../shell/files.ts';
import { listOf } from '../../shell/lists.ts';
import {
  type AttachFileType,
  type AttachmentRecord,
  getEnterpriseAttachFileType,
  getEnterpriseAttachFileTypeLabel,
  getEnterpriseAttachNameFromUrl,
  getEnterpriseAttachShowUrl,
} from './attachments.ts';
import { buildEnterpriseMetaRow } from './rows.ts';
import { pick } from './values.ts';
import './screens.css';

export const DELETE_FILE_QUESTION = '确定要删除该文件？';

type OpenShell = Pick<Shell, 'hasHost' | 'actions' | 'win' | 'settings'>;

/**
 * Opens a shown address by its type: an image in the host's viewer, a PDF in the host's PDF viewer, any
 * other file through the host's browser; without a host a new window (a PDF through `pdfWithoutHost`).
 */
export function openAttachment(
  app: OpenShell,
  address: string,
  type: AttachFileType,
  pdfWithoutHost: 'window' | 'shell' = 'window',
): void {
  if (!isSafeAddress(address)) return;
  if (type === 'file') {
    if (app.hasHost) app.actions.openBrowser({ url: address });
    else app.win.open(address, '_blank');
    return;
  }
  if (type === 'pdf' && (app.hasHost || pdfWithoutHost === 'shell')) app.actions.show_pdf(address);
  else if (!app.hasHost) app.win.open(address, '_blank');
  else app.actions.call('show_image', address);
}

interface UploadItemOptions {
  editable: boolean;
  /** The type rule of the names (the online screens take an extensionless path for a file). */
  typeOf?(name: unknown, url?: unknown): AttachFileType;
  /** The delete, which asks first. */
  remove?(): void;
}

/** One item of an indicator's upload list: a thumbnail or a card, its data, the delete when editable. */
function buildEnterpriseUploadFileItem(
  app: OpenShell,
  file: Partial<AttachmentRecord> & { fileUrl: string },
  options: UploadItemOptions,
): TemplateResult {
  const name = file.originName || getEnterpriseAttachNameFromUrl(file.fileUrl) || '附件';
  const type = (options.typeOf ?? getEnterpriseAttachFileType)(name, file.fileUrl);
  const shown = getEnterpriseAttachShowUrl(file.fileUrl, app.settings.NEW_IMAGE_ROOT_URL);
  const open = () => openAttachment(app, shown, type);
  return html`<li
    class="item"
    data-url=${file.fileUrl}
    data-file-type=${type}
    data-origin-name=${name}
    data-attch-id=${file.attchId || nothing}
    data-file-size=${file.fileSize || nothing}
  >
    ${
      type === 'image'
        ? html`<img class="upload-img" src=${isSafeAddress(shown) ? shown : ''} alt=${name} @click=${open} />`
        : html`<div class=${type === 'pdf' ? 'upload-file pdf' : 'upload-file'} @click=${open}>
          <span class="upload-file-type">${getEnterpriseAttachFileTypeLabel(name, file.fileUrl)}</span>
          <span class="upload-file-name">${name}</span>
        </div>`
    }
    ${
      options.editable
        ? html`<button
          type="button"
          class="photo-area-delete upload-delete"
          aria-label="删除"
          @click=${(event: Event) => {
            event.stopPropagation();
            options.remove?.();
          }}
        >×</button>`
        : nothing
    }
  </li>`;
}

/** The editable attachments of an indicator on its photo area: each by its stored record, else its path. */
export function attachmentArea(
  app: OpenShell,
  area: PhotoArea,
  stored: ReadonlyMap<string, AttachmentRecord>,
  addLabel: string,
): TemplateResult {
  return area.view({
    addLabel,
    item: (path, _index, remove) =>
      buildEnterpriseUploadFileItem(app, stored.get(path) ?? { fileUrl: path }, { editable: true, remove }),
  });
}

/** The read-only row "检查附件": "无", or the files as thumbnails and cards that open on a tap. */
export function buildEnterpriseDetailFileListHtml(
  app: OpenShell,
  list: readonly unknown[] | null | undefined,
  label = '检查附件',
  typeOf?: UploadItemOptions['typeOf'],
): TemplateResult {
  const files = listOf(list).map((file, at) => {
    const fileUrl = typeof file === 'string' ? file : pick(file, ['fileUrl', 'FILE_URL', 'url', 'URL']);
    const originName =
      (typeof file === 'string' ? '' : pick(file, ['originName', 'ORIGIN_NAME', 'fileName', 'FILE_NAME'])) ||
      getEnterpriseAttachNameFromUrl(fileUrl) ||
      `附件${at + 1}`;
    return { fileUrl, originName };
  });
  if (files.length === 0) return buildEnterpriseMetaRow(label, '', '无');
  return html`<div class="ei-meta-row ei-file-row">
    <span class="ei-meta-label">${label}</span>
    <ul class="ei-file-list">
      ${files.map((file) => buildEnterpriseUploadFileItem(app, file, { editable: false, typeOf }))}
    </ul>
  </div>`;
}
