/** What other domains use of complaints. */

export { default as housePicker } from './housePicker.ts';
export type { OwnerDraft, OwnerForm } from './ownerForm.ts';
export {
  applyHouseAndPhone,
  backQuery,
  basicsBlock,
  openedForm,
  startOwnerForm,
  textAndPhotos,
} from './ownerForm.ts';
