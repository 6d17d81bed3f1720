export { default, title } from '../../domains/publicInfo/bidding_information/list.ts';
