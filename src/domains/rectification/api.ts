/**
 * The rectification orders' road to the server: the service paths, and form posts under ROOT_URL whose
 * success is the text "200".
 */
import type { Shell } from '../../shell/app.ts';
import { listOf } from '../../shell/lists.ts';
import type { CallOutcome } from '../../shell/requests.ts';

/** Every service path of the rectification screens, under ROOT_URL. */
export const paths = {
  /** The theme-check rectification: the menu's counts, its communities, orders, an order and its save. */
  menu: '/check/api/v1/getMenu',
  themeCommunityList: '/check/api/v1/getRectCommunityList',
  themeOrderList: '/check/api/v1/getRectificationList',
  themeOrder: '/check/api/v1/getRectDetail',
  themeOrderSave: '/check/api/v1/saveRectification',
  /** The sheet orders (self, double-week, quarterly): the quarterly list is asked with a trailing "/". */
  communityList: '/indexs/api/v1/rectification/communityList',
  quarterlyCommunityList: '/indexs/api/v1/rectification/communityList/',
  orderList: '/indexs/api/v1/rectification/rectificationList',
  order: '/indexs/api/v1/communityCheck/rectificationDetail',
  orderSave: '/indexs/api/v1/communityCheck/rectificationSave',
  orderReview: '/indexs/api/v1/rectification/check',
  returnNumbers: '/indexs/api/v1/communityCheck/returnNumbers',
  /** The supervision orders' review. */
  supervisionCommunityList: '/indexs/api/v1/secorrectaction/secorrectactionList',
  supervisionOrderList: '/indexs/api/v1/secorrectaction/dateList',
  supervisionOrder: '/indexs/api/v1/secorrectaction/secorrect',
  supervisionPass: '/indexs/api/v1/secorrectaction/auditCheck',
  supervisionBack: '/indexs/api/v1/secorrectaction/cancelCheck',
} as const;

/**
 * The common road: success only with the text "200"; another code shows the server's message (nothing
 * for an invalid session), no answer the network message; `options` as the shell's `call` takes them.
 */
export function callForm<T = unknown>(
  app: Shell,
  path: string,
  fields: Record<string, unknown>,
  options: { loading?: boolean; alert?: boolean } = {},
): Promise<CallOutcome<{ content?: T } | null>> {
  return app.requests.call(
    { url: app.settings.ROOT_URL + path, data: fields, loading: options.loading },
    { alert: options.alert },
  );
}

/** The rows of a success outcome, a list whatever the server sent. */
export function rowsOf<T>(outcome: CallOutcome<{ content?: T[] } | null>): T[] {
  const content = outcome.ok ? outcome.data?.content : undefined;
  return listOf(content);
}
