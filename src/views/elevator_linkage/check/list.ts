export { default, title } from '../../../domains/elevator/checkList.ts';
