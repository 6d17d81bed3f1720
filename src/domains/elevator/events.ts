/** What the lift-event screens share: the returned parameters and the report post. */
import type { CallOutcome, FormDraft, Shell } from '../../shell/index.ts';
import { alerted } from './dialogs.ts';

/** Files a report form by `send`; on success the form's draft goes, "提交成功！", then back. */
export async function postReport(
  app: Shell,
  send: () => Promise<CallOutcome<unknown>>,
  draft: Pick<FormDraft<unknown>, 'clear'>,
): Promise<void> {
  const outcome = await send();
  if (!outcome.ok) return;
  draft.clear();
  await alerted(app, '提交成功！');
  app.actions.goBack('');
}
