export { default, title } from '../../domains/repairs/maintail-feedback/list.ts';
