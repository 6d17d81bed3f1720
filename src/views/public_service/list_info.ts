export { default, title } from '../../domains/publicInfo/serviceList.ts';
