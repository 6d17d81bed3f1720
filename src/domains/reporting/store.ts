/** The host-store keys of the report form and its map screens. */
export const STORE = {
  formState: 'indexListFormState',
  pointCache: 'mapPointCache',
  picked: 'pickedMapLocation',
  choosing: 'currentMapPointChooseSubjectId',
  toView: 'toViewMapPoints',
} as const;
