/**
 * The check screens' road to the server: the sheet records, the service paths, and form posts under
 * ROOT_URL with success only on the code "200".
 */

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

export type Fields = Record<string, unknown>;

/** A value written into a query: the shell's one writer. */
export { encodeQueryValue as queryValue } from '../../shell/query.ts';
