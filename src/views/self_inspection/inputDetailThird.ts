export { default, title } from '../../domains/inspection/self_inspection/inputDetailThird.ts';
