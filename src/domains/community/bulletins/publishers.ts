/** The bulletins' publisher codes, without markup or style. */
import { DEPT_TYPES } from '../../../components/roleCodes.ts';

/** The bulletins' publishers (`flag`): the type of the department that published, or all of them. */
export const PUBLISHERS = {
  all: 'all',
  housingDepartment: DEPT_TYPES.cityBureau,
  propertyCompany: DEPT_TYPES.propertyCompany,
  ownersCommittee: '95',
} as const;

/** The flag of the first load, before a publisher tab is tapped: every publisher. */
export const FIRST_LOAD_FLAG = 0;
