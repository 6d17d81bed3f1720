/** Screen-test data of the duty and report screens: the roles, and a fake map on the stand-in's map data. */
import { POINT_RECORDS, POLYGON_RECORDS } from '../../platform/fixtures/map.ts';
import { matches } from '../../platform/shared/map.ts';
import { createFakeMapKit, type FakeFeatures, type FakeMapKit } from '../components/map/fake.ts';
import { DEPT_TYPES, ROLE_CODES, ROLE_IDS } from '../components/roleCodes.ts';
import type { ScreenDefinition } from '../shell/app.ts';
import type { MountOptions } from './mount.ts';

export const MANAGER_ROLE = {
  deptType: Number(DEPT_TYPES.communityManager),
  orgID: '1790000000000000101',
  roleId: ROLE_IDS.communityManager,
  operId: '1849000000000000002',
  phone: '13800000002',
  roleCode: ROLE_CODES.communityManager,
  name: '李经理',
};
export const ASSISTANT_ROLE = {
  ...MANAGER_ROLE,
  deptType: Number(DEPT_TYPES.assistant),
  roleId: ROLE_IDS.assistant,
  phone: '13800000003',
  name: '赵助理',
};

/** The layers of the stand-in's map fixtures, answered by the fake map. */
export function fixtureMapKit(answers: Record<string, FakeFeatures> = {}): FakeMapKit {
  return createFakeMapKit({
    WG_XQ_P_TDT: (q) => ({
      features: POINT_RECORDS.filter((r) => matches(r, q.where)) as any,
      spatialReference: { wkid: 4490 },
    }),
    WG_XQ_A_TDT: (q) => ({ features: POLYGON_RECORDS.filter((r) => matches(r, q.where)) as any }),
    ...answers,
  });
}

/** A screen that draws a map, made with its map loader. */
export type MapScreen = (deps: { loadKit: () => Promise<FakeMapKit> }) => ScreenDefinition;

/** Mount options of a map screen: the fake map it draws on besides. */
export type MapMountOptions = MountOptions & { kit?: FakeMapKit };

/** A map screen on a fake map (the stand-in's map data by default): the screen to mount and the map. */
export function onFakeMap(make: MapScreen, kit: FakeMapKit = fixtureMapKit()) {
  return { screen: make({ loadKit: () => Promise.resolve(kit) }), kit };
}
