export { default, title } from '../../../domains/elevator/checkDetailWithCode.ts';
