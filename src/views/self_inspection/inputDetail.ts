export { default, title } from '../../domains/inspection/selfCheck/inputDetail.ts';
