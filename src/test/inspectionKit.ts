/** Screen-test data of the check screens: the community manager who checks. */
export const MANAGER_ROLE = {
  deptType: '86',
  orgID: '8601',
  roleId: 'XQJL',
  operId: '1001',
  phone: '13900000003',
  roleCode: 'APP003',
  name: '王经理',
};
