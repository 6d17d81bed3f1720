/** The entry forms' title-bar item "上报记录", which opens the form's record list. */
import type { Shell } from '../../shell/app.ts';

export function recordsButton(app: Pick<Shell, 'actions'>, list: string): void {
  app.actions.titleBarButton({
    icon: 'actionTitle',
    action: 'new_page',
    data: list,
    title: '上报记录',
    actionTitle: '上报记录',
  });
}
