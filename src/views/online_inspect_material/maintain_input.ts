export { default, title } from '../../domains/enterprise/materials/maintainEntry.ts';
