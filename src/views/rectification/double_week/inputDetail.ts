import { entryScreen } from '../_entry.ts';
import { VARIANTS } from '../_shared.ts';

export const title = '整改录入';

export default entryScreen(VARIANTS.double_week);
