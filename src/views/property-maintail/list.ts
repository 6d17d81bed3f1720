export { default, title } from '../../domains/repairs/property-maintail/list.ts';
