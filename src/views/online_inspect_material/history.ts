export { default, title } from '../../domains/enterprise/materials/history.ts';
