/*
 * Binds this page's entry in `FORMS` to the shared form screen.
 */
import { reportFormScreen } from './reportForm.ts';
import { FORMS } from './reportForms.ts';

export const title = '小区公告 - 详情';

export default reportFormScreen(FORMS.report9);
