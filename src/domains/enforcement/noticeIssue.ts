/*
 * Exports the issue-mode notice form screen together with its title.
 */
import { noticeFormScreen } from './noticeForm.ts';

export const title = '开具整改单';

export default noticeFormScreen('issue');
