/** What the lift-event screens share: the returned parameters and the report post. */
import {
  type CallOutcome,
  type FormDraft,
  GetRequest,
  type PageQuery,
  type Shell,
} from '../../shell/index.ts';
import { alerted } from './dialogs.ts';

/** The parameters of a `dataFromBack` text; a text that is no JSON gives none. */
export function backParams(textIn: string): PageQuery {
  try {
    return GetRequest('', textIn);
  } catch {
    return {};
  }
}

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
