/**
 * Lift events: the organisation's lifts, trapped-person events whose disposal steps move them along,
 * uncivilized-behaviour events with their types, households and disposal, and other events of a lift.
 */
import type { Context, Hono } from 'hono';
import { compactDay, dateTimeText } from '../dates.ts';
import {
  demoTrapped,
  demoUncivilized,
  EVENT_TYPES,
  HANDLED_PHOTOS,
  HOUSEHOLDS,
  LIFTS,
  MANAGER_ORG,
  REPORTED_PHOTOS,
  type TrappedEvent,
  type UncivilizedEvent,
} from '../fixtures/elevatorEvents.ts';
import { photoSvg } from '../fixtures/supervision/selfChecks.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { accountOf } from './login.ts';
import { envelopes, formOf, pageOf, plainJson } from './reply.ts';

/**
 * Keeps the events of every organisation in two lists, newest reports first. The `org` on a row
 * decides which list requests see it and is removed before a row is sent.
 */
interface EventsState {
  trapped: TrappedEvent[];
  uncivilized: UncivilizedEvent[];
  /** Bodies as received, newest last. */
  reports: unknown[];
  /**
   * Receives trapped-person steps, and `disposals` receives uncivilized-behaviour ones. Both are
   * added to only after the event has been found.
   */
  feedbacks: unknown[];
  disposals: unknown[];
  /**
   * Counts both kinds of event together and is raised before use, so the first number issued
   * carries 001.
   */
  serial: number;
}

/**
 * Starts with the demo events, empty logs and a counter at zero. The handlers hold on to the one
 * object fetched at registration.
 */
export function elevatorEventsState(state: PlatformState): EventsState {
  return serviceState(state, 'elevatorEvents', () => ({
    trapped: demoTrapped(),
    uncivilized: demoUncivilized(),
    reports: [],
    feedbacks: [],
    disposals: [],
    serial: 0,
  }));
}

/**
 * Turns the form's `content` text into a record and never throws: absent text, broken JSON, null
 * or a bare number all give {}. Values stay `unknown`, so callers convert them before storing.
 */
function contentOf(form: Record<string, string>): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(form.content ?? '');
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const { ok, fail: refuse } = envelopes(plainJson);

/** An event as the screens get it: without the organisation it is kept under. */
const shown = <E extends { org: string }>({ org: _org, ...row }: E) => row;

export function registerElevatorEvents(api: Hono, state: PlatformState): void {
  const events = elevatorEventsState(state);
  // Puts a drawn picture behind each photo path that has no file yet, labelled with the last
  // segment of the path.
  for (const path of [...REPORTED_PHOTOS, ...HANDLED_PHOTOS])
    if (!state.files.has(path))
      state.files.set(path, { name: path, type: 'image/svg+xml', bytes: photoSvg(path.split('/').at(-1)!) });

  /** The organisation asked for, else the signed-in account's own. */
  const orgOf = (c: Context, form: Record<string, string>) =>
    form.orgId || String(accountOf(state, c.req.header('Authorization'))?.roles[0]?.orgID ?? MANAGER_ORG);

  /** A report form's content and its lift among the organisation's; none when the lift is not there. */
  const reportOf = async (c: Context) => {
    // Shared by both add handlers: parses the content, settles the organisation, then looks for
    // the lift only among that organisation's lifts. A register number belonging to another
    // organisation therefore gives undefined, and the caller refuses.
    const form = await formOf(c);
    const content = contentOf(form);
    const org = orgOf(c, form);
    const at = (LIFTS[org] ?? []).find((l) => l.REGISTERNUMBER === content.registerNumber);
    return at && { content, org, at };
  };

  // Joins prefix, day, a literal 9 and the counter. With the counter at 11 the next number ends in
  // "9012"; past 999 the number simply grows by a digit.
  const serial = (prefix: string) => {
    events.serial += 1;
    const d = state.now();
    return `${prefix}${compactDay(d)}9${String(events.serial).padStart(3, '0')}`;
  };

  // An organisation without lifts gets an empty list, not a refusal.
  api.post('/violationbuilding/api/v1/getUnitInfoForApp', async (c) =>
    ok(c, LIFTS[orgOf(c, await formOf(c))] ?? []),
  );

  // ---- trapped persons ----

  api.post('/violationbuilding/api/v1/addElevatorRepairForApp', async (c) => {
    const report = await reportOf(c);
    if (!report) return refuse(c, '电梯不存在');
    const { content, org, at } = report;
    events.reports.push(content);
    const now = dateTimeText(state.now());
    // Lays the report over a demo event taken anew from the fixture, so fields the report lacks
    // still have values. The spread has to precede the named fields, because later keys win in an
    // object literal.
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
    return ok(c, null);
  });

  api.post('/violationbuilding/api/v1/getElevatorRepairList', async (c) => {
    const form = await formOf(c);
    const org = orgOf(c, form);
    // `shown` removes `org`, so filtering has to come first.
    const rows = events.trapped.filter((e) => e.org === org).map(shown);
    return ok(c, pageOf(rows, form));
  });

  api.post('/violationbuilding/api/v1/getDetails', async (c) => {
    const form = await formOf(c);
    const found = events.trapped.find((e) => e.EVENTNUMBER === form.eventNumber);
    if (!found) return refuse(c, '事件不存在');
    // Wrapped in an array although only one event can be found.
    return ok(c, [shown(found)]);
  });

  // each step moves the event on, so that the bar changes
  api.post('/violationbuilding/api/v1/addElevatorFeedBack', async (c) => {
    const content = contentOf(await formOf(c));
    const found = events.trapped.find((e) => e.EVENTNUMBER === content.eventNumber);
    if (!found) return refuse(c, '事件不存在');
    events.feedbacks.push(content);
    // Text such as "4" becomes 4 for the strict comparisons below. A missing status becomes NaN
    // and matches none of them, leaving only the time to change.
    const step = Number(content.status);
    // Steps 1 to 3 set both status fields: 1 gives 1 and 4, 2 gives 2 and 6, 3 gives 3 and 7.
    if (step === 1) Object.assign(found, { STATUS: 1, CURRENTSTATUS: 4 });
    if (step === 2) Object.assign(found, { STATUS: 2, CURRENTSTATUS: 6 });
    if (step === 3) Object.assign(found, { STATUS: 3, CURRENTSTATUS: 7 });
    // Steps 4 to 7 each raise one flag and put STATUS back to 1, even after step 2 or 3 had
    // changed it, while CURRENTSTATUS stays as it was.
    if (step === 4) Object.assign(found, { STATUS: 1, CALL119: 1 });
    if (step === 5) Object.assign(found, { STATUS: 1, CALL120: 1 });
    if (step === 6) Object.assign(found, { STATUS: 1, ARRIVAL119: 1 });
    if (step === 7) Object.assign(found, { STATUS: 1, ARRIVAL120: 1 });
    const flags = [found.CALL119, found.ARRIVAL119, found.CALL120, found.ARRIVAL120].map(Number);
    // Steps 4, 5, 6 and 7 in any order end with CURRENTSTATUS 5 at the last one. Without the lower
    // bound, a step 2 sent after that would set 6 and be turned back to 5 at once.
    if (step >= 4 && flags.every((f) => f === 1)) found.CURRENTSTATUS = 5;
    found.CURRENTSTATUSTIME = dateTimeText(state.now());
    return ok(c, null);
  });

  // ---- uncivilized behaviour ----

  api.post('/violationbuilding/api/v1/eventTypeList', async (c) =>
    ok(c, EVENT_TYPES[orgOf(c, await formOf(c))] ?? []),
  );

  api.post('/community/api/v1/selectHouse', async (c) => {
    const form = await formOf(c);
    // A missing address filter becomes '', which every address includes, so all households of the
    // unit remain.
    const rows = (HOUSEHOLDS[form.unitId ?? ''] ?? []).filter((h) =>
      h.houAddress.includes(form.houAddress ?? ''),
    );
    // The shape depends on the request: a page when a page number is sent, otherwise the plain
    // array.
    return ok(c, form.pageNumber ? pageOf(rows, form) : rows);
  });

  api.post('/violationbuilding/api/v1/addUncivilizedBehaviorApp', async (c) => {
    const report = await reportOf(c);
    if (!report) return refuse(c, '电梯不存在');
    const { content, org, at } = report;
    events.reports.push(content);
    // Unit and community ids come from the lift, not from the report, so the search for other
    // events of the unit can find this one. FILEPATH starts empty, and the detail then adds no
    // photo element.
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
    return ok(c, null);
  });

  api.post('/violationbuilding/api/v1/uncivilizedBehaviorList', async (c) => {
    const form = await formOf(c);
    const org = orgOf(c, form);
    // The list row carries five fields only; the rest of the event needs the detail request.
    const rows = events.uncivilized
      .filter((e) => e.org === org)
      .map((e) => ({
        UNIT_ADDR: e.UNIT_ADDR,
        STATUS: e.STATUS,
        OCCURTIME: e.OCCURTIME,
        ORDERNUMBER: e.ORDERNUMBER,
        ORDERCURRENTSTATUS: e.ORDERCURRENTSTATUS,
      }));
    return ok(c, pageOf(rows, form));
  });

  api.post('/violationbuilding/api/v1/uncivilizedBehaviorDetails', async (c) => {
    const form = await formOf(c);
    const found = events.uncivilized.find((e) => e.ORDERNUMBER === form.orderNumber);
    if (!found) return refuse(c, '事件不存在');
    // a further element carries one more reported photo
    const more = found.FILEPATH.length ? [{ FILEPATH: REPORTED_PHOTOS[1] }] : [];
    // The event stands first. A client reading photos has to look at the second element as well,
    // which is there only when the event has photos of its own.
    return ok(c, [shown(found), ...more]);
  });

  api.post('/violationbuilding/api/v1/getUnitOtherEventsSevenDays', async (c) => {
    const form = await formOf(c);
    // Keeps the unit's other events whose current status is neither 4 nor 5. No date is compared
    // here, and the register number is sent with a space before and after it.
    const rows = events.uncivilized
      .filter(
        (e) =>
          e.UNIT_ID === form.unitId &&
          e.ORDERNUMBER !== form.orderNumber &&
          e.ORDERCURRENTSTATUS !== 4 &&
          e.ORDERCURRENTSTATUS !== 5,
      )
      .map((e) => ({
        ORDERNUMBER: e.ORDERNUMBER,
        UNIT_ADDR: e.UNIT_ADDR,
        REGISTERNUMBER: ` ${e.REGISTERNUMBER} `,
        OCCURTIME: e.OCCURTIME,
      }));
    return ok(c, pageOf(rows, form));
  });

  // a failed dissuasion goes on to the grid system: content 1
  api.post('/violationbuilding/api/v1/addUncivilizedBehaviorFeedBack', async (c) => {
    const content = contentOf(await formOf(c));
    const found = events.uncivilized.find((e) => e.ORDERNUMBER === content.orderNumber);
    if (!found) return refuse(c, '事件不存在');
    events.disposals.push(content);
    const failed = content.handleResults === '未成功劝阻';
    // Copies the disposal onto a stored event. The new status values come straight from the
    // request; texts that are missing are stored as ''.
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
    // Anything but an array means no further events. Each listed event gets the whole main
    // disposal, and only its `orderNumber` is read from the entry; unknown numbers are passed
    // over.
    const others = Array.isArray(content.otherTimes)
      ? (content.otherTimes as { orderNumber?: string }[])
      : [];
    for (const other of others) {
      const event = events.uncivilized.find((e) => e.ORDERNUMBER === other.orderNumber);
      if (event) close(event);
    }
    // Answers 1 when the result text equals the failure text exactly, otherwise 0.
    return ok(c, failed ? 1 : 0);
  });
}
