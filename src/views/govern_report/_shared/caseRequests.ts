/** The case requests the governance reports and the grid disposal share: one case, its report and the form's send bar. */
import { codeIs, html, type Shell } from '../../../shell/index.ts';

export const CASE_DETAILS_PATH = '/smartproperty/api/v1/caseDetails';
export const CASE_REPORT_PATH = '/smartproperty/api/v1/realtyCaseReport';

/** The case of an id: `found` is undefined when the answer holds none; `ok` false when the request failed. */
export async function fetchCase<T extends object>(
  app: Shell,
  id: string,
): Promise<{ ok: false } | { ok: true; found: T | undefined }> {
  const outcome = await app.requests.call<{ content?: Array<{ cases?: T }> } | null>(
    {
      url: app.settings.ROOT_URL + CASE_DETAILS_PATH,
      method: 'POST',
      data: { id, deptType: app.session.deptType, orgId: app.session.orgId },
    },
    codeIs.text200,
  );
  if (!outcome.ok) return { ok: false };
  const found = Array.isArray(outcome.data?.content) ? outcome.data.content[0]?.cases : undefined;
  return { ok: true, found: found && typeof found === 'object' ? found : undefined };
}

/** Saves (step 0) or submits (step 1) a case record through the one send path; `sent` follows a good answer. */
export function sendCaseReport(
  app: Shell,
  record: Record<string, unknown>,
  step: 0 | 1,
  sent: () => void,
): void {
  void app.submit.send(
    async () => {
      const outcome = await app.requests.call(
        { url: app.settings.ROOT_URL + CASE_REPORT_PATH, method: 'POST', data: record },
        codeIs.text200,
      );
      if (outcome.ok) sent();
    },
    step === 0 ? 1 : 2,
  );
}

/** "保存" (step 0) and "提交" (step 1) at the foot of a case form. */
export const caseSendBar = (send: (step: 0 | 1) => void) =>
  html`<div class="gr-bottom bottom">
    <button type="button" class="gr-save common_btn_save" @click=${() => send(0)}>保存</button>
    <button type="button" class="gr-submit common_btn_upload" @click=${() => send(1)}>提交</button>
  </div>`;
