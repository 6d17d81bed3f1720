export { default, title } from '../../domains/inspection/iot/inputDetailThird.ts';
