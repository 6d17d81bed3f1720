export { default, title } from '../../../domains/elevator/uncivilizedList.ts';
