export { default, title } from '../../domains/enterprise/materials/maintain.ts';
