/*
 * Builds the read-only report screen at import, beside its title.
 */
import { reportPreviewScreen } from './preview.ts';

export const title = '上报查看';

export default reportPreviewScreen();
