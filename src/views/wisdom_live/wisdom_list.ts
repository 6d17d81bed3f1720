export { default, title } from '../../domains/smartLiving/wisdom_list.ts';
