/** What other domains use of complaints. */

export type { OwnerForm } from './ownerForm.ts';
export {
  applyHouseAndPhone,
  backQuery,
  basicsBlock,
  openedForm,
  startOwnerForm,
  textAndPhotos,
} from './ownerForm.ts';
