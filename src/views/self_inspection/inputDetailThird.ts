export { default, title } from '../../domains/inspection/selfCheck/detail.ts';
