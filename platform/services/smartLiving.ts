/** Smart-living cases: the list, one case, and a handling that moves the case along. */
import type { Hono } from 'hono';
import { paths } from '../../src/domains/smartLiving/api.ts';
import { demoPhoto } from '../fixtures/demoFiles.ts';
import { CASE_PHOTOS, demoCases } from '../fixtures/smartLiving.ts';
import { envelopes, formOf, pageOf, plainJson, withRawIds } from '../shared/reply.ts';
import { type PlatformState, serviceState } from '../state.ts';

type Row = Record<string, unknown>;

const { done, fail } = envelopes(plainJson);

/** currentStat: 1 confirm, 2 dispose, 3 revoke, 4 transfer; the case status each leads to. */
const NEXT: Record<string, string> = { '1': '10', '2': '11', '3': '3', '4': '4' };

export function registerSmartLiving(api: Hono, state: PlatformState): void {
  for (const [path, text] of Object.entries(CASE_PHOTOS))
    if (!state.files.has(path))
      state.files.set(path, { name: path, type: 'image/svg+xml', bytes: demoPhoto(text) });
  const cases = () => serviceState(state, 'smartLiving', demoCases);
  const { ok } = envelopes(withRawIds(['ID']));

  api.post(paths.cases, async (c) => {
    const fields = await formOf(c);
    return ok(c, pageOf(cases(), fields, { size: true, number: true }));
  });

  api.get(paths.case, (c) => {
    const found = cases().find((k) => k.ID === c.req.query('id'));
    return ok(c, found ?? {});
  });

  api.post(paths.handle, async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Row;
    const found = cases().find((k) => k.SOURCE_NO === body.sourceNo);
    const next = NEXT[String(body.currentStat)];
    if (!found || !next) return fail(c, '案件不存在或处置类型有误');
    Object.assign(found, { CURRENT_STAT: next });
    if (body.currentStat === '1')
      Object.assign(found, { ACCEPTOR: body.accessor, ACCESS_TIME: body.accessTime });
    if (body.currentStat === '2')
      Object.assign(found, {
        RESULT_PHOTO: body.resultPhoto,
        RESULT_CONTENT: body.resultContent,
        FINISH_DATE: body.finishDate,
      });
    return done(c, '成功');
  });
}
