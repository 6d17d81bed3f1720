export { default, title } from '../../domains/publicInfo/firmList.ts';
