/** Screen-test data of the rectification screens: the demo manager who rectifies. */
export const MANAGER_ROLE = {
  deptType: '86',
  orgID: '860001',
  roleId: 'XQJL',
  operId: '8600011',
  phone: '13900000086',
  roleCode: 'APP003',
  name: '王经理',
};
