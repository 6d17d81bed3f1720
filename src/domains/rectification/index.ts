/** What other domains use of rectification. */

export { saveSheetOrder } from './api.ts';
export type { EntryContext } from './indicatorStatus.ts';
export {
  buildEntryContext,
  getEnterpriseEntryContext,
  normalizeForForm,
  resolveSubmitRectificationVersion,
  SECOND_SUBMIT_MESSAGE,
  statusChoice,
} from './indicatorStatus.ts';
export {
  createCommunityList,
  orderListScreen,
  pickedDateField,
  projectCard,
  projectOfRow,
} from './lists.ts';
