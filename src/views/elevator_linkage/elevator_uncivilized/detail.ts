export { default, title } from '../../../domains/elevator/uncivilizedDetail.ts';
