/*
 * Builds the "小区公告" detail screen from the shared report form, set up by the report19 entry.
 */
import { reportFormScreen } from './_shared/form.ts';
import { FORMS } from './_shared/forms.ts';

export const title = '小区公告 - 详情';

export default reportFormScreen(FORMS.report19);
