/** Smart-living cases: the list, one case, and a handling that moves the case along. */
import type { Hono } from 'hono';
import {
  type CasePageQuery,
  type CaseQuery,
  type HandlingBody,
  paths,
} from '../../src/domains/smartLiving/api.ts';
import { CASE_STAT, HANDLING } from '../../src/domains/smartLiving/codes.ts';
import { demoPhoto } from '../fixtures/demoFiles.ts';
import { CASE_PHOTOS, demoCases } from '../fixtures/smartLiving.ts';
import {
  envelopes,
  formOf,
  jsonOf,
  type PostedForm,
  pageOf,
  plainJson,
  withRawIds,
} from '../shared/reply.ts';
import { type PlatformState, serviceState } from '../state.ts';

/**
 * Answers the case list, a single case and a handling from one list of cases kept in the platform
 * state. A handling changes the found case in place, so later reads show its new status. Replies
 * that carry cases go through the raw ID form, while the outcome of a handling is plain JSON.
 */
const { done, fail } = envelopes(plainJson);

/** The case status each handling leads to. */
const NEXT: Record<string, string> = {
  [HANDLING.confirm]: CASE_STAT.rectifying,
  [HANDLING.dispose]: CASE_STAT.rectifiedAwaitingRating,
  [HANDLING.revoke]: CASE_STAT.revokeRequested,
  [HANDLING.transfer]: CASE_STAT.transferRequested,
};

export function registerSmartLiving(api: Hono, state: PlatformState): void {
  // A file already stored under the same path is kept; only absent ones get a drawn picture.
  for (const [path, text] of Object.entries(CASE_PHOTOS))
    if (!state.files.has(path))
      state.files.set(path, { name: path, type: 'image/svg+xml', bytes: demoPhoto(text) });
  const cases = () => serviceState(state, 'smartLiving', demoCases);
  const { ok } = envelopes(withRawIds(['ID']));

  api.post(paths.cases, async (c) => {
    const fields = await formOf<CasePageQuery>(c);
    return ok(c, pageOf(cases(), fields, { size: true, number: true }));
  });

  api.get(paths.case, (c) => {
    const query: PostedForm<CaseQuery> = c.req.query();
    const found = cases().find((k) => k.ID === query.id);
    // An unknown id is answered as a success with an empty object, not as a failure.
    return ok(c, found ?? {});
  });

  api.post(paths.handle, async (c) => {
    const body = await jsonOf<HandlingBody>(c);
    const found = cases().find((k) => k.SOURCE_NO === body.sourceNo);
    // A missing currentStat becomes the text 'undefined', which has no entry in NEXT and so ends
    // in the failure below.
    const next = NEXT[String(body.currentStat)];
    if (!found || !next) return fail(c, '案件不存在或处置类型有误');
    // Comes after the check, so a refused handling changes nothing. Revoke and transfer change
    // only the status; confirm and dispose also store their own fields.
    Object.assign(found, { CURRENT_STAT: next });
    if (body.currentStat === HANDLING.confirm)
      Object.assign(found, { ACCEPTOR: body.accessor, ACCESS_TIME: body.accessTime });
    if (body.currentStat === HANDLING.dispose)
      Object.assign(found, {
        RESULT_PHOTO: body.resultPhoto,
        RESULT_CONTENT: body.resultContent,
        FINISH_DATE: body.finishDate,
      });
    return done(c, '成功');
  });
}
