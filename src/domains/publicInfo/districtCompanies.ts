/*
 * Lists the companies of the district whose countyId the address carries.
 */
import { companyListScreen } from './companies.ts';

export const title = '物业企业列表';

export default companyListScreen({ key: 'countyId' });
