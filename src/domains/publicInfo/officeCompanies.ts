/*
 * Lists companies through the shared company screen, keyed by `housingOfficeId`.
 */
import { companyListScreen } from './companies.ts';

export const title = '在管企业列表';

export default companyListScreen({ key: 'housingOfficeId' });
