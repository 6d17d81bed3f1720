export { default, title } from '../../domains/publicInfo/companyDetail.ts';
