/** Screen-test data of the inspection-record screens: the property inspector. */
export const ROLE = {
  deptType: '83',
  orgID: '5501',
  roleId: 'WYQYGLRY',
  operId: '7701',
  phone: '13900000083',
  roleCode: 'APP012',
  name: '物业督查员',
};
