/** What other domains use of complaints. */

export type { OwnerForm } from './property-complain/_ownerForm.ts';
export {
  applyHouseAndPhone,
  backQuery,
  basicsBlock,
  openedForm,
  startOwnerForm,
  textAndPhotos,
} from './property-complain/_ownerForm.ts';
