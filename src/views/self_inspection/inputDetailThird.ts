export { default, title } from '../../domains/inspection/selfCheck/inputDetailThird.ts';
