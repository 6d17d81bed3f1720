/** Emergency duty: the sign-in's community list, allowed radius, sign-in records and diagnostics. */
import type { Context, Hono } from 'hono';
import {
  type CommunityRecord,
  type DayTotalQuery,
  type DiagnosticRecord,
  type MemberDelete,
  type MemberSave,
  type OlderDistanceQuery,
  type OlderSignRecord,
  type PageFields,
  type PeopleQuery,
  paths,
  type SignRadiusQuery,
  type SignRecordFields,
  type SignRecordsQuery,
  type TopicCommunitiesQuery,
  type UnsignedCommunitiesQuery,
} from '../../src/domains/duty/api.ts';
import { ENTRY_STATUSES, MEMBER_CLASSES } from '../../src/domains/duty/codes.ts';
import { textOf as text } from '../../src/shell/lists.ts';
import {
  DUTY_COMMUNITIES,
  DUTY_PEOPLE,
  ENTERED_AT_START,
  LAST_TIME,
  type MemberRow,
  OLDER_SIGN_ALLOWED,
  type PersonRow,
  SIGN_RADIUS,
  SIGN_RECORDS,
  TOPIC_COMMUNITIES,
  TOPIC_RECORDS,
  TOPICS,
} from '../fixtures/duty.ts';
import { MAP_COMMUNITIES } from '../fixtures/map.ts';
import { envelopes, formOf, jsonOf, plainJson, withRawIds } from '../shared/reply.ts';
import { type PlatformState, serviceState } from '../state.ts';

export interface DutyState {
  /** Sign-in records as sent, with the attempt id of their header. */
  signs: Array<Partial<SignRecordFields> & { attemptId: string }>;
  diagnostics: Array<Partial<DiagnosticRecord>>;
  /** Entered communities per topic. */
  entered: Record<string, Set<string>>;
  /** A topic's community records: `<topic>/<sectId>` → member rows. */
  records: Record<string, MemberRow[]>;
  /** Duty people per topic. */
  people: Record<string, PersonRow[]>;
  /** The older page's sign-ins, as sent, with the community's name and the time of the sign-in. */
  olderSigns: Array<Partial<OlderSignRecord> & { sectName: string; signTime: string }>;
  /**
   * One counter for contacts and duty people alike, so an id made here is not given out twice
   * across the two lists.
   */
  nextId: number;
}

/**
 * Builds the starting state from the fixtures. Member and duty rows are cloned and the entered ids
 * put into new sets, because handlers push, splice and add in place; without the copies, a
 * deletion on one platform would still be gone on the next one in the same process. The fixture
 * records are keyed by community alone and are filed under the first topic, as are the duty
 * people.
 */
export const dutyState = (state: PlatformState) =>
  serviceState<DutyState>(state, 'duty', () => ({
    signs: [],
    diagnostics: [],
    entered: Object.fromEntries(
      Object.entries(ENTERED_AT_START).map(([topic, ids]) => [topic, new Set(ids)]),
    ),
    records: Object.fromEntries(
      Object.entries(TOPIC_RECORDS).map(([sectId, rows]) => [
        `${TOPICS[0].onDutyTopicId}/${sectId}`,
        structuredClone(rows),
      ]),
    ),
    people: { [TOPICS[0].onDutyTopicId]: structuredClone(DUTY_PEOPLE) },
    olderSigns: [],
    nextId: 1,
  }));

/**
 * The code holds these ids as strings, because 19 digits are beyond what a JavaScript number keeps
 * exactly. They become numbers only in the text of the answer.
 */
const LONG_ID_FIELDS = ['onDutyTopicId', 'reportTopicId', 'memberId'];

/** JSON with the long ids as raw numbers, as the on-duty service writes them. */
const answer = withRawIds(LONG_ID_FIELDS);
/** The sign-in screen's answers: plain JSON. */
const plain = plainJson;
/**
 * `ok` places its payload under `data.content`, one level deeper than the handlers that write
 * `data` themselves.
 */
const { ok } = envelopes(plainJson);

/** One page of rows under `data.records`. */
function page(c: Context, rows: unknown[], body: Partial<PageFields>): Response {
  // Missing, zero and non-numeric values become 1 through `||`, and negative ones are raised to 1.
  const current = Math.max(1, Number(body.current) || 1);
  const size = Math.max(1, Number(body.size) || 10);
  // Page 2 of size 10 takes the rows at index 10 to 19. A page past the end is an empty list, not
  // an error.
  const records = rows.slice((current - 1) * size, current * size);
  // `total` counts the rows before slicing, so callers must filter first and pass the whole
  // result. `current` and `size` go back as corrected above, not as sent.
  return answer(c, { code: 200, msg: '成功', data: { records, total: rows.length, current, size } });
}

/** Metres between two points in degrees, on a sphere: enough for a stand-in. */
function metres(a: { x: number; y: number }, b: { x: number; y: number }): number {
  const rad = Math.PI / 180;
  // The haversine formula. The cosines shrink the longitude part with latitude: at 32.05 degrees
  // north, 0.001 degree of longitude is about 94.2 metres, while 0.001 degree of latitude is about
  // 111.2.
  const h =
    Math.sin(((b.y - a.y) * rad) / 2) ** 2 +
    Math.cos(a.y * rad) * Math.cos(b.y * rad) * Math.sin(((b.x - a.x) * rad) / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.sqrt(h));
}

/**
 * Adds the sign-in screen's routes, then the roster's, then a read-out for tests. The handlers
 * fetch the state when a request comes in, so all of them see one another's writes.
 */
export function registerDuty(api: Hono, state: PlatformState): void {
  // the path carries the phone and the topic joined by "&"
  api.get(`${paths.signCommunities}/:key`, (c) => {
    // Only the phone is used. The topic after the "&" does not narrow the list, and a key without
    // "&" counts as a phone as a whole.
    const [phone] = c.req.param('key').split('&');
    return plain(c, { code: 200, msg: '成功', data: phone ? DUTY_COMMUNITIES : [] });
  });

  api.post(paths.signRadius, async (c) => {
    // This call arrives as form fields, so `deptType` is text and serves directly as the lookup
    // key: '86' gives 500.
    const form = await formOf<SignRadiusQuery>(c);
    const meters = SIGN_RADIUS[form.deptType ?? ''];
    // An unknown department is still a success, with empty content. The test is for `undefined`
    // and not for falsy, so a radius of 0 would be sent as 0.
    return ok(c, meters === undefined ? {} : { signInDistance: meters });
  });

  api.post(paths.sign, async (c) => {
    const body = await jsonOf<SignRecordFields>(c);
    // Only the community and the topic are required, as the unsigned list is worked out from these
    // two. A refused sign-in leaves nothing behind.
    if (!body.sectId || !body.onDutyTopicId) return plain(c, { code: 500, msg: '签到信息不完整' });
    // The header's attempt id comes after the spread and so wins over a body field of that name.
    // Without the header it is an empty string.
    dutyState(state).signs.push({ ...body, attemptId: c.req.header('X-Sign-Attempt-Id') ?? '' });
    return plain(c, { code: 200, msg: '签到成功', data: null });
  });

  api.post(paths.signDiagnostic, async (c) => {
    const body = await jsonOf<DiagnosticRecord>(c);
    // An empty record is answered like any other but not kept.
    if (Object.keys(body).length > 0) dutyState(state).diagnostics.push(body);
    return plain(c, { code: 200, msg: '成功' });
  });

  registerRoster(api, state);

  // for browser tests, which reach the stand-in over the network only
  api.get('/mngplat/standin/onDuty', (c) => {
    const duty = dutyState(state);
    return plain(c, {
      code: 200,
      data: { signs: duty.signs, diagnostics: duty.diagnostics, olderSigns: duty.olderSigns },
    });
  });
}

/** The community entry, the duty people, the unsigned communities and the older sign pages. */
function registerRoster(api: Hono, state: PlatformState): void {
  const duty = () => dutyState(state);
  // The first id is '18900000000' followed by '00000001', 19 digits in all, the length of the
  // other long ids. The counter moves on with every call, so call this only when an id is really
  // needed.
  const newId = () => `18900000000${String(duty().nextId++).padStart(8, '0')}`;

  // Reads nothing from the posted body: the role and the page fields have no effect, and no total
  // is given.
  api.post(paths.topics, (c) => answer(c, { code: 200, msg: '成功', data: { records: TOPICS } }));

  api.post(paths.topicCommunities, async (c) => {
    const body = await jsonOf<TopicCommunitiesQuery>(c);
    const topic = text(body.onDutyTopicId);
    // An unknown topic is answered with an empty page, not an error.
    if (!TOPICS.some((t) => t.onDutyTopicId === topic)) return page(c, [], body);
    const entered = duty().entered[topic] ?? new Set();
    // Each row is a copy, which keeps the shared fixture unchanged. The status is derived on every
    // read, so a saved community record shows up in the next list without further bookkeeping.
    const rows = TOPIC_COMMUNITIES.map((s) => ({
      ...s,
      inputStatus: entered.has(s.sectId) ? ENTRY_STATUSES.entered : ENTRY_STATUSES.notEntered,
    }));
    return page(c, rows, body);
  });

  // The owner is part of the address only; the rows depend on the community alone.
  api.get(`${paths.lastTimeRecord}/:owner/:sectId`, (c) =>
    answer(c, { code: 200, msg: '成功', data: LAST_TIME[c.req.param('sectId')] ?? [] }),
  );

  // The key must be built as the save below builds it, topic first, or saved records would not be
  // found.
  api.get(`${paths.topicRecord}/:topic/:sectId`, (c) =>
    answer(c, {
      code: 200,
      msg: '成功',
      data: duty().records[`${c.req.param('topic')}/${c.req.param('sectId')}`] ?? [],
    }),
  );

  api.post(paths.saveCommunityRecord, async (c) => {
    const body = await jsonOf<CommunityRecord>(c);
    const topic = text(body.onDutyTopicId);
    const sectId = text(body.sectId);
    const contacts = Array.isArray(body.contactList) ? body.contactList : [];
    // Checked before anything is written, so a save without contacts cannot empty an existing
    // record.
    if (!topic || !sectId || contacts.length === 0)
      return answer(c, { code: 500, message: '值守信息不完整' });
    // Replaces the whole record: contacts absent from the list are gone afterwards. The office
    // phone and duty number belong to the record but are repeated on each member row. A contact
    // without an id gets a new one, and one without a class counts as on duty.
    duty().records[`${topic}/${sectId}`] = contacts.map((contact) => ({
      memberId: text(contact.id) || newId(),
      memberName: text(contact.name),
      memberPhone: text(contact.phone),
      memberClass: text(contact.memberClass) || MEMBER_CLASSES.onDuty,
      telPhone: text(body.officePhone),
      dutyNumber: text(body.dutyNumber),
    }));
    const entered = duty().entered[topic] ?? new Set<string>();
    entered.add(sectId);
    // Needed for the topic's first entry, when the set was only just made. For later ones it puts
    // the same set back.
    duty().entered[topic] = entered;
    return answer(c, { code: 200, msg: '成功', data: null });
  });

  // a contact of a community record
  api.post(paths.deleteContact, async (c) => {
    const memberId = text((await jsonOf<MemberDelete>(c)).memberId);
    // The request names only the member, so the records of all topics are searched until the first
    // match.
    for (const rows of Object.values(duty().records)) {
      const at = rows.findIndex((r) => r.memberId === memberId);
      if (at >= 0) {
        // Edits the stored array itself, which is what makes the deletion last. The handler
        // returns at once, so the search never continues over a changed list. The community stays
        // marked as entered even when its last contact goes.
        rows.splice(at, 1);
        return answer(c, { code: 200, msg: '成功' });
      }
    }
    return answer(c, { code: 500, msg: '联系人不存在' });
  });

  api.post(paths.people, async (c) => {
    const body = await jsonOf<PeopleQuery>(c);
    return page(c, duty().people[text(body.onDutyTopicId)] ?? [], body);
  });

  api.post(paths.dayTotal, async (c) => {
    const body = await jsonOf<DayTotalQuery>(c);
    // The roster keeps days without dashes, so '2026-07-01' has to become '20260701' before
    // comparing.
    const day = text(body.shouldDutyDate).replace(/-/g, '');
    const found = (duty().people[text(body.onDutyTopicId)] ?? []).filter(
      (m) => m.sectId === text(body.sectId) && m.shouldDutyDate === day,
    );
    // One entry per matching person, with no sum made here; nobody on that day gives an empty
    // list.
    return answer(c, {
      code: 200,
      msg: '成功',
      data: { onDutyMemberList: found.map((m) => ({ dutyNumber: m.dutyNumber })) },
    });
  });

  api.post(paths.saveMember, async (c) => {
    const body = await jsonOf<MemberSave>(c);
    const topic = text(body.onDutyTopicId);
    const list = Array.isArray(body.memberList) ? body.memberList : [];
    if (!topic || list.length === 0) return answer(c, { code: 500, message: '值守人员信息不完整' });
    const people = duty().people[topic] ?? [];
    // Stored before the loop, so the pushes below reach the state also when the topic had no
    // roster yet.
    duty().people[topic] = people;
    for (const member of list) {
      const community = TOPIC_COMMUNITIES.find((s) => s.sectId === text(member.sectId));
      // The spread comes first so that the new id and the dashless day replace what was posted. An
      // unknown community gets an empty name, and the district and street are the same for every
      // row. New rows go to the end of the roster.
      people.push({
        ...member,
        memberId: newId(),
        shouldDutyDate: text(member.shouldDutyDate).replace(/-/g, ''),
        sectName: community?.stNameFrst ?? '',
        hpName: '栖霞区',
        strName: '尧化街道',
        isOnDuty: '',
      });
    }
    return answer(c, { code: 200, message: '成功' });
  });

  // a duty person of the roster
  api.post(paths.deleteMember, async (c) => {
    const memberId = text((await jsonOf<MemberDelete>(c)).memberId);
    for (const people of Object.values(duty().people)) {
      const at = people.findIndex((m) => text(m.memberId) === memberId);
      if (at >= 0) {
        people.splice(at, 1);
        return answer(c, { code: 200, msg: '成功' });
      }
    }
    return answer(c, { code: 500, msg: '值守人员不存在' });
  });

  // the communities not signed in the window: those signed through the sign-in screen drop out
  api.post(paths.unsignedCommunities, async (c) => {
    const body = await jsonOf<UnsignedCommunitiesQuery>(c);
    const topic = text(body.onDutyTopicId);
    // Worked out anew from the stored sign-ins of this topic, so a sign-in under another topic
    // leaves the community in the list.
    const signed = new Set(
      duty()
        .signs.filter((s) => text(s.onDutyTopicId) === topic)
        .map((s) => text(s.sectId)),
    );
    const name = text(body.sectName);
    // An empty name is part of every string and therefore filters nothing. Filtering comes before
    // paging, so the total counts the communities still open.
    const rows = TOPIC_COMMUNITIES.filter((s) => !signed.has(s.sectId) && s.stNameFrst.includes(name));
    return page(c, rows, body);
  });

  api.post(paths.signRecords, async (c) => {
    const body = await jsonOf<SignRecordsQuery>(c);
    const phone = text(body.phone);
    const own = duty()
      .olderSigns.filter((s) => text(s.phone) === phone && text(s.onDutyTopicId) === text(body.onDutyTopicId))
      .map((s) => ({ sectName: text(s.sectName), signTime: text(s.signTime), status: 1 }));
    // Newest first, ahead of the fixed rows. `reverse` works on the list freshly made by `filter`
    // and `map`, so the stored order stays as it was.
    return page(c, phone ? [...own.reverse(), ...SIGN_RECORDS] : [], body);
  });

  // the service's address has a double slash
  api.post(paths.olderDistance, async (c) => {
    const body = await jsonOf<OlderDistanceQuery>(c);
    const centre = MAP_COMMUNITIES.find((m) => m.sectId === text(body.sectId))?.centre;
    const x = Number(body.tdtX);
    const y = Number(body.tdtY);
    // A missing coordinate turns into NaN and is refused here, together with a community that has
    // no centre on the map.
    if (!centre || !Number.isFinite(x) || !Number.isFinite(y))
      return answer(c, { code: 500, msg: '小区无位置信息' });
    // `toFixed` returns a string, so 94.247 travels as "94.25".
    const distance = metres({ x, y }, centre).toFixed(2);
    // The allowed distance is only reported; the handler does not compare the two.
    return answer(c, {
      code: 200,
      msg: '成功',
      data: { distance, dutySignAllowDistance: OLDER_SIGN_ALLOWED },
    });
  });

  api.post(paths.olderSign, async (c) => {
    const body = await jsonOf<OlderSignRecord>(c);
    if (!body.sectId || !body.onDutyTopicId) return answer(c, { code: 500, msg: '签到信息不完整' });
    const community = TOPIC_COMMUNITIES.find((s) => s.sectId === text(body.sectId));
    const at = state.now();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local time parts in the form '2026-07-01 08:05:09'. `getMonth` counts from 0,
    // hence the 1 added.
    const signTime = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
    // The name and time follow the spread, so values of the same names in the body cannot replace
    // them.
    duty().olderSigns.push({ ...body, sectName: community?.stNameFrst ?? '', signTime });
    return answer(c, { code: 200, msg: '成功' });
  });
}
