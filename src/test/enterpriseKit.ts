/** Screen-test data of the enterprise rectification screens. */
import { demoRole } from './mount.ts';

/** The demo community manager. */
export const DEMO_MANAGER = demoRole('13800000002');
