/*
 * Lists a housing office's companies, asked by the address's `housingOfficeId`.
 */
import { companyListScreen } from './_shared.ts';

export const title = '在管企业列表';

export default companyListScreen({ path: '/property/api/v1/managementList', key: 'housingOfficeId' });
