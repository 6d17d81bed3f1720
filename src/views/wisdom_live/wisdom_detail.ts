export { default, title } from '../../domains/smartLiving/wisdom_detail.ts';
