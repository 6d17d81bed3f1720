export { default, title } from '../../domains/inspection/iot/inputDetail.ts';
