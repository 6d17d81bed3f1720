export { default, title } from '../../domains/inspection/selfCheck/test.ts';
