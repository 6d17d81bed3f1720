/**
 * Community information: the owners' bound houses (one store for the home shortcuts, the searches and
 * the house list), the my-house pickers, community records, editions, online contracts, an office's
 * communities, bulletins, the usage beacon, the fee page's house number, and the community documents
 * (rules, statutes, service contracts, the fund statute's PDF).
 */
import type { Context, Hono } from 'hono';
import { ROLE_IDS } from '../../src/components/roleCodes.ts';
import {
  type BuildingQuery,
  type BulletinInfoQuery,
  type BulletinQuery,
  type CommunityAddressQuery,
  type CommunityNameQuery,
  type CommunityRecordQuery,
  type CongressMemberQuery,
  type ContractVersionQuery,
  type DocumentPath,
  type DocumentQuery,
  type DoorQuery,
  type FeeHouseQuery,
  type FundsStatutePdfQuery,
  type HouseBinding,
  type HouseRemoval,
  type OfficeCommunityQuery,
  type OwnHousesQuery,
  paths,
  type UsageBeacon,
} from '../../src/domains/community/api.ts';
import { FIRST_LOAD_FLAG, PUBLISHERS } from '../../src/domains/community/bulletins/publishers.ts';
import { AREA_NOT_VERIFIED, HOUSE_LIMIT_REACHED } from '../../src/domains/community/codes.ts';
import {
  BOUND_AT_START,
  BULLETINS,
  basicInfo,
  CONGRESS_MEMBERS,
  communityName,
  congressOf,
  DEFAULT_VERSIONS,
  HOUSE_LIMIT,
  OFFICE_COMMUNITIES,
  OFFICE_ID,
  ONLINE_CONTRACTS,
  officeInfo,
  PICKER_COMMUNITIES,
  propertyInfo,
  SPARSE_COMMUNITY,
  UNVERIFIED_HOUSES,
  VERSIONS,
} from '../fixtures/community/communities.ts';
import {
  DISCUSS_NEW,
  DISCUSS_OLD,
  FUND_STATUTE_PATH,
  FUNDS_MNG_NEW,
  FUNDS_MNG_OLD,
  MNG_NEW,
  MNG_OLD,
  MNG_OLD_SPARSE,
  SERVICE_ENTRUST,
  SERVICE_NEW,
  SERVICE_PREVIOUS,
  TEMP_MNG_NEW,
} from '../fixtures/community/documents.ts';
import { latinPdf } from '../shared/pdfFile.ts';
import {
  envelopes,
  formOf,
  inTurn,
  type PostedForm,
  pageOf,
  passOn,
  plainJson,
  withRawIds,
} from '../shared/reply.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { phoneOf } from './account.ts';

interface CommunityState {
  /** Bound house ids per phone, in binding order. */
  bound: Map<string, string[]>;
  /** Usage beacons received, for tests. */
  beacons: PostedForm<UsageBeacon>[];
  /** Houses whose area has not been verified yet. */
  unverified: Set<string>;
}

export function communityState(state: PlatformState): CommunityState {
  return serviceState(state, 'community', () => ({
    bound: new Map(Object.entries(BOUND_AT_START).map(([phone, ids]) => [phone, [...ids]])),
    beacons: [],
    unverified: new Set(UNVERIFIED_HOUSES),
  }));
}

/** Every door of the pickers with its community and building. */
const DOORS = PICKER_COMMUNITIES.flatMap((community) =>
  community.units.flatMap((unit) => unit.doors.map((door) => ({ community, unit, door }))),
);

/** The bound-house rows of a phone, as the community list sends them for the owner role. */
export function boundHouses(state: PlatformState, phone: string | undefined) {
  const ids = (phone && communityState(state).bound.get(phone)) || [];
  return ids.flatMap((id) => {
    const found = DOORS.find((d) => d.door.houId === id);
    if (!found) return [];
    return [
      {
        communityId: found.community.communityId,
        communityName: found.community.communityName,
        houId: id,
        houAddress: found.door.houAddress,
        isBinding: communityState(state).unverified.has(id) ? AREA_NOT_VERIFIED : '1',
        houArea: found.door.area,
      },
    ];
  });
}

/** The registered area of a door, or undefined for an unknown house. */
export const houseArea = (houId: string) => DOORS.find((d) => d.door.houId === houId)?.door.area;

const LONG_IDS = ['communityId', 'houId', 'unitId', 'MSG_ID', 'ID', 'COMMUNITYID'];

/** JSON with the long ids written as raw numbers, as the platform's services do. */
const { ok: answer } = envelopes(withRawIds(LONG_IDS));
const { done, fail: refuse } = envelopes(plainJson);

/** Every row when no page size is sent. */
const page = <T>(rows: T[], form: Record<string, string | undefined>): T[] =>
  form.pageSize === undefined ? rows : pageOf(rows, form);

export const CONTRACT_FILE_PATH = (id: string) => `/contract/${id}.pdf`;

export function registerCommunity(api: Hono, state: PlatformState): void {
  registerDocuments(api, state);
  const community = communityState(state);
  for (const [id, contract] of Object.entries(ONLINE_CONTRACTS))
    if (contract.document === 'pdf')
      state.files.set(CONTRACT_FILE_PATH(id), {
        name: `${id}.pdf`,
        type: 'application/pdf',
        bytes: latinPdf(`Property service contract ${id}`),
      });

  // ---- the owner's houses ----

  // owners get their bound houses; other roles the communities of their scope (the inspection service)
  // the owners' houses, the supervisors' and the enforcement pickers' communities are one list
  api.get(paths.ownHouses, inTurn(state, paths.ownHouses, ['community', 'supervision', 'enforcement']));
  passOn(state, paths.ownHouses, 'community', (c, next) => {
    const query: PostedForm<OwnHousesQuery> = c.req.query();
    if (query.roleId !== ROLE_IDS.owner) return next();
    const name = (query.communityName ?? '').trim();
    const rows = boundHouses(state, phoneOf(state, c)).filter((h) => !name || h.communityName.includes(name));
    return answer(c, page(rows, query));
  });

  api.post(paths.houseCount, (c) => {
    const count = boundHouses(state, phoneOf(state, c)).length;
    if (count >= HOUSE_LIMIT) return refuse(c, `每个账号最多绑定${HOUSE_LIMIT}套房屋`, HOUSE_LIMIT_REACHED);
    return done(c, '成功', 200);
  });

  api.get(paths.removeHouse, (c) => {
    const phone = phoneOf(state, c);
    const ids = phone ? community.bound.get(phone) : undefined;
    const removal: PostedForm<HouseRemoval> = c.req.query();
    const houId = removal.houId ?? '';
    if (!ids?.includes(houId)) return refuse(c, '未找到该房屋');
    ids.splice(ids.indexOf(houId), 1);
    return done(c, '删除成功');
  });

  api.post(paths.saveHouse, async (c) => {
    const phone = phoneOf(state, c);
    const form = await formOf<HouseBinding>(c);
    const found = DOORS.find(
      (d) =>
        d.door.houId === form.houId &&
        d.unit.unitId === form.unitId &&
        d.community.communityId === form.communityId,
    );
    if (!phone || !found) return refuse(c, '房屋信息有误');
    const ids = community.bound.get(phone) ?? [];
    if (ids.includes(found.door.houId)) return refuse(c, '该房屋已绑定');
    if (ids.length >= HOUSE_LIMIT)
      return refuse(c, `每个账号最多绑定${HOUSE_LIMIT}套房屋`, HOUSE_LIMIT_REACHED);
    community.bound.set(phone, [...ids, found.door.houId]);
    return done(c, '绑定成功');
  });

  // ---- the my-house pickers ----

  const communityRow = (c: (typeof PICKER_COMMUNITIES)[number]) => ({
    communityId: c.communityId,
    communityName: c.communityName,
  });

  api.post(paths.communitiesByName, async (c) => {
    const form = await formOf<CommunityNameQuery>(c);
    const name = (form.name ?? '').trim();
    return answer(
      c,
      page(PICKER_COMMUNITIES.filter((x) => x.communityName.includes(name)).map(communityRow), form),
    );
  });

  api.post(paths.communitiesByAddress, async (c) => {
    const form = await formOf<CommunityAddressQuery>(c);
    const address = (form.address ?? '').trim();
    const found = PICKER_COMMUNITIES.filter((x) =>
      x.units.some((u) => u.doors.some((d) => `${x.communityName}${d.houAddress}`.includes(address))),
    );
    return answer(c, page(found.map(communityRow), form));
  });

  api.post(paths.buildings, async (c) => {
    const form = await formOf<BuildingQuery>(c);
    const units = PICKER_COMMUNITIES.find((x) => x.communityId === form.communityId)?.units ?? [];
    const rows = units
      .filter((u) => u.unitAddress.includes((form.unitName ?? '').trim()))
      .map((u) => ({ unitId: u.unitId, unitAddress: u.unitAddress }));
    return answer(c, page(rows, form));
  });

  // the household list is shared with the lift screens: a building unknown here is theirs
  api.post(paths.doors, inTurn(state, paths.doors, ['community', 'elevator']));
  passOn(state, paths.doors, 'community', async (c, next) => {
    const form = await formOf<DoorQuery>(c);
    const unit = PICKER_COMMUNITIES.find((x) => x.communityId === form.communityId)?.units.find(
      (u) => u.unitId === form.unitId,
    );
    if (!unit) return next();
    const doors = unit.doors;
    const rows = doors
      .filter((d) => d.houAddress.includes((form.houAddress ?? '').trim()))
      .map((d) => ({ houId: d.houId, houAddress: d.houAddress }));
    return answer(c, page(rows, form));
  });

  // ---- community records ----

  const record =
    (make: (id: string, name: string) => Record<string, unknown> | undefined) => async (c: Context) => {
      const form = await formOf<CommunityRecordQuery>(c);
      const id = form.communityId ?? '';
      const name = communityName(id);
      const found = name ? make(id, name) : undefined;
      return answer(c, found ? [found] : []);
    };

  // the check communities' records come first, the other communities' after
  api.post(paths.basicInfo, inTurn(state, paths.basicInfo, ['inspection', 'own'], record(basicInfo)));
  api.post(
    paths.propertyInfo,
    inTurn(state, paths.propertyInfo, ['inspection', 'own'], record(propertyInfo)),
  );
  // the buildings and doors of the enforcement, illegal-building and high-fall communities
  api.post(paths.units, inTurn(state, paths.units, ['enforcement', 'illegalBuilding', 'highfall']));
  api.post(paths.houses, inTurn(state, paths.houses, ['enforcement', 'illegalBuilding', 'highfall']));
  api.post(paths.managementOffice, record(officeInfo));
  api.post(paths.ownersCongress, record(congressOf));

  api.post(paths.congressMembers, async (c) => {
    const form = await formOf<CongressMemberQuery>(c);
    const names = form.ownersCongressId ? (CONGRESS_MEMBERS[form.type ?? ''] ?? []) : [];
    return answer(
      c,
      names.map((MEMBERNAME) => ({ MEMBERNAME })),
    );
  });

  api.post(paths.contractVersion, async (c) => {
    const form = await formOf<ContractVersionQuery>(c);
    const versions = VERSIONS[form.sectId ?? ''] ?? DEFAULT_VERSIONS;
    return c.json({
      code: 200,
      msg: '成功',
      data: { content: { ver: versions[form.contractType ?? ''] ?? '' } },
    });
  });

  api.get(`${paths.onlineContract}:id`, (c) => {
    const id = c.req.param('id');
    const contract = ONLINE_CONTRACTS[id];
    const origin = new URL(c.req.url).origin;
    if (!contract) return c.json({ code: 200, message: '成功', data: { content: 'null' } });
    const url =
      contract.document === 'pdf'
        ? `${origin}/wyweb/filecenter/files${CONTRACT_FILE_PATH(id)}`
        : `${origin}/tenderbid/online-contract?sectId=${id}`;
    return c.json({ code: 200, message: '成功', data: { content: { newOrOld: contract.newOrOld, url } } });
  });

  api.post(paths.officeCommunities, async (c) => {
    const form = await formOf<OfficeCommunityQuery>(c);
    const rows = form.housingOfficeId === OFFICE_ID ? OFFICE_COMMUNITIES : [];
    return answer(c, page(rows, form));
  });

  // ---- bulletins ----

  api.post(paths.bulletinList, async (c) => {
    const form = await formOf<BulletinQuery>(c);
    const flag = form.flag ?? '';
    const rows = (BULLETINS[form.sectId ?? ''] ?? [])
      .filter((b) => flag === String(FIRST_LOAD_FLAG) || flag === PUBLISHERS.all || b.publisher === flag)
      .map(({ MSG_ID, MSG_TITLE, CREATE_DATE }) => ({ MSG_ID, MSG_TITLE, CREATE_DATE }));
    return answer(c, page(rows, form));
  });

  api.post(paths.bulletinInfo, async (c) => {
    const form = await formOf<BulletinInfoQuery>(c);
    const found = Object.values(BULLETINS)
      .flat()
      .find((b) => b.MSG_ID === form.msgId);
    return answer(c, found ? [{ ...found, publisher: undefined }] : []);
  });

  // ---- usage and fees ----

  api.post(paths.usageBeacon, async (c) => {
    community.beacons.push(await formOf<UsageBeacon>(c));
    return done(c, '成功');
  });

  api.post(paths.feeHouseNumber, async (c) => {
    const form = await formOf<FeeHouseQuery>(c);
    const phone = phoneOf(state, c);
    if (phone && form.au_name !== phone) return refuse(c, '手机号与登录账号不符');
    const houId = form.hou_id ?? '';
    if (!DOORS.some((d) => d.door.houId === houId)) return refuse(c, '未查到该房屋');
    return c.json({
      code: 200,
      msg: '成功',
      data: { content: { hou_num: `32010${houId.slice(-6)}` } },
    });
  });
}

async function sectOf(c: Context): Promise<string> {
  const form = await formOf<DocumentQuery | FundsStatutePdfQuery>(c);
  return form.sect_id ?? '';
}

/** Record lists with every list empty: what the sparse community has of a document. */
const emptied = (content: Record<string, unknown[]>) =>
  Object.fromEntries(Object.keys(content).map((key) => [key, []]));

const DOCUMENTS: Record<
  DocumentPath,
  { full: Record<string, unknown[]>; sparse?: Record<string, unknown[]> }
> = {
  congressProcedure: { full: DISCUSS_NEW },
  congressRules: { full: DISCUSS_OLD },
  managementStatute: { full: MNG_NEW },
  interimProtocol: { full: TEMP_MNG_NEW },
  ownersStatute: { full: MNG_OLD, sparse: MNG_OLD_SPARSE },
  fundsProtocol: { full: FUNDS_MNG_NEW },
  fundsStatute: { full: FUNDS_MNG_OLD },
  serviceContractNew: { full: SERVICE_NEW },
  serviceContractOld: { full: SERVICE_PREVIOUS },
  serviceEntrust: { full: SERVICE_ENTRUST },
};

/** The community documents: rules, statutes and property service contracts, and the fund statute's PDF. */
function registerDocuments(api: Hono, state: PlatformState): void {
  state.files.set(FUND_STATUTE_PATH, {
    name: 'funds.pdf',
    type: 'application/pdf',
    bytes: latinPdf('Maintenance fund statute'),
  });

  for (const [path, document] of Object.entries(DOCUMENTS) as [
    DocumentPath,
    (typeof DOCUMENTS)[DocumentPath],
  ][])
    api.post(paths[path], async (c) => {
      const sparse = (await sectOf(c)) === SPARSE_COMMUNITY;
      const content = sparse ? (document.sparse ?? emptied(document.full)) : document.full;
      return c.json({ code: 200, msg: '成功', data: { content } });
    });

  api.post(paths.fundsStatutePdf, async (c) => {
    const sparse = (await sectOf(c)) === SPARSE_COMMUNITY;
    const origin = new URL(c.req.url).origin;
    const url = sparse ? '' : `${origin}/wyweb/filecenter/files${FUND_STATUTE_PATH}`;
    return c.json({ code: '200', msg: '成功', data: { content: { json: JSON.stringify({ url }) } } });
  });
}
