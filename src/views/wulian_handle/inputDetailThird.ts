export { default, title } from '../../domains/inspection/iot/detail.ts';
