/** What the report screens share: the service root, the host-store keys, the request body. */
import type { Shell } from '../../../shell/app.ts';
import type { PageQuery } from '../../../shell/index.ts';

export const REPORT_BASE = '/mngplat/api/report/v1/app';

/** Host-store keys of the report form and its map screens. */
export const STORE = {
  formState: 'indexListFormState',
  pointCache: 'mapPointCache',
  picked: 'pickedMapLocation',
  choosing: 'currentMapPointChooseSubjectId',
  toView: 'toViewMapPoints',
} as const;

/** The request body: the session's fields, then every query parameter (the query wins). */
export const withQuery = (app: Shell, query: PageQuery, fields: Record<string, unknown>) => ({
  deptType: app.session.deptType,
  deptCode: app.session.orgId,
  phone: app.session.USER_PHONE,
  ...fields,
  ...query,
});
