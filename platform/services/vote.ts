/** Electronic votes: the subject list, the household results and the creator's totals, kept as confirmed. */
import type { Hono } from 'hono';
import {
  paths,
  type ResultsQuery,
  type SubjectPageQuery,
  type TotalsConfirmation,
} from '../../src/domains/vote/api.ts';
import {
  CONFIRMED_TOTALS,
  OPEN_TOTALS_THEME,
  THEME_CREATOR,
  VOTE_THEMES,
  type VoteTotals,
  voteMatters,
} from '../fixtures/vote.ts';
import { envelopes, jsonOf, type PostedForm, plainJson, withRawIds } from '../shared/reply.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { phoneOf } from './account.ts';

/**
 * A theme missing from the map has totals that are still open, so absence carries meaning and no
 * empty entry should be stored for it.
 */
interface VoteState {
  /** The totals the creator confirmed, by theme, as they were sent. */
  confirmed: Map<string, VoteTotals>;
}

/**
 * The spread gives each theme its own totals object instead of one shared by all.
 */
const voteState = (state: PlatformState) =>
  serviceState<VoteState>(state, 'vote', () => ({
    // every theme but one starts with its totals confirmed
    confirmed: new Map(
      VOTE_THEMES.filter((t) => t.voteThemeId !== OPEN_TOTALS_THEME).map((t) => [
        t.voteThemeId,
        { ...CONFIRMED_TOTALS },
      ]),
    ),
  }));

/** JSON with the theme ids as raw numbers, as the platform sends them. */
const answer = withRawIds(['voteThemeId']);
/**
 * A confirmation carries no theme id, so plain JSON is enough here, unlike the subject list.
 */
const { done } = envelopes(plainJson);

/**
 * The phones that see any subjects at all; for other callers the list is empty.
 */
const VOTERS = [THEME_CREATOR, '13800000002'];

export function registerVote(api: Hono, state: PlatformState): void {
  api.post(paths.subjects, async (c) => {
    const body = await jsonOf<SubjectPageQuery>(c);
    // A caller without a known phone is treated like a stranger: the reply is a success with no
    // rows.
    const own = VOTERS.includes(phoneOf(state, c) ?? '') ? VOTE_THEMES : [];
    const name = (body.projectName ?? '').trim();
    const found = own.filter((t) => !name || t.themeName.includes(name) || t.sectName.includes(name));
    const size = Number(body.size) || 10;
    const current = Number(body.current) || 1;
    // Page 2 of size 10 slices from 10 to 20. `total` counts the matches before this cut.
    const records = found.slice((current - 1) * size, current * size);
    return answer(c, { code: 200, msg: '成功', data: { records, total: found.length, current, size } });
  });

  api.post(paths.results, (c) => {
    // Although the call is a POST, its fields arrive in the query string and not in a body.
    const query: PostedForm<ResultsQuery> = c.req.query();
    const subjectId = query.subjectId ?? '';
    if (!VOTE_THEMES.some((t) => t.voteThemeId === subjectId))
      return c.json({ code: '200', msg: '成功', data: [] });
    return c.json({
      code: '200',
      msg: '成功',
      data: voteMatters(voteState(state).confirmed.get(subjectId), phoneOf(state, c) === THEME_CREATOR),
    });
  });

  api.post(paths.saveTotals, async (c) => {
    const body = await jsonOf<TotalsConfirmation>(c);
    // Tested before the theme, so anyone but the creator gets 403 even for an unknown theme.
    if (phoneOf(state, c) !== THEME_CREATOR) return c.json({ code: '403', msg: '仅主题创建人可确认' });
    const subjectId = String(body.subjectId ?? '');
    if (!VOTE_THEMES.some((t) => t.voteThemeId === subjectId))
      return c.json({ code: '500', msg: '主题不存在' });
    // A later confirmation replaces the earlier one. Values are kept as text, so they read back as
    // sent.
    voteState(state).confirmed.set(subjectId, {
      totalHouse: String(body.totalHouse ?? ''),
      totalArea: String(body.totalArea ?? ''),
    });
    return done(c, '确认成功');
  });
}
