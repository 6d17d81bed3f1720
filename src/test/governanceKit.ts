/** Screen-test data of the governance screens: the demo manager who reports. */
/** The demo community manager who reports (13800000002), as its role entry stands. */
export const REPORTER_ROLE = {
  deptType: '86',
  orgID: '1790000000000000101',
  roleId: 'XQJL',
  operId: '1849000000000000002',
  phone: '13800000002',
  roleCode: 'APP003',
  name: '李经理',
  csm_id: '1851000000000000002',
};
