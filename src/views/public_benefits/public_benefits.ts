export { default, title } from '../../domains/publicInfo/publicBenefits.ts';
