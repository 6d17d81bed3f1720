/** Screen-test data of the lift screens: the demo community manager. */
export const LIFT_MANAGER_ROLE = {
  deptType: 86,
  orgID: '1790000000000000101',
  orgName: '栖禾花园小区',
  roleId: 'XQJL',
  roleCode: 'APP003',
  operId: '1849000000000000002',
  phone: '13800000002',
  name: '李经理',
  csm_id: '1851000000000000002',
};
