export { default, title } from '../../domains/publicInfo/property/search.ts';
