/*
 * Opens the shared notice form in edit mode, which loads the stored notice first.
 */
import { noticeFormScreen } from './noticeForm.ts';

export const title = '整改单详情';

export default noticeFormScreen('edit');
