export { default, title } from '../../domains/publicInfo/property_know/title_list.ts';
