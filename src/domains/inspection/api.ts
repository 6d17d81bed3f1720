/**
 * The check screens' road to the server: the sheet records, the service paths, the fields each call posts,
 * and one function per call, form posts under ROOT_URL with success only on the code "200".
 */
import type { Shell } from '../../shell/app.ts';
import type { CallOutcome } from '../../shell/requests.ts';
import type { RoleValue } from '../../shell/session.ts';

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
  /** The rectification rules' version ("1" or "2") where an order entry posts the sheet. */
  rectificationVersion?: string;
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

/** Check types as the form field `types` carries them; there is no type "2". */
export type CheckType = '0' | '1' | '3';

/** A company's communities of the double-week check, searched by name. */
export interface CompanyCommunityListFields {
  pageSize: number;
  pageNumber: number;
  communityName: string;
  types: CheckType;
  deptType: RoleValue;
  orgId: RoleValue;
}

/** A manager's communities, by the manager's phone. */
export interface ManagerCommunityListFields {
  phone: RoleValue;
  pageSize: number;
  pageNumber: number;
  communityName: string;
  types: CheckType;
}

/** A community's sheet of one day and type. */
export interface SheetOfDayFields {
  types: CheckType;
  communityId: string;
  checkDate: string;
}

/** The community's indicator template of a type. */
export interface TemplateFields {
  types: CheckType;
  communityId: string;
}

/** Asks the server to make the community's indicators of a type. */
export interface CreateIndicatorsFields {
  communityId: string;
  types: CheckType;
}

/** A sheet's save or submit, and the order a submit raises: the JSON text of the `PostedSheet`. */
export interface SheetSaveFields {
  content: string;
  types: CheckType;
  deptType: string;
  orgId: string;
}

/** Whether the community's devices may be opened, for the function id of the devices screen. */
export interface IotPermissionFields {
  functionId: string;
  sectId: string;
}

/** The answer of the device permission. */
export interface IotPermission {
  hasPermission?: number | string;
  url?: string;
}

/** A value written into a query: the shell's one writer. */
export { encodeQueryValue as queryValue } from '../../shell/query.ts';

/** A call's outcome as the check screens read it: the whole answer, or what failed. */
export function outcomeOf<T>(outcome: CallOutcome<T>): Outcome<T> {
  if (outcome.ok) return { ok: true, answer: outcome.answer as SheetAnswer<T> };
  return outcome.error
    ? { ok: false, transport: true }
    : { ok: false, transport: false, answer: outcome.answer };
}

/**
 * Posts the form fields to a path (the check services', or a neighbour's the sheets read); the loading
 * indicator and the failure are the caller's.
 */
export async function postSheetForm<T>(app: Shell, path: string, fields: object): Promise<Outcome<T>> {
  return outcomeOf(
    await app.requests.call<T>(
      { url: app.settings.ROOT_URL + path, data: { ...fields }, loading: false },
      { alert: false },
    ),
  );
}

export const companyCommunities = (app: Shell, fields: CompanyCommunityListFields) =>
  postSheetForm<CheckCommunityRow[]>(app, paths.communityList, fields);

export const managerCommunities = (app: Shell, fields: ManagerCommunityListFields) =>
  postSheetForm<CheckCommunityRow[]>(app, paths.communityListByPhone, fields);

export const sheetOfDay = (app: Shell, fields: SheetOfDayFields) =>
  postSheetForm<SheetRecord[]>(app, paths.communityIndexDetail, fields);

export const indicatorTemplate = (app: Shell, fields: TemplateFields) =>
  postSheetForm<SheetRecord[]>(app, paths.communityIndexList, fields);

export const createIndicators = (app: Shell, fields: CreateIndicatorsFields) =>
  postSheetForm<unknown>(app, paths.createIndexs, fields);

export const saveSheet = (app: Shell, fields: SheetSaveFields) =>
  postSheetForm<unknown>(app, paths.communityIndexSave, fields);

export const iotPermission = (app: Shell, fields: IotPermissionFields) =>
  postSheetForm<IotPermission>(app, paths.findHpbOffWhites, fields);
