export { default, title } from '../../../domains/elevator/check/taskList.ts';
