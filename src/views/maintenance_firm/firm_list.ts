export { default, title } from '../../domains/publicInfo/maintenance_firm/firm_list.ts';
