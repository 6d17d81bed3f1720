export { default, title } from '../../domains/publicInfo/creditFile.ts';
