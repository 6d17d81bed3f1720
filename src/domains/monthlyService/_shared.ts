/** What the monthly service screens share: the session fields every request carries, and the keys. */
import type { Shell } from '../../shell/app.ts';
import './_month-server.css';

export const KEYS = {
  list: 'month-server-list',
  add: 'month-server-add',
  history: 'month-server-history',
  detail: 'month-server-detail',
} as const;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function monthSession(app: Shell) {
  return {
    deptType: text(app.session.deptType),
    deptCode: text(app.session.orgId),
    tellId: text(app.session.operId),
  };
}
