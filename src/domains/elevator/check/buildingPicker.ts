/*
 * Lets the user pick a building for a lift on a check form and hands it back in two ways: as a
 * link in the shared form cache and as the query of the back call. The cache key in the address
 * decides whether that cache is read as a list of lifts or as one lift. The entry screen has to
 * write the cache before opening this screen, because the link is added to the lifts found there.
 * With nothing stored, the back query alone carries the pick.
 */
import { createCommunityPicker, type UnitRow } from '../../../components/levelPickers.ts';
import {
  buildQuery,
  defineScreen,
  GetRequest,
  queryParam,
  recordsOf,
  type Shell,
} from '../../../shell/index.ts';
import { type BuildingLink, buildingSearch } from '../api.ts';
import { writeShared } from '../hostStore.ts';
import {
  ALREADY_PICKED,
  BUILDING_CACHE,
  BUILDING_FLAG,
  cachedLift,
  cachedLifts,
  duplicateLiftUnit,
  hasBuilding,
  SINGLE_CACHE,
} from './records.ts';
import '../../../components/bottomBar.css';
import '../elevator.css';

export const title = '选择门牌幢';

export default defineScreen((app: Shell) => {
  const query = GetRequest(app.win.location.search);
  const id = queryParam(query, 'id');
  // Without a flag in the address the pick is linked as a further building, not as the main one.
  const unitAddrFlag = queryParam(query, 'unitAddrFlag') || BUILDING_FLAG.further;
  const cacheKey = queryParam(query, 'cacheKey');

  /** Closes with the pick, back to the entry screen whose key is the cache key. */
  const close = (row: UnitRow) =>
    app.actions.goBack(buildQuery({ id, unitId: row.unitId, unitAddress: row.unitAddress }), cacheKey);

  const linkOf = (row: UnitRow): BuildingLink => ({
    correctAddressId: String(row.unitId),
    correctAddress: String(row.unitAddress ?? ''),
    unitAddrFlag,
  });

  const pickForBuilding = async (row: UnitRow) => {
    const stored = await app.actions.readShared(BUILDING_CACHE);
    if (!stored) return close(row);
    const lifts = cachedLifts(stored) ?? [];
    if (lifts.length === 0) return;
    // The first lift alone is asked which section opened the picker; its `leftActive` is matched
    // against each `_index`.
    const active = String(lifts[0].leftActive ?? '');
    const lift = lifts.find((item) => String(item._index ?? '') === active);
    if (lift) {
      if (hasBuilding(lift.liftUnit, String(row.unitId))) {
        // A building already linked leaves the cache untouched and the picker open for another
        // choice.
        app.dialogs.createAlert(ALREADY_PICKED);
        return;
      }
      lift.liftUnit = duplicateLiftUnit([...recordsOf(lift.liftUnit), linkOf(row)]);
    }
    // Awaited before closing, since the entry rereads this cache as soon as the pick comes back.
    await writeShared(app, BUILDING_CACHE, JSON.stringify(lifts));
    close(row);
  };

  const pickForSingle = async (row: UnitRow) => {
    const stored = await app.actions.readShared(SINGLE_CACHE);
    if (!stored) return close(row);
    const lift = cachedLift(stored);
    if (!lift) return;
    if (hasBuilding(lift.liftUnit, String(row.unitId))) {
      app.dialogs.createAlert(ALREADY_PICKED);
      return;
    }
    lift.liftUnit = duplicateLiftUnit([...recordsOf(lift.liftUnit), linkOf(row)]);
    await writeShared(app, SINGLE_CACHE, JSON.stringify(lift));
    close(row);
  };

  const picker = createCommunityPicker<UnitRow>(app, app.doc.getElementById('app')!, {
    level: {
      label: '门牌幢',
      field: 'unitName',
      firstLoad: 'quiet',
      // the lift check's own building search, not the community one
      request: (_app, unitName, pageNumber, pageSize) =>
        buildingSearch(app, { communityId: queryParam(query, 'sectId'), unitName, pageSize, pageNumber }),
      title: (row) => String(row.unitAddress ?? ''),
    },
    backParams: () => undefined,
    backKey: '',
    pick(row) {
      if (cacheKey === BUILDING_CACHE) void pickForBuilding(row);
      else if (cacheKey === SINGLE_CACHE) void pickForSingle(row);
    },
  });
  return { getTokenComplete: () => picker.getTokenComplete() };
});
