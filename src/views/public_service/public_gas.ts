export { default, title } from '../../domains/publicInfo/gasPlans.ts';
