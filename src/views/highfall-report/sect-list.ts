export { default } from '../property-report/sect-list.ts';

/**
 * Set here because just the default export is taken over.
 */
export const title = '选择小区';
