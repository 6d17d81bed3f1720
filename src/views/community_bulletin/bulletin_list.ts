export { default, title } from '../../domains/community/bulletins/bulletinList.ts';
