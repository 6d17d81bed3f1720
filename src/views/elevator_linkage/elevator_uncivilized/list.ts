export { default, title } from '../../../domains/elevator/uncivilized/list.ts';
