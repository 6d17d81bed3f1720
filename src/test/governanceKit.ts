/** Screen-test data of the governance screens: the demo manager who reports. */
import { DEPT_TYPES, ROLE_CODES, ROLE_IDS } from '../components/roleCodes.ts';

/** The demo community manager who reports (13800000002), as its role entry stands. */
export const REPORTER_ROLE = {
  deptType: DEPT_TYPES.communityManager,
  orgID: '1790000000000000101',
  roleId: ROLE_IDS.communityManager,
  operId: '1849000000000000002',
  phone: '13800000002',
  roleCode: ROLE_CODES.communityManager,
  name: '李经理',
  csm_id: '1851000000000000002',
};
