export { default, title } from '../../domains/duty/sign_list.ts';
