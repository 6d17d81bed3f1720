/** The community services take each call's fields as the screens type them, and what they took reads back. */
import { describe, expect, it } from 'vitest';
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
  type StatisticsAddress,
  type StatisticsQuery,
  type UsageBeacon,
} from '../../src/domains/community/api.ts';
import { standIn } from '../../src/test/standInKit.ts';
import { OFFICE_ID } from '../fixtures/community/communities.ts';
import { communityState } from './community.ts';

type Platform = ReturnType<typeof standIn>;

const OWNER_PHONE = '13800000001';
const post = (platform: Platform, path: string, fields: object) =>
  platform.as(OWNER_PHONE).form(path, fields);
const get = (platform: Platform, path: string, fields: object = {}) =>
  platform.as(OWNER_PHONE).query(path, fields);

const FULL = '1790000000000000001';
const organisation = { deptType: '86', orgId: '860001' };
const owner: OwnHousesQuery = { roleId: 'YZ' };
const houses = async (p: Platform) =>
  (await get(p, paths.ownHouses, owner)).data.content.map((h: { houAddress: string }) => h.houAddress);
const binding: HouseBinding = {
  communityId: FULL,
  unitId: '1793000000000000051',
  houId: '1795000000000000004',
};
const removal: HouseRemoval = { houId: '1795000000000000001' };
const byName: CommunityNameQuery = { name: '名苑', pageSize: 10, pageNumber: 1 };
const byAddress: CommunityAddressQuery = { address: '8弄12号', pageSize: 10, pageNumber: 1 };
const building: BuildingQuery = { communityId: FULL, unitName: '5', pageSize: 10, pageNumber: 1 };
const door: DoorQuery = {
  communityId: FULL,
  unitId: '1793000000000000031',
  houAddress: '502',
  pageSize: 10,
  pageNumber: 1,
};
const elsewhere: BuildingQuery = { communityId: '1', unitName: '', pageSize: 10, pageNumber: 1 };
const doorElsewhere: DoorQuery = {
  communityId: '1',
  unitId: '1',
  houAddress: '',
  pageSize: 10,
  pageNumber: 1,
};
const community: CommunityRecordQuery = { communityId: FULL };
const members: CongressMemberQuery = { ownersCongressId: '1797000000000000001', type: 3 };
const office: OfficeCommunityQuery = { housingOfficeId: OFFICE_ID, pageSize: 10, pageNumber: 3 };
const version: ContractVersionQuery = { ...organisation, sectId: FULL, contractType: '03' };
const documentOf: DocumentQuery = { sect_id: FULL };
const statutePdf: FundsStatutePdfQuery = { sect_id: FULL, flag: '4' };
const bulletins: BulletinQuery = {
  sectId: FULL,
  houId: '',
  flag: '95',
  pageSize: 10,
  pageNumber: 1,
  sys_wuye: '02',
  deptType: '86',
};
const bulletin: BulletinInfoQuery = { msgId: '1798000000000000003' };
const street: StatisticsQuery = { countyId: '3201', ...organisation };
const beacon: UsageBeacon = { modelType: 7, ...organisation };
const fee: FeeHouseQuery = { au_name: OWNER_PHONE, hou_id: '1795000000000000001' };

const rowsOf = (answer: { data: { content: unknown } }) => ({ rows: answer.data.content });
const first = (answer: { data: { content: unknown[] } }) => answer.data.content[0];
/** A call whose answer shows what it took; `read` picks that from the answer. */
const asked = (
  call: keyof typeof paths,
  send: (p: Platform) => Promise<any>,
  read: (answer: any) => unknown,
  taken: object,
) => ({ call, send, readBack: async (p: Platform) => read(await send(p)), taken });

const DOCUMENTS: DocumentPath[] = [
  'ownersStatute',
  'fundsStatute',
  'congressRules',
  'congressProcedure',
  'fundsProtocol',
  'interimProtocol',
  'managementStatute',
  'serviceEntrust',
  'serviceContractNew',
  'serviceContractOld',
];
const STATISTICS = Object.entries(paths).filter(([name]) => name.endsWith('Statistics')) as [
  keyof typeof paths,
  StatisticsAddress,
][];
const STREET_TABLES: string[] = [
  paths.streetHouseStatistics,
  paths.streetAreaStatistics,
  paths.streetManagedCompanyStatistics,
];

const CALLS = [
  asked('ownHouses', (p) => get(p, paths.ownHouses, owner), rowsOf, {
    rows: [{ houAddress: '3幢2单元501室' }],
  }),
  {
    call: 'houseCount',
    send: (p: Platform) => post(p, paths.houseCount, {}),
    readBack: async () => ({}),
    taken: {},
  },
  {
    call: 'removeHouse',
    send: (p: Platform) => get(p, paths.removeHouse, removal),
    readBack: async (p: Platform) => ({ houses: await houses(p) }),
    taken: { houses: [] },
  },
  {
    call: 'saveHouse',
    send: (p: Platform) => post(p, paths.saveHouse, binding),
    readBack: async (p: Platform) => ({ houses: await houses(p) }),
    taken: { houses: ['3幢2单元501室', '5幢1单元101室'] },
  },
  asked('communitiesByName', (p) => post(p, paths.communitiesByName, byName), rowsOf, {
    rows: [{ communityName: '澄岚名苑' }],
  }),
  asked('communitiesByAddress', (p) => post(p, paths.communitiesByAddress, byAddress), rowsOf, {
    rows: [{ communityName: '枫林湾&翠苑' }],
  }),
  asked('buildings', (p) => post(p, paths.buildings, building), rowsOf, { rows: [{ unitAddress: '5幢' }] }),
  asked('doors', (p) => post(p, paths.doors, door), rowsOf, { rows: [{ houAddress: '3幢2单元502室' }] }),
  asked('units', (p) => post(p, paths.units, elsewhere), rowsOf, { rows: [] }),
  asked('houses', (p) => post(p, paths.houses, doorElsewhere), rowsOf, { rows: [] }),
  asked('basicInfo', (p) => post(p, paths.basicInfo, community), first, { COMMUNITYNAME: '栖禾花园' }),
  asked('propertyInfo', (p) => post(p, paths.propertyInfo, community), first, { COUNTY: '澄南区' }),
  asked('managementOffice', (p) => post(p, paths.managementOffice, community), first, {
    MANAGEMENTOFFICENAME: '栖禾花园物业管理处',
  }),
  asked('ownersCongress', (p) => post(p, paths.ownersCongress, community), first, {
    OWNERSCONGRESSNAME: '栖禾花园业主大会',
  }),
  asked('congressMembers', (p) => post(p, paths.congressMembers, members), rowsOf, {
    rows: [{ MEMBERNAME: '王副主任' }, { MEMBERNAME: '刘副主任' }],
  }),
  asked(
    'officeCommunities',
    (p) => post(p, paths.officeCommunities, office),
    (a) => ({ rows: a.data.content.length }),
    {
      rows: 5,
    },
  ),
  asked(
    'contractVersion',
    (p) => post(p, paths.contractVersion, version),
    (a) => a.data.content,
    { ver: '102' },
  ),
  asked(
    'onlineContract',
    (p) => get(p, `${paths.onlineContract}${FULL}`),
    (a) => a.data.content,
    {
      newOrOld: '3',
    },
  ),
  ...DOCUMENTS.map((name) =>
    asked(
      name,
      (p) => post(p, paths[name], documentOf),
      (a) => ({ lists: typeof a.data.content }),
      {
        lists: 'object',
      },
    ),
  ),
  asked(
    'fundsStatutePdf',
    (p) => post(p, paths.fundsStatutePdf, statutePdf),
    (a) => ({
      url: JSON.parse(a.data.content.json).url !== '',
    }),
    { url: true },
  ),
  asked(
    'bulletinList',
    (p) => post(p, paths.bulletinList, bulletins),
    (a) => ({ rows: a.data.content.length }),
    {
      rows: 3,
    },
  ),
  asked('bulletinInfo', (p) => post(p, paths.bulletinInfo, bulletin), first, {
    MSG_TITLE: '业委会关于公共收益使用情况的公示',
  }),
  ...STATISTICS.map(([name, path]) =>
    asked(
      name,
      (p) => post(p, path, STREET_TABLES.includes(path) ? street : organisation),
      (a) => ({
        rows: a.data.content.length > 0,
      }),
      { rows: true },
    ),
  ),
  {
    call: 'usageBeacon',
    send: (p: Platform) => post(p, paths.usageBeacon, beacon),
    readBack: async (p: Platform) => communityState(p.state).beacons.at(-1),
    taken: { modelType: '7', deptType: '86' },
  },
  asked(
    'feeHouseNumber',
    (p) => post(p, paths.feeHouseNumber, fee),
    (a) => a.data.content,
    {
      hou_num: '32010000001',
    },
  ),
];

describe('the community services read each call as its record type', () => {
  it('covers every path of the community calls', () => {
    expect(CALLS.map((c) => c.call).sort()).toEqual(Object.keys(paths).sort());
  });

  it.each(CALLS)('$call: served, and the fields sent read back', async ({ send, readBack, taken }) => {
    const platform = standIn();
    expect(String((await send(platform)).code)).toBe('200');
    expect(await readBack(platform)).toMatchObject(taken);
  });
});
