export { default, title } from '../../domains/repairs/property-maintail/add.ts';
