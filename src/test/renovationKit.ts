/** Screen-test data of the renovation and debris screens: the high-fall screens' demo manager 13800000013. */
import { HIGHFALL_MANAGER_ROLE } from './highfallKit.ts';

export const RENOVATION_MANAGER_ROLE = HIGHFALL_MANAGER_ROLE;

/** 13800000010 in its company role: the first role of its list is the community manager's. */
export const RENOVATION_COMPANY_ROLE = {
  deptType: 83,
  orgID: '1790000000000000201',
  roleId: 'WYQYGLRY',
  operId: '1849000000000000031',
  phone: '13800000010',
  roleCode: 'APP012',
  name: '陈多岗',
};
export const RENOVATION_ROLE_LIST = JSON.stringify([
  { deptType: 86, orgID: '1790000000000000101' },
  RENOVATION_COMPANY_ROLE,
]);
