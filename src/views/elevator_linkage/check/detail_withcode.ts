export { default, title } from '../../../domains/elevator/check/singleLiftEntry.ts';
