export { default, title } from '../../domains/repairs/property-maintail/part.ts';
