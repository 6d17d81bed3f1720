/*
 * Binds the shared community form to its edit variant and exports its page title.
 */
import { communityFormScreen, FORM_VARIANTS } from './communityForm.ts';

export const title = '编辑小区值守信息';

export default communityFormScreen(FORM_VARIANTS.edit);
