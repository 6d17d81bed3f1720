/** The codes of the roles: organisation types, home menu codes, role ids. Style- and reader-free. */

/** Organisation types (`deptType`), as the server sends them (a number or its text: compare the text). */
export const DEPT_TYPES = {
  cityBureau: '80',
  districtBureau: '81',
  propertyCompany: '83',
  communityManager: '86',
  assistant: '88',
  housingOffice: '93',
} as const;

/** Home menu codes (`roleCode`). */
export const ROLE_CODES = {
  owner: 'APP002',
  communityManager: 'APP003',
  maintenanceWorker: 'APP006',
  /** Company staff, owners' committee and neighbourhood committee share it. */
  staff: 'APP012',
  assistant: 'APP013',
  neighbourhoodCommittee: 'JWHZR',
  inspector: 'PKRY',
  termiteOfficer: 'BYHYDW',
} as const;

/** Role ids (`roleId`). */
export const ROLE_IDS = {
  owner: 'YZ',
  communityManager: 'XQJL',
  assistant: 'XQYBGLRY',
  maintenanceWorker: 'XQWXG',
  companyStaff: 'WYQYGLRY',
  ownersCommittee: 'YWH',
  neighbourhoodCommittee: 'JWH',
  inspector: 'PKRY',
  termiteOfficer: 'BYHYDW',
} as const;

/** Whether a `deptType` as sent (a number or a text) is the given type. */
export const isDeptType = (deptType: unknown, type: (typeof DEPT_TYPES)[keyof typeof DEPT_TYPES]) =>
  String(deptType ?? '') === type;
