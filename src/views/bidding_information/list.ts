export { default, title } from '../../domains/publicInfo/biddingList.ts';
