/** The rectification notices and the house look-ups of their pickers. */
import type { Context, Hono } from 'hono';
import { utcDateTimeText } from '../dates.ts';
import {
  NOTICE_COMMUNITIES,
  NOTICE_DEMO_TOKENS,
  NOTICE_ORGS,
  noticeFixtures,
  type StoredNotice,
} from '../fixtures/enforcementNotices.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { accountOf } from './account.ts';
import { done, ok, okWithRawIds, refuse } from './enforcement.ts';
import { formOf, pageOf } from './reply.ts';

/**
 * Handlers change the returned record in place and never write it back: serial is raised, notices
 * are added at the front, and fields are merged. This relies on serviceState returning the same
 * object on later calls for this state.
 */
const noticeStore = (state: PlatformState) =>
  serviceState(state, 'enforcementNotices', () => ({ notices: noticeFixtures(), serial: 0 }));

/** The organisation behind the request's token: a logged-in account, or a fixed demo token. */
function orgOf(state: PlatformState, c: Context): string | undefined {
  const header = c.req.header('Authorization');
  // An account found from the header wins over a demo token. Otherwise the text after "bearer", in
  // any letter case, is the look-up key: "Bearer abc" looks up abc.
  const phone =
    accountOf(state, header)?.phone ?? NOTICE_DEMO_TOKENS[/^bearer\s+(.+)$/i.exec(header ?? '')?.[1] ?? ''];
  // Undefined also covers a known phone with no entry in NOTICE_ORGS, so callers must handle a
  // missing organisation themselves.
  return phone === undefined ? undefined : NOTICE_ORGS[phone];
}

/** Form fields whatever the content type says: the notice list posts a form body as "application/json". */
async function bodyFields(c: Context): Promise<Record<string, string>> {
  // Values are all strings, and when a field name is repeated the last value wins.
  return Object.fromEntries(new URLSearchParams(await c.req.text()));
}

/**
 * Gives undefined for a missing field, malformed JSON, or JSON that is not an array, such as
 * {"a":1}. An empty array is returned as it is, and noticeOf then refuses it.
 */
function parseItems(text: string | undefined): unknown[] | undefined {
  try {
    const items = JSON.parse(text ?? '');
    return Array.isArray(items) ? items : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Each look-up searches inside the one before, so a real door id sent with the wrong unit gives
 * undefined. Names and addresses come from the fixtures, never from the form.
 */
function house(form: Record<string, string>) {
  const community = NOTICE_COMMUNITIES.find((k) => k.communityId === form.sect_id);
  const unit = community?.units.find((u) => u.unitId === form.unit_id);
  const door = unit?.doors.find((d) => d.houId === form.hou_id);
  if (!community || !unit || !door) return undefined;
  return {
    SECT_ID: community.communityId,
    UNIT_ID: unit.unitId,
    HOU_ID: door.houId,
    SECT_NAME: community.communityName,
    UNIT_ADDR: unit.unitAddress,
    HOU_ADDR: door.houAddress,
  };
}

/** A sent notice as stored, or the message of what is wrong with it. */
function noticeOf(form: Record<string, string>): Record<string, unknown> | string {
  // The checks run in a fixed order, and the first failure decides the message: house, then items,
  // then status.
  const where = house(form);
  if (!where) return '房屋信息有误';
  const items = parseItems(form.jsoncontent);
  if (!items || items.length === 0) return '违规事项有误';
  // Compared as text before the conversion, because Number('') is 0 and a blank status would
  // otherwise pass as saved.
  if (form.status !== '0' && form.status !== '1') return '状态有误';
  return {
    STATUS: Number(form.status),
    ...where,
    OWNER_NAME: form.owner_name ?? '',
    OWNER_PHONE: form.owner_phone ?? '',
    TERM_DATE: form.term_date ?? '',
    JSONCONTENT: items,
  };
}

const drawerTime = (state: PlatformState) => utcDateTimeText(state.now());

/**
 * Some routes here call next() for requests they do not own. Hono tries handlers in the order they
 * were registered, so these must come before any other handler that answers the same path.
 */
export function registerEnforcementNotices(api: Hono, state: PlatformState): void {
  // the enforcement community picker sends the role alone, no organisation
  api.get('/community/api/v1/communityAndHouseList', (c, next) => {
    const form = c.req.query();
    if (form.deptType !== undefined || form.orgId !== undefined) return next();
    const name = (form.communityName ?? '').trim();
    // A blank search keeps each community, since includes('') is true.
    const rows = NOTICE_COMMUNITIES.filter((k) => k.communityName.includes(name)).map(
      ({ communityId, communityName, communityAddress }) => ({
        communityId,
        communityName,
        communityAddress,
      }),
    );
    return ok(c, pageOf(rows, form));
  });

  // the building and door lists are shared with other modules' communities: an unknown one is theirs
  api.post('/community/api/v1/queryUnit', async (c, next) => {
    const form = await formOf(c);
    const community = NOTICE_COMMUNITIES.find((k) => k.communityId === form.communityId);
    if (!community) return next();
    const name = (form.unitName ?? '').trim();
    const rows = (community?.units ?? [])
      .filter((u) => u.unitAddress.includes(name))
      .map(({ unitId, unitAddress }) => ({ unitId, unitAddress }));
    return ok(c, pageOf(rows, form));
  });

  api.post('/community/api/v1/queryHouse', async (c, next) => {
    const form = await formOf(c);
    const community = NOTICE_COMMUNITIES.find((k) => k.communityId === form.communityId);
    if (!community) return next();
    const unit = community.units.find((u) => u.unitId === form.unitId);
    const address = (form.houAddress ?? '').trim();
    // An unknown unit in a known community gives an empty page, not a refusal and not a hand-over
    // to the next handler.
    const rows = (unit?.doors ?? []).filter((d) => d.houAddress.includes(address));
    return ok(c, pageOf(rows, form));
  });

  api.post('/violationbuilding/api/v1/getRectifications', async (c) => {
    const form = await bodyFields(c);
    const org = orgOf(state, c);
    // A caller without an organisation gets an empty list, while issuing a notice in the same
    // situation is refused.
    const rows = noticeStore(state)
      .notices.filter((entry) => org !== undefined && entry.orgId === org)
      .map((entry) => entry.notice);
    return okWithRawIds(c, pageOf(rows, form));
  });

  api.post('/violationbuilding/api/v1/getRectificationsInfo', async (c) => {
    const form = await formOf(c);
    const org = orgOf(state, c);
    // The organisation is part of the match, so another organisation's notice gets the same answer
    // as an id that does not exist.
    const entry = noticeStore(state).notices.find((n) => n.orgId === org && String(n.notice.ID) === form.id);
    if (!entry) return refuse(c, '未找到该整改单');
    return okWithRawIds(c, [entry.notice]);
  });

  api.post('/violationbuilding/api/v1/addRectification', async (c) => {
    const form = await formOf(c);
    const org = orgOf(state, c);
    if (org === undefined) return refuse(c, '无权开具整改单');
    const notice = noticeOf(form);
    if (typeof notice === 'string') return refuse(c, notice);
    const store = noticeStore(state);
    // Raised only after the checks have passed, so a refused notice uses up no number. Serial 1
    // gives an ID ending in 100001.
    store.serial += 1;
    const entry: StoredNotice = {
      orgId: org,
      notice: {
        ID: `18800000000001${String(store.serial).padStart(5, '0')}`,
        ...notice,
        DRAWER_TIME: drawerTime(state),
      },
    };
    // the newest notice stands first
    store.notices.unshift(entry);
    return done(c, '成功');
  });

  api.post('/violationbuilding/api/v1/updateRectification', async (c) => {
    const form = await formOf(c);
    const org = orgOf(state, c);
    const entry = noticeStore(state).notices.find((n) => n.orgId === org && String(n.notice.ID) === form.id);
    if (!entry) return refuse(c, '未找到该整改单');
    // Only a notice with status 0, or none, can still be changed. An update that sends status 1 is
    // therefore the last one accepted: the next finds 1 stored and is refused.
    if (Number(entry.notice.STATUS || 0) !== 0) return refuse(c, '该整改单已生成报告单');
    const notice = noticeOf(form);
    if (typeof notice === 'string') return refuse(c, notice);
    // Overwrites just the fields that noticeOf returns, so ID, DRAWER_TIME and the place in the
    // list stay. An owner field left out of the form becomes blank rather than keeping its old
    // value.
    Object.assign(entry.notice, notice);
    return done(c, '成功');
  });
}
