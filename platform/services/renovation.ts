/**
 * Renovation records: entry, list, detail, edit and finish, and the debris-removal companies. Codes are
 * the text "200"; `RENOVATION_ID`s go out as raw 19-digit numbers; a record belongs to the organisation
 * (`deptCode`) it was entered under.
 */
import type { Hono } from 'hono';
import {
  type AddressSearchFields,
  type CompanyListFields,
  type DebrisAddFields,
  type DebrisContent,
  type LatestByHouseFields,
  type OverdueCountFields,
  paths,
  type RenovationDetailFields,
  type RenovationEntries,
  type RenovationInfo,
  type RenovationMaintainFields,
  type ReportedRecordsFields,
  type UnregisteredAddFields,
  type UnregisteredDetailFields,
  type UnverifiedExistsFields,
  type VerifyDetailFields,
  type VerifyListFields,
  type VerifySubmitFields,
} from '../../src/domains/renovation/api.ts';
import {
  FINISH_TOO,
  FINISHED,
  NOT_STARTED,
  OPERATION_FINISH,
  VERIFIED,
  VERIFY_AGAIN,
  VERIFY_WAITING,
} from '../../src/domains/renovation/codes.ts';
import { dateTimeText } from '../dates.ts';
import {
  CLEAN_COMPANIES,
  COMMUNITY_ORG,
  COMPANY_ORG,
  demoRenovations,
  demoUnregistered,
  demoVerifyOrders,
  latestRecordOf,
  OVERDUE,
  type RenovationHouse,
  type StoredRenovation,
  type UnregisteredReport,
  type VerifyOrder,
} from '../fixtures/renovation.ts';
import { envelopes, formOf, type PostedForm, pageOf, withRawIds } from '../shared/reply.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { accountOf } from './account.ts';

/**
 * What the handlers below share. They change these arrays and their rows in place, so a
 * verification or a new record is seen by the next list call.
 */
interface RenovationState {
  records: StoredRenovation[];
  /** Every debris-removal report's content, as posted. */
  clearances: Array<Partial<DebrisContent>>;
  /**
   * The verifying orders; a submitted one also keeps its posted form under `verified`.
   */
  orders: VerifyOrder[];
  /**
   * Newest first, since new reports are put at the front.
   */
  unregistered: UnregisteredReport[];
  /**
   * The last id given out: serial adds one before it reads, so the first new id ends in 9001. It
   * is a bigint because a 19-digit id does not fit a number exactly.
   */
  nextId: bigint;
}

/**
 * The two organisations get their demo records under separate id series, one starting from ...100
 * and the other from ...200, because records are looked up by id alone.
 */
export function renovationState(state: PlatformState): RenovationState {
  return serviceState(state, 'renovation', () => {
    // The year comes from the platform's clock, so the demo data moves with it.
    const year = state.now().getFullYear();
    return {
      records: [
        ...demoRenovations(COMPANY_ORG, 1890000000000000100n, year),
        ...demoRenovations(COMMUNITY_ORG, 1890000000000000200n, year),
      ],
      clearances: [],
      orders: demoVerifyOrders(COMMUNITY_ORG, year),
      unregistered: demoUnregistered(COMMUNITY_ORG, year),
      nextId: 1890000000000009000n,
    };
  });
}

/**
 * The ids named here exceed 2^53, so a client has to read them as text before JSON.parse rounds
 * them.
 */
const answer = withRawIds(['RENOVATION_ID', 'ENTERPRISE_ID', 'ID']);

const { ok, done, fail } = envelopes(answer);

/**
 * Reads a posted attachment list leniently: malformed JSON or a value that is no array gives no
 * attachments, and items without a text filePath are dropped. Each kept item takes a new id from
 * `serial`. For example, a list of one item with a path and one without yields a single attachment
 * and uses up one id.
 */
function attachmentsOf(text: string | undefined, serial: () => string) {
  try {
    const list: unknown = JSON.parse(text || '[]');
    if (!Array.isArray(list)) return [];
    return list
      .filter((item) => item && typeof item === 'object' && typeof item.filePath === 'string')
      .map((item) => ({
        id: serial(),
        filePath: String(item.filePath),
        fileName: String(item.fileName ?? ''),
      }));
  } catch {
    return [];
  }
}

/**
 * Laid under the posted entries so that each field is text even if the form leaves it out. The
 * list cuts the start date with slice, which would throw on a missing value.
 */
const BLANK_ENTRIES = {
  OWNER_NAME: '',
  OWNER_PHONE: '',
  IS_NOTICE: '',
  IS_WHETHER: '',
  SIGN_AGREEMENT_DATE: '',
  IS_ENGAGE: '',
  BUILD_COMPANY: '',
  ORG_CODE: '',
  BUILD_DIRECTOR_NAME: '',
  BUILD_DIRECTOR_PHONE: '',
  EXPECT_COMMENCEMENT_DATE: '',
  EXPECT_COMPLETION_DATE: '',
  GARBAGE_DEPOSIT_TYPE: '',
  GARBAGE_DEPOSIT_ADDR: '',
  CLEAN_COMPANY_ID: '',
  CLEAN_COMPANY_NAME: '',
};

/** The organisation's rows whose address and community name hold the searched texts. */
function searched<R extends RenovationHouse>(
  rows: R[],
  org: string | undefined,
  houAddr: string | undefined,
  sectName: string | undefined,
): R[] {
  // An empty or missing text matches every row, as every string includes the empty one. The match
  // is by substring, so '2幢' finds '2幢102室' and would find '12幢101室' too.
  const address = (houAddr ?? '').trim();
  const name = (sectName ?? '').trim();
  return rows.filter((r) => r.org === org && r.HOU_ADDR_.includes(address) && r.ST_NAME_FRST.includes(name));
}

/** The entries and the company a form posts. */
type PostedEntries = PostedForm<
  RenovationEntries & Pick<RenovationInfo, 'cleanCompanyId' | 'cleanCompanyName'>
>;

/** The posted fields over a record. */
function entriesFrom(form: PostedEntries): Partial<StoredRenovation> {
  // Pairs each form field with the stored one; the key types on both sides make a misspelt name a
  // type error.
  const map: Array<[keyof PostedEntries, keyof StoredRenovation]> = [
    ['ownerName', 'OWNER_NAME'],
    ['ownerPhone', 'OWNER_PHONE'],
    ['isNotice', 'IS_NOTICE'],
    ['isWhether', 'IS_WHETHER'],
    ['signDate', 'SIGN_AGREEMENT_DATE'],
    ['isEngage', 'IS_ENGAGE'],
    ['buildCompany', 'BUILD_COMPANY'],
    ['orgCode', 'ORG_CODE'],
    ['buildDirectorName', 'BUILD_DIRECTOR_NAME'],
    ['buildDirectorPhone', 'BUILD_DIRECTOR_PHONE'],
    ['expectCommencementDate', 'EXPECT_COMMENCEMENT_DATE'],
    ['expectCompletionDate', 'EXPECT_COMPLETION_DATE'],
    ['garbageDepositType', 'GARBAGE_DEPOSIT_TYPE'],
    ['garbageDepositAddr', 'GARBAGE_DEPOSIT_ADDR'],
    ['cleanCompanyId', 'CLEAN_COMPANY_ID'],
    ['cleanCompanyName', 'CLEAN_COMPANY_NAME'],
  ];
  const record: Record<string, unknown> = {};
  // Tests for presence, not for a value: a posted empty text clears the stored field, while a
  // field that is not posted keeps what it had.
  for (const [wire, field] of map) if (wire in form) record[field] = form[wire];
  return record as Partial<StoredRenovation>;
}

/**
 * The routes come from the client's own `paths`, so both sides change together. The handlers share
 * the store, one id series and the platform's clock.
 */
export function registerRenovation(api: Hono, state: PlatformState): void {
  const store = () => renovationState(state);
  // Ids are returned as text because they are stored as text and compared with form fields by ===.
  // Records, attachments and unregistered reports all draw from this one series.
  const serial = () => {
    store().nextId += 1n;
    return String(store().nextId);
  };
  const stamp = () => dateTimeText(state.now());

  api.post(paths.companies, async (c) => {
    const form = await formOf<CompanyListFields>(c);
    const word = (form.cleanCompanyName ?? '').trim();
    return ok(
      c,
      pageOf(
        CLEAN_COMPANIES.filter((row) => row.ENTERPRISE_NAME.includes(word)),
        form,
        { size: true },
      ),
    );
  });

  api.post(paths.add, async (c) => {
    const form = await formOf<RenovationInfo>(c);
    if (!form.sectId || !form.unitId || !form.houId) return fail(c, '房屋信息不完整');
    // Taken before the attachments are read, so the record gets the lower id: with one photo on a
    // fresh state, the record ends in 9001 and the photo in 9002.
    const id = serial();
    // Blank values come first, then the posted entries, then the fields set here. A status that is
    // missing, '0' or not a number becomes NOT_STARTED.
    const record = {
      ...BLANK_ENTRIES,
      ...entriesFrom(form),
      RENOVATION_ID: id,
      org: form.deptCode ?? '',
      SECT_ID: form.sectId,
      ST_NAME_FRST: form.sectName ?? '',
      UNIT_ID: form.unitId,
      UNIT_ADDR: form.unitAddr ?? '',
      HOU_ID: form.houId,
      HOU_ADDR_: form.houAddr ?? '',
      CREATE_DATE: stamp(),
      STATUS: Number(form.status) || NOT_STARTED,
      FINISH_DATE: '',
      HPB_ID: '3201',
      STREET_ID: '320101',
      HO_ID: '32010101',
      attachments: attachmentsOf(form.renovationAttachmentList, serial),
    } as StoredRenovation;
    // Put at the front, so the list shows the newest record first.
    store().records.unshift(record);
    return done(c, '成功');
  });

  api.post(paths.list, async (c) => {
    const form = await formOf<AddressSearchFields>(c);
    const rows = searched(store().records, form.deptCode, form.houAddr, form.sectName).map((r) => ({
      RENOVATION_ID: r.RENOVATION_ID,
      HOU_ADDR: r.HOU_ADDR_,
      EXPECT_COMMENCEMENT_DATE: r.EXPECT_COMMENCEMENT_DATE.slice(0, 10),
      STATUS: String(r.STATUS),
    }));
    return ok(c, pageOf(rows, form, { size: true }));
  });

  api.post(paths.detail, async (c) => {
    const form = await formOf<RenovationDetailFields>(c);
    const found = store().records.find((r) => r.RENOVATION_ID === form.renovationId);
    if (!found) return fail(c, '未查到装修信息');
    // The organisation is used for filtering and is left out of the answer.
    const { org: _org, ...record } = found;
    return ok(c, {
      ...record,
      attachments: record.attachments.map(({ id, filePath }) => ({ id, filePath })),
    });
  });

  api.post(paths.edit, async (c) => {
    // a finish posts the fields a maintenance posts in part
    const form = await formOf<RenovationMaintainFields>(c);
    const found = store().records.find((r) => r.RENOVATION_ID === form.renovationId);
    if (!found) return fail(c, '未查到装修信息');
    // Shared by the plain finish and by a maintenance that finishes as well, so both set the
    // status and the day together.
    const finish = () => {
      found.STATUS = FINISHED;
      found.FINISH_DATE = stamp().slice(0, 10);
    };
    // A plain finish changes nothing but the status and the finish date, even if the form carries
    // entries.
    if (form.operationFlag === OPERATION_FINISH) {
      finish();
    } else {
      Object.assign(found, entriesFrom(form));
      // Splitting an empty text gives one empty item, which the filter removes.
      const dropped = new Set((form.renovationAttachmentIdsDel ?? '').split(',').filter(Boolean));
      // Remaining photos come first, then the posted ones with new ids. The posted list should
      // therefore hold only new photos; one already stored would appear twice.
      found.attachments = [
        ...found.attachments.filter((photo) => !dropped.has(photo.id)),
        ...attachmentsOf(form.renovationAttachmentList, serial),
      ];
      // Without the check for empty text, Number('') would set the status to 0.
      if (form.status !== undefined && form.status !== '') found.STATUS = Number(form.status);
      // Runs after the posted status is applied, so that FINISHED is what remains.
      if (form.finishFlag === FINISH_TOO) finish();
    }
    return done(c, '成功');
  });

  // ---- the hub and the verification of records ----

  api.post(paths.overdueCount, async (c) => {
    const form = await formOf<OverdueCountFields>(c);
    // The phone of the signed-in account goes before the posted one; a phone without an entry
    // counts 0 overdue.
    const phone = accountOf(state, c.req.header('Authorization'))?.phone ?? form.phone ?? '';
    return ok(c, [{ TIMEOUTNUMBERS: OVERDUE[phone] ?? 0 }]);
  });

  // Orders to be verified again count as waiting too; a submitted one no longer does.
  const waiting = (org: string | undefined) =>
    store().orders.some(
      (o) => o.org === org && (o.VERIFY_STATUS === VERIFY_WAITING || o.VERIFY_STATUS === VERIFY_AGAIN),
    );

  api.post(paths.unverifiedExists, async (c) => {
    const form = await formOf<UnverifiedExistsFields>(c);
    return ok(c, waiting(form.deptCode));
  });

  api.post(paths.verifyList, async (c) => {
    const form = await formOf<VerifyListFields>(c);
    // Verified orders stay in the list with their status. The organisation and the kept form are
    // removed from each row.
    const rows = store()
      .orders.filter((o) => o.org === form.deptCode)
      .map(({ org: _org, verified: _verified, ...row }) => row);
    return ok(c, pageOf(rows, form, { size: true }));
  });

  api.post(paths.latestByHouse, async (c) => {
    const form = await formOf<LatestByHouseFields>(c);
    // JSON leaves out undefined values, so a house without a record is answered with null.
    return ok(c, latestRecordOf(form.houId ?? '', state.now().getFullYear()) ?? null);
  });

  api.post(paths.verifySubmit, async (c) => {
    // the short form posts the head and the operator of the long one
    const form = await formOf<Extract<VerifySubmitFields, { cleanCompanyId: string }>>(c);
    const order = store().orders.find((o) => o.ID === form.id);
    if (!order) return fail(c, '核实工单不存在');
    // The answers are texts, so '0' passes; only a missing or empty one is refused.
    if (!form.isSignAgreement || !form.isCompleted) return fail(c, '核实信息不完整');
    // Keeps the whole form beside the new status, because the detail reads the posted entries from
    // it. A second submission replaces the first.
    Object.assign(order, {
      VERIFY_STATUS: VERIFIED,
      IS_SIGN_AGREEMENT: form.isSignAgreement,
      SIGN_DATE: form.signDate ?? '',
      IS_COMPLETED: form.isCompleted,
      VERIFY_TIME: stamp(),
      verified: form,
    });
    return done(c, '成功');
  });

  api.post(paths.verifyDetail, async (c) => {
    const form = await formOf<VerifyDetailFields>(c);
    const order = store().orders.find((o) => o.ID === form.id);
    // An unknown order is answered with an empty object, unlike the submit, which fails.
    if (!order) return ok(c, {});
    const sent = order.verified ?? {};
    const latest = latestRecordOf(order.HOU_ID, state.now().getFullYear()) ?? {};
    // The verification's own value wins, even when it is an empty text; the latest record of the
    // house fills in only what was not posted. After the short form, which carries no owner, the
    // owner's name therefore still comes from that record.
    const pick = (wire: string, lower: string) => sent[wire] ?? String(latest[lower] ?? '');
    // The attachments come from the latest record alone, never from the verification.
    return ok(c, {
      ID: order.ID,
      IS_SIGN_AGREEMENT: order.IS_SIGN_AGREEMENT,
      SIGN_DATE: order.SIGN_DATE,
      IS_COMPLETED: order.IS_COMPLETED,
      CREATE_TIME: order.CREATE_TIME,
      VERIFY_STATUS: order.VERIFY_STATUS,
      VERIFY_TIME: order.VERIFY_TIME,
      OWNER_NAME: pick('ownerName', 'owner_name'),
      OWNER_PHONE: pick('ownerPhone', 'owner_phone'),
      IS_NOTICE: pick('isNotice', 'is_notice'),
      IS_ENGAGE: pick('isEngage', 'is_engage'),
      BUILD_COMPANY: pick('buildCompany', 'build_company'),
      ORG_CODE: pick('orgCode', 'org_code'),
      BUILD_DIRECTOR_NAME: pick('buildDirectorName', 'build_director_name'),
      BUILD_DIRECTOR_PHONE: pick('buildDirectorPhone', 'build_director_phone'),
      EXPECT_COMMENCEMENT_DATE: pick('expectCommencementDate', 'expect_commencement_date'),
      EXPECT_COMPLETION_DATE: pick('expectCompletionDate', 'expect_completion_date'),
      GARBAGE_DEPOSIT_TYPE: pick('garbageDepositType', 'garbage_deposit_type'),
      GARBAGE_DEPOSIT_ADDR: pick('garbageDepositAddr', 'garbage_deposit_addr'),
      CLEAN_COMPANY_NAME: pick('cleanCompanyName', 'clean_company_name'),
      attachments: Array.isArray(latest.attachments) ? latest.attachments : [],
    });
  });

  // ---- unregistered renovations ----

  api.post(paths.unregisteredAdd, async (c) => {
    const form = await formOf<UnregisteredAddFields>(c);
    // A remark of spaces alone is refused, though an accepted one is stored untrimmed.
    if (!form.sectId || !form.unitId || !form.houId || !(form.remark ?? '').trim())
      return fail(c, '上报信息不完整');
    let attachments: UnregisteredReport['attachmentList'] = [];
    try {
      const list: unknown = JSON.parse(form.attachmentList || '[]');
      // Valid JSON that is no array is taken as no attachments, whereas malformed text refuses the
      // report. The file type is kept and no ids are given, which sets this apart from
      // attachmentsOf.
      if (Array.isArray(list))
        attachments = list
          .filter((item) => item && typeof item === 'object' && typeof item.filePath === 'string')
          .map((item) => ({
            fileType: String(item.fileType ?? ''),
            fileName: String(item.fileName ?? ''),
            filePath: item.filePath,
          }));
    } catch {
      // Returns before an id is drawn or a row stored, so a refused report leaves no trace.
      return fail(c, '附件格式有误');
    }
    store().unregistered.unshift({
      ID: serial(),
      org: form.deptCode ?? '',
      SECT_ID: form.sectId,
      ST_NAME_FRST: form.sectName ?? '',
      UNIT_ID: form.unitId,
      UNIT_ADDR: form.unitAddr ?? '',
      HOU_ID: form.houId,
      HOU_ADDR_: form.houAddr ?? '',
      RENOVATION_OWNER_NAME: form.renovationOwnerName ?? '',
      RENOVATION_OWNER_PHONE: form.renovationOwnerPhone ?? '',
      REPORT_DATE: stamp(),
      REMARK: form.remark ?? '',
      attachmentList: attachments,
    });
    return done(c, '成功');
  });

  api.post(paths.unregisteredList, async (c) => {
    const form = await formOf<AddressSearchFields>(c);
    const rows = searched(store().unregistered, form.deptCode, form.houAddr, form.sectName).map((r) => ({
      ID: r.ID,
      HOU_ADDR: r.HOU_ADDR_,
      REPORT_DATE: r.REPORT_DATE,
    }));
    return ok(c, pageOf(rows, form, { size: true }));
  });

  api.post(paths.unregisteredDetail, async (c) => {
    const form = await formOf<UnregisteredDetailFields>(c);
    const found = store().unregistered.find((r) => r.ID === form.id);
    if (!found) return fail(c, '未查到上报信息');
    // As in the record detail, the organisation is not sent.
    const { org: _org, ...record } = found;
    return ok(c, record);
  });

  // ---- debris removal ----

  api.post(paths.reportedRecords, async (c) => {
    const form = await formOf<ReportedRecordsFields>(c);
    // This form names the organisation orgId and the texts hou_addr and sect_name, but the search
    // is the same as in the record list: '101' finds '1幢101室'.
    const rows = searched(store().records, form.orgId, form.hou_addr, form.sect_name).map((r) => ({
      RENOVATION_ID: r.RENOVATION_ID,
      HOU_ID: r.HOU_ID,
      HPB_ID: r.HPB_ID,
      HO_ID: r.HO_ID,
      STREET_ID: r.STREET_ID,
      HOU_ADDR: r.HOU_ADDR_,
      SECT_ID: r.SECT_ID,
      SECT_NAME: r.ST_NAME_FRST,
      STATUS: String(r.STATUS),
    }));
    return ok(c, pageOf(rows, form, { size: true }));
  });

  api.post(paths.debrisAdd, async (c) => {
    const form = await formOf<DebrisAddFields>(c);
    let content: Partial<DebrisContent> | null;
    try {
      // Missing content is parsed as empty text, which throws and is refused below.
      content = JSON.parse(form.content ?? '');
    } catch {
      return fail(c, '上报内容有误');
    }
    // JSON.parse also accepts null and plain numbers or texts. Null has to be tested by itself,
    // because its typeof is 'object'.
    if (!content || typeof content !== 'object') return fail(c, '上报内容有误');
    // Stored as posted and appended, so the newest report is last, unlike the records.
    store().clearances.push(content);
    return done(c, '成功');
  });
}
