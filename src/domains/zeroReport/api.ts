/** The zero report's records, its service paths, the role copy and one function per call. */
import { readRoleCopy } from '../../components/roleInfo.ts';
import {
  type AnswerEnvelope,
  type CallOutcome,
  codeIs,
  type MessageField,
  type Shell,
} from '../../shell/index.ts';

/** Every service path of the zero report, under ROOT_URL. */
export const paths = {
  checkUnreported: '/mngplat/api/qzl/zeroReport/v1/checkUnreported',
  reportableList: '/mngplat/api/qzl/zeroReport/v1/reportableList',
  saveReport: '/mngplat/api/qzl/zeroReport/v1/saveReport',
  reportStatus: '/mngplat/api/qzl/zeroReport/v1/reportStatus',
} as const;

export const NETWORK_ERROR = '网络错误，请稍后重试';

/** The stored role record, as far as this module reads it. */
export interface RoleInfo {
  phone?: string;
  deptType?: string | number;
  orgID?: string | number;
  userName?: string;
  [field: string]: unknown;
}

/** A reportable household, one item of `data.records` of `reportableList`. */
export interface ReportableHouse {
  id: string | number;
  sectName?: string;
  houAddr?: string;
  isRental?: string;
  reportStatus?: string;
}

export interface ReportablePage {
  records?: ReportableHouse[];
  total?: number;
}

export interface UnreportedCheck {
  hasUnreported?: boolean;
}

/** One report month of the `reportStatus` answer; a count may be missing. */
export interface ReportMonth {
  /** "yyyy-MM" (or "yyyy-M"). */
  reportMonth: string;
  /** `MONTH_STATUS`. */
  reportStatus: string;
  totalCount?: number | null;
  reportedCount?: number | null;
  notReportedCount?: number | null;
  statusName?: string;
}

// ---- the JSON bodies of the calls ----

export interface UnreportedCheckQuery {
  phone?: string;
  deptType?: string | number;
  deptCode?: string | number;
}

export interface ReportableListQuery {
  phone?: string;
  /** A month of the records; none: the open period. */
  reportMonth?: string;
  current: number;
  size: number;
}

/** One household's verification as it is reported. */
export interface HouseVerification {
  id: string | number;
  /** `RENTAL`. */
  isRental: '0' | '1';
  phone?: string;
  reportUsername?: string;
}

export interface ReportSaving {
  dataList: HouseVerification[];
}

export interface ReportStatusQuery {
  phone?: string;
}

export interface ZeroReport {
  /** The parsed role copy; the empty text until the host store answers. */
  readonly roleInfo: RoleInfo | '';
  /** Settles once the role copy has been read (whatever it held). */
  readonly roleRead: Promise<void>;
  role(): RoleInfo;
  checkUnreported(body: UnreportedCheckQuery): Promise<CallOutcome<UnreportedCheck>>;
  reportableList(body: ReportableListQuery): Promise<CallOutcome<ReportablePage>>;
  saveReport(body: ReportSaving): Promise<CallOutcome<unknown>>;
  reportStatus(body: ReportStatusQuery): Promise<CallOutcome<ReportMonth[]>>;
}

/**
 * The module's code reading: success is the number 200 alone, and nothing is shown (the screens show their
 * failures in their own dialog). A JSON answer is read whatever its content type, so an invalid-token text
 * is a failing code like any other.
 */
const QZL_CODE = { success: codeIs.number200, alert: false } as const;

/** A message field of an answer's record, for the module's own dialog; none when the answer is no record. */
export const answerText = (outcome: CallOutcome<unknown>, field: MessageField) =>
  (outcome.answer as Partial<AnswerEnvelope> | null | undefined)?.[field];

/** Reads the role copy at once, before the shell's own start; every screen of the module makes one. */
export function createZeroReport(app: Shell): ZeroReport {
  const copy = readRoleCopy(app.actions);
  const roleRead = copy.read.then(() => {});
  // a POST of one JSON body, without the indicator
  const call = <T>(path: string, body: object) =>
    app.requests.call<T>(
      { url: app.settings.ROOT_URL + path, method: 'POST', json: body, dataType: 'json', loading: false },
      QZL_CODE,
    );
  return {
    get roleInfo() {
      return (copy.value as RoleInfo | undefined) ?? '';
    },
    roleRead,
    role: () => (copy.value as RoleInfo | undefined) ?? {},
    checkUnreported: (body) => call(paths.checkUnreported, body),
    reportableList: (body) => call(paths.reportableList, body),
    saveReport: (body) => call(paths.saveReport, body),
    reportStatus: (body) => call(paths.reportStatus, body),
  };
}
