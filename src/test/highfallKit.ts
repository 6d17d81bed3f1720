/** Screen-test data of the high-fall screens: the demo manager 13800000013. */
export const HIGHFALL_MANAGER_ROLE = {
  deptType: 86,
  orgID: '1790000000000000101',
  roleId: 'XQJL',
  operId: '1849000000000000013',
  phone: '13800000013',
  roleCode: 'APP003',
  name: '蒋经理',
};
