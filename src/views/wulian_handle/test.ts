export { default, title } from '../../domains/inspection/iot/test.ts';
