/** Screen-test data of the rectification screens: the roles who rectify and who review. */
export const MANAGER_ROLE = {
  deptType: '86',
  orgID: '860001',
  roleId: 'XQJL',
  operId: '8600011',
  phone: '13900000086',
  roleCode: 'APP003',
  name: '王经理',
};

/** The property company's reviewer. */
export const REVIEWER_ROLE = {
  deptType: '83',
  orgID: '8301',
  roleId: 'WYGS',
  operId: '8301001',
  phone: '13900000083',
  roleCode: 'APP002',
  name: '赵审核',
};

/** The community manager of the theme-check rectification. */
export const THEME_MANAGER_ROLE = {
  deptType: '86',
  orgID: '8601',
  roleId: 'XQJL',
  operId: '1001',
  phone: '13900000003',
  roleCode: 'APP003',
  name: '王经理',
};
