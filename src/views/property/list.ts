export { default, title } from '../../domains/publicInfo/property/list.ts';
