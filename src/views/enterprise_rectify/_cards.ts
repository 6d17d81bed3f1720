/** The read-only parts of an indicator card, shared by the entry and the check detail. */

import { html, nothing, type TemplateResult } from 'lit-html';
import {
  buildEnterpriseDetailFileListHtml,
  buildEnterpriseMetaRow,
  getEnterpriseYesNoText,
  textLines,
} from '../../components/enterpriseCheck.ts';
import type { Shell } from '../../shell/app.ts';
import type { EnterpriseRectifyIndicator } from './_shared.ts';

/**
 * A missing code shows as "-" and an empty remark drops its whole row, while the name is printed
 * as it comes. Both meta rows hand over '无' as their last argument, and isImplemented becomes its
 * yes/no text first. The shell is needed here just for the file list.
 */
export function indicatorHead(app: Shell, indicator: EnterpriseRectifyIndicator): TemplateResult {
  return html`<div class="er-index-head">
      <span class="er-index-code">${indicator.indicatorCode || '-'}</span>
      <span class="er-index-name">${indicator.indicatorName}</span>
    </div>
    ${indicator.remark ? html`<div class="er-index-remark">指标备注 ${textLines(indicator.remark)}</div>` : nothing}
    ${buildEnterpriseMetaRow('是否落实', getEnterpriseYesNoText(indicator.isImplemented), '无')}
    ${buildEnterpriseMetaRow('检查描述', indicator.checkDesc, '无')}
    ${buildEnterpriseDetailFileListHtml(app, indicator.checkFileList)}`;
}
