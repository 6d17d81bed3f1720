/**
 * The check screens' road to the server: the sheet records, the service paths, and form posts under
 * ROOT_URL with success only on the code "200".
 */
import type { Shell } from '../../shell/app.ts';
import { listOf } from '../../shell/lists.ts';
import { TransportError } from '../../shell/requests.ts';
import { paths as communityPaths } from '../community/api.ts';
import { paths as rectificationPaths } from '../rectification/api.ts';

/** A "0"/"1" flag; readers compare loosely, so the numbers work too. */
export type Flag = '0' | '1' | 0 | 1;

/** One stored photo; `fileUrl` is a path under the file centre's root. */
export interface PhotoReference {
  fileUrl: string;
  attchId?: string;
}

/** One indicator of a sheet, as received in `JSONCONTENT` or posted in `jsonContent`. */
export interface IndicatorEntry {
  indexId: string;
  indexName: string;
  isHas?: Flag;
  isImplementation?: Flag;
  remark?: string;
  fileName?: PhotoReference[];
  isCheck?: Flag | string;
  checkContent?: string;
  isSonRectification?: Flag;
  rectificationFileName?: PhotoReference[];
  rectificationContent?: string;
  isRectification?: string;
}

/** A sheet as the server sends it (first element of `data.content`). */
export interface SheetRecord {
  /** A long number as text; missing or empty on a template. */
  HISTORYID?: string | number;
  /** Missing on a template. */
  STATUS?: number | string;
  CHECKDATE?: string;
  COMMUNITYID?: string;
  ISRECTIFICATION?: '0' | '1';
  RECTIFICATIONDATE?: string;
  SOURCE?: string | number;
  /** A list from the `communityCheck` requests; a JSON text of it in the history answers. */
  JSONCONTENT?: IndicatorEntry[] | string;
}

/** A sheet as the screens post it, as the JSON text of the form field `content`. */
export interface PostedSheet {
  historyId: string;
  checkDate: string;
  communityId: string;
  isRectification: '0' | '1';
  rectificationDate: string;
  status: string;
  jsonContent: IndicatorEntry[];
  rectificationVersion?: unknown;
}

/** A community row of the check lists. */
export interface CheckCommunityRow {
  COMMUNITYID: string;
  COMMUNITYNAME: string;
  STATUS?: string;
  STATUSNAME?: string;
  COUNTNUMBER?: number | string;
}

/** The answer envelope of the sheet requests. */
export interface SheetAnswer<T> {
  code: string | number;
  msg?: string;
  message?: string;
  data?: { content?: T } | null;
}

/** Every service path the check screens call under ROOT_URL. */
export const paths = {
  findHpbOffWhites: '/property/api/v1/findHpbOffWhites',
  communityIndexDetail: '/indexs/api/v1/communityCheck/communityIndexDetail',
  communityIndexList: '/indexs/api/v1/communityCheck/communityIndexList',
  createIndexs: '/indexs/api/v1/batch/createIndexs',
  communityIndexSave: '/indexs/api/v1/communityCheck/communityIndexSave',
  communityListByPhone: '/indexs/api/v1/communityCheck/communityListByPhone',
  communityList: '/indexs/api/v1/communityCheck/communityList',
} as const;

export type Outcome<T> =
  | { ok: true; answer: SheetAnswer<T> }
  /** Another code, or an answer that came as text (a 911 answer comes so). */
  | { ok: false; transport: false; answer: unknown }
  | { ok: false; transport: true };

type Fields = Record<string, unknown>;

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

/** A value written into a query: the shell's one writer. */
export { encodeQueryValue as queryValue } from '../../shell/query.ts';
