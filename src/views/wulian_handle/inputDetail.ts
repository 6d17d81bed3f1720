export { default, title } from '../../domains/inspection/iot/entry.ts';
