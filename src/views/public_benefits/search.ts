export { default, title } from '../../domains/publicInfo/public_benefits/search.ts';
