export { default, title } from '../../domains/community/bulletins/bulletinDetail.ts';
