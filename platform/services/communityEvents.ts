/** Smart-community events: the manager's list, an event's detail and its disposal. */
import type { Hono } from 'hono';
import {
  COMMUNITY_EVENTS,
  type CommunityEvent,
  EVENT_MANAGER,
  EVENT_PHOTOS,
} from '../fixtures/communityEvents.ts';
import { demoPhoto } from '../fixtures/demoFiles.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { pageOf } from './governReport.ts';
import { textsOf, withRawIds } from './reply.ts';

/** JSON with the event ids as raw numbers, as the platform writes them; one stands before further fields. */
const rawEventIds = withRawIds(['EVENT_ID']);

const svgPhoto = (label: string) => demoPhoto(label, '#f4e6e1', '#7a3b2e');

export function registerCommunityEvents(api: Hono, state: PlatformState): void {
  const events = () =>
    serviceState<{ events: CommunityEvent[] }>(state, 'communityEvents', () => ({
      events: structuredClone(COMMUNITY_EVENTS),
    })).events;
  for (const [path, label] of Object.entries(EVENT_PHOTOS))
    if (!state.files.has(path))
      state.files.set(path, { name: path, type: 'image/svg+xml', bytes: svgPhoto(label) });

  api.post('/violationbuilding/api/v1/event/getPageList', async (c) => {
    const form = await textsOf(c);
    const rows = form.phone === EVENT_MANAGER ? events() : [];
    const content = pageOf(rows, form).map(({ detail: _detail, ...row }, index) => ({
      ID: row.ID,
      EVENT_ID: row.EVENT_ID,
      EVENT_STATE: row.EVENT_STATE,
      EVENT_TYPE: row.EVENT_TYPE,
      EVENT_DESCRIBE: row.EVENT_DESCRIBE,
      REPORT_TIME: row.REPORT_TIME,
      VILLAGE: row.VILLAGE,
      RN: index + 1,
    }));
    return rawEventIds(c, { code: '200', msg: '成功', data: { content, totalElements: rows.length } });
  });

  api.post('/violationbuilding/api/v1/event/getEventInfoDetail', async (c) => {
    const form = await textsOf(c);
    const found = events().find((row) => row.ID === form.id && row.EVENT_ID === form.eventId);
    if (!found) return c.json({ code: 500, msg: '事件不存在', data: null });
    return c.json({ code: 200, msg: '成功', data: { content: found.detail } });
  });

  api.post('/violationbuilding/api/v1/event/dealingWithEvents', async (c) => {
    const form = await textsOf(c);
    const found = events().find((row) => row.ID === form.id && row.EVENT_ID === form.eventId);
    if (!found) return c.json({ code: 500, msg: '事件不存在', data: null });
    if (found.EVENT_STATE !== 0) return c.json({ code: 500, msg: '事件已处理', data: null });
    found.EVENT_STATE = 2;
    Object.assign(found.detail, {
      eventState: '2',
      misreport: form.isFalseAlarm,
      disposalContent: form.disposalContent ?? '',
      disposalPhoto: form.disposalPhoto ?? '',
    });
    return c.json({ code: 200, msg: '成功', data: null });
  });
}
