/*
 * Lists a district's companies, passing the address's `countyId` to the server.
 */
import { companyListScreen } from './_shared.ts';

export const title = '物业企业列表';

export default companyListScreen({ path: '/property/api/v1/list', key: 'countyId' });
