/** Screen-test data of the owners' repair and complaint screens: the demo owner and manager. */
import { demoRole } from './mount.ts';

export const OWNER = demoRole('13800000001');
export const MANAGER = demoRole('13800000002');
