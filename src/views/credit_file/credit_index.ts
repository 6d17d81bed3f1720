export { default, title } from '../../domains/publicInfo/credit_file/credit_index.ts';
