export { default, title } from '../../domains/publicInfo/gasPlan.ts';
