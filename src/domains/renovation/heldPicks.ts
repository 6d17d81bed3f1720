/** A form's house and company picks, held as the query the pickers pass on. */

import { type HousePick, readHousePick } from '../../components/houseSteps.ts';
import type { Shell } from '../../shell/app.ts';
import { takeKeptTexts } from '../../shell/draft.ts';
import { backData, GetRequest, type PageQuery, queryParam } from '../../shell/query.ts';
import { PICKED_COMMUNITY, PICKED_UNIT } from './codes.ts';
import { appendQuery } from './pickerQuery.ts';

const isText = (value: unknown): value is string => typeof value === 'string';

/** The picks a returned query carries (the last value of a key counts): the house and the company. */
export interface HeldPicks extends HousePick {
  companyId: string;
  companyName: string;
}

/** Reads the picks of a held query and clears by `type`: a community the building, door and company; a building the door and company. */
export function readHeld(held: string): HeldPicks {
  const query: PageQuery = GetRequest(held ? `?${held}` : '');
  const picks: HeldPicks = {
    ...readHousePick(query),
    companyId: queryParam(query, 'companyId'),
    companyName: queryParam(query, 'companyName'),
  };
  if (picks.type === PICKED_COMMUNITY || picks.type === PICKED_UNIT)
    Object.assign(picks, { companyId: '', companyName: '' });
  return picks;
}

/**
 * A form's house picks held as the query the pickers pass on: each tap checks the levels above it,
 * adds what its picker needs and opens it; a picker's return is taken whole.
 */
export function createHeldPicks(app: Pick<Shell, 'router' | 'dialogs'>, selfKey: string) {
  let held = '';
  let picks = readHeld('');
  const open = (key: string) => app.router.newPage(key, held);
  const fail = (message: string) => app.dialogs.createAlert(message);
  /** Takes a returned query as the held one; the picks follow it, cleared by `type`. */
  const take = (text: string) => {
    held = text;
    picks = readHeld(text);
  };
  return {
    get picks() {
      return picks;
    },
    /** The held query and the picks, as a draft keeps them. */
    kept: () => ({ held, picks: { ...picks } }),
    /** Takes back what a draft kept. */
    restore(kept: { held?: unknown; picks?: unknown } | undefined) {
      if (!kept || typeof kept !== 'object' || !isText(kept.held)) return;
      take(kept.held);
      takeKeptTexts(picks, kept.picks);
    },
    /**
     * A picker's hand-back: taken when it holds a community; a host may call back when a picker is
     * left without a pick, and then the picks stay. Whether it was taken.
     */
    takeBack(back: string): boolean {
      const data = backData(back);
      const pairs = typeof data === 'string' ? data : '';
      if (!('communityId' in GetRequest(pairs ? `?${pairs}` : ''))) return false;
      take(pairs);
      return true;
    },
    tapCommunity() {
      held = appendQuery('', { back: selfKey });
      open('decoration_report_sect');
    },
    tapUnit() {
      if (picks.communityId === '') return fail('请先选择小区');
      held = appendQuery(held, { back: selfKey, communityId: picks.communityId });
      open('decoration_report_unit');
    },
    tapDoor() {
      if (picks.communityId === '') return fail('请先选择小区');
      if (picks.unitId === '') return fail('请先选择门牌幢');
      held = appendQuery(held, { back: selfKey, communityId: picks.communityId, unitId: picks.unitId });
      open('decoration_report_door');
    },
    tapCompany() {
      if (picks.communityId === '') return fail('请先选择小区');
      held = appendQuery(held, { back: selfKey, communityId: picks.communityId });
      open('decoration_report_company');
    },
  };
}
