export { default, title } from '../../domains/publicInfo/property/management_list.ts';
