export { default, title } from '../../domains/publicInfo/serviceDetail.ts';
