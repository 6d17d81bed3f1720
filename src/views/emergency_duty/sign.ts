export { default, title } from '../../domains/duty/sign.ts';
