export { default, title } from '../../domains/repairs/property-maintail/detail.ts';
