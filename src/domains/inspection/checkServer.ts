/** The check screens' road to the server: every call of the sheets, their header and their orders. */
import type { Shell } from '../../shell/app.ts';
import { listOf } from '../../shell/lists.ts';
import { TransportError } from '../../shell/requests.ts';
import { communityPaths } from '../community/index.ts';
import { rectificationPaths } from '../rectification/index.ts';
import {
  type CheckCommunityRow,
  type Fields,
  type Outcome,
  paths,
  type SheetAnswer,
  type SheetRecord,
} from './api.ts';

export interface CheckServer {
  /** Posts the form fields; the loading indicator is the caller's. */
  post<T>(path: string, fields: Fields): Promise<Outcome<T>>;
  /** The communities of a company (the double-week list) or of a manager's phone (the self-check lists). */
  companyCommunities(fields: Fields): Promise<Outcome<CheckCommunityRow[]>>;
  managerCommunities(fields: Fields): Promise<Outcome<CheckCommunityRow[]>>;
  /** A community's sheet of one day and type; the indicator template; asking the server to make one. */
  sheetOfDay(fields: Fields): Promise<Outcome<SheetRecord[]>>;
  indicatorTemplate(fields: Fields): Promise<Outcome<SheetRecord[]>>;
  createIndicators(fields: Fields): Promise<Outcome<unknown>>;
  /** The sheet's save or submit; the order a submit raises. */
  saveSheet(fields: Fields): Promise<Outcome<unknown>>;
  saveOrder(fields: Fields): Promise<Outcome<unknown>>;
  /** The header: the community, then its property company. */
  communityInfo<T>(fields: Fields): Promise<Outcome<T>>;
  propertyInfo<T>(fields: Fields): Promise<Outcome<T>>;
  /** Whether the community's devices may be opened, and where. */
  iotPermission<T>(fields: Fields): Promise<Outcome<T>>;
  /** False for a 911 text answer (the login screen shows once); true otherwise. */
  vertifyToken(answer: unknown): boolean;
  /** The failure road: the server's `msg` unless the session is invalid, or the transport message. */
  showFailure(outcome: Outcome<unknown>, options?: { tokenCheck?: boolean }): void;
}

export function createCheckServer(app: Shell): CheckServer {
  const server: CheckServer = {
    async post<T>(path: string, fields: Fields): Promise<Outcome<T>> {
      const outcome = await app.requests.call<T>(
        { url: app.settings.ROOT_URL + path, data: fields, loading: false },
        { alert: false },
      );
      if (outcome.ok) return { ok: true, answer: outcome.answer as SheetAnswer<T> };
      return outcome.error
        ? { ok: false, transport: true }
        : { ok: false, transport: false, answer: outcome.answer };
    },
    companyCommunities: (fields) => server.post(paths.communityList, fields),
    managerCommunities: (fields) => server.post(paths.communityListByPhone, fields),
    sheetOfDay: (fields) => server.post(paths.communityIndexDetail, fields),
    indicatorTemplate: (fields) => server.post(paths.communityIndexList, fields),
    createIndicators: (fields) => server.post(paths.createIndexs, fields),
    saveSheet: (fields) => server.post(paths.communityIndexSave, fields),
    saveOrder: (fields) => server.post(rectificationPaths.orderSave, fields),
    communityInfo: (fields) => server.post(communityPaths.basicInfo, fields),
    propertyInfo: (fields) => server.post(communityPaths.propertyInfo, fields),
    iotPermission: (fields) => server.post(paths.findHpbOffWhites, fields),
    vertifyToken: (answer) => app.requests.vertifyToken(answer),
    showFailure(outcome, options = {}) {
      if (outcome.ok) return;
      app.requests.showFailure(
        outcome.transport
          ? { ok: false, error: new TransportError(0, 'error') }
          : { ok: false, answer: outcome.answer },
        options,
      );
    },
  };
  return server;
}

/**
 * The community's self-check sheets of a day; the caller's loading indicator ends (`loaded`) with the
 * answer, and a failure is shown (undefined then).
 */
export async function todaySelfSheets(
  server: CheckServer,
  communityId: unknown,
  checkDate: string,
  loaded: () => void,
): Promise<SheetRecord[] | undefined> {
  const outcome = await server.sheetOfDay({
    types: '0',
    communityId,
    checkDate,
  });
  loaded();
  if (!outcome.ok) {
    server.showFailure(outcome);
    return undefined;
  }
  return listOf(outcome.answer.data?.content);
}
