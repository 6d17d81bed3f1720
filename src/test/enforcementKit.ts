/** Screen-test data of the enforcement screens: the demo manager signed in. */
import { MANAGER_ROLE } from '../../platform/fixtures/enforcement/reports.ts';

export const MANAGER = MANAGER_ROLE;
