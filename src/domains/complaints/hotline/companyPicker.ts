/*
 * Opens the shared keyword picker set up for property companies.
 */
import { defineScreen } from '../../../shell/index.ts';
import { COMPANY_PICKER, keywordPickerHooks } from './pickers.ts';

export const title = '物业查询';

export default defineScreen((app) => keywordPickerHooks(app, COMPANY_PICKER));
