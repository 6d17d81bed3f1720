import { DEPT_TYPES, ROLE_CODES, ROLE_IDS } from '../components/roleCodes.ts';

/** Screen-test data of the lift screens: the demo community manager. */
export const LIFT_MANAGER_ROLE = {
  // the role service sends the type as a number
  deptType: Number(DEPT_TYPES.communityManager),
  orgID: '1790000000000000101',
  orgName: '栖禾花园小区',
  roleId: ROLE_IDS.communityManager,
  roleCode: ROLE_CODES.communityManager,
  operId: '1849000000000000002',
  phone: '13800000002',
  name: '李经理',
  csm_id: '1851000000000000002',
};
