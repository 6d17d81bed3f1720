export { default, title } from '../../domains/repairs/maintail-feedback/detail.ts';
