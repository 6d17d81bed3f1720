export { default, title } from '../../../domains/elevator/uncivilized/detail.ts';
