/** The road of a report from the form: the question before it is sent, then the save and the close. */
import type { Shell } from '../../shell/app.ts';
import { postThreat, type ThreatContent } from './api.ts';

/** The question before a report is sent; `confirmed` runs on "确认" only. */
export function confirmReport(app: Pick<Shell, 'dialogs'>, confirmed: () => void): void {
  app.dialogs.createConfirm('确认提交上报信息？', { cancel: '取消', confirm: '确认' }, (choice) => {
    if (choice === 'confirm') confirmed();
  });
}

/** Posts a record (any form's) and, once saved, tells `saved`, then closes the form after "提交成功". */
export async function saveThreat(
  app: Pick<Shell, 'requests' | 'settings' | 'session' | 'dialogs' | 'actions'>,
  content: ThreatContent,
  saved?: () => void,
): Promise<void> {
  const outcome = await postThreat(app, content);
  if (!outcome.ok) return;
  saved?.();
  app.dialogs.createAlert('提交成功', {}, () => app.actions.goBack(''));
}
