/** Smart-community events: the manager's list, an event's detail and its disposal. */
import type { Context, Hono } from 'hono';
import {
  COMMUNITY_EVENTS,
  type CommunityEvent,
  EVENT_MANAGER,
  EVENT_PHOTOS,
} from '../fixtures/communityEvents.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { pageOf } from './governReport.ts';
import { withRawIds } from './reply.ts';

async function formOf(c: Context): Promise<Record<string, string>> {
  const body = await c.req.parseBody().catch(() => ({}));
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, String(value)]));
}

/** JSON with the event ids as raw numbers, as the platform writes them; one stands before further fields. */
const rawEventIds = withRawIds(['EVENT_ID']);

function svgPhoto(label: string): Uint8Array {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120"><rect width="160" height="120" fill="#f4e6e1"/><text x="80" y="66" font-size="14" text-anchor="middle" fill="#7a3b2e">${label}</text></svg>`;
  return new TextEncoder().encode(svg);
}

export function registerCommunityEvents(api: Hono, state: PlatformState): void {
  const events = () =>
    serviceState<{ events: CommunityEvent[] }>(state, 'communityEvents', () => ({
      events: structuredClone(COMMUNITY_EVENTS),
    })).events;
  for (const [path, label] of Object.entries(EVENT_PHOTOS))
    if (!state.files.has(path))
      state.files.set(path, { name: path, type: 'image/svg+xml', bytes: svgPhoto(label) });

  api.post('/violationbuilding/api/v1/event/getPageList', async (c) => {
    const form = await formOf(c);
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
    const form = await formOf(c);
    const found = events().find((row) => row.ID === form.id && row.EVENT_ID === form.eventId);
    if (!found) return c.json({ code: 500, msg: '事件不存在', data: null });
    return c.json({ code: 200, msg: '成功', data: { content: found.detail } });
  });

  api.post('/violationbuilding/api/v1/event/dealingWithEvents', async (c) => {
    const form = await formOf(c);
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
