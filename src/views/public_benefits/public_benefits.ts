export { default, title } from '../../domains/publicInfo/public_benefits/public_benefits.ts';
