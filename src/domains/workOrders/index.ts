/** What other domains use of workOrders. */

export type { TaskContent } from './taskDetail.ts';
export {
  block,
  dateOf,
  dateTimeOf,
  detailRows,
  hotlineHint,
  isBlank,
  photoAddresses,
  photoBlock,
  ratingGiven,
  ratingInput,
  stepTimeline,
  stepTimes,
  taskContent,
  textLines,
} from './taskDetail.ts';
export { taskListHooks } from './taskList.ts';
