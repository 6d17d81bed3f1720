/** The usage beacon: a form post whose answer and failure are ignored. */
import type { Shell } from '../shell/app.ts';

export const BEACON_PATH = '/extend/api/v2/addModelTime';

export function sendUsageBeacon(
  app: Pick<Shell, 'requests' | 'settings' | 'session'>,
  modelType: unknown,
): void {
  app.requests
    .request({
      url: app.settings.ROOT_URL + BEACON_PATH,
      method: 'POST',
      data: { modelType, deptType: app.session.deptType, orgId: app.session.orgId },
      loading: false,
    })
    .catch(() => {});
}
