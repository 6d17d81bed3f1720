/*
 * Binds the shared community form to its add variant and exports its page title.
 */
import { communityFormScreen, FORM_VARIANTS } from './communityForm.ts';

export const title = '录入小区值守信息';

export default communityFormScreen(FORM_VARIANTS.add);
