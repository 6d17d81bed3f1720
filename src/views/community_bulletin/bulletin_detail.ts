export { default, title } from '../../domains/community/bulletins/bulletin_detail.ts';
