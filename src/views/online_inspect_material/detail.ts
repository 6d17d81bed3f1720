export { default, title } from '../../domains/enterprise/materials/detail.ts';
