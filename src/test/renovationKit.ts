/** Screen-test data of the renovation and debris screens: the high-fall screens' demo manager 13800000013. */
import { HIGHFALL_MANAGER_ROLE } from './highfallKit.ts';

export const RENOVATION_MANAGER_ROLE = HIGHFALL_MANAGER_ROLE;
