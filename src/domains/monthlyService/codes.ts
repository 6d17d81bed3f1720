/** The monthly service's codes as the server sends them; the stand-in builds its plans from the same. */

// biome-ignore lint/suspicious/noTemplateCurlyInString: the server's value placeholder, as it spells it
export const DATA = '${data}';

/** `dataType` of a label. */
export const DATA_TYPE = { text: 0, whole: 1, images: 2, decimal: 3 } as const;

/** `planStatus` of a plan and `PLAN_STATUS` of a month. */
export const PLAN_STATUS = { notEntered: '0', entered: '1', withdrawn: '2' } as const;

/** `stepOrder` of the steps that carry rules of their own. */
export const STEP_ORDER = { inspection: '1', greening: '2', other: '5' } as const;

/** `isCreated` of a field or label: made by the user, or given by the server. */
export const CREATED = { byUser: '1', given: '0' } as const;
