export { default, title } from '../../domains/publicInfo/property/detail.ts';
