/** What other domains use of rectification. */

export { paths as rectificationPaths } from './api.ts';
export type { EntryContext } from './indicatorRectStatus.ts';
export {
  buildEntryContext,
  getEnterpriseEntryContext,
  normalizeForForm,
  resolveSubmitRectificationVersion,
  SECOND_SUBMIT_MESSAGE,
  statusChoice,
} from './indicatorRectStatus.ts';
export {
  createCommunityList,
  orderListScreen,
  pickedDateField,
  projectCard,
  projectOfRow,
} from './rectifyLists.ts';
