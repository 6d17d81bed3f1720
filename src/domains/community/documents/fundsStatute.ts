import { html } from 'lit-html';
import type { Shell } from '../../../shell/app.ts';
import { fundsStatutePdf } from '../api.ts';
import { documentScreen, drawSections, firstOf } from './documentKit.ts';
import { FUNDS_MNG_OLD } from './oldText.ts';

export const title = '专项维修资金管理规约';

/** The address of the community's fund statute as a PDF, read from the JSON text of the answer. */
export function statuteAddress(json: unknown): string {
  try {
    const parsed: unknown = typeof json === 'string' ? JSON.parse(json) : json;
    const url = (parsed as { url?: unknown } | null)?.url;
    return typeof url === 'string' ? url : '';
  } catch {
    return '';
  }
}

/** "查看详情": the uploaded statute in the host's PDF viewer. */
async function toPdf(app: Shell, sectId: string) {
  const outcome = await fundsStatutePdf(app, sectId);
  if (!outcome.ok) {
    if (!outcome.error) app.requests.showFailure(outcome);
    return;
  }
  const url = statuteAddress(outcome.data?.content?.json);
  if (url === '') app.dialogs.createAlert('您的小区还未上传对应合同');
  else app.actions.show_pdf(url);
}

export default documentScreen({
  endpoint: 'fundsStatute',
  view: (content) => drawSections(FUNDS_MNG_OLD, { record: firstOf(content, 'rs'), content }, 'text'),
  below: (app, sectId) =>
    html`<button class="concat-button" type="button" @click=${() => void toPdf(app, sectId)}>查看详情</button>`,
});
