export { default, title } from '../../domains/publicInfo/publicBenefitsSearch.ts';
