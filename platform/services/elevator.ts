/**
 * Lifts: the manager's check tasks (a submit moves its task to "提交中"), the community's buildings, the
 * lift-information service (refusing a wrong key), the filing query, the comments that a reply marks
 * "已处置"; and the lift events: the organisation's lifts, trapped-person events whose disposal steps move
 * them along, uncivilized-behaviour events with their types, households and disposal, and other events of
 * a lift.
 */
import type { Context, Hono } from 'hono';
import { paths as communityPaths } from '../../src/domains/community/api.ts';
import {
  type BuildingSearchFields,
  type CodeLookupBody,
  type ContentForm,
  type DisposalRecord,
  type EvaluationFields,
  type EvaluationListFields,
  type EvaluationReply,
  type FilingQuery,
  type HouseholdSearchFields,
  type NumberLookupBody,
  type OrganisationFields,
  type OtherEventFields,
  paths,
  type SubmitBody,
  type TaskListFields,
  type TaskLoadFields,
  type TrappedEventFields,
  type TrappedListFields,
  type TrappedReport,
  type TrappedStep,
  type UncivilizedEventFields,
  type UncivilizedListFields,
  type UncivilizedReport,
} from '../../src/domains/elevator/api.ts';
import { FILING, TASK_STATUS } from '../../src/domains/elevator/check/records.ts';
import { DISPOSAL, EVENT_STATUS, STEP } from '../../src/domains/elevator/trapped/records.ts';
import { closed, FAILED, RESULTS, SENT_TO_GRID } from '../../src/domains/elevator/uncivilized/records.ts';
import { compactDay, dateTimeText } from '../dates.ts';
import {
  BUILDINGS,
  type CheckTask,
  demoEvaluations,
  demoTasks,
  demoTrapped,
  demoUncivilized,
  EVENT_TYPES,
  type Evaluation,
  HANDLED_PHOTOS,
  HOUSEHOLDS,
  LIFT_CODE_KEY,
  LIFT_NUMBER_KEY,
  LIFTS,
  MANAGER_ORG,
  REPLY_PHOTOS,
  REPORTED_PHOTOS,
  RESIDENT_PHOTOS,
  SERVICE_LIFTS,
  type TrappedEvent,
  type UncivilizedEvent,
} from '../fixtures/elevator.ts';
import { photoSvg } from '../fixtures/supervision/selfChecks.ts';
import {
  envelopes,
  formOf,
  jsonOf,
  type PostedForm,
  pageOf,
  passOn,
  plainJson,
  withRawIds,
} from '../shared/reply.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { accountOf } from './account.ts';

/**
 * Handlers change these rows in place: a submit and a reply write onto the same objects that the
 * list and detail handlers read, so the next request shows the change without any copying back.
 */
interface ElevatorState {
  tasks: CheckTask[];
  evaluations: Evaluation[];
  /** Every submit and reply body as received, newest last. */
  submits: unknown[];
  /**
   * Holds only replies whose evaluation was found. The evaluation itself takes over five of the
   * body's fields, some reshaped, so the body as sent can be read only here.
   */
  replies: unknown[];
}

/**
 * Builds demo tasks and evaluations with empty logs. The handlers keep the object that
 * registerElevator fetched once, so a change from outside must alter this object rather than put
 * another in its place.
 */
export function elevatorState(state: PlatformState): ElevatorState {
  return serviceState(state, 'elevator', () => ({
    tasks: demoTasks(),
    evaluations: demoEvaluations(),
    submits: [],
    replies: [],
  }));
}

/** JSON with every long id written as a raw number, as the platform sends them. */
const answer = withRawIds(['ID', 'unitId', 'correctAddressId']);

/** The demo manager's data; a token the login did not issue sees it too, other accounts see none. */
function sees(state: PlatformState, c: Context): boolean {
  // The check is for a known other account, not for a login: with no account behind the header the
  // answer is true, and only an account with a different phone gets false.
  const account = accountOf(state, c.req.header('Authorization'));
  return !account || account.phone === '13800000002';
}

/**
 * These answers write the listed ids without quotes. The ids stay text in the store because 19
 * digits exceed what a JavaScript number holds exactly (about 16 digits), so turning them into
 * numbers would change their last digits.
 */
const { ok, fail } = envelopes(answer);
/** The submit and reply services answer in plain JSON. */
const { done, fail: refuse } = envelopes(plainJson);

/**
 * Fills in the photo files, fetches the state once for all the handlers below, and hands over to
 * registerLiftEvents at the end.
 */
export function registerElevator(api: Hono, state: PlatformState): void {
  const elevator = elevatorState(state);
  // A file already stored under a path is kept. The drawn label is the last path segment, so
  // "a/b/c.jpg" gives "c.jpg"; split yields at least one element, which is why at(-1) has a value.
  for (const path of [...RESIDENT_PHOTOS, ...REPLY_PHOTOS])
    if (!state.files.has(path))
      state.files.set(path, { name: path, type: 'image/svg+xml', bytes: photoSvg(path.split('/').at(-1)!) });

  api.post(paths.orders, async (c) => {
    // The list leaves out each task's `detail`, which has its own handler below. An account that
    // may not see the data gets an empty page, not an error.
    const rows = sees(state, c) ? elevator.tasks.map(({ detail: _detail, ...row }) => row) : [];
    return ok(c, pageOf(rows, await formOf<TaskListFields>(c)));
  });

  api.post(paths.orderDetail, async (c) => {
    const { id } = await formOf<TaskLoadFields>(c);
    const task = elevator.tasks.find((t) => t.ID === id);
    // A task the account may not see gets the same message as an unknown id, so the answer does
    // not tell the two apart.
    if (!task || !sees(state, c)) return fail(c, '核对工单不存在');
    return ok(c, task.detail);
  });

  api.post(paths.buildings, async (c) => {
    const form = await formOf<BuildingSearchFields>(c);
    // A search without a name becomes '', which every address includes, so it lists all the
    // buildings of the community. Any other community id than the one below gives an empty page.
    const name = form.unitName ?? '';
    const rows = BUILDINGS.filter(
      (b) => form.communityId === '1790000000000000101' && b.unitAddress.includes(name),
    );
    return ok(c, pageOf(rows, form));
  });

  api.post(paths.liftByCode, async (c) => {
    // Two look-ups share this path, by lift code and by register number, so the body is typed as
    // both shapes at once.
    const body = await jsonOf<CodeLookupBody & NumberLookupBody>(c);
    // The mere presence of `uuid` picks the look-up, and with it both the key demanded and the
    // field searched. An empty `uuid` still counts as a look-up by code.
    const byCode = body.uuid !== undefined;
    // Checked before the search, so a wrong key gets the same refusal whether or not the lift
    // exists.
    if (body.apiKey !== (byCode ? LIFT_CODE_KEY : LIFT_NUMBER_KEY)) return refuse(c, 'apiKey无效', 401);
    const lift = SERVICE_LIFTS.find((l) =>
      byCode ? l.uuid === body.uuid : l.registerNumber === body.registerNumber,
    );
    // An unknown lift is no failure: `result` and `unitList` are both empty arrays in a normal
    // answer. A found lift gives a `result` of exactly one element.
    const result = lift
      ? [
          {
            registerNumber: lift.registerNumber,
            address: lift.address,
            usePlaceAddress: lift.usePlaceAddress,
            updateUsePlaceFlag: lift.updateUsePlaceFlag,
            usePlace: '99',
          },
        ]
      : [];
    // Follows the order of the lift's own units. An id without a building keeps its entry with an
    // empty address, so the list stays as long as `units`.
    const unitList = (lift?.units ?? []).map((id) => ({
      correctAddressId: id,
      correctAddress: BUILDINGS.find((b) => b.unitId === id)?.unitAddress ?? '',
    }));
    // Sent through `ok` and not `done`, because `correctAddressId` has to leave as a raw number.
    return ok(c, { result, unitList }, 200);
  });

  // a lift serving more than one building needs filing
  api.post(paths.putOnRecord, async (c) => {
    const body = await jsonOf<FilingQuery>(c);
    // Anything but an array counts as no links. Only the length matters below: zero or one link
    // gives "not needed", two give "needed", and the same building listed twice counts as two.
    const links = Array.isArray(body.liftUnit) ? body.liftUnit : [];
    // the flag sits in `data` itself, not under `content`
    return plainJson(c, {
      code: 200,
      msg: '成功',
      data: { result: Number(links.length > 1 ? FILING.needed : FILING.notNeeded) },
    });
  });

  api.post(paths.createOrder, async (c) => {
    const body = await jsonOf<SubmitBody>(c);
    // The id may arrive as a number or as text; String makes it comparable with the stored text
    // ID.
    const task = elevator.tasks.find((t) => t.ID === String(body.id));
    if (!task) return refuse(c, '核对工单不存在');
    // Logged only once the task is found, so refused submits leave no trace. The task's status is
    // not looked at: submitting again adds a second entry and replaces the lift list again.
    elevator.submits.push(body);
    task.STATUS = TASK_STATUS.submitting;
    // The sent lifts replace the old list as a whole, and a body without an array empties it. The
    // logged body holds the same array, so editing one in place would change the other.
    task.detail.liftlist = Array.isArray(body.liftlist) ? body.liftlist : [];
    return done(c, '提交成功', 200);
  });

  api.post(paths.evaluations, async (c) => {
    const form = await formOf<EvaluationListFields>(c);
    const rows = sees(state, c) ? elevator.evaluations : [];
    return ok(c, pageOf(rows, form));
  });

  api.post(paths.evaluationDetail, async (c) => {
    const { id } = await formOf<EvaluationFields>(c);
    const record = elevator.evaluations.find((e) => e.ID === id);
    if (!record) return fail(c, '评价记录不存在');
    // The record goes out inside a one-element array, whereas the check task's detail goes out as
    // a bare object.
    return ok(c, [record]);
  });

  api.post(paths.evaluationReply, async (c) => {
    const body = await jsonOf<EvaluationReply>(c);
    const record = elevator.evaluations.find((e) => e.ID === String(body.id));
    if (!record) return refuse(c, '评价记录不存在');
    elevator.replies.push(body);
    // Writes onto the stored record, so the list and the detail show the reply from the next
    // request on. A trigger day gets midnight appended to match a full date and time; a missing
    // one becomes ''.
    Object.assign(record, {
      ISPUSHYD: 1,
      FEEDBACK: body.feedback,
      PUBLICOPINION: String(body.publicOpinion),
      IMGPATH: body.imgPath,
      HANDLERTIME: body.handlerTime,
      TRIGGERDATE: body.triggerDate ? `${body.triggerDate} 00:00:00` : '',
    });
    return done(c, '提交成功');
  });
  // The lift events keep their own state under another key, which is why `elevator` is not passed
  // on.
  registerLiftEvents(api, state);
}

/**
 * The events of all organisations lie together in two lists, with `org` on each row telling them
 * apart. New events go to the front. Detail and disposal handlers find a row by its number.
 */
interface EventsState {
  trapped: TrappedEvent[];
  uncivilized: UncivilizedEvent[];
  /** Bodies as received, newest last. */
  reports: unknown[];
  /**
   * Takes the disposal steps of trapped-person events; `disposals` takes those of uncivilized
   * behaviour, while `reports` takes new reports of both kinds.
   */
  feedbacks: unknown[];
  disposals: unknown[];
  /**
   * One counter for both kinds of event, not reset when the day changes: after a first "KR" number
   * ending in 9001, the next "BW" number ends in 9002.
   */
  serial: number;
}

function liftEventsState(state: PlatformState): EventsState {
  return serviceState(state, 'elevatorEvents', () => ({
    trapped: demoTrapped(),
    uncivilized: demoUncivilized(),
    reports: [],
    feedbacks: [],
    disposals: [],
    serial: 0,
  }));
}

/** The record a form carries as its `content` text, any field possibly missing. */
function contentOf<T extends object>(form: PostedForm<ContentForm>): Partial<T> {
  // A missing or malformed text makes JSON.parse throw and ends as {}, as do null and plain values
  // such as 5. Field types are not checked, so callers convert each field with String or Number
  // before storing it.
  try {
    const value: unknown = JSON.parse(form.content ?? '');
    return value && typeof value === 'object' ? (value as Partial<T>) : {};
  } catch {
    return {};
  }
}

const { ok: plainOk } = envelopes(plainJson);

/** An event as the screens get it: without the organisation it is kept under. */
const shown = <E extends { org: string }>({ org: _org, ...row }: E) => row;

function registerLiftEvents(api: Hono, state: PlatformState): void {
  const events = liftEventsState(state);
  for (const path of [...REPORTED_PHOTOS, ...HANDLED_PHOTOS])
    if (!state.files.has(path))
      state.files.set(path, { name: path, type: 'image/svg+xml', bytes: photoSvg(path.split('/').at(-1)!) });

  /** The organisation asked for, else the signed-in account's own. */
  const orgOf = (c: Context, form: PostedForm<Partial<OrganisationFields>>) =>
    form.orgId || String(accountOf(state, c.req.header('Authorization'))?.roles[0]?.orgID ?? MANAGER_ORG);

  /** A report form's content and its lift among the organisation's; none when the lift is not there. */
  const reportOf = async <T extends { registerNumber: string }>(c: Context) => {
    const form = await formOf<ContentForm>(c);
    const content = contentOf<T>(form);
    // The organisation comes from the form's own `orgId`, beside the `content` text and not inside
    // it. An organisation without lifts is treated like an unknown lift, and the caller refuses.
    const org = orgOf(c, form);
    const at = (LIFTS[org] ?? []).find((l) => l.REGISTERNUMBER === content.registerNumber);
    return at && { content, org, at };
  };

  // Builds the event number from prefix, day, a fixed 9 and the counter padded to three digits.
  // The seventh event gets "9007" after the day; the thousandth gets "91000", since padStart never
  // cuts.
  const serial = (prefix: string) => {
    events.serial += 1;
    const d = state.now();
    return `${prefix}${compactDay(d)}9${String(events.serial).padStart(3, '0')}`;
  };

  api.post(paths.lifts, async (c) => plainOk(c, LIFTS[orgOf(c, await formOf<OrganisationFields>(c))] ?? []));

  // ---- trapped persons ----

  api.post(paths.trappedAdd, async (c) => {
    const report = await reportOf<TrappedReport>(c);
    if (!report) return refuse(c, '电梯不存在');
    const { content, org, at } = report;
    // Comes after the lift check, so refused reports are not logged.
    events.reports.push(content);
    const now = dateTimeText(state.now());
    // The first demo event supplies the fields a report does not carry. It is taken from
    // demoTrapped() and not from the stored list, whose rows later steps may have changed. The
    // spread must stay first, or it would overwrite the reported values.
    events.trapped.unshift({
      ...demoTrapped()[0],
      org,
      EVENTNUMBER: serial('KR'),
      REGISTERNUMBER: at.REGISTERNUMBER,
      ST_NAME_FRST: at.ST_NAME_FRST,
      UNIT_ADDR: at.UNIT_ADDR,
      EVENTTYPE: Number(content.eventType),
      EVENTDESC: String(content.eventDesc ?? ''),
      OCCURTIME: String(content.occurTime ?? ''),
      CURRENTSTATUSTIME: now,
      REPORTER: accountOf(state, c.req.header('Authorization'))?.name ?? '',
      RESCUENUM: '',
    });
    // The new number is not returned; a client finds the event at the head of the organisation's
    // list.
    return plainOk(c, null);
  });

  api.post(paths.trappedList, async (c) => {
    const form = await formOf<TrappedListFields>(c);
    const org = orgOf(c, form);
    // The filter must run before `shown`, which strips the `org` it tests.
    const rows = events.trapped.filter((e) => e.org === org).map(shown);
    return plainOk(c, pageOf(rows, form));
  });

  api.post(paths.trappedDetail, async (c) => {
    const form = await formOf<TrappedEventFields>(c);
    const found = events.trapped.find((e) => e.EVENTNUMBER === form.eventNumber);
    if (!found) return refuse(c, '事件不存在');
    return plainOk(c, [shown(found)]);
  });

  // each step moves the event on, so that the bar changes
  api.post(paths.trappedFeedback, async (c) => {
    const content = contentOf<TrappedStep>(await formOf<ContentForm>(c));
    const found = events.trapped.find((e) => e.EVENTNUMBER === content.eventNumber);
    if (!found) return refuse(c, '事件不存在');
    events.feedbacks.push(content);
    // A missing status becomes NaN, which matches no step below and fails the >= test. The event
    // then keeps its status and only its time is renewed.
    const step = Number(content.status);
    if (step === STEP.signIn)
      Object.assign(found, { STATUS: DISPOSAL.signedIn, CURRENTSTATUS: EVENT_STATUS.signedIn });
    if (step === STEP.confirmRescue)
      Object.assign(found, { STATUS: DISPOSAL.rescueConfirmed, CURRENTSTATUS: EVENT_STATUS.confirmed });
    if (step === STEP.falseAlarm)
      Object.assign(found, { STATUS: DISPOSAL.falseAlarm, CURRENTSTATUS: EVENT_STATUS.falseAlarm });
    // Calls and arrivals set STATUS and their own flag but leave CURRENTSTATUS alone, until the
    // check of all four flags below.
    if (step === STEP.called119) Object.assign(found, { STATUS: DISPOSAL.signedIn, CALL119: 1 });
    if (step === STEP.called120) Object.assign(found, { STATUS: DISPOSAL.signedIn, CALL120: 1 });
    if (step === STEP.arrived119) Object.assign(found, { STATUS: DISPOSAL.signedIn, ARRIVAL119: 1 });
    if (step === STEP.arrived120) Object.assign(found, { STATUS: DISPOSAL.signedIn, ARRIVAL120: 1 });
    // Number brings flags held as text or still empty to a comparable form.
    const flags = [found.CALL119, found.ARRIVAL119, found.CALL120, found.ARRIVAL120].map(Number);
    // With both calls and the 119 arrival at 1, the 120 arrival completes the four and the event
    // is done. The >= test keeps an earlier kind of step from finishing an event whose flags are
    // already full, which relies on the call and arrival codes being the highest.
    if (step >= STEP.called119 && flags.every((f) => f === 1)) found.CURRENTSTATUS = EVENT_STATUS.done;
    found.CURRENTSTATUSTIME = dateTimeText(state.now());
    return plainOk(c, null);
  });

  // ---- uncivilized behaviour ----

  api.post(paths.eventTypes, async (c) =>
    plainOk(c, EVENT_TYPES[orgOf(c, await formOf<OrganisationFields>(c))] ?? []),
  );

  passOn(state, communityPaths.doors, 'elevator', async (c) => {
    const form = await formOf<HouseholdSearchFields>(c);
    const rows = (HOUSEHOLDS[form.unitId ?? ''] ?? []).filter((h) =>
      h.houAddress.includes(form.houAddress ?? ''),
    );
    // Without a page number the households go out as a bare array, with one as a page. An unknown
    // unit gives no rows either way.
    return plainOk(c, form.pageNumber ? pageOf(rows, form) : rows);
  });

  api.post(paths.uncivilizedAdd, async (c) => {
    const report = await reportOf<UncivilizedReport>(c);
    if (!report) return refuse(c, '电梯不存在');
    const { content, org, at } = report;
    events.reports.push(content);
    // As with trapped persons, a demo event fills the fields not reported and must be spread
    // first. UNIT_ID comes from the lift, so the other-events search can match it. The empty
    // FILEPATH keeps the detail to a single element.
    events.uncivilized.unshift({
      ...demoUncivilized()[0],
      org,
      ORDERNUMBER: serial('BW'),
      ST_NAME_FRST: at.ST_NAME_FRST,
      UNIT_ADDR: at.UNIT_ADDR,
      REGISTERNUMBER: at.REGISTERNUMBER,
      SECT_ID: at.SECT_ID,
      UNIT_ID: at.UNIT_ID,
      EVENTCHANNEL: 'S02',
      OCCURTIME: String(content.occurTime ?? ''),
      REPORTTIME: String(content.reportTime ?? ''),
      EVENTNAME: String(content.eventName ?? ''),
      EVENTCODE: String(content.eventCode ?? ''),
      CARPOSITION: String(content.carPosition ?? ''),
      REPORTER: accountOf(state, c.req.header('Authorization'))?.name ?? '',
      FILEPATH: [],
    });
    return plainOk(c, null);
  });

  api.post(paths.uncivilizedList, async (c) => {
    const form = await formOf<UncivilizedListFields>(c);
    const org = orgOf(c, form);
    const rows = events.uncivilized
      .filter((e) => e.org === org)
      .map((e) => ({
        UNIT_ADDR: e.UNIT_ADDR,
        STATUS: e.STATUS,
        OCCURTIME: e.OCCURTIME,
        ORDERNUMBER: e.ORDERNUMBER,
        ORDERCURRENTSTATUS: e.ORDERCURRENTSTATUS,
      }));
    return plainOk(c, pageOf(rows, form));
  });

  api.post(paths.uncivilizedDetail, async (c) => {
    const form = await formOf<UncivilizedEventFields>(c);
    const found = events.uncivilized.find((e) => e.ORDERNUMBER === form.orderNumber);
    if (!found) return refuse(c, '事件不存在');
    // a further element carries one more reported photo
    const more = found.FILEPATH.length ? [{ FILEPATH: REPORTED_PHOTOS[1] }] : [];
    return plainOk(c, [shown(found), ...more]);
  });

  api.post(paths.otherEvents, async (c) => {
    const form = await formOf<OtherEventFields>(c);
    // Finds open events of the same unit, leaving out the one being handled. The register number
    // goes out with a space on each side, unlike in the detail, so a client has to trim it before
    // comparing.
    const rows = events.uncivilized
      .filter(
        (e) =>
          e.UNIT_ID === form.unitId && e.ORDERNUMBER !== form.orderNumber && !closed(e.ORDERCURRENTSTATUS),
      )
      .map((e) => ({
        ORDERNUMBER: e.ORDERNUMBER,
        UNIT_ADDR: e.UNIT_ADDR,
        REGISTERNUMBER: ` ${e.REGISTERNUMBER} `,
        OCCURTIME: e.OCCURTIME,
      }));
    return plainOk(c, pageOf(rows, form));
  });

  // a failed dissuasion goes on to the grid system: content 1
  api.post(paths.uncivilizedFeedback, async (c) => {
    const content = contentOf<DisposalRecord>(await formOf<ContentForm>(c));
    const found = events.uncivilized.find((e) => e.ORDERNUMBER === content.orderNumber);
    if (!found) return refuse(c, '事件不存在');
    events.disposals.push(content);
    const failed = content.handleResults === RESULTS[FAILED].text;
    // Writes one disposal onto an event in place. Both status values are taken from the request,
    // not worked out here, and missing texts become ''.
    const close = (event: UncivilizedEvent) =>
      Object.assign(event, {
        STATUS: Number(content.status),
        ORDERCURRENTSTATUS: Number(content.orderCurrentStatus),
        HANDLERESULTS: String(content.handleResults ?? ''),
        TIMES: String(content.times ?? ''),
        SITE_LOCATION: String(content.siteLocation ?? ''),
        ACTOR_NAME: String(content.actorName ?? ''),
        ACTOR_PHONE: String(content.actorPhone ?? ''),
        DESCRIPTION: String(content.description ?? ''),
        SCENE_PHOTOS: String(content.scenePhotos ?? ''),
        ZGTZD_PHOTOS: String(content.zgtzdPhotos ?? ''),
      });
    close(found);
    // Further events settled by the same disposal. Since `close` reads the main content, each
    // receives the same result, times and photos as the first; a number that matches no event is
    // skipped.
    const others = Array.isArray(content.otherTimes)
      ? (content.otherTimes as { orderNumber?: string }[])
      : [];
    for (const other of others) {
      const event = events.uncivilized.find((e) => e.ORDERNUMBER === other.orderNumber);
      if (event) close(event);
    }
    return plainOk(c, failed ? SENT_TO_GRID : 0);
  });
}
